import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

// A browser has no installed app: the version is the one of the app's build configuration.
export const device: DeviceInfo = {
  getVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  os: 'web',
  osVersion: '',
  isEmulator: false,
};
