import type { ClockSettingsModule } from './types';

// A browser takes the clock of its system; there is no setting to read.
export const ClockSettings: ClockSettingsModule = {
  getUsesAutoDateAndTime: () => Promise.resolve(true),
};
