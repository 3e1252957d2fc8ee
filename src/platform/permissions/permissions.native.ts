/*
 * Puts the runtime permissions of Android and iOS behind one set of names. Android calls go to
 * PermissionsAndroid through a name table; iOS calls pick an Expo function by name and turn its
 * answer into a status with a mapping shared by check and request.
 */
import { Camera } from 'expo-camera';
import {
  getMediaLibraryPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import type { MediaLibraryPermissionResponse } from 'expo-image-picker';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';
import type { PermissionResponse } from 'expo-location';
import { PermissionsAndroid } from 'react-native';
import type { Permission } from 'react-native';

import type { IosPermissionStatus, PermissionName, Permissions } from './types';

const ANDROID_PERMISSION: Record<PermissionName, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

// Expo's answers say "undetermined" for never asked, and "denied" with `canAskAgain` false for good.
function iosStatusOf(
  answer: PermissionResponse | MediaLibraryPermissionResponse,
): IosPermissionStatus {
  // Must come before the granted test: a limited photo grant also has the status "granted" and
  // would otherwise read as full access.
  if ('accessPrivileges' in answer && answer.accessPrivileges === 'limited') return 'limited';
  if (answer.status === 'granted') return 'granted';
  // Never asked becomes "denied", which here means that a request may still prompt.
  if (answer.status === 'undetermined') return 'denied';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * The entries are functions, so nothing is read until a check picks one by name.
 */
const IOS_CHECK: Record<PermissionName, () => Promise<PermissionResponse>> = {
  camera: () => Camera.getCameraPermissionsAsync(),
  location: () => getForegroundPermissionsAsync(),
  storage: () => getMediaLibraryPermissionsAsync(),
};

/**
 * Unlike the checks above, these may show the system prompt.
 */
const IOS_REQUEST: Record<PermissionName, () => Promise<PermissionResponse>> = {
  camera: () => Camera.requestCameraPermissionsAsync(),
  location: () => requestForegroundPermissionsAsync(),
  storage: () => requestMediaLibraryPermissionsAsync(),
};

export const permissions: Permissions = {
  android: {
    check: (name) => PermissionsAndroid.check(ANDROID_PERMISSION[name]),
    request: (name, rationale) => PermissionsAndroid.request(ANDROID_PERMISSION[name], rationale),
  },
  ios: {
    check: async (name) => iosStatusOf(await IOS_CHECK[name]()),
    request: async (name) => iosStatusOf(await IOS_REQUEST[name]()),
  },
};
