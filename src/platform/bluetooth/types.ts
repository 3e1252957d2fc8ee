/** One open Bluetooth Classic serial (RFCOMM) connection. */
export interface BluetoothSerialDevice {
  /** The device's Bluetooth address, as connected to. */
  readonly address: string;
  /** Everything that has arrived since the last read, as UTF-8 text ("" when nothing has). */
  read(): Promise<string>;
  /** Sends the text's UTF-8 bytes; the platform's success flag. */
  write(text: string): Promise<boolean>;
  disconnect(): Promise<void>;
}

/** The runtime permissions that Bluetooth work needs (Android 12 and later: connect and scan). */
export interface BluetoothPermissions {
  /** True when nothing has to be asked: below Android 12, on the web, or both already granted. */
  check(): Promise<boolean>;
  /** Asks for both; true when both are granted. */
  request(): Promise<boolean>;
}

/** The phone's Bluetooth Classic serial facility. */
export interface BluetoothSerial {
  /** Whether the adapter is on. The app never switches it on itself. */
  isBluetoothEnabled(): Promise<boolean>;
  /** Opens a serial connection to the device at the address; rejects when it cannot. */
  connectToDevice(address: string): Promise<BluetoothSerialDevice>;
  permissions: BluetoothPermissions;
}
