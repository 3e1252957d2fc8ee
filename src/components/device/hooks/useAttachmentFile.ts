import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePermissions } from '@/components/device/hooks/usePermissions';
import { downloadAttachment } from '@/components/device/services/attachmentDownload';
import {
  attachmentPath,
  getMimeType,
  resolveAttachment,
} from '@/components/device/services/attachmentFiles';
import type {
  AttachmentSources,
  ResolvedAttachment,
} from '@/components/device/services/attachmentFiles';
import { useAppState } from '@/frame/hooks/useAppState';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { device } from '@/platform/device';
import { files } from '@/platform/files';
import { fileViewer } from '@/platform/fileViewer';
import { useLanguage } from '@/translations/useLanguage';

export type AttachmentIcon = 'file-download' | 'file-alt';

export interface AttachmentFileState {
  attachment: ResolvedAttachment;
  downloaded: boolean;
  pressable: boolean;
  icon: AttachmentIcon;
  /** Opens the file when it is kept, else downloads it and then opens it. */
  press(): Promise<void>;
}

function pathOf(attachment: ResolvedAttachment): string | undefined {
  if (!attachment.url) return undefined;
  try {
    return attachmentPath(files.attachmentsDir, attachment);
  } catch {
    // A name that cannot be a file: the card offers the download, which then fails.
    return undefined;
  }
}

/** The state of one attachment card: whether its file is kept, the download and the opening. */
export function useAttachmentFile(sources: AttachmentSources): AttachmentFileState {
  const { urlAttachment, urlBinaryImage, urlBinaryImagePreMarked } = sources;
  const attachment = useMemo(
    () => resolveAttachment({ urlAttachment, urlBinaryImage, urlBinaryImagePreMarked }),
    [urlAttachment, urlBinaryImage, urlBinaryImagePreMarked],
  );
  const localPath = pathOf(attachment);
  const [downloaded, setDownloaded] = useState(false);
  const [pressable, setPressable] = useState(true);
  // A second press arrives before the drawing that makes the card not pressable.
  const busy = useRef(false);
  const { requestWriteInStoragePermission } = usePermissions();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();

  const readExists = useCallback(
    () => (localPath ? files.exists(localPath).catch(() => false) : Promise.resolve(false)),
    [localPath],
  );

  // Checked when the card shows and whenever the downloaded flag changes.
  useEffect(() => {
    if (!localPath) return undefined;
    let current = true;
    void readExists().then((exists) => {
      if (current) setDownloaded(exists);
    });
    return () => {
      current = false;
    };
  }, [localPath, readExists, downloaded]);

  // A file deleted outside the app turns the card back into a download.
  useAppState({
    onForeground: () => {
      if (localPath) void readExists().then(setDownloaded);
    },
  });

  const open = useCallback(async () => {
    if (!localPath) return;
    try {
      await fileViewer.open(localPath, getMimeType(attachment.extension));
    } catch {
      showSnackbar(t('INCOMPATIBLE_APP_TYPE'));
    }
  }, [localPath, attachment.extension, showSnackbar, t]);

  const download = useCallback(async () => {
    showSnackbar(t('DOWNLOAD_STARTED'));
    setPressable(false);
    try {
      if (device.os === 'android' && !(await requestWriteInStoragePermission())) return;
      if (!localPath) throw new Error('The attachment has no file name or address');
      await downloadAttachment({
        url: attachment.url,
        target: localPath,
        withCredentials: attachment.withCredentials,
        mimeType: getMimeType(attachment.extension),
      });
    } catch {
      showSnackbar(t('FAILED_SAVING'));
      return;
    } finally {
      setPressable(true);
    }
    setDownloaded(true);
    await open();
  }, [attachment, localPath, open, requestWriteInStoragePermission, showSnackbar, t]);

  const press = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (downloaded) await open();
      else await download();
    } finally {
      busy.current = false;
    }
  }, [downloaded, open, download]);

  return {
    attachment,
    downloaded,
    pressable,
    icon: downloaded ? 'file-alt' : 'file-download',
    press,
  };
}
