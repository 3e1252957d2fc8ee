import { NativeModules, Platform } from 'react-native';

import type { ClockSettingsModule } from './types';

interface NativeClockSettings {
  getUsesAutoDateAndTime(): Promise<boolean>;
}

const nativeModule = NativeModules.ClockSettings as NativeClockSettings | undefined;

// iOS always sets its clock from the network for apps; only Android lets the user turn it off.
export const ClockSettings: ClockSettingsModule = {
  getUsesAutoDateAndTime: async () => {
    if (Platform.OS !== 'android' || !nativeModule) return true;
    return Boolean(await nativeModule.getUsesAutoDateAndTime());
  },
};
