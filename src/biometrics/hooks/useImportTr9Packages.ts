import { useCallback, useEffect, useRef, useState } from 'react';

import { plainCopy, useDatabase } from '@/frame/database';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLanguage } from '@/translations/useLanguage';

import { downloadOfflinePackages } from '../offlinePackages/downloadPackages';
import type { OfflinePackagePlain } from '../offlinePackages/records';
import { findOfflinePackageByTr9 } from '../services/offlinePackageServices';

import { useLocalDatabase } from './useLocalDatabase';

/** The offline packages screen's state: the stored rows, the download dialog and its download. */
export function useImportTr9Packages() {
  const store = useLocalDatabase();
  const database = useDatabase();
  const { sendException } = useErrorObserver();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const [rows, setRows] = useState<OfflinePackagePlain[]>([]);
  const [dialogShown, setDialogShown] = useState(false);
  const [code, setCode] = useState('');
  const [downloading, setDownloading] = useState(false);
  const mounted = useRef(true);

  const readRows = useCallback(
    () =>
      store.findAllTr9('OfflinePackage').then((view) => {
        if (mounted.current) setRows(Array.from(view, (row) => plainCopy(row)));
      }, sendException),
    [store, sendException],
  );

  useEffect(() => {
    mounted.current = true;
    store.findAllTr9('OfflinePackage').then((view) => {
      if (mounted.current) setRows(Array.from(view, (row) => plainCopy(row)));
    }, sendException);
    return () => {
      mounted.current = false;
    };
  }, [store, sendException]);

  const openDialog = useCallback(() => {
    setCode('');
    setDialogShown(true);
  }, []);
  const closeDialog = useCallback(() => setDialogShown(false), []);

  const download = useCallback(async () => {
    setDownloading(true);
    // The download goes on when the dialog or the screen closes meanwhile.
    await downloadOfflinePackages(code, {
      store,
      find: findOfflinePackageByTr9,
      onNoAnswer: () => showSnackbar(t('INTERNET_OFF')),
      sendException,
    });
    if (!mounted.current) return;
    setDownloading(false);
    setDialogShown(false);
    await readRows();
  }, [code, store, showSnackbar, t, sendException, readRows]);

  const deleteRow = useCallback(
    async (packageId: string) => {
      try {
        const row = await database.findByPrimaryKey('OfflinePackage', packageId);
        if (row) store.deleteInDatabase(row);
      } catch (error) {
        sendException(error);
      }
      await readRows();
    },
    [database, store, sendException, readRows],
  );

  return {
    rows,
    dialogShown,
    code,
    setCode,
    downloading,
    openDialog,
    closeDialog,
    download,
    deleteRow,
  };
}
