import { deferredModule } from '@/platform/deferredCode';

import type { OrientationLock } from './types';

let locked = false;

// The signature screens lock the orientation; the module's code is downloaded at their first lock.
const screenOrientation = deferredModule(
  'the screen orientation lock',
  () => import('expo-screen-orientation'),
);

// Browsers lock the orientation only in some states (full screen on a phone); elsewhere the page
// simply keeps following the window, so a refusal is not a failure here.
async function lock(to: 'LANDSCAPE' | 'PORTRAIT'): Promise<void> {
  locked = true;
  try {
    const ScreenOrientation = await screenOrientation.load();
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock[to]);
  } catch {
    // Best effort only.
  }
}

export const orientation: OrientationLock = {
  lockToLandscape: () => lock('LANDSCAPE'),
  lockToPortrait: () => lock('PORTRAIT'),
  isLocked: () => locked,
};
