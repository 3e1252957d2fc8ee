/*
 * Lets a test play the satellite check: it counts the starts, can make them fail, and delivers
 * reports only when the test calls `emit`. Listeners, count and failure are module state, shared
 * until `reset`.
 */
import type { DiagnosticGPSBridgeModule, SatelliteReport } from './types';

export type { DiagnosticGPSBridgeModule, SatelliteReport } from './types';
export { LOCATION_DATA_UPDATED } from './types';

const listeners = new Set<(report: SatelliteReport) => void>();
let verifyCount = 0;
let verifyFailure: Error | undefined;

export const DiagnosticGPSBridge: DiagnosticGPSBridgeModule & {
  /** Delivers a report to every listener, as the device's event would. */
  emit(report: SatelliteReport): void;
  listenerCount(): number;
  verifyCount(): number;
  failVerify(error: Error | undefined): void;
  reset(): void;
} = {
  verifySatelliteStatus: () => {
    // Counted before the outcome is chosen, so failed starts count too.
    verifyCount += 1;
    return verifyFailure ? Promise.reject(verifyFailure) : Promise.resolve();
  },
  addLocationDataListener: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  emit: (report) => {
    // The copy fixes who receives this report, even if a listener unsubscribes or adds another
    // meanwhile.
    for (const listener of [...listeners]) listener(report);
  },
  listenerCount: () => listeners.size,
  verifyCount: () => verifyCount,
  failVerify: (error) => {
    verifyFailure = error;
  },
  // Listeners are dropped as well; an unsubscribe function called after this finds nothing to
  // delete and does no harm.
  reset: () => {
    listeners.clear();
    verifyCount = 0;
    verifyFailure = undefined;
  },
};
