/*
 * Turns a chat file record into a press action that downloads the file once and then opens it from
 * its local path. The path is derived from the record, an effect checks whether a file is already
 * there, and the resulting flag decides between opening and downloading, as well as the icon.
 * Failures end in a snackbar, not in a rejected press.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePermissions } from '@/components/device/hooks/usePermissions';
import { downloadAttachment } from '@/components/device/services/attachmentDownload';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import type { ChatFileRecord } from '@/messaging/chat/records';
import { device } from '@/platform/device';
import { files } from '@/platform/files';
import { fileViewer } from '@/platform/fileViewer';
import { useLanguage } from '@/translations/useLanguage';

import { chatFileName, chatFilePath, fetchAddress } from './chatFileLinks';

/** One chat file's local copy in the "Vantu" folder: whether it is there, its download, its opening. */
export function useChatFile(record: ChatFileRecord | undefined) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { sendCustomException } = useErrorObserver();
  const { requestWriteInStoragePermission } = usePermissions();
  const [downloaded, setDownloaded] = useState(false);
  const [percent, setPercent] = useState(0);
  const busy = useRef(false);
  // Undefined when the record has no address or no path can be built from it; the existence check,
  // open and press then do nothing.
  const path = useMemo(() => {
    if (!record?.url) return undefined;
    try {
      return chatFilePath(files.attachmentsDir, record);
    } catch {
      return undefined;
    }
  }, [record]);

  useEffect(() => {
    if (!path) return undefined;
    // Cleared on cleanup, so a slow answer for an earlier path cannot mark the present one as
    // downloaded.
    let current = true;
    void files
      .exists(path)
      .catch(() => false)
      .then((exists) => {
        if (current && exists) setDownloaded(true);
      });
    return () => {
      current = false;
    };
  }, [path, downloaded]);

  const mimetype = record?.mimetype;
  const open = useCallback(async () => {
    if (!path) return;
    try {
      await fileViewer.open(path, mimetype);
    } catch {
      showSnackbar(t('INCOMPATIBLE_APP_TYPE'));
    }
  }, [path, mimetype, showSnackbar, t]);

  const press = useCallback(async () => {
    if (busy.current || record?.sending || !path || !record?.url) return;
    // A ref, not state: a second press before the next drawing already sees it. The finally block
    // frees it on the early returns too, such as a refused permission.
    busy.current = true;
    try {
      if (downloaded) {
        await open();
        return;
      }
      if (device.os === 'android' && !(await requestWriteInStoragePermission())) return;
      await downloadAttachment({
        url: fetchAddress(record.url),
        target: path,
        withCredentials: false,
        title: chatFileName(record),
        ...(record.mimetype ? { mimeType: record.mimetype } : {}),
        onProgress: setPercent,
      });
      setPercent(100);
      setDownloaded(true);
      // open handles its own failure, so a viewer that cannot show the file neither resets the
      // progress nor gets reported as a failed download.
      await open();
    } catch (error) {
      setPercent(0);
      sendCustomException('downloadFile()', error);
      showSnackbar(t('FAILED_SAVING'));
    } finally {
      busy.current = false;
    }
  }, [
    downloaded,
    open,
    path,
    record,
    requestWriteInStoragePermission,
    sendCustomException,
    showSnackbar,
    t,
  ]);

  return { downloaded, percent, press, icon: downloaded ? 'file-alt' : 'file-download' };
}
