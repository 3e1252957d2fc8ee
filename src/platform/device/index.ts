export type { DeviceInfo, OsName } from './types';
export { device } from './device';
