/** @jest-environment node */
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations } from '@/frame/database/operations';
import { openNodeDatabase } from '@/platform/sqlite/sqlite.node';
import {
  deleteOldOfflineTasks,
  findOfflineTasks,
  saveOfflineTasks,
  startOfDay,
  updateOfflineTasks,
} from '@/task_control/field_tasks/offline/offlineTasks';
import type { Task } from '@/task_control/field_tasks/records';

/**
 * One day in milliseconds, used to step from one midnight to another.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed clock passed to every call under test. Without a zone the text is read as local time, so
 * the day is 10 January wherever the tests run.
 */
const now = new Date('2027-01-10T15:00:00');
/**
 * Counts days from the start of `now`: `day(0)` is 10 January, `day(-1)` the 9th and `day(-3)` the
 * 7th.
 */
const day = (offset: number) => new Date(startOfDay(now).getTime() + offset * DAY);
const workplace = {
  id: 401,
  name: 'Loja',
  serviceType: { id: 1, name: 's' },
  client: { id: 2, name: 'c' },
  businessUnit: { id: 3, name: 'b' },
};
/**
 * `extra` is spread last, so a test can override any default, including with null.
 */
const task = (id: number, extra: Partial<Task> = {}): Task => ({
  id,
  workplaceName: `w${id}`,
  checklistSupervisorTypeId: 1,
  checklistSupervisorStageList: [],
  ...extra,
});

let store: ObjectStore;
let db: DatabaseOperations;
// A new in-memory store for each test, so row counts and ids start from nothing.
beforeEach(() => {
  store = ObjectStore.open(openNodeDatabase(':memory:'));
  db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
});
afterEach(() => store.close());

describe('the offline tasks', () => {
  it("keeps a day's tasks under that day, and reads them back by day", async () => {
    saveOfflineTasks(
      db,
      [
        task(1),
        task(2, {
          checklistSupervisorStageList: [{ id: 5, stageId: 1, stageName: 'MOVABLE_STARTED' }],
        }),
      ],
      day(-1),
      now,
    );
    saveOfflineTasks(db, [task(3)], day(0), now);
    // Task 3 was saved under today, so yesterday's list must leave it out. Task 2's stage comes
    // back under `taskStageList`, although it was given in `checklistSupervisorStageList`.
    const yesterday = await findOfflineTasks(db, day(-1), false, now);
    expect(yesterday?.map((row) => row.id).sort()).toEqual([1, 2]);
    expect(yesterday?.find((row) => row.id === 2)?.taskStageList?.map((s) => s.stageId)).toEqual([
      1,
    ]);
  });

  // For the day before yesterday the connection decides the answer: null off line, an empty list
  // on line. The two must stay distinct, so the test compares null separately.
  it.each([
    ['the day before yesterday, off line', -2, false, null],
    ['the day before yesterday, on line', -2, true, []],
    ['yesterday, off line', -1, false, [1]],
  ])('reads %s', async (_case, offset, connected, ids) => {
    saveOfflineTasks(db, [task(1)], day(-1), now);
    const rows = await findOfflineTasks(db, day(offset), connected, now);
    expect(rows === null ? null : rows.map((row) => row.id)).toEqual(ids);
  });

  it('stores nothing of a day three days back, and drops every row outside the kept days', async () => {
    saveOfflineTasks(db, [task(1)], day(0), now);
    saveOfflineTasks(db, [task(2)], day(-3), now);
    // Written straight to the database, bypassing `saveOfflineTasks`, so that the clean-up has an
    // old row to remove.
    db.updateInDatabase('Task', { id: 9, registerDate: day(-5), taskStageList: [] } as never);
    await deleteOldOfflineTasks(db, now);
    expect((await db.findAllInDatabase('Task')).map((row) => row.id)).toEqual([1]);
  });

  it('keeps the stored checklist and workplace when a day list carries none', async () => {
    db.updateInDatabase('Task', {
      id: 1,
      registerDate: day(0),
      workplace,
      taskStageList: [],
    } as never);
    // The incoming task has a null workplace; saving it must merge with the stored row and not
    // blank the field.
    saveOfflineTasks(db, [task(1, { workplace: null })], day(0), now);
    expect((await db.findByPrimaryKey('Task', 1))?.workplace?.name).toBe('Loja');
  });

  it('never rewrites a done task after a look-up, nor an expired one', async () => {
    saveOfflineTasks(db, [task(1)], day(0), now);
    // The row exists with no stages, and the update brings one with `stageId` 4. The stored row
    // must keep its empty list.
    updateOfflineTasks(
      db,
      task(1, { workplaceName: 'changed', taskStageList: [{ id: 1, stageId: 4, stageName: '' }] }),
      day(0),
      now,
    );
    // Task 2 has no row yet and its day is three days ahead; the update must not create one.
    updateOfflineTasks(db, task(2), day(3), now);
    const rows = await db.findAllInDatabase('Task');
    // A single pair of id 1 and 0 stages proves both cases at once: the first row is unchanged and
    // the second was never added.
    expect(rows.map((row) => [row.id, row.taskStageList.length])).toEqual([[1, 0]]);
  });
});
