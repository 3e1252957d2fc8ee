export type { FileViewer } from './types';
export { fileViewer } from './fileViewer';
