/*
 * Exercises live views and record handles through the database operations, over a real ObjectStore
 * in an in-memory SQLite database. Each test stores a few records, takes a view or a handle,
 * writes again, and then checks what the earlier view or handle shows. The store and the
 * operations over it are shared variables, built anew before each test and closed after it, so row
 * ids, serials and records do not carry over.
 */
import { DatabaseError } from '@/frame/database/engine/DatabaseError';
import { isStoredRecord, plainCopy } from '@/frame/database/engine/handles';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations, type DatabaseOperations } from '@/frame/database/operations';
import type { RecordInput } from '@/frame/database/records';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';

let store: ObjectStore;
let db: DatabaseOperations;

beforeEach(() => {
  // A fresh in-memory database per test lets tests reuse the same keys without meeting a
  // duplicate.
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
});

afterEach(() => store.close());

/**
 * The enrolment follows from the id, so person(2) is the one record that a filter on enrolment '2'
 * finds until another is stored with that text.
 */
const person = (id: number, name = `P${id}`): RecordInput<'KioskPerson'> => ({
  id,
  name,
  enrolment: String(id),
});

describe('views', () => {
  it('list records in the order of storing, not of their keys, and keep it through upserts', async () => {
    db.createInDatabase('KioskPerson', [person(30), person(10), person(20)]);
    // Id 10 is already stored, so it is patched in place and keeps its storing serial, while id 5
    // is new and takes the next one. Hence 30, 10, 20, 5 rather than an order by key.
    db.updateInDatabase('KioskPerson', [{ id: 10, name: 'renamed' }, person(5)]);
    const view = await db.findAllInDatabase('KioskPerson');
    expect(view.map((p) => p.id)).toEqual([30, 10, 20, 5]);
    expect(view[1].name).toBe('renamed');
  });

  it('are live: later writes show through, deleted records leave, new matches join', async () => {
    db.createInDatabase('KioskPerson', [person(1), person(2)]);
    const view = await db.findFilteredInDatabase('KioskPerson', 'enrolment == $0', '2');
    const all = await db.findAllInDatabase('KioskPerson');
    // The handle is taken before the writes below and is not fetched again, so the new name can
    // reach it only through a repeated read of its row.
    const handle = view[0];
    db.updateInDatabase('KioskPerson', { id: 2, name: 'Bia' });
    expect([view.length, handle.name]).toEqual([1, 'Bia']);
    db.deleteInDatabase(handle);
    expect([view.length, all.length]).toEqual([0, 1]);
    // This record has another key but the same enrolment '2', so it joins the filtered view
    // without the query being issued again.
    db.createInDatabase('KioskPerson', { id: 3, name: 'Caio', enrolment: '2' });
    expect(view.map((p) => p.name)).toEqual(['Caio']);
  });

  it('are indexable and walkable like a list, and read-only', async () => {
    db.createInDatabase('KioskPerson', [person(1), person(2), person(3)]);
    const view = await db.findAllInDatabase('KioskPerson');
    // An index past the end gives undefined, as with an array; at(-1) is borrowed from
    // Array.prototype.
    expect([view[0].id, view.at(-1)?.id, view[3]]).toEqual([1, 3, undefined]);
    expect([...view].map((p) => p.id)).toEqual([1, 2, 3]);
    expect(view.filter((p) => p.id > 1).map((p) => p.id)).toEqual([2, 3]);
    expect(view.find((p) => p.id === 2)?.name).toBe('P2');
    expect(view.reduce((sum, p) => sum + p.id, 0)).toBe(6);
    // The slice is a real array of handles, so sorting it leaves the order of the view alone.
    expect(view.slice().sort((a, b) => b.id - a.id)[0].id).toBe(3);
    // Object.keys asks the proxy for its keys and then for the descriptor of each, so this covers
    // both traps.
    expect(Object.keys(view)).toEqual(['0', '1', '2']);
    expect(() => {
      (view as unknown as unknown[])[0] = null;
    }).toThrow(TypeError);
  });

  it.each([
    [
      'forEach',
      (view: readonly { id: number }[], visit: (p: { id: number }) => void) => view.forEach(visit),
    ],
    [
      'for...of',
      (view: readonly { id: number }[], visit: (p: { id: number }) => void) => {
        for (const p of view) visit(p);
      },
    ],
    [
      'map',
      (view: readonly { id: number }[], visit: (p: { id: number }) => void) => view.map(visit),
    ],
  ])(
    'let a %s walk delete each visited record, deleting every record the view held',
    async (_, walk) => {
      db.createInDatabase('KioskPerson', [person(1), person(2), person(3), person(4)]);
      const view = await db.findAllInDatabase('KioskPerson');
      const visited: number[] = [];
      // Each delete shrinks the live view at once. If the walk followed the live view by index, it
      // would visit 1, find 3 at index 1 and skip 2; walking a copy of the list visits all four.
      walk(view, (p) => {
        visited.push(p.id);
        db.deleteInDatabase(p as never);
      });
      expect(visited).toEqual([1, 2, 3, 4]);
      expect(await db.findAllInDatabase('KioskPerson')).toHaveLength(0);
    },
  );
});

