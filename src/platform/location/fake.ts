/*
 * Answers location requests from state kept in this module: a provider status, one fix outcome and
 * the lists of recorded and held requests. Each getCurrentPosition call is recorded first, then
 * settled from the outcome, or queued when that is "hold" until deliver settles it. A test
 * therefore sets the outcome before the call that should see it, and reset brings the starting
 * state back.
 */
import { LocationError } from './types';
import type { DevicePosition, Location, PositionOptions, ProviderStatus } from './types';

export { LocationError } from './types';
export type {
  DevicePosition,
  Location,
  LocationErrorCode,
  PositionOptions,
  ProviderStatus,
} from './types';

interface PendingFix {
  options: PositionOptions;
  resolve(position: DevicePosition): void;
  reject(error: unknown): void;
}

const DEFAULT_STATUS: ProviderStatus = { gpsAvailable: true, locationServicesEnabled: true };

let status: ProviderStatus = DEFAULT_STATUS;
/**
 * Serves every request until it is set again or reset, not just one; while undefined, requests
 * fail with POSITION_UNAVAILABLE.
 */
let nextFix: DevicePosition | Error | 'hold' | undefined;
const pending: PendingFix[] = [];
const requests: PositionOptions[] = [];

/** A fix at the point, as the device would deliver it. */
export function positionAt(latitude: number, longitude: number, accuracy = 5): DevicePosition {
  return {
    coords: { latitude, longitude, accuracy },
    mocked: false,
    provider: 'fused',
    timestamp: 1_700_000_000_000,
  };
}

export const location: Location & {
  setProviderStatus(value: ProviderStatus): void;
  /** What the next fix requests deliver: a position, a failure, or "hold" to settle them by hand. */
  setNextFix(value: DevicePosition | Error | 'hold'): void;
  /** The options of every fix request so far. */
  requests(): PositionOptions[];
  /** Settles the oldest held request. */
  deliver(value: DevicePosition | Error): void;
  pendingCount(): number;
  reset(): void;
} = {
  getProviderStatus: async () => status,
  getCurrentPosition: (options) => {
    requests.push(options);
    return new Promise<DevicePosition>((resolve, reject) => {
      const fix = nextFix ?? new LocationError('POSITION_UNAVAILABLE', 'No fix was set');
      // The outcome is read at the time of the call, so a request already held stays pending when
      // setNextFix changes the value later.
      if (fix === 'hold') pending.push({ options, resolve, reject });
      else if (fix instanceof Error) reject(fix);
      else resolve(fix);
    });
  },
  setProviderStatus: (value) => {
    status = value;
  },
  setNextFix: (value) => {
    nextFix = value;
  },
  requests: () => [...requests],
  deliver: (value) => {
    // First in, first out: with two requests held, the first call settles the older one and leaves
    // pendingCount at 1, and a third call throws.
    const fix = pending.shift();
    if (!fix) throw new Error('No fix request is waiting');
    if (value instanceof Error) fix.reject(value);
    else fix.resolve(value);
  },
  pendingCount: () => pending.length,
  reset: () => {
    status = DEFAULT_STATUS;
    nextFix = undefined;
    // Promises still held here are dropped and never settle.
    pending.length = 0;
    requests.length = 0;
  },
};
