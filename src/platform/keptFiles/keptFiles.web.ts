/*
 * Keeps each file in two places under the same path: IndexedDB, which survives a reload, and
 * `browserFileStore`, which holds it in memory. `keep` writes both, `exists` brings a stored copy
 * back into memory, and `remove` clears both.
 */
import { BROWSER_FILES_SCHEME, browserFileStore } from '@/platform/files/browserFileStore';

import type { KeptFiles } from './types';

const DATABASE = 'vantu-kept-files';
const STORE = 'files';

function database(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs only when the database is new or its version rises, so a change to the stores needs a
    // higher version than 1. The store has no key path, which is why `put` below passes the path
    // as the key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('No browser storage'));
  });
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) {
  return database().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        // `work` must make its request right away, since a transaction with no pending request
        // finishes by itself.
        const request = work(db.transaction(STORE, mode).objectStore(STORE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('Browser storage failed'));
      }),
  );
}

async function blobAt(path: string): Promise<Blob> {
  // Paths in the memory store are taken from there; others, such as object URLs, are read with
  // `fetch`.
  const held = browserFileStore.get(path);
  if (held) return held;
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`No file at ${path}`);
  return answer.blob();
}

/**
 * A page's files live in memory; the copies of files still to send are also written to the
 * browser's storage (IndexedDB), so a reload finds them again.
 */
export const keptFiles: KeptFiles = {
  keep: async (path, safeName, key) => {
    const target = `${BROWSER_FILES_SCHEME}/Vantu/.chat-outbox/${encodeURIComponent(key)}/${encodeURIComponent(safeName)}`;
    const blob = await blobAt(path);
    // Stored before it is put into memory, so when the write fails `keep` rejects and the target
    // is not left in memory.
    await run('readwrite', (store) => store.put(blob, target));
    browserFileStore.put(target, blob);
    return target;
  },
  exists: async (path) => {
    if (browserFileStore.get(path)) return true;
    const blob = await run<Blob | undefined>('readonly', (store) => store.get(path));
    if (!blob) return false;
    // After a reload the memory store is empty; putting the blob back makes the path readable
    // there again, so this check also restores the file.
    browserFileStore.put(path, blob);
    return true;
  },
  remove: async (path) => {
    browserFileStore.delete(path);
    await run('readwrite', (store) => store.delete(path));
  },
};
