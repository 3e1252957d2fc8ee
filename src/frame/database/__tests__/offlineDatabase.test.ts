/*
 * Tests the life cycle of the offline database on real files: opening, restarting, failing to
 * open, opening late or on first use, and reading files written under other schema versions. Each
 * test gets its own temporary folder, so all of them can use the name `app.db`. Tests of
 * persistence close one handle and open the same file again. Those about timing pass their own
 * opener to control or count the openings.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { offlineDatabase, useDatabase } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { DatabaseUnavailableError } from '@/frame/database/engine/DatabaseError';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { openOfflineDatabase, type OfflineDatabase } from '@/frame/database/offlineDatabase';
import type { SchemaDefinition } from '@/frame/database/schemas';
import { SCHEMAS } from '@/frame/database/schemas';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import { sqliteFake } from '@/platform/sqlite/fake';

// Jest hoists this call above the imports, so the database module, which opens its own database
// while loading, already sees the mocked observer.
jest.mock('@/frame/errors/errorObserver', () => ({
  errorObserver: { sendCustomException: jest.fn() },
}));

const reported = errorObserver.sendCustomException as jest.Mock;
let folder: string;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vantu-db-'));
  sqliteFake.useDirectory(folder);
  // The mock is shared by all tests; without clearing, a report from an earlier test could satisfy
  // a later expectation.
  reported.mockClear();
});

afterEach(() => {
  sqliteFake.reset();
  fs.rmSync(folder, { recursive: true, force: true });
});

const clocking = {
  clockingCollectorId: 2,
  identificationMethodId: 4,
  personId: 10,
  clockingDate: '2024-05-02T08:00:00.000-03:00',
  latitude: -23.5505198,
  mobileOffline: true,
  directionTypeId: '1',
  isFromError500: true,
};

describe('the offline database', () => {
  it('opens at once and keeps its records through a restart', async () => {
    const first = openOfflineDatabase('app.db');
    expect(first.status).toBe('open');
    first.operations.createInDatabase('Clocking', clocking);
    // No summons 3 exists yet, so this update has to create it. The default status is checked
    // after the restart.
    first.operations.updateInDatabase('Summons', { id: 3, finishDate: new Date(5) });
    first.close();

    const second = openOfflineDatabase('app.db');
    await expect(second.ready).resolves.toBe('open');
    const [stored] = second.operations.findFilteredClockingsInDatabase();
    // The date was given as 08:00 at offset -03:00 and comes back as the same instant in UTC,
    // 11:00. The photo was never given and reads as null, not undefined.
    expect(stored.toJSON()).toMatchObject({
      ...clocking,
      clockingDate: '2024-05-02T11:00:00.000Z',
      photo: null,
    });
    expect((await second.operations.findByPrimaryKey('Summons', 3))!.status).toBe('pending');
    second.close();
  });

  it('that cannot be opened is reported and refuses every operation with a clear error', async () => {
    const broken = new Error('disk I/O error');
    sqliteFake.failNextOpen(broken);
    const database = openOfflineDatabase('app.db');
    // `ready` resolves even when opening fails, so waiting for it needs no catch; the outcome is
    // in the value and the cause in `failure`.
    await expect(database.ready).resolves.toBe('unavailable');
    expect(database.failure).toBe(broken);
    expect(reported).toHaveBeenCalledWith('Opening the offline database', broken);
    // The two kinds of operation fail differently: a write throws at the call, while an
    // asynchronous read rejects its promise.
    expect(() => database.operations.createInDatabase('Clocking', clocking)).toThrow(
      DatabaseUnavailableError,
    );
    await expect(database.operations.findAllInDatabase('Clocking')).rejects.toThrow(
      'The offline database could not be opened: disk I/O error',
    );
  });

  it('that is not a database is reported the same way', async () => {
    // The text is longer than the 100-byte header SQLite checks, so the file is refused for its
    // content and not taken for a new, empty database.
    fs.writeFileSync(path.join(folder, 'app.db'), 'not a database, only text '.repeat(100));
    const database = openOfflineDatabase('app.db');
    await expect(database.ready).resolves.toBe('unavailable');
    expect(String(database.failure)).toMatch(/not a database/);
    expect(reported).toHaveBeenCalledWith('Opening the offline database', database.failure);
  });

  it('waits for an engine that opens later, refusing writes meanwhile and serving reads after', async () => {
    let finish!: (db: SqlDatabase) => void;
    // The opener hands out its `resolve`, so the test decides when opening ends.
    const database = openOfflineDatabase(
      'app.db',
      () => new Promise((resolve) => (finish = resolve)),
    );
    expect(database.status).toBe('opening');
    expect(() => database.operations.createInDatabase('Clocking', clocking)).toThrow(
      'still opening',
    );
    // The read is issued before `finish` and stays pending, whereas the write above was refused
    // outright because it has no promise to wait on.
    const read = database.operations.findAllInDatabase('Clocking');
    finish(openSqlDatabase('app.db') as SqlDatabase);
    await expect(read).resolves.toHaveLength(0);
    expect(database.status).toBe('open');
    database.close();
  });

  describe('left to open on first use', () => {
    function lazilyOpened() {
      // The wrapper is asynchronous, so even this quick engine passes through the opening state,
      // and the mock counts how often it is asked to open.
      const open = jest.fn(async (name: string) => openSqlDatabase(name) as SqlDatabase);
      const database = openOfflineDatabase('app.db', open, { onFirstUse: true });
      return { open, database };
    }

    it('opens nothing until used', async () => {
      const { open, database } = lazilyOpened();
      // One microtask turn gives an opening that was merely postponed the chance to show itself.
      // The status is `opening` even though nothing has started yet.
      await Promise.resolve();
      expect(open).not.toHaveBeenCalled();
      expect(database.status).toBe('opening');
    });

    it.each([
      [
        'a read, which waits for it',
        (db: OfflineDatabase) => db.operations.findAllInDatabase('Clocking'),
      ],
      ['a look at ready', (db: OfflineDatabase) => db.ready],
    ])('opens once at %s', async (_, use) => {
      const { open, database } = lazilyOpened();
      await expect(use(database)).resolves.toBeDefined();
      await expect(database.ready).resolves.toBe('open');
      expect(database.operations.findFilteredClockingsInDatabase()).toHaveLength(0);
      // The use, the wait for `ready` and the later query must share a single opening.
      expect(open).toHaveBeenCalledTimes(1);
      (database as ReturnType<typeof openOfflineDatabase>).close();
    });

    it('refuses a write before it is open, starting the opening, and takes the next one', async () => {
      const { open, database } = lazilyOpened();
      // The refused write is not queued: after opening, only the second write is found, so a
      // caller has to repeat a refused one itself.
      expect(() => database.operations.createInDatabase('Clocking', clocking)).toThrow(
        'still opening',
      );
      expect(open).toHaveBeenCalledTimes(1);
      await database.ready;
      database.operations.createInDatabase('Clocking', clocking);
      expect(database.operations.findFilteredClockingsInDatabase()).toHaveLength(1);
      (database as ReturnType<typeof openOfflineDatabase>).close();
    });
  });

  // This database was opened by the import, before `beforeEach` chose a folder.
  it('is the one served by useDatabase, opened when its module loads', () => {
    expect(offlineDatabase.status).toBe('open');
    // The hook returns the same object at every call, so effects and callbacks that depend on it
    // don't run again needlessly.
    expect(useDatabase()).toBe(offlineDatabase.operations);
    expect(useDatabase()).toBe(useDatabase());
  });
});

describe('opening a database written with an older schema version', () => {
  // Builds a new outer object, but the definitions inside are still those of `SCHEMAS`. That is
  // why the test below replaces the `Clocking` entry instead of deleting `code` from it, which
  // would change the schema for every other test.
  const pick = (...names: (keyof typeof SCHEMAS)[]) =>
    Object.fromEntries(names.map((name) => [name, SCHEMAS[name]])) as Record<
      string,
      SchemaDefinition
    >;

  it('keeps its records and gives them the new record types and properties', async () => {
    const older = pick('Clocking', 'KioskPerson', 'KioskPersonClockings');
    const { code: _, ...olderClocking } = older.Clocking.properties;
    older.Clocking = { properties: olderClocking };
    const file = path.join(folder, 'app.db');
    // The old file is written through `ObjectStore` directly, because here the schemas and the
    // version number can be chosen.
    const oldStore = ObjectStore.open(openSqlDatabase('app.db') as SqlDatabase, {
      schemas: older,
      version: 26,
    });
    oldStore.write(() => {
      oldStore.create('Clocking', clocking);
      oldStore.create('KioskPerson', {
        id: 1,
        name: 'Ana',
        enrolment: '9',
        clockingList: [{ clockingDate: 1, referenceDate: 2, timezone: 'UTC' }],
      });
    });
    oldStore.close();
    expect(fs.existsSync(file)).toBe(true);

    const database = openOfflineDatabase('app.db');
    expect(database.status).toBe('open');
    const [stored] = database.operations.findFilteredClockingsInDatabase();
    // A record stored before `code` existed reads null for it.
    expect([stored.personId, stored.code]).toEqual([10, null]);
    const person = (await database.operations.findByPrimaryKey('KioskPerson', 1))!;
    expect(person.clockingList.map((c) => c.timezone)).toEqual(['UTC']);
    // `Summons` was not among the older schemas, so this write works only if opening added the new
    // type.
    database.operations.createInDatabase('Summons', { id: 1, finishDate: new Date() });
    // The update adds a second clocking beside the first instead of changing it, as the list of
    // codes below shows.
    database.operations.updateInDatabase('Clocking', { ...clocking, code: 'device-1' });
    expect(database.operations.findFilteredClockingsInDatabase().map((c) => c.code)).toEqual([
      null,
      'device-1',
    ]);
    database.close();
  });

  it('written by a newer version opens too, keeping its records', () => {
    // `Extra` stands for a type the current schemas don't know; neither it nor the higher version
    // may stop the file from opening.
    const newer = { ...pick('Clocking'), Extra: { properties: { note: 'string' } } } as Record<
      string,
      SchemaDefinition
    >;
    const newStore = ObjectStore.open(openSqlDatabase('app.db') as SqlDatabase, {
      schemas: newer,
      version: 28,
    });
    newStore.write(() => newStore.create('Clocking', clocking));
    newStore.close();
    const database = openOfflineDatabase('app.db');
    expect(database.operations.findFilteredClockingsInDatabase()).toHaveLength(1);
    database.close();
  });
});
