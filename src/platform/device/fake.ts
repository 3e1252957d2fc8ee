/*
 * Gives tests a device whose facts they can set. Version and build number live in module variables
 * read through getters, while the other facts are plain properties of the object itself. The state
 * is shared by everything that imports the module, so a test that changes it should call `reset`
 * afterwards.
 */
import type { DeviceInfo, OsName } from './types';

export type { DeviceInfo, OsName } from './types';

const DEFAULTS = {
  version: '4.12.3',
  buildNumber: '41203',
  os: 'android' as OsName,
  osVersion: 34 as number | string,
};

let version = DEFAULTS.version;
let buildNumber = DEFAULTS.buildNumber;

/**
 * Repeating the three fields without `readonly` makes them writable here, which the setters need.
 */
export const device: DeviceInfo & {
  os: OsName;
  osVersion: number | string;
  isEmulator: boolean;
  setVersion(value: string): void;
  setBuildNumber(value: string): void;
  setOs(value: OsName): void;
  setOsVersion(value: number | string): void;
  setIsEmulator(value: boolean): void;
  reset(): void;
} = {
  getVersion: () => version,
  getBuildNumber: () => buildNumber,
  os: DEFAULTS.os,
  osVersion: DEFAULTS.osVersion,
  isEmulator: false,
  setVersion: (value) => {
    version = value;
  },
  setBuildNumber: (value) => {
    buildNumber = value;
  },
  // Code that copied `os` before this call keeps the old value; only a fresh read of `device.os`
  // sees the new one.
  setOs: (value) => {
    device.os = value;
  },
  setOsVersion: (value) => {
    device.osVersion = value;
  },
  setIsEmulator: (value) => {
    device.isEmulator = value;
  },
  reset: () => {
    version = DEFAULTS.version;
    buildNumber = DEFAULTS.buildNumber;
    device.os = DEFAULTS.os;
    device.osVersion = DEFAULTS.osVersion;
    device.isEmulator = false;
  },
};
