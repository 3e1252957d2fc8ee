/*
 * Implements the serial Bluetooth interface over react-native-bluetooth-classic. Connecting wraps
 * the library's device in a small object that reads and writes text, and the permission calls ask
 * Android only where runtime permissions exist. Connecting does not check permissions itself, so
 * callers do that first.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import RNBluetoothClassic from 'react-native-bluetooth-classic';

import type { BluetoothSerial, BluetoothSerialDevice } from './types';

// No delimiter: a read hands over everything buffered, as the terminal frames nothing itself.
const CONNECTION_OPTIONS = { connectorType: 'rfcomm', delimiter: '', charset: 'utf-8' };

// Android 12 (API level 31) brought the two runtime permissions of Bluetooth work.
const RUNTIME_PERMISSIONS_FROM = 31;
const BLUETOOTH_PERMISSIONS = [
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
];

function needsRuntimePermissions(): boolean {
  // Version 30 gives false and 31 gives true; off Android it is false, and both permission calls
  // then answer true without asking.
  return Platform.OS === 'android' && Number(Platform.Version) >= RUNTIME_PERMISSIONS_FROM;
}

export const bluetooth: BluetoothSerial = {
  isBluetoothEnabled: () => RNBluetoothClassic.isBluetoothEnabled(),
  connectToDevice: async (address) => {
    const device = await RNBluetoothClassic.connectToDevice(address, CONNECTION_OPTIONS);
    const serial: BluetoothSerialDevice = {
      address: device.address,
      // A read with nothing to hand over becomes '', so callers get a string and can stop on an
      // empty one.
      read: async () => String((await device.read()) ?? ''),
      write: (text) => device.write(text, 'utf-8'),
      disconnect: async () => {
        await device.disconnect();
      },
    };
    return serial;
  },
  permissions: {
    check: async () => {
      if (!needsRuntimePermissions()) return true;
      // Only looks up what is granted; it shows no dialog, unlike `request`.
      const held = await Promise.all(BLUETOOTH_PERMISSIONS.map((p) => PermissionsAndroid.check(p)));
      return held.every(Boolean);
    },
    request: async () => {
      if (!needsRuntimePermissions()) return true;
      const answers = await PermissionsAndroid.requestMultiple(BLUETOOTH_PERMISSIONS);
      // Both must be granted; a denial or "never ask again" for either one gives false.
      return BLUETOOTH_PERMISSIONS.every((p) => answers[p] === PermissionsAndroid.RESULTS.GRANTED);
    },
  },
};
