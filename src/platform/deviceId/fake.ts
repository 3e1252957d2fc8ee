/*
 * Answers a settable device id, or rejects with a set error, until `reset` restores the default id
 * and clears the error.
 */
import type { DeviceId } from './types';

export type { DeviceId } from './types';

const DEFAULT_ID = 'fake-device-id';

let id = DEFAULT_ID;
let failure: Error | undefined;

export const deviceId: DeviceId & {
  setUniqueId(value: string): void;
  /** Makes every read fail with the error; none: answer again. */
  fail(error: Error | undefined): void;
  reset(): void;
} = {
  // The failure is looked at on each read and wins over the id, which is kept for when the failure
  // is cleared.
  getUniqueId: () => (failure ? Promise.reject(failure) : Promise.resolve(id)),
  setUniqueId: (value) => {
    id = value;
  },
  fail: (error) => {
    failure = error;
  },
  reset: () => {
    id = DEFAULT_ID;
    failure = undefined;
  },
};
