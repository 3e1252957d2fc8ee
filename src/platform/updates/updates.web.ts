import type { Updates } from './types';

// A web page is updated by serving a new export; there is nothing to install.
export const updates: Updates = {
  checkAndInstall: () => Promise.resolve(),
};
