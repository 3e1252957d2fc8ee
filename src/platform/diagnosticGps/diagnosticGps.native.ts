/*
 * Bridges the app's native satellite check to the shared interface: a call starts the check, and
 * its reports arrive as native events.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeModule } from 'react-native';

import { LOCATION_DATA_UPDATED } from './types';
import type { DiagnosticGPSBridgeModule, SatelliteReport } from './types';

interface NativeDiagnosticGPSBridge extends NativeModule {
  verifySatelliteStatus(): Promise<unknown>;
}

/**
 * Undefined where the build lacks the native module, which both methods below check before use.
 */
const nativeModule = NativeModules.DiagnosticGPSBridge as NativeDiagnosticGPSBridge | undefined;

export const DiagnosticGPSBridge: DiagnosticGPSBridgeModule = {
  verifySatelliteStatus: async () => {
    if (!nativeModule) throw new Error('DiagnosticGPSBridge is not in this build');
    // The native answer is dropped; callers learn only that the call succeeded or failed.
    await nativeModule.verifySatelliteStatus();
  },
  addLocationDataListener: (listener) => {
    // Listening without the module is harmless: no report comes, and the returned function does
    // nothing.
    if (!nativeModule) return () => {};
    // An event without a body reaches the listener as an empty report, so it can read fields
    // without a null check.
    const subscription = new NativeEventEmitter(nativeModule).addListener(
      LOCATION_DATA_UPDATED,
      (report: SatelliteReport) => listener(report ?? {}),
    );
    return () => subscription.remove();
  },
};
