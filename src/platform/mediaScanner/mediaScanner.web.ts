import type { MediaScanner } from './types';

// A browser keeps no media index: there is nothing to tell.
export const mediaScanner: MediaScanner = {
  scanFile: async () => {},
};
