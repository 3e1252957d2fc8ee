export type { DocumentViewProps } from './types';
export { DocumentView } from './DocumentView';
