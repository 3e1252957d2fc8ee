import type { DateSettings } from './types';

// A page cannot open the system's settings.
export const dateSettings: DateSettings = {
  openDateSettings: () => Promise.resolve(),
};
