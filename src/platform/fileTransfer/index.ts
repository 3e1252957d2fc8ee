export type { FilePart, FilePartOptions, FileTransfer } from './types';
export { InvalidBase64Error } from './base64Text';
export { fileTransfer } from './fileTransfer';
