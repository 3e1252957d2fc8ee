import type {
  AndroidPermissions,
  IosPermissions,
  PermissionName,
  PermissionRationale,
} from '@/platform/permissions';

/** The three permission requests; each answers whether the permission is held once it ends. */
export interface PermissionRequests {
  requestCameraPermission(): Promise<boolean>;
  requestLocationPermission(): Promise<boolean>;
  requestWriteInStoragePermission(): Promise<boolean>;
}

/** From this Android API level on, the app writes its files without a storage permission. */
export const STORAGE_FREE_API_LEVEL = 33;

export interface AndroidPermissionContext {
  /** The device's API level. */
  apiLevel: number;
  /** The rationale Android may show before the storage prompt, already translated. */
  storageRationale: PermissionRationale;
}

// A failing system call answers no: Android callers only ever need a yes or no.
async function orFalse(work: () => Promise<boolean>): Promise<boolean> {
  try {
    return await work();
  } catch {
    return false;
  }
}

export function createAndroidPermissions(
  android: AndroidPermissions,
  context: AndroidPermissionContext,
): PermissionRequests {
  return {
    // The system answers at once, without a prompt, when the permission is already held.
    requestCameraPermission: () =>
      orFalse(async () => (await android.request('camera')) === 'granted'),
    requestLocationPermission: () =>
      orFalse(async () => {
        if (await android.check('location')) return true;
        return (await android.request('location')) === 'granted';
      }),
    requestWriteInStoragePermission: () =>
      orFalse(async () => {
        if (context.apiLevel >= STORAGE_FREE_API_LEVEL) return true;
        return (await android.request('storage', context.storageRationale)) === 'granted';
      }),
  };
}

// Failures are not caught on iOS: the caller sees them.
async function iosRequest(ios: IosPermissions, name: PermissionName): Promise<boolean> {
  const status = await ios.check(name);
  if (status === 'granted') return true;
  if (status !== 'denied') return false;
  return (await ios.request(name)) === 'granted';
}

export function createIosPermissions(ios: IosPermissions): PermissionRequests {
  return {
    requestCameraPermission: () => iosRequest(ios, 'camera'),
    requestLocationPermission: () => iosRequest(ios, 'location'),
    requestWriteInStoragePermission: () => iosRequest(ios, 'storage'),
  };
}
