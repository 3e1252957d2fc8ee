/*
 * Loads a day list from faked back end answers and checks that one malformed card costs only
 * itself. The answers go through `loadDayList`, and the result is compared in three places: the
 * cards returned, the cards handed to `show`, and the rows in an in-memory database. Bad data must
 * be noted in the error reporting fake without reaching the load's own exception callbacks. Clock,
 * zone and day are fixed to the same local date, so the cards belong to today and are stored.
 */
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations } from '@/frame/database';
import { errorReporting } from '@/platform/errorReporting/fake';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import { TimelineType } from '@/task_control_v2/records';
import type { TaskCard } from '@/task_control_v2/records';
import { deviceZone } from '@/task_control_v2/sync/dayKeys';
import { loadDayList } from '@/task_control_v2/sync/dayList';
import type { DayListDeps } from '@/task_control_v2/sync/dayList';
import { createDayStore } from '@/task_control_v2/sync/offlineTasks';

// 10:00 local in UTC-3 on 15 March 2027; the day starts at 00:00 local.
const NOW = Date.UTC(2027, 2, 15, 13);
const DAY = Date.UTC(2027, 2, 15, 3);
const PERSON = 201;

let store: ObjectStore;
let db: DatabaseOperations;
beforeEach(() => {
  // Reports are counted below, so those of an earlier case would let a later one pass wrongly.
  errorReporting.reset();
  jest.spyOn(deviceZone, 'offsetMinutes').mockReturnValue(-180);
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
});
afterEach(() => {
  store.close();
  jest.restoreAllMocks();
});

/**
 * Well formed unless `extra` spoils a field.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  taskStatus: 'AWAITING',
  taskType: 'TIMELINE',
  activityName: `Ronda ${id}`,
  sequence: 1,
  total: 1,
  taskStages: [],
  ...extra,
});

/**
 * Both answers are typed `unknown` so that a test can pass any shape. What the load shows and the
 * errors it sends are collected in arrays handed back beside the dependencies.
 */
function deps(day: unknown, pending: unknown = []) {
  const shown: TaskCard[][] = [];
  const errors: unknown[] = [];
  const answer = (data: unknown) => async () => ({ status: 200, data }) as never;
  const value: DayListDeps = {
    db,
    dayStore: createDayStore({ db, day: DAY, personId: PERSON, now: () => NOW }),
    personId: PERSON,
    day: DAY,
    timelineType: TimelineType.OPERATIONAL,
    lists: { listDay: answer(day), listPending: answer(pending) },
    services: {
      syncTasks: answer([]),
      saveTaskStage: answer({}),
    },
    finishTask: async () => 'sent',
    isInternetReachable: async () => true,
    readPosition: async () => undefined as never,
    requireLocation: false,
    sendException: (error) => errors.push(error),
    sendCustomException: (_context, error) => errors.push(error),
    now: () => NOW,
    refillReferenceLists: async () => undefined,
    startSideWork: () => undefined,
    show: (formatted) => shown.push(formatted.cards),
  };
  return { value, shown, errors };
}

/**
 * Sorted, so the tests check which cards are there and not their order. The default sort compares
 * as text, which is right for these one-digit ids.
 */
const ids = (cards: readonly TaskCard[]) => cards.map((shown) => shown.id).sort();

describe('a day list answer with one card of the wrong shape', () => {
  it.each([
    ['a text as sequence', { sequence: '1' }],
    ['a record as name', { activityName: { text: 'Ronda' } }],
    ['a number as status', { taskStatus: 2 }],
    ['a stage whose task id is a text', { taskStages: [{ taskId: '40' }] }],
    ['no id', { id: undefined }],
  ])('shows and stores the other cards when one has %s', async (_case, fields) => {
    // The day list holds one spoiled card between two good ones, and the pending list a null
    // beside card 4, so both answers are tested at once.
    const { value, shown, errors } = deps([card(1), card(2, fields), card(3)], [card(4), null]);
    const load = await loadDayList(value);
    // The load returns its sending separately. It is awaited so that this work has ended before
    // the rows are read and the store is closed.
    await load.sending;
    expect(ids(load.cards)).toEqual([1, 3, 4]);
    expect(ids(shown[0])).toEqual([1, 3, 4]);
    const stored = await db.findAllInDatabase('TaskCard');
    expect(ids(Array.from(stored) as unknown as TaskCard[])).toEqual([1, 3, 4]);
    // The bad card is reported, yet it must not count as an error of the load.
    expect(errors).toEqual([]);
    expect(errorReporting.reports().length).toBeGreaterThan(0);
  });

  // Card 2 sits inside an object and is not dug out of it. A wrong shape is no failure either:
  // `failure` stays undefined and the pending card is still shown.
  it('reads a day answer that is no list as no cards, and keeps the pending ones', async () => {
    const { value } = deps({ content: [card(2)] }, [card(4)]);
    const load = await loadDayList(value);
    expect(ids(load.cards)).toEqual([4]);
    expect(load.failure).toBeUndefined();
  });
});
