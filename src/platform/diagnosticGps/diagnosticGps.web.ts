/*
 * Asks the browser for one position and passes its accuracy, or the error, to the registered
 * listeners.
 */
import type { DiagnosticGPSBridgeModule, SatelliteReport } from './types';

const listeners = new Set<(report: SatelliteReport) => void>();

function emit(report: SatelliteReport): void {
  // Loops over a copy, so listeners may add or remove themselves while a report is being
  // delivered.
  for (const listener of [...listeners]) listener(report);
}

// A browser sees no satellites: one high-accuracy fix stands in for the check.
export const DiagnosticGPSBridge: DiagnosticGPSBridgeModule = {
  verifySatelliteStatus: () => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return Promise.reject(new Error('No geolocation in this browser'));
    geolocation.getCurrentPosition(
      (position) => emit({ accuracy: position.coords.accuracy, provider: 'browser' }),
      (error) => emit({ error: error.message || 'position unavailable' }),
      { enableHighAccuracy: true, timeout: 30000, maximumAge: 0 },
    );
    // Resolves as soon as the request is made. The position or the error comes later through the
    // listeners, so a failed fix does not reject this promise.
    return Promise.resolve();
  },
  addLocationDataListener: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
