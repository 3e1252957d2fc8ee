/*
 * Brings files from the document picker, the photo library and the camera to the talk's message
 * sending. Picked files pass the size check and go to the preview callback, and are sent only when
 * the caller later sends the preview; a camera photo goes straight to sending. Both ways of
 * sending share one function, which checks the size again.
 */
import { useCallback } from 'react';

import type { CapturedPhoto } from '@/components/device/records';
import { usePermissions } from '@/components/device/hooks/usePermissions';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useMessages } from '@/messaging/chat/talk/context/ChatProvider';
import { device } from '@/platform/device';
import { documentPicker } from '@/platform/documentPicker';
import { ALL_DOCUMENT_TYPES } from '@/platform/documentPicker/types';
import { files } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { useLanguage } from '@/translations/useLanguage';

import { getFileType, isWithinSizeLimit, pathOfFileAddress } from './fileRules';
import type { PreviewRecord } from './useFilePreview';

export interface FileSenderOptions {
  isChatbotTalk: boolean;
  setUploadProgress(percent: number): void;
  showPreview(record: PreviewRecord): void;
}

/** The three sources of a talk's files, the size limit, and the sending of a held preview. */
export function useFileSender({
  isChatbotTalk,
  setUploadProgress,
  showPreview,
}: FileSenderOptions) {
  const { sendFile } = useMessages();
  const { requestWriteInStoragePermission } = usePermissions();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();

  // Shows the size message itself when the file is too large, so callers just stop on false. A
  // size that cannot be read rejects instead, and callers turn that into their own loading
  // message.
  const isFileSizeOk = useCallback(
    async (path: string) => {
      const size = await files.size(path);
      if (!isWithinSizeLimit(size)) {
        showSnackbar(t('MAX_FILE_SIZE'));
        return false;
      }
      return true;
    },
    [showSnackbar, t],
  );

  const pickInto = useCallback(
    async (types: string[]) => {
      if (device.os === 'android' && !(await requestWriteInStoragePermission())) return;
      try {
        const result = await documentPicker.pickDocument({ type: types });
        if (result.canceled) return;
        const { uri, name } = result.document;
        const path = device.os === 'ios' ? pathOfFileAddress(uri) : uri;
        if (await isFileSizeOk(path)) {
          showPreview({ fileName: name, filePath: path, fileType: getFileType(name) });
        }
      } catch {
        showSnackbar(t('UNABLE_TO_LOAD_FILE'));
      }
    },
    [isFileSizeOk, requestWriteInStoragePermission, showPreview, showSnackbar, t],
  );

  // The default is worked out at each call without an argument; types given by the caller replace
  // it, in a chatbot talk too.
  const chooseDocument = useCallback(
    (types: string[] = isChatbotTalk ? ['application/pdf'] : [ALL_DOCUMENT_TYPES]) =>
      pickInto(types),
    [isChatbotTalk, pickInto],
  );

  // iOS opens its own photo library (photos and videos, in a chatbot talk too); Android the
  // documents flow, narrowed to pictures in a chatbot talk.
  const chooseFromLibrary = useCallback(async () => {
    try {
      const result = await imagePicker.launchImageLibrary({
        mediaType: 'mixed',
        selectionLimit: 1,
      });
      if (result.canceled) return;
      const [first] = result.assets;
      const path = first?.uri ? pathOfFileAddress(first.uri) : '';
      const name = first?.fileName ?? '';
      // An asset lacking an address or a name is dropped without a message, since the preview
      // needs both.
      if (path === '' || name === '') return;
      if (await isFileSizeOk(path)) {
        showPreview({ fileName: name, filePath: path, fileType: getFileType(name) });
      }
    } catch {
      showSnackbar(t('UNABLE_TO_LOAD_FILE'));
    }
  }, [isFileSizeOk, showPreview, showSnackbar, t]);

  const chooseImage = useCallback(
    () =>
      device.os === 'ios'
        ? chooseFromLibrary()
        : pickInto(isChatbotTalk ? ['image/*'] : ['image/*', 'video/*']),
    [chooseFromLibrary, isChatbotTalk, pickInto],
  );

  const send = useCallback(
    async (name: string, path: string) => {
      try {
        if (!(await isFileSizeOk(path))) return;
      } catch {
        showSnackbar(t('UNABLE_TO_LOAD_FILE'));
        return;
      }
      // Outside the try on purpose of scope: only a failed size check shows the loading message
      // here, while a rejection of sendFile reaches the caller.
      await sendFile(name, path, setUploadProgress);
    },
    [isFileSizeOk, sendFile, setUploadProgress, showSnackbar, t],
  );

  const sendFromCamera = useCallback(
    (photo: CapturedPhoto) => {
      const name = photo.uri.slice(photo.uri.lastIndexOf('/') + 1);
      const path = device.os === 'ios' ? photo.uri.replace(/^file:\/\//, '') : photo.uri;
      return send(name, path);
    },
    [send],
  );

  return { chooseDocument, chooseImage, sendFromCamera, sendFileAfterPreview: send, isFileSizeOk };
}
