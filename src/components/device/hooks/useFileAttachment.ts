import { useCallback, useMemo } from 'react';

import { usePermissions } from '@/components/device/hooks/usePermissions';
import type { SelectedFile } from '@/components/device/records';
import {
  chooseDocument as pickDocument,
  chooseGalery as pickGalleryPhoto,
  isFileSizeOk as testFileSize,
} from '@/components/device/services/filePicking';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { device } from '@/platform/device';
import { useLanguage } from '@/translations/useLanguage';

export interface FileAttachment {
  /** One document of the types; fails with one of the `PICK_FAILURE` messages. */
  chooseDocument(types: string[]): Promise<SelectedFile>;
  /** One gallery photo; fails with one of the `PICK_FAILURE` messages, or the picker's error. */
  chooseGalery(): Promise<SelectedFile>;
  /** The size test: over 15 MB shows "MAX_FILE_SIZE" and answers false. */
  isFileSizeOk(path: string): Promise<boolean>;
}

/** Picking one file for a form: a document or a gallery photo, within the 15 MB limit. */
export function useFileAttachment(): FileAttachment {
  const { requestWriteInStoragePermission } = usePermissions();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();

  const onTooLarge = useCallback(() => showSnackbar(t('MAX_FILE_SIZE')), [showSnackbar, t]);

  return useMemo(
    () => ({
      chooseDocument: (types: string[]) =>
        pickDocument(types, {
          onTooLarge,
          requestWriteInStoragePermission:
            device.os === 'android' ? requestWriteInStoragePermission : undefined,
        }),
      chooseGalery: () => pickGalleryPhoto({ onTooLarge }),
      isFileSizeOk: (path: string) => testFileSize(path, onTooLarge),
    }),
    [onTooLarge, requestWriteInStoragePermission],
  );
}
