import factory, { type EmscriptenModule } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
import { MemoryVFS } from 'expo-sqlite/web/wa-sqlite/MemoryVFS';
import wasmUrl from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';

import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './types';

/**
 * SQLite's WebAssembly build (the one expo-sqlite ships) run on the page's own thread, so that it
 * answers synchronously: the database lives in memory, and the file's bytes are kept in IndexedDB,
 * saved after every committed change. (expo-sqlite's synchronous web API cannot serve here: it cuts
 * every answer longer than 255 bytes and gives up on calls that take more than a few milliseconds.)
 */
const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;
const SQLITE_OPEN_READWRITE = 0x02;
const SQLITE_OPEN_CREATE = 0x04;
const SQLITE_TRANSIENT = -1;
const INT32_MAX = 0x7fffffff;
const INT32_MIN = -0x80000000;

type Fn<R> = (...args: unknown[]) => R;

interface Api {
  open: Fn<number>;
  close: Fn<number>;
  errmsg: Fn<string>;
  exec: Fn<number>;
  prepare: Fn<number>;
  finalize: Fn<number>;
  reset: Fn<number>;
  clearBindings: Fn<number>;
  bindInt: Fn<number>;
  bindDouble: Fn<number>;
  bindText: Fn<number>;
  bindNull: Fn<number>;
  step: Fn<number>;
  columnCount: Fn<number>;
  columnType: Fn<number>;
  columnDouble: Fn<number>;
  columnText: Fn<number>;
  columnBytes: Fn<number>;
  changes: Fn<number>;
  autocommit: Fn<number>;
}

function bind(module: EmscriptenModule): Api {
  const n = 'number' as const;
  const s = 'string' as const;
  return {
    open: module.cwrap('sqlite3_open_v2', n, [s, n, n, n]) as Fn<number>,
    close: module.cwrap('sqlite3_close_v2', n, [n]) as Fn<number>,
    errmsg: module.cwrap('sqlite3_errmsg', s, [n]) as Fn<string>,
    exec: module.cwrap('sqlite3_exec', n, [n, n, n, n, n]) as Fn<number>,
    prepare: module.cwrap('sqlite3_prepare_v2', n, [n, n, n, n, n]) as Fn<number>,
    finalize: module.cwrap('sqlite3_finalize', n, [n]) as Fn<number>,
    reset: module.cwrap('sqlite3_reset', n, [n]) as Fn<number>,
    clearBindings: module.cwrap('sqlite3_clear_bindings', n, [n]) as Fn<number>,
    bindInt: module.cwrap('sqlite3_bind_int', n, [n, n, n]) as Fn<number>,
    bindDouble: module.cwrap('sqlite3_bind_double', n, [n, n, n]) as Fn<number>,
    bindText: module.cwrap('sqlite3_bind_text', n, [n, n, n, n, n]) as Fn<number>,
    bindNull: module.cwrap('sqlite3_bind_null', n, [n, n]) as Fn<number>,
    step: module.cwrap('sqlite3_step', n, [n]) as Fn<number>,
    columnCount: module.cwrap('sqlite3_column_count', n, [n]) as Fn<number>,
    columnType: module.cwrap('sqlite3_column_type', n, [n, n]) as Fn<number>,
    columnDouble: module.cwrap('sqlite3_column_double', n, [n, n]) as Fn<number>,
    columnText: module.cwrap('sqlite3_column_text', n, [n, n]) as Fn<number>,
    columnBytes: module.cwrap('sqlite3_column_bytes', n, [n, n]) as Fn<number>,
    changes: module.cwrap('sqlite3_changes', n, [n]) as Fn<number>,
    autocommit: module.cwrap('sqlite3_get_autocommit', n, [n]) as Fn<number>,
  };
}

let engine: Promise<{ module: EmscriptenModule; api: Api; vfs: MemoryVFS }> | null = null;

function loadEngine() {
  engine ??= (async () => {
    const module = await factory({ locateFile: () => wasmUrl });
    module.retryOps = [];
    const vfs = await MemoryVFS.create('vantu-memory', module);
    // Every method of this file system answers at once; told so, the engine needs no async support
    // (it otherwise spots async methods by their constructor, which a transpiler may have rewritten).
    vfs.hasAsyncMethod = () => false;
    if (module.vfs_register(vfs, true) !== SQLITE_OK)
      throw new Error('SQLite could not register its file system');
    return { module, api: bind(module), vfs };
  })();
  return engine;
}

