import {
  cacheDirectory,
  copyAsync,
  deleteAsync,
  documentDirectory,
  downloadAsync,
  EncodingType,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';

import type { Files } from './types';

// Attachments stay in the app's private documents folder, where no other app can read them.
export const files: Files = {
  attachmentsDir: `${documentDirectory ?? ''}Vantu/`,
  temporaryDir: cacheDirectory ?? '',
  exists: async (uri) => (await getInfoAsync(uri)).exists,
  size: async (uri) => {
    const info = await getInfoAsync(uri);
    if (!info.exists) throw new Error(`No file at ${uri}`);
    return info.size;
  },
  readAsBase64: (uri) => readAsStringAsync(uri, { encoding: EncodingType.Base64 }),
  makeDirectory: (uri) => makeDirectoryAsync(uri, { intermediates: true }),
  copy: async (from, to) => {
    await deleteAsync(to, { idempotent: true });
    await copyAsync({ from, to });
  },
  move: async (from, to) => {
    await deleteAsync(to, { idempotent: true });
    await moveAsync({ from, to });
  },
  remove: (uri) => deleteAsync(uri, { idempotent: true }),
  download: async (url, to, headers) => {
    const answer = await downloadAsync(url, to, { headers });
    return { status: answer.status };
  },
};