describe('handles', () => {
  it('die with their record, even when a record with the same key is stored again, which they leave alone', async () => {
    db.createInDatabase('KioskPerson', person(1, 'Ana'));
    const handle = (await db.findByPrimaryKey('KioskPerson', 1))!;
    db.deleteInDatabase(handle);
    // The new record takes the same key and row id, so only its storing serial tells it from the
    // deleted one.
    db.createInDatabase('KioskPerson', person(1, 'Other'));
    expect(handle.isValid()).toBe(false);
    expect(() => handle.name).toThrow('This KioskPerson record was deleted; its handle is dead');
    // Deleting through a dead handle is skipped without an error; going by row id alone it would
    // remove the record named Other.
    db.deleteInDatabase(handle);
    expect((await db.findByPrimaryKey('KioskPerson', 1))!.name).toBe('Other');
  });

  it('cannot change a record', async () => {
    db.createInDatabase('KioskPerson', person(1));
    const handle = (await db.findByPrimaryKey('KioskPerson', 1))!;
    expect(() => {
      (handle as { name: string }).name = 'x';
    }).toThrow(TypeError);
    expect(handle.name).toBe('P1');
  });

  it('give plain copies with lists and links copied and dates as ISO texts', async () => {
    // The two dates are given in different forms, a text with an offset and a Date. Midnight at
    // -03:00 is 03:00 UTC, and month 4 of Date.UTC is May, so both copies come out as UTC texts.
    db.createInDatabase('Task', {
      id: 4,
      registerDate: '2024-05-02T00:00:00-03:00',
      taskHistoryList: [{ id: 1, registerDate: new Date(Date.UTC(2024, 4, 2, 9)), note: 'ok' }],
      workplace: { id: 8, name: 'HQ', client: { id: 2, name: 'ACME' } },
    });
    const task = (await db.findByPrimaryKey('Task', 4))!;
    const copy = plainCopy(task) as Record<string, unknown>;
    expect(copy).toMatchObject({
      id: 4,
      registerDate: '2024-05-02T03:00:00.000Z',
      taskHistoryList: [
        { id: 1, registerDate: '2024-05-02T09:00:00.000Z', note: 'ok', photoPath: null },
      ],
      workplace: { id: 8, name: 'HQ', client: { id: 2, name: 'ACME' }, serviceType: null },
      checklist: null,
    });
    expect(isStoredRecord(copy)).toBe(false);
    // JSON.stringify goes through the toJSON of the handle, which must give the same result as
    // plainCopy.
    expect(JSON.parse(JSON.stringify(task))).toEqual(copy);
    // The copy is detached: this change reaches the database only with the update below, after
    // which the old handle shows it.
    (copy.taskHistoryList as { note: string }[])[0].note = 'changed';
    db.updateInDatabase('Task', copy as never);
    expect(task.taskHistoryList[0].note).toBe('changed');
  });

  it('of a view and of a list property can be deleted together', async () => {
    db.createInDatabase('KioskPerson', {
      ...person(1),
      clockingList: [1, 2, 3].map((n) => ({ clockingDate: n, referenceDate: n, timezone: 'UTC' })),
    });
    const owner = (await db.findByPrimaryKey('KioskPerson', 1))!;
    // Both handles are picked before anything is deleted, so index 2 still means the third
    // clocking; the one left is the second.
    db.deleteInDatabase([owner.clockingList[0], owner.clockingList[2]]);
    expect(owner.clockingList.map((c) => c.clockingDate)).toEqual([2]);
    // Clockings have no key of their own and belong to their person, so deleting the person must
    // remove the remaining one too.
    db.deleteInDatabase(await db.findAllInDatabase('KioskPerson'));
    expect(store.rowIds('KioskPersonClockings')).toEqual([]);
  });

  it('of a linked keyed record leave their owners empty-handed when deleted', async () => {
    db.createInDatabase('TaskDetails', {
      taskId: 5,
      stageRequiredMovable: true,
      cardDetails: { id: 5, taskStatus: 'PENDING', sequence: 1, total: 1 },
    });
    // A card has its own key, so it can be deleted apart from its owner; the link column of the
    // owner is then set to null and the owner stays.
    db.deleteInDatabase((await db.findByPrimaryKey('TaskCard', 5))!);
    expect((await db.findByPrimaryKey('TaskDetails', 5))!.cardDetails).toBeNull();
  });

  it.each([
    ['a plain copy', { id: 1 }],
    ['nothing', undefined],
    ['a list holding a copy', [{ id: 1 }]],
  ])('are what deleteInDatabase takes, not %s', (_, target) => {
    // The refusal is thrown by the call itself, not through a promise, so a plain toThrow catches
    // it.
    expect(() => db.deleteInDatabase(target as never)).toThrow(DatabaseError);
  });
});
