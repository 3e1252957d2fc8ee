import type { AttachmentLink } from '@/components/device/records';

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  doc: 'application/msword',
  pdf: 'application/pdf',
};

/** The MIME type of an extension exactly as written ("PDF" has none). */
export function getMimeType(extension: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(MIME_TYPES, extension)
    ? MIME_TYPES[extension]
    : undefined;
}

/**
 * A size in bytes as the card writes it: whole kilobytes below 1000 KB ("512 KB"), from there
 * megabytes cut to one decimal with a decimal comma ("1,0 MB").
 */
export function formatSize(bytes: number): string {
  const kilobytes = bytes / 1024;
  if (kilobytes < 1000) return `${Math.round(kilobytes)} KB`;
  const megabytes = Math.floor((kilobytes / 1024) * 10) / 10;
  return `${megabytes.toFixed(1).replace('.', ',')} MB`;
}

/** The text after the last "/" (the whole text when it has none). */
export function afterLastSlash(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The text after the last "." (the whole text when it has none). */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

export class UnsafeFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`The file name ${JSON.stringify(fileName)} cannot be a file of the app`);
    this.name = 'UnsafeFileNameError';
  }
}

// Names longer than this, in UTF-8 bytes, are refused by common file systems.
const MAX_NAME_BYTES = 255;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
// Bidirectional embeddings, overrides and isolates: they reorder what is shown, so that
// "fotoU+202Efdp.exe" reads as "fotoexe.pdf".
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;

/** The length of the text in UTF-8 bytes. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * A name from the back end or a picker as a file name inside one of the app's folders: its base
 * name after the last "/"; "", "." and "..", a "\\", control and bidirectional control characters,
 * and names over 255 UTF-8 bytes are refused.
 */
export function toSafeFileName(name: string): string {
  const base = afterLastSlash(name);
  if (
    base === '' ||
    base === '.' ||
    base === '..' ||
    base.includes('\\') ||
    CONTROL_CHARACTERS.test(base) ||
    BIDI_CONTROLS.test(base) ||
    utf8Length(base) > MAX_NAME_BYTES
  ) {
    throw new UnsafeFileNameError(name);
  }
  return base;
}

/** The address of the named file inside the folder (an address ending in "/"). */
export function fileInFolder(folder: string, safeName: string): string {
  return `${folder}${encodeURIComponent(safeName)}`;
}

/** A short stable key of an address: 64 bits of a string hash (cyrb53's mixing), in hex. */
export function addressKey(address: string): string {
  let first = 0xdeadbeef;
  let second = 0x41c6ce57;
  for (let index = 0; index < address.length; index += 1) {
    const code = address.charCodeAt(index);
    first = Math.imul(first ^ code, 2654435761);
    second = Math.imul(second ^ code, 1597334677);
  }
  first =
    Math.imul(first ^ (first >>> 16), 2246822507) ^ Math.imul(second ^ (second >>> 13), 3266489909);
  second =
    Math.imul(second ^ (second >>> 16), 2246822507) ^ Math.imul(first ^ (first >>> 13), 3266489909);
  const hex = (value: number) => (value >>> 0).toString(16).padStart(8, '0');
  return `${hex(second)}${hex(first)}`;
}

export interface AttachmentSources {
  urlAttachment?: string;
  urlBinaryImage?: AttachmentLink;
  urlBinaryImagePreMarked?: AttachmentLink;
}

/** What the card derives from its sources. */
export interface ResolvedAttachment {
  /** The file name: after the last "/" of the first source that has one. */
  fileName: string;
  extension: string;
  /** The address to fetch ("" when no source has one). */
  url: string;
  /** Only a file served at the back end's REST address goes with the session's token. */
  withCredentials: boolean;
  /** Bytes; 0 when no size is given. */
  size: number;
  /** Whether the source is a plain file address (notices). */
  isPlainUrl: boolean;
}

/**
 * The name, address and extension come from the first source that has one, in the order
 * `urlAttachment`, `urlBinaryImage`, `urlBinaryImagePreMarked`; the size from either link.
 */
export function resolveAttachment({
  urlAttachment = '',
  urlBinaryImage,
  urlBinaryImagePreMarked,
}: AttachmentSources): ResolvedAttachment {
  const nameSource =
    urlAttachment || urlBinaryImage?.fileName || urlBinaryImagePreMarked?.fileName || '';
  const fileName = afterLastSlash(nameSource);
  // The notice's address is escaped as a whole URI; a link's address is used as it is.
  const url = urlAttachment
    ? encodeURI(urlAttachment)
    : urlBinaryImage?.url || urlBinaryImagePreMarked?.url || '';
  return {
    fileName,
    extension: extensionOf(fileName),
    url,
    withCredentials: !urlAttachment && Boolean(urlBinaryImage?.url),
    size: urlBinaryImage?.fileSize || urlBinaryImagePreMarked?.fileSize || 0,
    isPlainUrl: Boolean(urlAttachment),
  };
}

/**
 * Where the attachment is kept: a folder of its own address inside the attachments folder, so two
 * attachments of the same name never share a file, and the same one is found again.
 */
export function attachmentPath(attachmentsDir: string, attachment: ResolvedAttachment): string {
  const folder = `${attachmentsDir}${addressKey(attachment.url)}/`;
  return fileInFolder(folder, toSafeFileName(attachment.fileName));
}
