import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceId } from './types';

export const deviceId: DeviceId = {
  async getUniqueId() {
    // Android's id is per signing key and device; iOS's is per vendor and device.
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    if (!id) throw new Error('The device does not tell its unique id yet.');
    return id;
  },
};
