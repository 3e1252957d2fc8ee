import { NativeModules, Platform } from 'react-native';

import type { BaseUrlRest, OperationalRequestModule } from './types';

interface NativeOperationalRequest {
  setBaseUrlRest(options: BaseUrlRest): unknown;
}

// Only the Android build carries the module; elsewhere there is nothing to configure.
const nativeModule =
  Platform.OS === 'android'
    ? (NativeModules.OperationalRequestNative as NativeOperationalRequest | undefined)
    : undefined;

export const OperationalRequestNative: OperationalRequestModule = {
  setBaseUrlRest: async (options) => {
    await nativeModule?.setBaseUrlRest(options);
  },
};
