/*
 * Answers the version and build number from the installed app, falling back to the app's
 * configuration, while the platform facts are read once, when the module loads.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { Settings } from '@/frame/config/AppConfig';

import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  // The fallbacks apply on null or undefined only; '0.0.0' is the last resort.
  getVersion: () =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  getBuildNumber: () => Application.nativeBuildVersion ?? Settings.buildNumber,
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  osVersion: Platform.Version,
  isEmulator: !Device.isDevice,
};
