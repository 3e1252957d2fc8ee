/*
 * Checks how moments become day keys, which days count as inside the offline window, and how the
 * day store uses both to save, read and delete task cards. The whole suite runs once west and once
 * east of UTC, because the local midnight falls on different UTC dates there. Each test fakes the
 * device offset and works on a new in-memory database, so neither the machine's zone nor earlier
 * rows can change the outcome.
 */
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations, RecordUpdate } from '@/frame/database';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import {
  DAY_MS,
  deviceZone,
  isWithinOfflineWindow,
  localStartOfDay,
  registerDateKey,
} from '@/task_control_v2/sync/dayKeys';
import { createDayStore } from '@/task_control_v2/sync/offlineTasks';

const zones = [
  { name: 'UTC-3', offsetHours: -3 },
  { name: 'UTC+3', offsetHours: 3 },
];

/**
 * A daily card awaiting execution by default, which the clean-up may delete; `extra` overrides a
 * field to make it exempt.
 */
const card = (id: number, registerDate: number, extra: object = {}) =>
  ({
    id,
    taskStatus: 'AWAITING',
    recurrence: 'DAILY',
    sequence: 1,
    total: 1,
    taskStages: [],
    registerDate,
    personId: 201,
    ...extra,
  }) as RecordUpdate<'TaskCard'>;

describe.each(zones)('day keys and the offline window in $name', ({ offsetHours }) => {
  let store: ObjectStore;
  let db: DatabaseOperations;
  beforeEach(() => {
    // The offset is in minutes and positive east of UTC, so UTC-3 gives -180.
    jest.spyOn(deviceZone, 'offsetMinutes').mockReturnValue(offsetHours * 60);
    store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
    db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  });
  afterEach(() => {
    store.close();
    jest.restoreAllMocks();
  });

  // 10:00 local on 15 March 2027.
  const now = Date.UTC(2027, 2, 15, 10 - offsetHours);
  // A function and not a constant: the describe body runs before `beforeEach` has faked the
  // offset, so a value computed there would use the machine's zone.
  const today = () => localStartOfDay(now);

  // In UTC-3 the local day starts at 03:00 UTC on 15 March, in UTC+3 at 21:00 UTC on 14 March,
  // which gives the two expected keys.
  it('keys a day by 00:00 UTC of the UTC day its local start falls in', () => {
    const key = registerDateKey(today());
    // West of UTC the local midnight is still the same date in UTC; east of it, the date before.
    expect(new Date(key).toISOString()).toBe(
      offsetHours < 0 ? '2027-03-15T00:00:00.000Z' : '2027-03-14T00:00:00.000Z',
    );
    // In UTC-3 this moment is 02:00 UTC on 16 March, yet the key stays on the 15th: the local day
    // decides, not the UTC date of the moment.
    expect(registerDateKey(today() + 23 * 3600000)).toBe(key);
  });

  // The window is yesterday, today and tomorrow, both ends included.
  it.each([
    [-2, false],
    [-1, true],
    [0, true],
    [1, true],
    [2, false],
  ])('keeps a day %i days from today: %s', (days, kept) => {
    // The extra hour lands inside the wanted day, which is then taken back to its start.
    const day = localStartOfDay(today() + days * DAY_MS + 3600000);
    expect(isWithinOfflineWindow(day, now)).toBe(kept);
    // At the last minute of today the bounds are the same.
    expect(isWithinOfflineWindow(day, today() + DAY_MS - 60000)).toBe(kept);
  });

  it('removes only daily, not pending cards of days out of the window, by their keys', async () => {
    const keyOf = (days: number) =>
      registerDateKey(localStartOfDay(today() + days * DAY_MS + 3600000));
    // Cards 2 and 6 are the ones to go, being daily, not pending and two days away. Card 3 is
    // spared by its recurrence and card 4 by its status.
    db.updateInDatabase('TaskCard', [
      card(1, keyOf(-1)),
      card(2, keyOf(-2)),
      card(3, keyOf(-2), { recurrence: 'WEEKLY' }),
      card(4, keyOf(-2), { taskStatus: 'PENDING' }),
      card(5, keyOf(1)),
      card(6, keyOf(2)),
      card(7, keyOf(0)),
    ]);
    await createDayStore({
      db,
      day: today(),
      personId: 201,
      now: () => now,
    }).deleteOldOfflineTasks();
    const left = (await db.findAllInDatabase('TaskCard')).map((row) => row.id).sort();
    // Yesterday's daily card stays east of UTC too (its key falls two UTC dates back).
    expect(left).toEqual([1, 3, 4, 5, 7]);
  });

  it('stores the cards of the window under the day key and person, and reads them by timeline type', async () => {
    const tomorrow = localStartOfDay(today() + DAY_MS + 3600000);
    const dayStore = createDayStore({ db, day: tomorrow, personId: 201, now: () => now });
    dayStore.saveOfflineTasks([
      { id: 10, taskStatus: 'AWAITING', sequence: 1, total: 1, timeToExecute: 45 },
      { id: 11, taskStatus: 'AWAITING', sequence: 1, total: 1, timelineType: 'SUPERVISOR' },
    ]);
    // Without an argument only the card that has no timeline type comes back. The cards were given
    // no `registerDate`, so the day key must come from the store.
    expect((await dayStore.getOfflineTasks()).map((c) => [c.id, c.registerDate])).toEqual([
      [10, registerDateKey(tomorrow)],
    ]);
    expect((await dayStore.getOfflineTasks('SUPERVISOR')).map((c) => c.id)).toEqual([11]);
    // Two days ahead is outside the window, so saving must write nothing.
    const later = localStartOfDay(today() + 2 * DAY_MS + 3600000);
    createDayStore({ db, day: later, personId: 201, now: () => now }).saveOfflineTasks([
      { id: 12, taskStatus: 'AWAITING', sequence: 1, total: 1 },
    ]);
    expect(await db.findByPrimaryKey('TaskCard', 12)).toBeNull();
  });
});
