export type { DeviceId } from './types';
export { deviceId } from './deviceId';
