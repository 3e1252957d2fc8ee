/** One position fix, as the location facility delivers it. */
export interface DevicePosition {
  coords: {
    /** Decimal degrees. */
    latitude: number;
    longitude: number;
    /** Radius of uncertainty in metres. */
    accuracy: number;
  };
  /** True when the platform says the fix came from a mock location provider. */
  mocked: boolean;
  /** The platform's provider that produced the fix. */
  provider: string;
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
}

export interface ProviderStatus {
  gpsAvailable: boolean;
  locationServicesEnabled: boolean;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Metres. */
  distanceFilter: number;
  /** Goes ahead even when the user turned down the offer to improve the location settings. */
  forceRequestLocation: boolean;
  /** Milliseconds before the request fails with a time-out. */
  timeout: number;
  /** Oldest cached fix accepted, in milliseconds; 0 asks for a fresh one. */
  maximumAge: number;
}

export type LocationErrorCode = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

/** A fix that failed, with the platform's reason. */
export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The device's location providers and one-shot fixes. */
export interface Location {
  getProviderStatus(): Promise<ProviderStatus>;
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
