/*
 * Answers location queries through expo-location and reshapes its results into the app's own
 * types. A fix request races against a timer: whichever finishes first settles the promise, and a
 * time-out arrives as a LocationError with the code TIMEOUT. Other failures of expo-location pass
 * through unchanged, so a caller can also meet errors that are not a LocationError.
 */
import { Accuracy, getCurrentPositionAsync, getProviderStatusAsync } from 'expo-location';
import { Platform } from 'react-native';

import { LocationError } from './types';
import type { DevicePosition, Location } from './types';

// Android's fixes come from the fused provider of Play services, iOS's from Core Location.
const PROVIDER = Platform.OS === 'android' ? 'fused' : 'core-location';

function withTimeout<T>(work: Promise<T>, timeout: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new LocationError('TIMEOUT', `No position within ${timeout} ms`)),
      timeout,
    );
    // Both outcomes clear the timer, so it does not linger once the work has settled. An answer
    // that comes after the time-out changes nothing, because the promise is already settled; the
    // work itself is not cancelled.
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const location: Location = {
  getProviderStatus: async () => {
    const status = await getProviderStatusAsync();
    // When expo-location leaves gpsAvailable out, it counts as false.
    return {
      gpsAvailable: status.gpsAvailable ?? false,
      locationServicesEnabled: status.locationServicesEnabled,
    };
  },
  getCurrentPosition: async (options) => {
    const fix = await withTimeout(
      getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Accuracy.High : Accuracy.Balanced,
        distanceInterval: options.distanceFilter,
        // The fused provider's maximum age of a cached fix is this interval.
        timeInterval: options.maximumAge,
        mayShowUserSettingsDialog: options.forceRequestLocation,
      }),
      options.timeout,
    );
    const position: DevicePosition = {
      coords: {
        latitude: fix.coords.latitude,
        longitude: fix.coords.longitude,
        accuracy: fix.coords.accuracy ?? 0,
      },
      mocked: fix.mocked ?? false,
      provider: PROVIDER,
      timestamp: fix.timestamp,
    };
    return position;
  },
};
