/*
 * Locks the screen through Expo and remembers, for as long as the program runs, that a lock has
 * succeeded.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

let locked = false;

async function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  await ScreenOrientation.lockAsync(to);
  // A rejected lock skips this and reaches the caller.
  locked = true;
}

export const orientation: OrientationLock = {
  lockToLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
  lockToPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT),
  isLocked: () => locked,
};
