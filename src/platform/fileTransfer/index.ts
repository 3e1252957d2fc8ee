export type { FilePart, FilePartOptions, FileTransfer, UploadAnswer, UploadOptions } from './types';
export { InvalidBase64Error } from './base64Text';
export { fileTransfer } from './fileTransfer';
