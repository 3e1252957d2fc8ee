export type { DownloadAnswer, Files } from './types';
export { files } from './files';
