import { Linking as SystemLinking } from 'react-native';

import type { Linking } from './types';

export const linking: Linking = {
  canOpenURL: (url) => SystemLinking.canOpenURL(url),
  openURL: async (url) => {
    await SystemLinking.openURL(url);
  },
  // A page cannot open the browser's settings; the caller shows its own way out.
  openSettings: () => Promise.reject(new Error('The app settings cannot be opened from a browser')),
};
