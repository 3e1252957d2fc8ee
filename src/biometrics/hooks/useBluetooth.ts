import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAndroidPermissions } from '@/components/device/hooks/usePermissions';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { bluetooth } from '@/platform/bluetooth';
import type { BluetoothSerialDevice } from '@/platform/bluetooth';
import { device } from '@/platform/device';
import { useLanguage } from '@/translations/useLanguage';

import { BluetoothConnection } from '../tr9/bluetoothConnection';

// Shown as it stands, in every language.
export const LOCATION_FOR_BLUETOOTH_MESSAGE =
  'É necessário a permissão de localização para utilizar o bluetooth';

export interface BluetoothService {
  /** The connected device; also becomes `connected`. None on any failure, without a message. */
  connect(address: string): Promise<BluetoothSerialDevice | undefined>;
  /** Starts the read poll (every 1500 ms); non-empty texts go to the handler. */
  read(handler: (text: string) => void): void;
  /** Sends the text's UTF-8 bytes; a failure ends the connected state. */
  write(text: string): Promise<boolean>;
  connected: BluetoothSerialDevice | undefined;
  /** Whether the adapter is on; when off, first shows "ENABLE_BLUETOOTH". */
  isEnable(): Promise<boolean>;
  /** The plain connection layer, for the message layer. */
  connection: BluetoothConnection;
}

/**
 * The screen's Bluetooth serial connection: asks for fine location once as the screen opens
 * (Android, where Bluetooth work needs it), and stops the poll and closes the connection when the
 * screen closes.
 */
export function useBluetooth(): BluetoothService {
  const connection = useMemo(() => new BluetoothConnection(bluetooth), []);
  const [connected, setConnected] = useState(connection.connected);
  const { requestLocationPermission } = useAndroidPermissions();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();

  useEffect(() => connection.subscribe(setConnected), [connection]);
  useEffect(() => () => connection.close(), [connection]);

  useEffect(() => {
    if (device.os !== 'android') return;
    let open = true;
    void requestLocationPermission().then((granted) => {
      if (open && !granted) showSnackbar(LOCATION_FOR_BLUETOOTH_MESSAGE);
    });
    return () => {
      open = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isEnable = useCallback(async () => {
    const enabled = await connection.isEnable();
    if (!enabled) showSnackbar(t('ENABLE_BLUETOOTH'));
    return enabled;
  }, [connection, showSnackbar, t]);

  return useMemo(
    () => ({
      connect: (address: string) => connection.connect(address),
      read: (handler: (text: string) => void) => connection.read(handler),
      write: (text: string) => connection.write(text),
      connected,
      isEnable,
      connection,
    }),
    [connection, connected, isEnable],
  );
}
