/** The identity of the device (or of the app's install) that the back end registers devices by. */
export interface DeviceId {
  /** The device's unique id; fails when the platform cannot tell it. */
  getUniqueId(): Promise<string>;
}
