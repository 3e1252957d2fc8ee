import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { RefObject } from 'react';

import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import type { BluetoothSerialDevice } from '@/platform/bluetooth';

import type { BluetoothConnection } from '../tr9/bluetoothConnection';
import { Tr9Messenger } from '../tr9/tr9Messenger';
import type { Tr9Refusal, Tr9Store } from '../tr9/tr9Messenger';

import { useBluetooth } from './useBluetooth';

export interface MessengerBluetooth {
  /** Pairs with the terminal of a QR code's two parts; a new terminal code starts the exchange. */
  bluetoohtPair(address: string, code: string): Promise<void>;
  connected: BluetoothSerialDevice | undefined;
  /** The sent confirmation, after an upload run. */
  sendConfirmDeliveredToServerPackages(): Promise<void>;
  /** `useBluetooth`'s adapter check, with its "ENABLE_BLUETOOTH" message. */
  isEnable(): Promise<boolean>;
}

const REPORT_CONTEXT = 'TR9 synchronisation';

/** Why a frame was refused, for the error report; the package content never goes in it. */
export function describeRefusal(refusal: Tr9Refusal): string {
  const parts = [`TR9 message refused: ${refusal.reason}`, `terminal ${refusal.device || '-'}`];
  if (refusal.length !== undefined) parts.push(`${refusal.length} characters`);
  if (refusal.md5) parts.push(`md5 ${refusal.md5}`);
  return parts.join(', ');
}

interface Latest {
  onFileReceived(): void;
  store: Tr9Store;
}

// The messenger calls the latest store and callback of the screen, whichever drawing made them.
function createMessenger(
  connection: BluetoothConnection,
  latest: RefObject<Latest>,
  report: (context: string, error: unknown) => void,
): Tr9Messenger {
  const store: Tr9Store = {
    getLocalOfflinePackages: (...args) => latest.current.store.getLocalOfflinePackages(...args),
    saveMessageToLocalBase: (...args) => latest.current.store.saveMessageToLocalBase(...args),
    updateOfflinePackages: (...args) => latest.current.store.updateOfflinePackages(...args),
    deleteInDatabase: (...args) => latest.current.store.deleteInDatabase(...args),
    sendConfirmDeliveredToTr9Packages: (...args) =>
      latest.current.store.sendConfirmDeliveredToTr9Packages(...args),
  };
  return new Tr9Messenger({
    connection,
    store,
    onFileReceived: () => latest.current.onFileReceived(),
    onRefused: (refusal) => report(REPORT_CONTEXT, new Error(describeRefusal(refusal))),
  });
}

/**
 * The TR9 message layer for a screen. `store` gives the offline package operations
 * (`useLocalDatabase`); `onFileReceived` is called, without arguments, each time a file from the
 * terminal has been stored. The exchange ends when the screen closes.
 */
export function useMessengerBluetooth(
  onFileReceived: () => void,
  store: Tr9Store,
): MessengerBluetooth {
  const { connection, connected, isEnable } = useBluetooth();
  const { sendCustomException } = useErrorObserver();
  const latest = useRef<Latest>({ onFileReceived, store });
  useEffect(() => {
    latest.current = { onFileReceived, store };
  });

  // Made and closed by the effect, so each opening of the screen has its own exchange.
  const messenger = useRef<Tr9Messenger | undefined>(undefined);
  useEffect(() => {
    const current = createMessenger(connection, latest, sendCustomException);
    messenger.current = current;
    return () => {
      current.close();
      if (messenger.current === current) messenger.current = undefined;
    };
  }, [connection, sendCustomException]);

  const bluetoohtPair = useCallback(
    async (address: string, code: string) => messenger.current?.bluetoohtPair(address, code),
    [],
  );
  const sendConfirmDeliveredToServerPackages = useCallback(
    async () => messenger.current?.sendConfirmDeliveredToServerPackages(),
    [],
  );

  return useMemo(
    () => ({ bluetoohtPair, connected, sendConfirmDeliveredToServerPackages, isEnable }),
    [bluetoohtPair, connected, sendConfirmDeliveredToServerPackages, isEnable],
  );
}
