import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { plainCopy } from '@/frame/database';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { bluetooth } from '@/platform/bluetooth';
import { useLanguage } from '@/translations/useLanguage';

import { PENDING_TR9_FILES, type OfflinePackagePlain } from '../offlinePackages/records';
import { tr9StoreOf } from '../offlinePackages/tr9Store';
import { uploadPendingFiles } from '../offlinePackages/uploadPackages';
import { sendPackageTr9ToServer } from '../services/offlinePackageServices';
import { parseTr9PairingCode } from '../tr9';

import { useLocalDatabase } from './useLocalDatabase';
import { useMessengerBluetooth } from './useMessengerBluetooth';

/** The synchronisation screen's state: pairing by QR code, the pending files and their upload. */
export function useTr9Connect() {
  const store = useLocalDatabase();
  const tr9Store = useMemo(() => tr9StoreOf(store), [store]);
  const { sendException } = useErrorObserver();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const [permitted, setPermitted] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [running, setRunning] = useState(false);
  const [pending, setPending] = useState<OfflinePackagePlain[]>([]);
  const [reading, setReading] = useState(true);
  const [refresh, setRefresh] = useState(0);
  const runningRef = useRef(false);
  const mounted = useRef(true);

  // Empties the shown list and reads it again.
  const readAgain = useCallback(() => {
    setPending([]);
    setReading(true);
    setRefresh((value) => value + 1);
  }, []);
  const { bluetoohtPair, connected, sendConfirmDeliveredToServerPackages, isEnable } =
    useMessengerBluetooth(readAgain, tr9Store);

  useEffect(() => {
    mounted.current = true;
    void bluetooth.permissions.check().then((held) => {
      if (mounted.current && held) setPermitted(true);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // On opening, and each time a file has been stored or a run has ended.
  useEffect(() => {
    let current = true;
    store.findByFilterTr9('OfflinePackage', PENDING_TR9_FILES).then(
      (view) => {
        if (!current) return;
        setPending(Array.from(view, (row) => plainCopy(row)));
        setReading(false);
      },
      (error: unknown) => {
        sendException(error);
        if (current) setReading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [store, refresh, sendException]);

  const sync = useCallback(async () => {
    const enabled = await isEnable();
    if (permitted && enabled) {
      setScannerOpen(true);
      return;
    }
    const granted = await bluetooth.permissions.request();
    if (!mounted.current) return;
    if (granted) setPermitted(true);
    else showSnackbar(t('ASK_PERMISSION_BLUETOOTH'));
  }, [isEnable, permitted, showSnackbar, t]);

  const codeRead = useCallback(
    (text: string) => {
      const pairing = parseTr9PairingCode(text);
      if (pairing) void bluetoohtPair(pairing.address, pairing.code);
      setScannerOpen(false);
    },
    [bluetoohtPair],
  );

  const upload = useCallback(async () => {
    // A press during a run starts nothing.
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    try {
      await uploadPendingFiles(pending, {
        store,
        send: sendPackageTr9ToServer,
        confirmToTerminal: sendConfirmDeliveredToServerPackages,
        sendException,
        onTaken: (packageId) =>
          setPending((rows) => rows.filter((row) => row.packageId !== packageId)),
      });
    } finally {
      runningRef.current = false;
      if (mounted.current) {
        setRunning(false);
        readAgain();
      }
    }
  }, [pending, store, sendConfirmDeliveredToServerPackages, sendException, readAgain]);

  return {
    connected: connected !== undefined,
    scannerOpen,
    closeScanner: () => setScannerOpen(false),
    running,
    pending,
    reading,
    sync,
    codeRead,
    upload,
  };
}
