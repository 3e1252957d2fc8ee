/*
 * Keeps the app's files in a browser as Blobs in the page's memory, keyed by address. Reads look
 * in the store first and fetch an address it does not hold; copies, moves and downloads end by
 * putting a Blob at the target, replacing what was there. A download reads its body piece by piece
 * only when the caller wants progress.
 */
import { BROWSER_FILES_SCHEME, blobToBase64, browserFileStore } from './browserFileStore';
import type { DownloadOptions, Files } from './types';

// A file the app keeps, else one the page can fetch (a picked file's "blob:" address, a "data:" one).
async function blobAt(uri: string): Promise<Blob> {
  const kept = browserFileStore.get(uri);
  if (kept) return kept;
  // A store address that holds nothing ends here, because fetch cannot resolve the store's own
  // scheme.
  if (browserFileStore.isStoreAddress(uri)) throw new Error(`No file at ${uri}`);
  const answer = await fetch(uri);
  if (!answer.ok && answer.status !== 0) throw new Error(`No file at ${uri} (${answer.status})`);
  return answer.blob();
}

/** The body read piece by piece, each piece reported against the announced length. */
export async function readReporting(
  answer: Response,
  onProgress: (received: number, total: number) => void,
): Promise<Blob> {
  const type = answer.headers.get('Content-Type') ?? '';
  if (!answer.body) return answer.blob();
  // A missing or non-numeric length becomes 0, which callers take as an unknown size.
  const total = Number(answer.headers.get('Content-Length') ?? 0) || 0;
  const reader = answer.body.getReader();
  const pieces: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(pieces, { type });
}

export const files: Files = {
  attachmentsDir: `${BROWSER_FILES_SCHEME}/Vantu/`,
  privateDir: `${BROWSER_FILES_SCHEME}/app/`,
  temporaryDir: `${BROWSER_FILES_SCHEME}/tmp/`,
  exists: async (uri) => browserFileStore.get(uri) !== undefined,
  size: async (uri) => (await blobAt(uri)).size,
  readAsBase64: async (uri) => {
    if (uri.startsWith('data:')) return uri.slice(uri.indexOf(',') + 1);
    return blobToBase64(await blobAt(uri));
  },
  // Folders are only parts of the addresses.
  makeDirectory: async () => {},
  copy: async (from, to) => {
    // Both addresses may share one Blob, as its content never changes.
    browserFileStore.put(to, await blobAt(from));
  },
  move: async (from, to) => {
    // Read before the store changes, so a failed read leaves both addresses as they were.
    const blob = await blobAt(from);
    browserFileStore.put(to, blob);
    browserFileStore.delete(from);
  },
  remove: async (uri) => {
    browserFileStore.delete(uri);
  },
  download: async (url, to, headers, options: DownloadOptions = {}) => {
    const answer = await fetch(url, { method: 'GET', headers });
    const blob = options.onProgress
      ? await readReporting(answer, options.onProgress)
      : await answer.blob();
    browserFileStore.put(to, blob);
    // fetch resolves for a 404 too, with its body already stored, so callers must check the
    // status.
    return { status: answer.status };
  },
};
