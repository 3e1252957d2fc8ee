/** A report of the satellite check (the event "locationDataUpdated"); every field optional. */
export interface SatelliteReport {
  /** Present when the check failed. */
  error?: string;
  satellitesInView?: number;
  satellitesConnected?: number;
  /** Metres. */
  accuracy?: number;
  /** The position source that answered. */
  provider?: string;
}

export const LOCATION_DATA_UPDATED = 'locationDataUpdated';

/** The app's own satellite check (Android). */
export interface DiagnosticGPSBridgeModule {
  /** Starts the check; it reports through `addLocationDataListener`. */
  verifySatelliteStatus(): Promise<void>;
  /** Listens to the check's reports; the answer ends the listening. */
  addLocationDataListener(listener: (report: SatelliteReport) => void): () => void;
}
