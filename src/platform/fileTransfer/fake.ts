import { fileTransfer as browserForm } from './fileTransfer.web';
import type { FilePartOptions, FileTransfer, UploadAnswer, UploadOptions } from './types';
import { uploadBlob } from './uploadByRequest';

export type { FilePart, FilePartOptions, FileTransfer, UploadAnswer, UploadOptions } from './types';
export { InvalidBase64Error } from './base64Text';

interface MadePart {
  options: FilePartOptions;
  released: boolean;
}

let made: MadePart[] = [];
// Files the fake's uploads read, by path; a path not held fails like a missing file.
let held = new Map<string, Blob>();
let uploads: Omit<UploadOptions, 'onProgress'>[] = [];

// The browser form builds real parts (a Blob), so a test can send them to a local server.
export const fileTransfer: FileTransfer & {
  /** Every part made, in order, and whether it was released. */
  parts(): MadePart[];
  /** Puts a file at the path for later uploads. */
  holdFile(path: string, content: string | Uint8Array): void;
  /** Every upload asked for, in order. */
  uploads(): Omit<UploadOptions, 'onProgress'>[];
  reset(): void;
} = {
  filePartFromBase64: async (base64, options) => {
    const part = await browserForm.filePartFromBase64(base64, options);
    const entry: MadePart = { options: { ...options }, released: false };
    made.push(entry);
    return {
      appendTo: part.appendTo,
      release: async () => {
        entry.released = true;
        await part.release();
      },
    };
  },
  // A real POST of the held bytes, so a test can send them to a local server.
  uploadFile: async (options): Promise<UploadAnswer> => {
    const { onProgress, ...asked } = options;
    uploads.push({ ...asked, headers: { ...asked.headers } });
    const blob = held.get(options.path);
    if (!blob) throw new Error(`No file at ${options.path}`);
    return uploadBlob(new Blob([blob], { type: options.type }), { ...options, onProgress });
  },
  parts: () => made.map((entry) => ({ ...entry })),
  holdFile: (path, content) => {
    held.set(path, new Blob([content as BlobPart]));
  },
  uploads: () => uploads.map((upload) => ({ ...upload })),
  reset: () => {
    made = [];
    held = new Map();
    uploads = [];
  },
};