/** Where the bytes of each database file are kept between visits. */
export interface FileKeeper {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

const STORE = 'files';

function request<T>(
  make: (files: IDBObjectStore) => IDBRequest<T>,
  mode: IDBTransactionMode,
  db: IDBDatabase,
) {
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const pending = make(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(pending.result);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/** IndexedDB keeps each file's bytes under its name, in one object store. */
export function indexedDbKeeper(): FileKeeper {
  let opened: Promise<IDBDatabase> | null = null;
  const open = () =>
    (opened ??= new Promise((resolve, reject) => {
      const opening = indexedDB.open('vantu-sqlite', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    }));
  return {
    read: async (name) =>
      (await request((files) => files.get(name), 'readonly', await open())) as
        Uint8Array | undefined,
    write: async (name, bytes) => {
      await request((files) => files.put(bytes, name), 'readwrite', await open());
    },
  };
}

// Every file's save under way, so that one can wait until all committed changes are kept.
const savesUnderWay = new Set<Promise<void>>();

/** Settles once the bytes of every change committed so far, in any open file, are kept. */
export async function browserDatabasesSaved(): Promise<void> {
  while (savesUnderWay.size > 0) await Promise.allSettled([...savesUnderWay]);
}

export async function openBrowserDatabase(
  name: string,
  keeper: FileKeeper = indexedDbKeeper(),
): Promise<SqlDatabase> {
  const [{ module, api, vfs }, stored] = await Promise.all([loadEngine(), keeper.read(name)]);
  const pathname = `/${name}`;
  // A file this page already holds open is newer than any saved copy of it.
  if (stored && !vfs.mapNameToFile.has(pathname)) {
    const data = new ArrayBuffer(stored.byteLength);
    new Uint8Array(data).set(stored);
    vfs.mapNameToFile.set(pathname, {
      pathname,
      flags: SQLITE_OPEN_READWRITE | SQLITE_OPEN_CREATE,
      size: data.byteLength,
      data,
    });
  }

  const scratch = module._malloc(8);
  const check = (code: number, db: number) => {
    if (code !== SQLITE_OK && code !== SQLITE_ROW && code !== SQLITE_DONE) {
      throw new Error(db ? api.errmsg(db) : `SQLite error ${code}`);
    }
  };
  check(api.open(pathname, scratch, SQLITE_OPEN_READWRITE | SQLITE_OPEN_CREATE, 0), 0);
  const db = module.HEAP32[scratch >> 2];
  // A journal in memory: the file's bytes are only ever saved between transactions.
  check(execText('PRAGMA journal_mode = MEMORY'), db);

  function withText<T>(text: string, work: (pointer: number, bytes: number) => T): T {
    const bytes = module.lengthBytesUTF8(text);
    const pointer = module._malloc(bytes + 1);
    try {
      module.stringToUTF8(text, pointer, bytes + 1);
      return work(pointer, bytes);
    } finally {
      module._free(pointer);
    }
  }

  function execText(sql: string): number {
    return withText(sql, (pointer) => api.exec(db, pointer, 0, 0, 0));
  }

  let saving: Promise<void> | null = null;
  let unsaved = false;
  let saveFailure: unknown = null;

  const save = () => {
    unsaved = true;
    if (saving) return;
    // The save ends in the same turn as the loop's last check, so no change can slip in between.
    let ended = false;
    let run: Promise<void> | undefined;
    run = (async () => {
      try {
        while (unsaved) {
          unsaved = false;
          const file = vfs.mapNameToFile.get(pathname);
          if (file) await keeper.write(name, new Uint8Array(file.data, 0, file.size).slice());
        }
      } catch (error) {
        saveFailure = error;
      } finally {
        ended = true;
        saving = null;
        if (run) savesUnderWay.delete(run);
      }
    })();
    if (ended) return;
    saving = run;
    savesUnderWay.add(run);
  };

  // Changes are saved once committed; a failed save fails the next call, not silently.
  const afterChange = () => {
    if (saveFailure) {
      const error = saveFailure;
      saveFailure = null;
      throw new Error(`The browser could not keep the offline database: ${String(error)}`);
    }
    if (api.autocommit(db)) save();
  };

  return {
    exec: (sql) => {
      check(execText(sql), db);
      afterChange();
    },
    prepare: (sql): SqlStatement => {
      const statement = withText(sql, (pointer, bytes) => {
        check(api.prepare(db, pointer, bytes, scratch, 0), db);
        return module.HEAP32[scratch >> 2];
      });
      const execute = (params: readonly SqlValue[], collect: boolean): SqlRow[] => {
        api.reset(statement);
        api.clearBindings(statement);
        const texts: number[] = [];
        try {
          params.forEach((value, i) => {
            if (value === null || value === undefined) api.bindNull(statement, i + 1);
            else if (typeof value === 'string') {
              const bytes = module.lengthBytesUTF8(value);
              const pointer = module._malloc(bytes + 1);
              texts.push(pointer);
              module.stringToUTF8(value, pointer, bytes + 1);
              api.bindText(statement, i + 1, pointer, bytes, SQLITE_TRANSIENT);
            } else if (Number.isInteger(value) && value <= INT32_MAX && value >= INT32_MIN) {
              api.bindInt(statement, i + 1, value);
            } else api.bindDouble(statement, i + 1, value);
          });
        } finally {
          texts.forEach((pointer) => module._free(pointer));
        }
        const rows: SqlRow[] = [];
        for (;;) {
          const code = api.step(statement);
          if (code === SQLITE_DONE) break;
          if (code !== SQLITE_ROW) {
            api.reset(statement);
            throw new Error(api.errmsg(db));
          }
          if (!collect) continue;
          const count = api.columnCount(statement);
          const row: SqlRow = new Array(count);
          for (let i = 0; i < count; i++) {
            const type = api.columnType(statement, i);
            if (type === SQLITE_NULL) row[i] = null;
            else if (type === SQLITE_INTEGER || type === SQLITE_FLOAT)
              row[i] = api.columnDouble(statement, i);
            else if (type === SQLITE_TEXT) {
              const bytes = api.columnBytes(statement, i);
              row[i] = module.UTF8ToString(api.columnText(statement, i), bytes);
            } else row[i] = null;
          }
          rows.push(row);
        }
        api.reset(statement);
        return rows;
      };
      return {
        run: (params) => {
          execute(params, false);
          const changed = api.changes(db);
          afterChange();
          return changed;
        },
        rows: (params) => execute(params, true),
        finalize: () => {
          api.finalize(statement);
        },
      };
    },
    close: () => {
      api.close(db);
      module._free(scratch);
    },
  };
}
