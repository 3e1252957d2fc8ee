/*
 * Records the scanned addresses without touching a media index; the list handed out is a copy.
 */
import type { MediaScanner } from './types';

export type { MediaScanner } from './types';

const scanned: string[] = [];

export const mediaScanner: MediaScanner & {
  /** The addresses scanned, in order. */
  scanned(): string[];
  reset(): void;
} = {
  scanFile: async (uri) => {
    scanned.push(uri);
  },
  scanned: () => [...scanned],
  reset: () => {
    scanned.length = 0;
  },
};
