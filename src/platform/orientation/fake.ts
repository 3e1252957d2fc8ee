import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

export type LockedOrientation = 'landscape' | 'portrait';

let locked: LockedOrientation | undefined;
const calls: LockedOrientation[] = [];
let failure: Error | undefined;

function lock(to: LockedOrientation): Promise<void> {
  calls.push(to);
  if (failure) return Promise.reject(failure);
  locked = to;
  return Promise.resolve();
}

export const orientation: OrientationLock & {
  /** Every lock asked for, oldest first. */
  calls(): LockedOrientation[];
  /** The orientation the screen is held in now, if any. */
  current(): LockedOrientation | undefined;
  /** Makes the following lock calls fail with the error (none: succeed again). */
  failWith(error: Error | undefined): void;
  reset(): void;
} = {
  lockToLandscape: () => lock('landscape'),
  lockToPortrait: () => lock('portrait'),
  isLocked: () => locked !== undefined,
  calls: () => [...calls],
  current: () => locked,
  failWith: (error) => {
    failure = error;
  },
  reset: () => {
    locked = undefined;
    calls.length = 0;
    failure = undefined;
  },
};
