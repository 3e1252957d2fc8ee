import { useCallback, useRef, useState } from 'react';

import { downloadAttachment, fileInFolder, usePermissions } from '@/components/device';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { device } from '@/platform/device';
import { fileViewer } from '@/platform/fileViewer';
import { files } from '@/platform/files';
import type { PaycheckPeriod } from '@/pay_and_benefits/records';
import { paycheckDownloadTitle, paycheckFileName } from '@/pay_and_benefits/rules/paycheck';
import { paycheckFileUrl } from '@/pay_and_benefits/services/paycheckServices';
import { useLanguage } from '@/translations/useLanguage';

export const OPEN_PAYCHECK_FAILURE_CONTEXT = 'Problema ao abrir contracheque';
const PDF_TYPE = 'application/pdf';

/** Where the period's paycheck is kept: the app's "Vantu" folder, under the paycheck's file name. */
export function paycheckFilePath(paycheckText: string, period: PaycheckPeriod, personName: string) {
  return fileInFolder(files.attachmentsDir, paycheckFileName(paycheckText, period, personName));
}

/**
 * The download of a period's PDF, one at a time, then its opening. The file goes to the "Vantu"
 * folder through the files port (on Android the system's download manager, whose notification
 * names the paycheck without the person); a file of the same name is replaced.
 */
export function usePaycheckDownload(personName: string) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { sendCustomException } = useErrorObserver();
  const { requestWriteInStoragePermission } = usePermissions();
  const running = useRef(false);
  const [downloading, setDownloading] = useState(false);

  const downloadPersonPaycheck = useCallback(
    async (period: PaycheckPeriod) => {
      if (device.os === 'android' && !(await requestWriteInStoragePermission())) return;
      if (running.current) return;
      running.current = true;
      setDownloading(true);
      showSnackbar(t('DOWNLOAD_STARTED'));
      const finish = () => {
        running.current = false;
        setDownloading(false);
      };
      let path: string;
      try {
        path = paycheckFilePath(t('PAYCHECK'), period, personName);
        await downloadAttachment({
          url: paycheckFileUrl(period.id),
          target: path,
          withCredentials: true,
          title: paycheckDownloadTitle(t('PAYCHECK'), period),
          mimeType: PDF_TYPE,
        });
      } catch {
        finish();
        showSnackbar(t('FAILED_SAVING'));
        return;
      }
      finish();
      try {
        await fileViewer.open(path, PDF_TYPE);
      } catch (error) {
        sendCustomException(OPEN_PAYCHECK_FAILURE_CONTEXT, error);
      }
    },
    [personName, requestWriteInStoragePermission, sendCustomException, showSnackbar, t],
  );

  return { downloading, downloadPersonPaycheck };
}
