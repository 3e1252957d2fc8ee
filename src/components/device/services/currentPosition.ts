import type { DevicePosition, Location, PositionOptions } from '@/platform/location';

/** The options of every fix request. */
export const FIX_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  distanceFilter: 25,
  forceRequestLocation: true,
  timeout: 15000,
  maximumAge: 0,
};

/** A position that could not be asked for: the permission is refused or nothing can locate. */
export class NoPositionError extends Error {
  constructor() {
    super('');
    this.name = 'NoPositionError';
  }
}

export interface PositionSources {
  location: Location;
  requestLocationPermission(): Promise<boolean>;
}

/** Whether the device can give a position: the permission held, and GPS or location services on. */
export async function isProviderActive(sources: PositionSources): Promise<boolean> {
  if (!(await sources.requestLocationPermission())) return false;
  const status = await sources.location.getProviderStatus();
  return status.gpsAvailable || status.locationServicesEnabled;
}

export interface CurrentPositionSteps extends PositionSources {
  /** Told the fix, or null when it failed. */
  setLocation(value: DevicePosition | null): void;
  onPermissionRefused(): void;
}

/**
 * One fresh fix. The result settles once, with the outcome the screen then sees: a refused
 * permission (after `onPermissionRefused`) or a device that cannot locate fails at once with no
 * reason and leaves `location` as it was; otherwise the fix, or the platform's error with `location`
 * set to null.
 */
export async function requestCurrentPosition(steps: CurrentPositionSteps): Promise<DevicePosition> {
  if (!(await steps.requestLocationPermission())) {
    steps.onPermissionRefused();
    throw new NoPositionError();
  }
  const status = await steps.location.getProviderStatus();
  if (!status.gpsAvailable && !status.locationServicesEnabled) throw new NoPositionError();
  let fix: DevicePosition;
  try {
    fix = await steps.location.getCurrentPosition(FIX_OPTIONS);
  } catch (error) {
    steps.setLocation(null);
    throw error;
  }
  steps.setLocation(fix);
  return fix;
}
