import type { DevicePosition, Location, PositionOptions } from '@/platform/location';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

import type { LocationMode } from '@/clock_in/registration/records';

/** A position request that may ask for the platform's own location manager. */
export interface DiagnosticPositionOptions extends PositionOptions {
  forceLocationManager: boolean;
}

export function diagnosticPositionOptions(
  mode: LocationMode | undefined,
): DiagnosticPositionOptions {
  return {
    enableHighAccuracy: true,
    distanceFilter: 25,
    forceRequestLocation: true,
    timeout: 30000,
    maximumAge: 0,
    forceLocationManager: mode === 'ready',
  };
}

const MODES: readonly string[] = ['waiting', 'ready', 'stop'];

export async function readLocationMode(): Promise<LocationMode | undefined> {
  const stored = await keyValueStore.getItem(STORAGE_KEYS.forceLocationGPS);
  return stored && MODES.includes(stored) ? (stored as LocationMode) : undefined;
}

export function storeLocationMode(mode: LocationMode): Promise<void> {
  return keyValueStore.setItem(STORAGE_KEYS.forceLocationGPS, mode);
}

/** The failure of a position that could not be had; it carries no reason. */
export class NoDiagnosticPositionError extends Error {
  constructor() {
    super('');
    this.name = 'NoDiagnosticPositionError';
  }
}

export interface DiagnosticPositionSources {
  location: Location;
  requestLocationPermission(): Promise<boolean>;
  onPermissionRefused(): void;
}

/** Permission held, and the GPS provider or the location services on. */
export async function isProviderGpsActive(sources: DiagnosticPositionSources): Promise<boolean> {
  if (!(await sources.requestLocationPermission())) return false;
  const status = await sources.location.getProviderStatus();
  return status.gpsAvailable || status.locationServicesEnabled;
}

/**
 * The clock-in's position: null on failure, which moves the stored mode on ("waiting" after a
 * plain request, "stop" after a forced one). Nothing when the provider is not active.
 */
export async function currentPossition(
  sources: DiagnosticPositionSources & { setLocation(value: DevicePosition | null): void },
): Promise<void> {
  if (!(await isProviderGpsActive(sources))) return;
  const mode = await readLocationMode();
  if (!(await sources.requestLocationPermission())) {
    sources.onPermissionRefused();
    return;
  }
  const options = diagnosticPositionOptions(mode);
  try {
    sources.setLocation(await sources.location.getCurrentPosition(options));
  } catch {
    await storeLocationMode(options.forceLocationManager ? 'stop' : 'waiting').catch(() => {});
    sources.setLocation(null);
  }
}

/** One position with the diagnostic's options; fails without a reason. Stores no mode. */
export async function getCurrentPosition(
  sources: DiagnosticPositionSources,
): Promise<DevicePosition> {
  const granted = await sources.requestLocationPermission();
  if (!granted) {
    sources.onPermissionRefused();
    throw new NoDiagnosticPositionError();
  }
  const status = await sources.location.getProviderStatus();
  if (!status.gpsAvailable && !status.locationServicesEnabled)
    throw new NoDiagnosticPositionError();
  const mode = await readLocationMode();
  try {
    return await sources.location.getCurrentPosition(diagnosticPositionOptions(mode));
  } catch {
    throw new NoDiagnosticPositionError();
  }
}
