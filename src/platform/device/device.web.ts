import Constants from 'expo-constants';

import { Settings } from '@/frame/config/AppConfig';

import type { DeviceInfo } from './types';

// A browser has no installed app: version and build number are those of the app's build settings.
export const device: DeviceInfo = {
  getVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  getBuildNumber: () => Settings.buildNumber,
  os: 'web',
  osVersion: '',
  isEmulator: false,
};
