import { fileTransfer as browserForm } from './fileTransfer.web';
import type { FilePartOptions, FileTransfer } from './types';

export type { FilePart, FilePartOptions, FileTransfer } from './types';
export { InvalidBase64Error } from './base64Text';

interface MadePart {
  options: FilePartOptions;
  released: boolean;
}

let made: MadePart[] = [];

// The browser form builds real parts (a Blob), so a test can send them to a local server.
export const fileTransfer: FileTransfer & {
  /** Every part made, in order, and whether it was released. */
  parts(): MadePart[];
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
  parts: () => made.map((entry) => ({ ...entry })),
  reset: () => {
    made = [];
  },
};
