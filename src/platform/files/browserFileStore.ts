/**
 * The files a browser build keeps: a page has no file system, so the app's own files live in memory
 * for as long as the page, under addresses of their own.
 */
export const BROWSER_FILES_SCHEME = 'browser-files:';

const stored = new Map<string, Blob>();

export const browserFileStore = {
  isStoreAddress: (uri: string) => uri.startsWith(BROWSER_FILES_SCHEME),
  get: (uri: string) => stored.get(uri),
  put: (uri: string, blob: Blob) => {
    stored.set(uri, blob);
  },
  delete: (uri: string) => {
    stored.delete(uri);
  },
};

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}
