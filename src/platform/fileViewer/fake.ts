import type { FileViewer } from './types';

export type { FileViewer } from './types';

export interface OpenCall {
  uri: string;
  mimeType?: string;
}

const opened: OpenCall[] = [];
let failure: Error | undefined;

export const fileViewer: FileViewer & {
  opened(): OpenCall[];
  /** Makes every opening fail, as when no app opens the type; no error: open again. */
  failOpen(error: Error | undefined): void;
  reset(): void;
} = {
  open: async (uri, mimeType) => {
    opened.push({ uri, mimeType });
    if (failure) throw failure;
  },
  opened: () => [...opened],
  failOpen: (error) => {
    failure = error;
  },
  reset: () => {
    opened.length = 0;
    failure = undefined;
  },
};
