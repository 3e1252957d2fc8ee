export type { DownloadAnswer, DownloadNotification, DownloadOptions, Files } from './types';
export { files } from './files';
