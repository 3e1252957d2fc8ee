/** @jest-environment node */
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations } from '@/frame/database/operations';
import type * as BrowserEngine from '@/platform/sqlite/browserEngine.web';

// expo-sqlite does not export its WebAssembly build's files: Metro falls back to them, jest is told.
jest.mock(
  'expo-sqlite/web/wa-sqlite/wa-sqlite',
  () => jest.requireActual(`${process.cwd()}/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.js`),
  { virtual: true },
);
jest.mock(
  'expo-sqlite/web/wa-sqlite/MemoryVFS',
  () => jest.requireActual(`${process.cwd()}/node_modules/expo-sqlite/web/wa-sqlite/MemoryVFS.js`),
  { virtual: true },
);
// The default export is a path on disk here, not a web address; the fetch set up below reads it.
jest.mock(
  'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm',
  () => ({
    __esModule: true,
    default: `${process.cwd()}/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.wasm`,
  }),
  { virtual: true },
);

// What a browser gives the engine: a text decoder for UTF-16 too (jest-expo's knows UTF-8 only), and
// the WebAssembly file fetched from its address.
beforeAll(() => {
  globalThis.TextDecoder = jest.requireActual('node:util').TextDecoder;
  // The content type matters: WebAssembly's streaming compilation refuses a response that is not
  // application/wasm.
  globalThis.fetch = (async (address: string) =>
    new Response(jest.requireActual('node:fs').readFileSync(address), {
      headers: { 'Content-Type': 'application/wasm' },
    })) as unknown as typeof fetch;
});

/** A fresh page: the engine loaded anew, with nothing in memory. */
function freshPage(): typeof BrowserEngine {
  let engine!: typeof BrowserEngine;
  // An isolated registry gives the engine module its own top-level state, so files held in memory
  // by an earlier page are absent and only what a keeper stored can come back.
  jest.isolateModules(() => {
    engine = jest.requireActual('@/platform/sqlite/browserEngine.web');
  });
  return engine;
}

/**
 * Takes the place of IndexedDB. Handing the same keeper to two pages is what carries a database
 * from one visit to the next.
 */
