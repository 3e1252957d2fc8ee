/*
 * Covers what happens when a user presses a task card. The first part calls `verifyPendingTasks`,
 * which decides from the pressed card, the pending list, the tab and the day whether to open the
 * task, ask about earlier pending ones or have cards justified. The second part runs
 * `openTaskOfCard` against an in-memory database and a faked fetch. It shows that stored details
 * come before the back end, that fetched ones are stored only inside the offline window, and that
 * a failed fetch becomes a message instead of an exception.
 */
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { plainCopy } from '@/frame/database/engine/handles';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations, RecordUpdate } from '@/frame/database';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import type { TaskCard, TaskDetails } from '@/task_control_v2/records';
import { DAY_MS, deviceZone, localStartOfDay } from '@/task_control_v2/sync/dayKeys';
import { openTaskOfCard, verifyPendingTasks } from '@/task_control_v2/sync/openTask';

const NOW = Date.UTC(2027, 2, 15, 13);
/**
 * Cards share planning 8 and so form one series unless a test overrides it, and the sequence
 * equals the id.
 */
const card = (id: number, extra: Partial<TaskCard> = {}): TaskCard => ({
  id,
  taskStatus: 'PENDING',
  taskType: 'TIMELINE',
  recurrence: 'DAILY',
  activityId: 6,
  timelineId: 7,
  planningId: 8,
  sequence: id,
  total: 3,
  ...extra,
});

describe('the pending check', () => {
  // Cards 2 and 3 belong to the series of the pressed cards; card 9 has another planning and must
  // never show up in a result.
  const pending = [card(2, { total: 5 }), card(3, { total: 4 }), card(9, { planningId: 99 })];
  // Columns are title, pressed card, pending list, tab, whether the day is today, and the outcome.
  // In the first row the series comes back as card 3 (total 4), then card 2 (total 5), the reverse
  // of the list. In the supervisor row card 3 leads with sequence 3 before 5, and the cards come
  // from the list: the pressed one's `timelineType` is absent. With an empty list the pressed card
  // itself is returned, so there is always something to justify.
  it.each<[string, TaskCard, TaskCard[], 'operational' | 'supervisor', boolean, object]>([
    [
      'an awaiting card with two pending before it',
      card(4, { taskStatus: 'AWAITING', timelineType: 'X' }),
      pending,
      'operational',
      true,
      { kind: 'dialog', series: [pending[1], pending[0]] },
    ],
    [
      'the lowest pending card of a supervisor series, itself first',
      card(3, { timelineType: 'SUPERVISOR', taskTypeId: 'WEEKLY' }),
      [card(2, { taskTypeId: 'WEEKLY', sequence: 5 }), card(3, { taskTypeId: 'WEEKLY' })],
      'supervisor',
      true,
      {
        kind: 'justify',
        cards: [card(3, { taskTypeId: 'WEEKLY' }), card(2, { taskTypeId: 'WEEKLY', sequence: 5 })],
      },
    ],
    [
      'a pending operational card, alone',
      card(3),
      pending,
      'operational',
      true,
      { kind: 'justify', cards: [card(3)] },
    ],
    [
      'a pending card outside the list, alone and never an empty list',
      card(5, { timelineType: 'SUPERVISOR' }),
      [],
      'supervisor',
      true,
      { kind: 'justify', cards: [card(5, { timelineType: 'SUPERVISOR' })] },
    ],
    [
      'another day',
      card(4, { taskStatus: 'AWAITING' }),
      pending,
      'operational',
      false,
      { kind: 'open' },
    ],
    [
      'a card in execution',
      card(4, { taskStatus: 'PROGRESS' }),
      pending,
      'operational',
      true,
      { kind: 'open' },
    ],
    [
      'a series with nothing pending',
      card(4, { taskStatus: 'AWAITING', planningId: 50 }),
      pending,
      'operational',
      true,
      { kind: 'open' },
    ],
  ])('%s', (_name, pressed, items, tab, today, expected) => {
    expect(verifyPendingTasks(pressed, items, tab, today)).toEqual(expected);
  });
});

