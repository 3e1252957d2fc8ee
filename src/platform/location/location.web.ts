/*
 * Wraps the browser's callback-style geolocation in promises. A fix request first checks that the
 * facility exists, then maps the browser's position or numbered error to the app's types, so these
 * failures arrive as LocationError. The mocked flag comes from a global variable that counts only
 * while the test setting is on.
 */
import { Settings } from '@/frame/config/AppConfig';

import { LocationError } from './types';
import type { DevicePosition, Location, LocationErrorCode } from './types';

/**
 * Keyed by the code of the browser's error: 3, for example, becomes TIMEOUT. A number not listed
 * here falls back to POSITION_UNAVAILABLE in getCurrentPosition.
 */
const ERROR_CODES: Record<number, LocationErrorCode> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

// Browsers never say that a position is mocked; test builds let a browser test say so.
function isSimulatedMock(): boolean {
  // Both conditions must hold, and the global must be exactly true: a truthy value such as 1 does
  // not count.
  return (
    Settings.e2eHarness &&
    (globalThis as { __vantuMockedLocation?: boolean }).__vantuMockedLocation === true
  );
}

// A browser tells nothing of its providers: it can locate whenever it offers geolocation.
export const location: Location = {
  getProviderStatus: async () => {
    const available = typeof navigator !== 'undefined' && Boolean(navigator.geolocation);
    return { gpsAvailable: false, locationServicesEnabled: available };
  },
  getCurrentPosition: (options) =>
    new Promise<DevicePosition>((resolve, reject) => {
      // The typeof test has to come first, since reading an undeclared navigator would throw a
      // ReferenceError instead of giving the LocationError below.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new LocationError('POSITION_UNAVAILABLE', 'This browser cannot locate'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (fix) =>
          resolve({
            coords: {
              latitude: fix.coords.latitude,
              longitude: fix.coords.longitude,
              accuracy: fix.coords.accuracy,
            },
            mocked: isSimulatedMock(),
            provider: 'browser',
            timestamp: fix.timestamp,
          }),
        (error) =>
          reject(
            new LocationError(ERROR_CODES[error.code] ?? 'POSITION_UNAVAILABLE', error.message),
          ),
        {
          enableHighAccuracy: options.enableHighAccuracy,
          timeout: options.timeout,
          maximumAge: options.maximumAge,
        },
      );
    }),
};
