/** The three runtime permissions the app asks for. */
export type PermissionName = 'camera' | 'location' | 'storage';

/** Android's answer to a request: "never_ask_again" is a refusal the system will not ask about again. */
export type AndroidRequestResult = 'granted' | 'denied' | 'never_ask_again';

/**
 * iOS's status of a permission: "denied" may still be asked for, "blocked" may not; "limited" is a
 * partial grant (selected photos only); "unavailable" means the device lacks the facility.
 */
export type IosPermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The texts Android may show before its prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** Android's permission calls: "storage" is writing to external storage. */
export interface AndroidPermissions {
  check(name: PermissionName): Promise<boolean>;
  request(name: PermissionName, rationale?: PermissionRationale): Promise<AndroidRequestResult>;
}

/** iOS's permission calls: "location" is while in use, "storage" is the photo library. */
export interface IosPermissions {
  check(name: PermissionName): Promise<IosPermissionStatus>;
  request(name: PermissionName): Promise<IosPermissionStatus>;
}

/** The operating system's runtime permissions, in the form of each platform. */
export interface Permissions {
  android: AndroidPermissions;
  ios: IosPermissions;
}
