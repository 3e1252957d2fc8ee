import type { OperationalRequestModule } from './types';

// Browsers have no native module to configure.
export const OperationalRequestNative: OperationalRequestModule = {
  setBaseUrlRest: () => Promise.resolve(),
};
