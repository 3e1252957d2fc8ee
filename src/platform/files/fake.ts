import type { DownloadAnswer, DownloadNotification, Files } from './types';

export type { DownloadAnswer, DownloadNotification, DownloadOptions, Files } from './types';

export interface FakeFile {
  /** The content as Base64 text. */
  base64: string;
  size: number;
}

export interface DownloadCall {
  url: string;
  to: string;
  headers: Record<string, string>;
  notification?: DownloadNotification;
  /** What the download reported while it ran, as [received, total]. */
  progress: [number, number][];
  /** Lets a download server report bytes received while it holds its answer. */
  report(received: number, total: number): void;
}

/** What a download gets: a status and a body written to the target, or a failure of the transfer. */
export type DownloadServer = (
  call: DownloadCall,
) => { status: number; base64?: string } | Error | Promise<{ status: number; base64?: string }>;

type Method = 'exists' | 'size' | 'readAsBase64' | 'makeDirectory' | 'copy' | 'move' | 'remove';

const ATTACHMENTS_DIR = 'file:///downloads/Vantu/';
const PRIVATE_DIR = 'file:///documents/Vantu/';
const TEMPORARY_DIR = 'file:///cache/';

const stored = new Map<string, FakeFile>();
const downloads: DownloadCall[] = [];
const failures = new Map<Method, Error>();
let server: DownloadServer = () => ({ status: 200, base64: 'ZmlsZQ==' });

function sizeOfBase64(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

function failIfSet(method: Method): void {
  const failure = failures.get(method);
  if (failure) throw failure;
}

function fileAt(uri: string): FakeFile {
  const file = stored.get(uri);
  if (!file) throw new Error(`No file at ${uri}`);
  return file;
}

export const files: Files & {
  /** Puts a file at the address: its Base64 content, or only a size. */
  put(uri: string, content: { base64?: string; size?: number }): void;
  get(uri: string): FakeFile | undefined;
  /** Every address that holds a file. */
  list(): string[];
  setDownloadServer(value: DownloadServer): void;
  downloads(): DownloadCall[];
  /** Makes every call of the method fail with the error; no error: succeed again. */
  fail(method: Method, error: Error | undefined): void;
  reset(): void;
} = {
  attachmentsDir: ATTACHMENTS_DIR,
  privateDir: PRIVATE_DIR,
  temporaryDir: TEMPORARY_DIR,
  exists: async (uri) => {
    failIfSet('exists');
    return stored.has(uri);
  },
  size: async (uri) => {
    failIfSet('size');
    return fileAt(uri).size;
  },
  readAsBase64: async (uri) => {
    failIfSet('readAsBase64');
    return fileAt(uri).base64;
  },
  makeDirectory: async () => {
    failIfSet('makeDirectory');
  },
  copy: async (from, to) => {
    failIfSet('copy');
    stored.set(to, { ...fileAt(from) });
  },
  move: async (from, to) => {
    failIfSet('move');
    stored.set(to, fileAt(from));
    stored.delete(from);
  },
  remove: async (uri) => {
    failIfSet('remove');
    stored.delete(uri);
  },
  download: async (url, to, headers, options = {}): Promise<DownloadAnswer> => {
    const call: DownloadCall = {
      url,
      to,
      headers: { ...headers },
      ...(options.notification ? { notification: { ...options.notification } } : {}),
      progress: [],
      report: (received, total) => {
        call.progress.push([received, total]);
        options.onProgress?.(received, total);
      },
    };
    downloads.push(call);
    const answer = await server(call);
    if (answer instanceof Error) {
      // As a download manager does, what arrived before the failure is at the target.
      stored.set(to, { base64: '', size: 0 });
      throw answer;
    }
    const base64 = answer.base64 ?? '';
    const size = sizeOfBase64(base64);
    // Unless the server told its own, two pieces: half of the body, then the rest.
    if (call.progress.length === 0) {
      for (const received of [Math.floor(size / 2), size]) call.report(received, size);
    }
    stored.set(to, { base64, size });
    return { status: answer.status };
  },
  put: (uri, content) => {
    const base64 = content.base64 ?? '';
    stored.set(uri, { base64, size: content.size ?? sizeOfBase64(base64) });
  },
  get: (uri) => stored.get(uri),
  list: () => [...stored.keys()],
  setDownloadServer: (value) => {
    server = value;
  },
  downloads: () => [...downloads],
  fail: (method, error) => {
    if (error) failures.set(method, error);
    else failures.delete(method);
  },
  reset: () => {
    stored.clear();
    downloads.length = 0;
    failures.clear();
    server = () => ({ status: 200, base64: 'ZmlsZQ==' });
  },
};
