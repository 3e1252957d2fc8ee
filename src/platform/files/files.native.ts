import {
  cacheDirectory,
  copyAsync,
  deleteAsync,
  documentDirectory,
  EncodingType,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadAnswer, DownloadOptions, Files } from './types';

const blobFs = ReactNativeBlobUtil.fs;
const android = Platform.OS === 'android';

/** The plain path of a "file://" address, as the download manager and the blob library take it. */
function plainPath(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

// Android: the public downloads folder, where the user finds the files again in any file manager;
// iOS: the app's documents, which the Files app shows.
const downloadsFolder = android
  ? `file://${blobFs.dirs.LegacyDownloadDir}/Vantu/`
  : `${documentDirectory ?? ''}Vantu/`;

// Expo's file system reaches only the app's own folders; the public one goes through the library.
const isPublic = (uri: string) => android && uri.startsWith(downloadsFolder);

async function removeAt(uri: string): Promise<void> {
  if (isPublic(uri)) {
    if (await blobFs.exists(plainPath(uri))) await blobFs.unlink(plainPath(uri));
    return;
  }
  await deleteAsync(uri, { idempotent: true });
}

async function download(
  url: string,
  to: string,
  headers: Record<string, string>,
  options: DownloadOptions = {},
): Promise<DownloadAnswer> {
  const path = plainPath(to);
  const notification = options.notification;
  const config =
    android && notification
      ? {
          addAndroidDownloads: {
            useDownloadManager: true,
            notification: true,
            title: notification.title,
            description: notification.description,
            mime: notification.mimeType,
            path,
            mediaScannable: true,
          },
        }
      : { path };
  const task = ReactNativeBlobUtil.config(config).fetch('GET', url, headers);
  const answer = options.onProgress
    ? await task.progress({ interval: 100 }, (received, total) =>
        options.onProgress?.(Number(received), Number(total)),
      )
    : await task;
  // The download manager answers only once it has the whole file.
  return { status: answer.info().status ?? 200 };
}

export const files: Files = {
  attachmentsDir: downloadsFolder,
  privateDir: `${documentDirectory ?? ''}Vantu/`,
  temporaryDir: cacheDirectory ?? '',
  exists: async (uri) =>
    isPublic(uri) ? blobFs.exists(plainPath(uri)) : (await getInfoAsync(uri)).exists,
  size: async (uri) => {
    if (isPublic(uri)) return Number((await blobFs.stat(plainPath(uri))).size);
    const info = await getInfoAsync(uri);
    if (!info.exists) throw new Error(`No file at ${uri}`);
    return info.size;
  },
  readAsBase64: (uri) =>
    isPublic(uri)
      ? blobFs.readFile(plainPath(uri), 'base64')
      : readAsStringAsync(uri, { encoding: EncodingType.Base64 }),
  makeDirectory: async (uri) => {
    if (!isPublic(uri)) {
      await makeDirectoryAsync(uri, { intermediates: true });
      return;
    }
    const path = plainPath(uri).replace(/\/$/, '');
    if (!(await blobFs.isDir(path))) await blobFs.mkdir(path);
  },
  copy: async (from, to) => {
    await removeAt(to);
    if (isPublic(from) || isPublic(to)) await blobFs.cp(plainPath(from), plainPath(to));
    else await copyAsync({ from, to });
  },
  move: async (from, to) => {
    await removeAt(to);
    if (isPublic(from) || isPublic(to)) await blobFs.mv(plainPath(from), plainPath(to));
    else await moveAsync({ from, to });
  },
  remove: removeAt,
  download,
};
