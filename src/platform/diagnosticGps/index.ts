export type { DiagnosticGPSBridgeModule, SatelliteReport } from './types';
export { LOCATION_DATA_UPDATED } from './types';
export { DiagnosticGPSBridge } from './diagnosticGps';
