import { NativeModules } from 'react-native';

import type { BaseUrlRest, FacialRecognitionModule } from './types';

interface NativeFacialRecognition {
  setBaseUrlRest(options: BaseUrlRest): unknown;
}

const nativeModule = NativeModules.FacialRecognition as NativeFacialRecognition | undefined;

// A build without the module (a development client) has nothing to configure.
export const FacialRecognition: FacialRecognitionModule = {
  setBaseUrlRest: async (options) => {
    await nativeModule?.setBaseUrlRest(options);
  },
};
