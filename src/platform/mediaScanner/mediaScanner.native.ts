import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { MediaScanner } from './types';

export const mediaScanner: MediaScanner = {
  scanFile: async (uri, mimeType) => {
    // iOS keeps no media index that an app's own files enter.
    if (Platform.OS !== 'android') return;
    const path = uri.replace(/^file:\/\//, '');
    await ReactNativeBlobUtil.fs.scanFile([{ path, ...(mimeType ? { mime: mimeType } : {}) }]);
  },
};
