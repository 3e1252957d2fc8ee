/*
 * Passes the REST host and operation requests on to the Android native module, which is looked up
 * once at load. When there is no module, setting the host resolves without effect.
 */
import { NativeModules, Platform } from 'react-native';

import type { BaseUrlRest, NativeRequestAnswer, OperationalRequestModule } from './types';

interface NativeOperationalRequest {
  setBaseUrlRest(options: BaseUrlRest): unknown;
  createRequestNative?(request: object): Promise<NativeRequestAnswer>;
}

// Only the Android build carries the module; elsewhere there is nothing to configure.
const nativeModule =
  Platform.OS === 'android'
    ? (NativeModules.OperationalRequestNative as NativeOperationalRequest | undefined)
    : undefined;

/**
 * Stays undefined when the module lacks the method; the export then omits the key, so callers can
 * test for it.
 */
const createRequestNative = nativeModule?.createRequestNative
  ? (request: object) => nativeModule.createRequestNative!(request)
  : undefined;

export const OperationalRequestNative: OperationalRequestModule = {
  setBaseUrlRest: async (options) => {
    await nativeModule?.setBaseUrlRest(options);
  },
  ...(createRequestNative ? { createRequestNative } : {}),
};
