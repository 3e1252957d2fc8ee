export type OsName = 'android' | 'ios' | 'web';

/** What the app knows of the device it runs on. */
export interface DeviceInfo {
  /** The app's version name, such as "4.12.3". */
  getVersion(): string;
  /** The app's build number, such as "41203": the installed build's own, or the build setting's. */
  getBuildNumber(): string;
  readonly os: OsName;
  /** The Android API level (a number) or the iOS version text, such as "17.4". */
  readonly osVersion: number | string;
  readonly isEmulator: boolean;
}