describe('opening a task', () => {
  let store: ObjectStore;
  let db: DatabaseOperations;
  beforeEach(() => {
    jest.spyOn(deviceZone, 'offsetMinutes').mockReturnValue(-180);
    store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
    db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  });
  afterEach(() => {
    store.close();
    jest.restoreAllMocks();
  });

  // Evaluated inside each test, once the offset is faked; as a constant it would be computed too
  // early.
  const today = () => localStartOfDay(NOW);
  // The answer names the task by `id`, has no `taskId`, and its point has no `questions`. The
  // storing test relies on both being filled in.
  const received: TaskDetails = {
    id: 40,
    stageRequiredMovable: false,
    taskType: 'TIMELINE',
    checkInRequiredQrcode: true,
    activityPoints: [
      {
        activityPointId: 1,
        activityBindsId: 2,
        activityName: 'P',
        activityPointQrCodeId: 'q',
        activityCheckinQrcode: false,
        activityCheckinGeolocation: false,
        activityConfirmationPerimeter: 10,
      },
    ],
    taskStages: [],
  };
  // One fetch stands in for the operational and the supervisor lookup. `day` decides whether the
  // details fall inside the offline window around `NOW`.
  const deps = (day: number, fetch = jest.fn(async () => ({ status: 200, data: received }))) => ({
    db,
    services: { findById: fetch as never, findSupervisorTaskById: fetch as never },
    day,
    personId: 201,
    now: () => NOW,
  });

  it('resumes from the stored details even when the back end answers', async () => {
    // A stored row with one recorded stage is enough to resume from: the route goes on to the
    // displacement screen, and the fetch must stay untouched.
    db.updateInDatabase('TaskDetails', {
      taskId: 40,
      stageRequiredMovable: false,
      taskStages: [{ taskStageTypeId: 1, taskId: 40 }],
    } as RecordUpdate<'TaskDetails'>);
    const fetch = jest.fn();
    const outcome = await openTaskOfCard(
      deps(today(), fetch),
      40,
      card(40, { taskStatus: 'PROGRESS' }),
      [],
      'operational',
    );
    expect(fetch).not.toHaveBeenCalled();
    expect(outcome).toMatchObject({
      kind: 'route',
      route: { route: 'displacementControlV2', params: { taskId: 40 } },
    });
  });

  it('stores fetched details with taskId from id inside the window only, and opens only the check-in', async () => {
    const section = card(40, { taskStatus: 'PROGRESS' });
    // Two days back is outside the window of one day each side, so the task opens but no row may
    // be left behind.
    const far = localStartOfDay(NOW - 2 * DAY_MS);
    // The QR code is asked for because the details themselves require it at check-in, although the
    // flags of their only point are both false.
    expect(await openTaskOfCard(deps(far), 40, section, [], 'operational')).toMatchObject({
      kind: 'route',
      route: {
        route: 'checkTaskValidation',
        params: { needQrCodeRead: true, needGpsLocation: false },
      },
    });
    expect(await db.findByPrimaryKey('TaskDetails', 40)).toBeNull();
    // The same call for today, inside the window, must leave a row.
    await openTaskOfCard(deps(today()), 40, section, [], 'operational');
    const row = await db.findByPrimaryKey('TaskDetails', 40);
    const stored = row ? plainCopy(row) : undefined;
    // `taskId` is taken from `id`, the user type matches the tab, and the missing questions become
    // an empty list.
    expect([stored?.taskId, stored?.userType, stored?.activityPoints[0]?.questions]).toEqual([
      40,
      'operational',
      [],
    ]);
  });

  it('says which failure kept a task without stored details from opening', async () => {
    // The store is empty in this test, so opening depends on this rejected fetch.
    const failing = (message: string) => jest.fn(async () => Promise.reject(new Error(message)));
    const section = card(40, { taskStatus: 'AWAITING' });
    // The message of the error picks the text: `Network Error` leads to the internet message, any
    // other such as `Request failed` to the general one. Both come back as values and nothing is
    // thrown.
    expect(
      await openTaskOfCard(deps(today(), failing('Network Error')), 40, section, [], 'operational'),
    ).toEqual({ kind: 'failed', message: 'SOMETHING_WRONG_INTERNET' });
    expect(
      await openTaskOfCard(
        deps(today(), failing('Request failed')),
        40,
        section,
        [],
        'operational',
      ),
    ).toEqual({ kind: 'failed', message: 'SOMETHING_WRONG' });
  });
});
