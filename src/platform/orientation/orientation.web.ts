import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

let locked = false;

// Browsers lock the orientation only in some states (full screen on a phone); elsewhere the page
// simply keeps following the window, so a refusal is not a failure here.
async function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  locked = true;
  try {
    await ScreenOrientation.lockAsync(to);
  } catch {
    // Best effort only.
  }
}

export const orientation: OrientationLock = {
  lockToLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
  lockToPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT),
  isLocked: () => locked,
};
