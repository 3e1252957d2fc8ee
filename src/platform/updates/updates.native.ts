/*
 * Binds the installer to expo-updates; `isEnabled` is read once at import, the three calls run on
 * demand.
 */
import * as ExpoUpdates from 'expo-updates';

import { createUpdateInstaller } from './updateInstaller';

export const updates = createUpdateInstaller(
  {
    isEnabled: ExpoUpdates.isEnabled,
    checkForUpdateAsync: () => ExpoUpdates.checkForUpdateAsync(),
    fetchUpdateAsync: () => ExpoUpdates.fetchUpdateAsync(),
    reloadAsync: () => ExpoUpdates.reloadAsync(),
  },
  __DEV__,
);
