import { getExtension } from '@/components/device/services/getExtension';

export type FileKind = 'image' | 'video' | 'document';

const IMAGES = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']);
const VIDEOS = new Set(['mp4', 'avi', 'mov', 'wmv', 'flv', 'webm']);

/** 15 MiB: a file of exactly this size passes. */
export const MAX_FILE_SIZE_BYTES = 15 * 1024 * 1024;

export function getFileType(fileName: string): FileKind {
  const extension = getExtension(fileName).toLowerCase();
  if (IMAGES.has(extension)) return 'image';
  if (VIDEOS.has(extension)) return 'video';
  return 'document';
}

export function isWithinSizeLimit(bytes: number): boolean {
  return bytes <= MAX_FILE_SIZE_BYTES;
}

/** The address as a path: the "file:" scheme dropped and percent-escapes decoded (iOS pickers). */
export function pathOfFileAddress(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
