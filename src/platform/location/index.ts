export { LocationError } from './types';
export type {
  DevicePosition,
  Location,
  LocationErrorCode,
  PositionOptions,
  ProviderStatus,
} from './types';
export { location } from './location';
