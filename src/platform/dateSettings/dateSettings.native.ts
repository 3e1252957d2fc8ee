import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import type { DateSettings } from './types';

// Only Android has a date settings page an app may open; iOS shows none.
export const dateSettings: DateSettings = {
  openDateSettings: async () => {
    if (Platform.OS !== 'android') return;
    await startActivityAsync(ActivityAction.DATE_SETTINGS);
  },
};
