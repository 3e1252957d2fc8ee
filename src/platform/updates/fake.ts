import type { Updates } from './types';

export type { Updates } from './types';

let checks = 0;

export const updates: Updates & {
  /** How many times the check has run. */
  checkCount(): number;
  reset(): void;
} = {
  checkAndInstall: () => {
    checks += 1;
    return Promise.resolve();
  },
  checkCount: () => checks,
  reset: () => {
    checks = 0;
  },
};
