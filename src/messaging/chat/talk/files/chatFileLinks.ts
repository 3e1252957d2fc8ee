import {
  addressKey,
  afterLastSlash,
  fileInFolder,
  toSafeFileName,
} from '@/components/device/services/attachmentFiles';
import type { ChatFileRecord } from '@/messaging/chat/records';

/** Accents removed (canonical decomposition, combining marks dropped) and each blank as "_". */
export function removeAccentuation(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s/g, '_');
}

/** The file name a chat file is shown and kept under: the last segment of its address, cleaned. */
export function chatFileName(record: ChatFileRecord): string {
  let segment = afterLastSlash((record.url ?? '').split(/[?#]/)[0]);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // Kept as it came.
  }
  return removeAccentuation(segment);
}

/** The address fetched: encoded once, never a second time. */
export function fetchAddress(url: string): string {
  return /%[0-9A-Fa-f]{2}/.test(url) ? url : encodeURI(url);
}

/**
 * Where the file is kept: a folder of its own address inside the "Vantu" folder, so two files of the
 * same name never share one local file; the name is a cleaned base name (no "..", no separators).
 */
export function chatFilePath(folder: string, record: ChatFileRecord): string {
  const name = toSafeFileName(chatFileName(record));
  return fileInFolder(`${folder}${addressKey(record.url ?? '')}/`, name);
}

const LINK_SCHEMES = ['https:', 'http:', 'mailto:', 'tel:'];

/** Links of messages open only as https, http, mailto or tel. */
export function isOpenableLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && LINK_SCHEMES.includes(`${scheme}:`);
}
