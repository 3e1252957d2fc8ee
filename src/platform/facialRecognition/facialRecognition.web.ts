import type { FacialRecognitionModule } from './types';

// Browsers have no native module to configure.
export const FacialRecognition: FacialRecognitionModule = {
  setBaseUrlRest: () => Promise.resolve(),
};
