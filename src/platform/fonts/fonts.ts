import * as ExpoFont from 'expo-font';

import type { Fonts } from './types';

// On a device, expo-font registers the app's font files with the system. (A browser loads them
// through the page's own font loading: fonts.web.ts.)
export const fonts: Fonts = {
  isLoaded: (families) => families.every((family) => ExpoFont.isLoaded(family)),
  load: (map) => ExpoFont.loadAsync({ ...map }),
};
