import * as ExpoFont from 'expo-font';

import type { Fonts } from './types';

// expo-font serves the device and the browser alike.
export const fonts: Fonts = {
  isLoaded: (families) => families.every((family) => ExpoFont.isLoaded(family)),
  load: (map) => ExpoFont.loadAsync({ ...map }),
};
