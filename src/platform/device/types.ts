export type OsName = 'android' | 'ios' | 'web';

/** What the app knows of the device it runs on. */
export interface DeviceInfo {
  /** The app's version name, such as "4.12.3". */
  getVersion(): string;
  readonly os: OsName;
  /** The Android API level (a number) or the iOS version text, such as "17.4". */
  readonly osVersion: number | string;
  readonly isEmulator: boolean;
}