function memoryKeeper(): BrowserEngine.FileKeeper & {
  files: Map<string, Uint8Array>;
  writes: number;
} {
  const files = new Map<string, Uint8Array>();
  const keeper = {
    files,
    writes: 0,
    read: async (name: string) => files.get(name),
    write: async (name: string, bytes: Uint8Array) => {
      // Counted on the object itself, so a test reading keeper.writes sees the current number.
      keeper.writes += 1;
      files.set(name, bytes);
    },
  };
  return keeper;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a save through a keeper that
 * answers at once is finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the browser engine', () => {
  it('binds and reads back integers, reals, texts and no value', async () => {
    const db = await freshPage().openBrowserDatabase('values.db', memoryKeeper());
    db.exec('CREATE TABLE t (i INTEGER, r REAL, s TEXT)');
    const insert = db.prepare('INSERT INTO t (i, r, s) VALUES (?, ?, ?)');
    // The numbers sit around the 32-bit limit: 2 ** 31 is one past the largest value bound as an
    // integer, so it and -(2 ** 40) travel as doubles and must still come back exact. The texts
    // cover multi-byte characters and a very long answer.
    const values: [number | null, number | null, string | null][] = [
      [1, 0.5, 'plain'],
      [-(2 ** 40), -23.550519834712, 'João 🚀 ação'],
      [2 ** 31, 1e-9, 'x'.repeat(1_500_000)],
      [null, null, null],
    ];
    values.forEach((row) => expect(insert.run(row)).toBe(1));
    // IS NOT keeps the row whose i is null, which <> would drop; 12345 matches no row, so all four
    // return.
    expect(
      db.prepare('SELECT i, r, s FROM t WHERE i IS NOT ? ORDER BY rowid').rows([12345]),
    ).toEqual(values);
    db.close();
  });

  it('reports SQLite errors and stays usable', async () => {
    const db = await freshPage().openBrowserDatabase('errors.db', memoryKeeper());
    db.exec('CREATE TABLE t (k INTEGER PRIMARY KEY)');
    const insert = db.prepare('INSERT INTO t (k) VALUES (?)');
    insert.run([1]);
    expect(() => insert.run([1])).toThrow('UNIQUE constraint failed: t.k');
    expect(() => db.exec('SELECT * FROM missing')).toThrow('no such table: missing');
    // The same prepared statement runs again, which needs it to have been reset after the failed
    // step.
    expect(insert.run([2])).toBe(1);
    db.close();
  });

  it('keeps committed changes for the next visit, saving only between transactions', async () => {
    const keeper = memoryKeeper();
    const db = await freshPage().openBrowserDatabase('kept.db', keeper);
    db.exec('CREATE TABLE t (v TEXT)');
    await settle();
    // Creating the table has already caused a save, so the later counts are compared with this
    // number and not with zero.
    const saved = keeper.writes;
    db.exec('BEGIN IMMEDIATE');
    db.prepare('INSERT INTO t (v) VALUES (?)').run(['committed']);
    await settle();
    // Inside BEGIN SQLite's autocommit is off, so the insert must not trigger a write of a
    // half-done transaction.
    expect(keeper.writes).toBe(saved);
    db.exec('COMMIT');
    await settle();
    expect(keeper.writes).toBe(saved + 1);

    const again = await freshPage().openBrowserDatabase('kept.db', keeper);
    expect(again.prepare('SELECT v FROM t').rows([])).toEqual([['committed']]);
  });

  it('tells when every committed change is kept, a change made during a slow save included', async () => {
    const keeper = memoryKeeper();
    const writes: (() => void)[] = [];
    const keep = keeper.write;
    // Each write waits in the list until the test releases it; only then do the bytes reach the
    // real keeper and the save continue.
    keeper.write = (name, bytes) =>
      new Promise<void>((resolve) => writes.push(() => void keep(name, bytes).then(resolve)));
    const page = freshPage();
    const db = await page.openBrowserDatabase('slow.db', keeper);
    db.exec('CREATE TABLE t (v TEXT)');
    let saved = false;
    void page.browserDatabasesSaved().then(() => (saved = true));
    // The first write, still held, carries the bytes from before this insert, so a second one has
    // to follow it.
    db.prepare('INSERT INTO t (v) VALUES (?)').run(['late']);

    await settle();
    writes.shift()?.();
    await settle();
    // Releasing the first write only starts the second, so the wait begun before the insert must
    // still be pending.
    expect(saved).toBe(false);
    writes.shift()?.();
    await settle();
    expect(saved).toBe(true);
    const again = await freshPage().openBrowserDatabase('slow.db', keeper);
    expect(again.prepare('SELECT v FROM t').rows([])).toEqual([['late']]);
  });

  it('fails the next call when a save has failed', async () => {
    const keeper = memoryKeeper();
    keeper.write = async () => {
      throw new Error('QuotaExceededError');
    };
    const db = await freshPage().openBrowserDatabase('full.db', keeper);
    // This call succeeds, because its save fails only afterwards; the error is held until the next
    // call.
    db.exec('CREATE TABLE t (v TEXT)');
    await settle();
    expect(() => db.prepare('INSERT INTO t (v) VALUES (?)').run(['x'])).toThrow(
      'The browser could not keep the offline database: Error: QuotaExceededError',
    );
  });

  it('serves the offline database, whose records come back on the next visit', async () => {
    const keeper = memoryKeeper();
    // Each call loads a fresh page over the shared keeper, so the second store sees only saved
    // bytes.
    const open = async () => {
      const store = ObjectStore.open(await freshPage().openBrowserDatabase('offline.db', keeper));
      return createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
    };
    const first = await open();
    first.createInDatabase('ActivityPointsList', [
      { id: 1, name: 'Área Externa' },
      { id: 2, name: 'Depósito' },
    ]);
    await settle();

    const second = await open();
    // The search text is lower case and the stored name begins with a capital "Á", so the match
    // depends on case folding beyond ASCII.
    const found = await second.findFilteredInDatabase(
      'ActivityPointsList',
      'name LIKE[c] $0',
      '*área*',
    );
    expect(found.map((point) => point.name)).toEqual(['Área Externa']);
  });
});
