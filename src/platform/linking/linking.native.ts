/*
 * Hands each call to React Native's own linking module, whose failures reach the caller as
 * rejections.
 */
import { Linking as SystemLinking } from 'react-native';

import type { Linking } from './types';

export const linking: Linking = {
  canOpenURL: (url) => SystemLinking.canOpenURL(url),
  openURL: async (url) => {
    await SystemLinking.openURL(url);
  },
  openSettings: () => SystemLinking.openSettings(),
};
