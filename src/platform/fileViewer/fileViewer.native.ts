import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileViewer } from './types';

const ACTION_VIEW = 'android.intent.action.VIEW';
// Lets the chosen app read the file through the app's content provider.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const fileViewer: FileViewer = {
  open: async (uri, mimeType) => {
    if (Platform.OS === 'android') {
      // A file in the public downloads is outside expo's provider: the blob library's opens it.
      const downloads = `file://${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/`;
      if (uri.startsWith(downloads)) {
        const path = decodeURI(uri.slice('file://'.length));
        await ReactNativeBlobUtil.android.actionViewIntent(
          path,
          mimeType ?? 'application/octet-stream',
        );
        return;
      }
      const data = await getContentUriAsync(uri);
      await startActivityAsync(ACTION_VIEW, {
        data,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return;
    }
    if (!(await isAvailableAsync())) throw new Error('No app can open files on this device');
    await shareAsync(uri, { mimeType });
  },
};
