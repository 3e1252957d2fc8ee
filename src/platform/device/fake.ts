import type { DeviceInfo, OsName } from './types';

export type { DeviceInfo, OsName } from './types';

const DEFAULTS = { version: '4.12.3', os: 'android' as OsName, osVersion: 34 as number | string };

let version = DEFAULTS.version;

export const device: DeviceInfo & {
  os: OsName;
  osVersion: number | string;
  isEmulator: boolean;
  setVersion(value: string): void;
  setOs(value: OsName): void;
  setOsVersion(value: number | string): void;
  setIsEmulator(value: boolean): void;
  reset(): void;
} = {
  getVersion: () => version,
  os: DEFAULTS.os,
  osVersion: DEFAULTS.osVersion,
  isEmulator: false,
  setVersion: (value) => {
    version = value;
  },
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
    device.os = DEFAULTS.os;
    device.osVersion = DEFAULTS.osVersion;
    device.isEmulator = false;
  },
};
