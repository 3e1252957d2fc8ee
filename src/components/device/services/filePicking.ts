import { MAX_FILE_SIZE_BYTES } from '@/components/device/records';
import type { SelectedFile } from '@/components/device/records';
import {
  afterLastSlash,
  fileInFolder,
  toSafeFileName,
} from '@/components/device/services/attachmentFiles';
import { errorObserver } from '@/frame/errors/errorObserver';
import { documentPicker } from '@/platform/documentPicker';
import { files } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';

/** The failure messages of the picks, for the callers' code (the user is shown none of them). */
export const PICK_FAILURE = {
  PERMISSION_NOT_GRANTED: 'Permission not granted',
  USER_CANCELLED: 'User cancelled',
  DOCUMENT_ERROR: 'Error selecting document',
  CANCELLED: 'Cancelled',
  NO_PATH: 'File path is null',
  TOO_LARGE: 'File size limit exceeded',
} as const;

export const GALLERY_FAILURE_CONTEXT = 'Problema ao abrir galeria';

/** The folder picked documents are copied into, inside the temporary folder. */
export const PICKED_FOLDER = 'picked/';

/** Within the limit (15,728,640 bytes, that size included); over it, `onTooLarge` is told. */
export function isSizeWithinLimit(size: number, onTooLarge: () => void): boolean {
  if (size > MAX_FILE_SIZE_BYTES) {
    onTooLarge();
    return false;
  }
  return true;
}

/** The size test of a file the app can read; fails when its size cannot be read. */
export async function isFileSizeOk(path: string, onTooLarge: () => void): Promise<boolean> {
  return isSizeWithinLimit(await files.size(path), onTooLarge);
}

export interface PickContext {
  onTooLarge(): void;
  /** Asked first on Android; undefined elsewhere. */
  requestWriteInStoragePermission?: () => Promise<boolean>;
}

/**
 * One document of the given types. It is copied into the app's temporary folder under its own
 * (cleaned) name, replacing an earlier copy of that name, and size-tested there.
 */
export async function chooseDocument(types: string[], context: PickContext): Promise<SelectedFile> {
  if (
    context.requestWriteInStoragePermission &&
    !(await context.requestWriteInStoragePermission())
  ) {
    throw new Error(PICK_FAILURE.PERMISSION_NOT_GRANTED);
  }
  let result;
  try {
    result = await documentPicker.pickDocument({ type: types });
  } catch {
    throw new Error(PICK_FAILURE.DOCUMENT_ERROR);
  }
  if (result.canceled) throw new Error(PICK_FAILURE.USER_CANCELLED);
  const { document } = result;
  try {
    const folder = `${files.temporaryDir}${PICKED_FOLDER}`;
    const filePath = fileInFolder(folder, toSafeFileName(document.name));
    await files.makeDirectory(folder);
    await files.copy(document.uri, filePath);
    if (await isFileSizeOk(filePath, context.onTooLarge)) {
      return { fileName: document.name, filePath };
    }
    await files.remove(filePath).catch(() => undefined);
  } catch {
    // A copy or size failure, or a name that cannot be a file: as a refused size, below.
  }
  throw new Error(PICK_FAILURE.DOCUMENT_ERROR);
}

/** One photo of the gallery, always size-tested (by its file, else by the size the picker tells). */
export async function chooseGalery(context: PickContext): Promise<SelectedFile> {
  let result;
  try {
    result = await imagePicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 });
  } catch (error) {
    errorObserver.sendCustomException(GALLERY_FAILURE_CONTEXT, error);
    throw error;
  }
  if (result.canceled) throw new Error(PICK_FAILURE.CANCELLED);
  const photo = result.assets[0];
  const filePath = photo?.uri ?? '';
  if (!photo || !filePath) throw new Error(PICK_FAILURE.NO_PATH);
  const size = await files.size(filePath).catch((error: unknown) => {
    if (photo.fileSize !== undefined) return photo.fileSize;
    throw error;
  });
  if (!isSizeWithinLimit(size, context.onTooLarge)) throw new Error(PICK_FAILURE.TOO_LARGE);
  return { fileName: photo.fileName || afterLastSlash(filePath), filePath };
}
