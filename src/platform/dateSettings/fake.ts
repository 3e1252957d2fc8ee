/*
 * Counts the requests to open the date settings and opens nothing; a test reads the count and
 * resets it between cases.
 */
import type { DateSettings } from './types';

export type { DateSettings } from './types';

let opens = 0;

export const dateSettings: DateSettings & { openCount(): number; reset(): void } = {
  openDateSettings: () => {
    opens += 1;
    return Promise.resolve();
  },
  openCount: () => opens,
  reset: () => {
    opens = 0;
  },
};
