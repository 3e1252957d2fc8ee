/*
 * Exercises the exchange between the tasks stored on the device and those of the back end. The
 * first half covers what comes in: merging details, points and cards, leaving out malformed
 * details, and working out which cards are pending and shown. The second half covers what goes
 * out: stages and finished tasks recorded offline are sent once, in the right order, and without
 * losing what the user does meanwhile. Tests put rows in an in-memory database, run the code with
 * dependencies that record their calls, then compare both the calls and the rows left.
 */
import type { DevicePosition } from '@/components/device';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { plainCopy } from '@/frame/database/engine/handles';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations, RecordUpdate } from '@/frame/database';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import type { TaskCard, TaskDetails, TaskStageV2 } from '@/task_control_v2/records';
import { deviceZone } from '@/task_control_v2/sync/dayKeys';
import {
  determinePendingTasks,
  formatTasks,
  getTasksDetails,
  justifyOfflineTaskWithouTaskDetails,
  mergeActivityPoints,
  mergeTaskDetails,
  sendOfflineTask,
  syncWithOnlineTask,
  type TaskSyncDeps,
} from '@/task_control_v2/sync/taskSync';

// 10:00 local in UTC-3 on 15 March 2027.
const NOW = Date.UTC(2027, 2, 15, 13);
/**
 * Midnight UTC of the date, three hours before the local start of the day. Execution and register
 * dates below are given this way.
 */
const UTC_TODAY = Date.UTC(2027, 2, 15);
const position: DevicePosition = {
  coords: { latitude: -23.5, longitude: -46.6, accuracy: 5 },
  mocked: false,
  provider: 'gps',
  timestamp: NOW,
};
const ok = async () => ({ status: 200, data: {} }) as never;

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

/**
 * Builds dependencies where everything succeeds, and adds the arrays that record the calls.
 * `extra` is spread last and replaces whole members: a test that passes its own `services` gets
 * nothing in `posted`.
 */
function deps(extra: Partial<TaskSyncDeps> = {}): TaskSyncDeps & {
  posted: TaskStageV2[];
  finished: number[];
  errors: unknown[];
} {
  const posted: TaskStageV2[] = [];
  const finished: number[] = [];
  const errors: unknown[] = [];
  return {
    db,
    services: {
      syncTasks: ok,
      saveTaskStage: async (stage) => {
        posted.push(stage);
        return { status: 200, data: {} } as never;
      },
    },
    // Only records the id. It does not delete the stored task, so a test that needs the row gone
    // afterwards must pass its own version.
    finishTask: async (task) => {
      finished.push(task.taskId as number);
      return 'sent';
    },
    isInternetReachable: async () => true,
    readPosition: async () => position,
    requireLocation: true,
    sendException: (error) => errors.push(error),
    sendCustomException: (_context, error) => errors.push(error),
    now: () => NOW,
    posted,
    finished,
    errors,
    ...extra,
  };
}

/**
 * Without `needSync` a stage counts as already sent; tests set it on those still waiting.
 */
const stage = (type: number, extra: Partial<TaskStageV2> = {}): TaskStageV2 => ({
  taskStageTypeId: type,
  taskId: 40,
  taskStatus: 'PROGRESS',
  checkins: [],
  ...extra,
});

/**
 * Carries no `cardDetails`; tests that depend on the card's status add them.
 */
const details = (extra: Partial<TaskDetails> = {}): TaskDetails => ({
  taskId: 40,
  stageRequiredMovable: false,
  taskType: 'TIMELINE',
  activityPoints: [],
  completeChecklists: [],
  checkins: [],
  taskStages: [],
  taskHistoryList: [],
  ...extra,
});

const card = (id: number, extra: Partial<TaskCard> = {}): TaskCard => ({
  id,
  taskStatus: 'AWAITING',
  taskType: 'TIMELINE',
  sequence: 1,
  total: 1,
  taskStages: [],
  ...extra,
});

describe('merging the back end details', () => {
  it('keeps a stage recorded only on the device after the received ones, in type order', () => {
    // Stages 1 and 2 exist on both sides and the received ones win, which the status `BACK` makes
    // visible. Stage 3 is known only to the device and would be lost if the received list simply
    // replaced the stored one.
    const stored = details({
      taskStages: [stage(1), stage(2), stage(3, { needSync: true })],
      offline: true,
    });
    const received = details({
      taskStages: [stage(1, { taskStatus: 'BACK' }), stage(2, { taskStatus: 'BACK' })],
      offline: null,
    });
    const merged = mergeTaskDetails(received, stored);
    expect(merged.taskStages?.map((s) => [s.taskStageTypeId, s.taskStatus, s.needSync])).toEqual([
      [1, 'BACK', undefined],
      [2, 'BACK', undefined],
      [3, 'PROGRESS', true],
    ]);
    // A received null must not wipe the stored flag, or the waiting stage would no longer mark the
    // task as offline.
    expect(merged.offline).toBe(true);
  });

  it('keeps the device answers, reports and a percentage of 0; takes the received ones otherwise', () => {
    const point = (extra: object) => ({
      activityPointId: 8,
      activityBindsId: 81,
      checklistId: 71,
      activityName: 'Portaria',
      ...extra,
    });
    // Both points 8 share their point and binds ids and differ only in the checklist, 71 or 72.
    // For 71 the device percentage 0 beats 50, so 0 counts as a value. For 72 the device has an
    // empty list and null, so the received answer and 40 stay. Point 99 exists only on the device
    // and is dropped.
    const merged = mergeActivityPoints(
      [
        point({ checklistAnswer: [{ questionId: 1 }], checklistPercentage: 50 }),
        point({ checklistId: 72, checklistAnswer: [{ questionId: 2 }], checklistPercentage: 40 }),
        point({ activityPointId: 9, checklistPercentage: 10 }),
      ],
      [
        point({
          checklistAnswer: [{ questionId: 1, answerText: 'device' }],
          checklistPercentage: 0,
        }),
        point({ checklistId: 72, checklistAnswer: [], checklistPercentage: null }),
        point({ activityPointId: 99, checklistAnswer: [{ questionId: 3 }] }),
      ],
    );
    expect(
      merged.map((p) => [p.activityPointId, p.checklistAnswer, p.checklistPercentage]),
    ).toEqual([
      [8, [{ questionId: 1, answerText: 'device' }], 0],
      [8, [{ questionId: 2 }], 40],
      [9, undefined, 10],
    ]);
  });

  it('merges a single supervisor detail like a list, never writes the answer card over the stored card, and writes nothing for none', async () => {
    // The stored card is already justified offline, while the answer below carries the same card
    // as still awaiting.
    db.updateInDatabase('TaskCard', {
      ...card(41, { taskStatus: 'JUSTIFIED', offline: true }),
    } as RecordUpdate<'TaskCard'>);
    // The first answer holds one object where a list is usual, with `id` in place of `taskId`. The
    // second holds null. Both run against the same store, so exactly one row may exist afterwards.
    const answers = [
      { tasksSupervisor: details({ taskId: undefined, id: 41, cardDetails: card(41) }) },
      { tasksOperational: null },
    ];
    for (const data of answers) {
      await getTasksDetails(
        deps({
          services: { syncTasks: async () => ({ status: 200, data }) as never, saveTaskStage: ok },
        }),
        201,
        UTC_TODAY,
      );
    }
    const rows = await db.findAllInDatabase('TaskDetails');
    expect(rows.map((row) => row.taskId)).toEqual([41]);
    // Had the card in the answer been written, the status would be back to `AWAITING` and the
    // offline justification lost.
    expect((await db.findByPrimaryKey('TaskCard', 41))?.taskStatus).toBe('JUSTIFIED');
  });
});

describe('details of the wrong shape in the sync answer', () => {
  // Each case spoils one field of task 42, which sits between two good ones, so a run that stops
  // at the bad detail would lose task 43.
  it.each<[string, Record<string, unknown>]>([
    ['a number as the task name', { taskName: 7 }],
    ['a text as a flag', { offline: 'yes' }],
    ['an object as its id', { taskId: { id: 42 } }],
    ['stages that are no list', { taskStages: 'START' }],
    ['a null among its stages', { taskStages: [null] }],
    ['no stage-movable flag and no stored row', { stageRequiredMovable: undefined }],
  ])('store the day without the detail holding %s, the others kept', async (_case, bad) => {
    const good = [details({ taskId: 41 }), details({ taskId: 43 })];
    const data = { tasksOperational: [good[0], details({ taskId: 42, ...bad }), good[1]] };
    const run = deps({
      services: { syncTasks: async () => ({ status: 200, data }) as never, saveTaskStage: ok },
    });
    await getTasksDetails(run, 201, UTC_TODAY);
    const rows = await db.findAllInDatabase('TaskDetails');
    expect(rows.map((row) => row.taskId)).toEqual([41, 43]);
    // A dropped detail must not surface as an error of the sync.
    expect(run.errors).toEqual([]);
  });

  it('fills a field the detail lacks from the stored row instead of dropping it', async () => {
    // The counterpart of the last case above: the same flag is missing, but a stored row can
    // supply it, so the detail is completed and kept.
    db.updateInDatabase(
      'TaskDetails',
      details({ taskId: 42, stageRequiredMovable: true }) as never,
    );
    const data = { tasksOperational: [details({ taskId: 42, stageRequiredMovable: undefined })] };
    await getTasksDetails(
      deps({
        services: { syncTasks: async () => ({ status: 200, data }) as never, saveTaskStage: ok },
      }),
      201,
      UTC_TODAY,
    );
    expect((await db.findByPrimaryKey('TaskDetails', 42))?.stageRequiredMovable).toBe(true);
  });
});

describe('merging the cards', () => {
  it('decides per card which of the stored and the back end cards is kept', async () => {
    db.updateInDatabase('TaskDetails', [details({ taskId: 1 }), details({ taskId: 4 })] as never);
    // Card 1 is started offline and also known to the back end, 2 is awaiting on both the device
    // and in the answer's list, 3 and 4 are absent from the answer, and 5 was created on the
    // device.
    const stored = [
      card(1, { taskStatus: 'PROGRESS', offline: true }),
      card(2, { taskStatus: 'AWAITING' }),
      card(3, { taskStatus: 'AWAITING' }),
      card(4, { taskStatus: 'AWAITING' }),
      card(5, { taskStatus: 'AWAITING', isOfflineCreated: true, offline: true }),
    ];
    const online = [
      card(1, { taskStatus: 'DONE' }),
      card(2, { taskStatus: 'DONE' }),
      card(6),
      card(6),
    ];
    const merged = syncWithOnlineTask(db, online, stored);
    // Card 1 takes the back end's `DONE`, card 2 keeps its stored status, cards 3 and 4 disappear,
    // card 5 stays because the back end cannot know it yet, and the doubled card 6 appears once.
    expect(merged.map((c) => [c.id, c.taskStatus])).toEqual([
      [1, 'DONE'],
      [2, 'AWAITING'],
      [5, 'AWAITING'],
      [6, 'AWAITING'],
    ]);
    // Details go as well: those of card 1, replaced by the back end's card, and those of card 4,
    // which is no longer listed.
    expect((await db.findAllInDatabase('TaskDetails')).map((row) => row.taskId)).toEqual([]);
  });
});

describe('pending rules and the cards shown', () => {
  const today = { executionDate: UTC_TODAY };
  // `startShift` is in minutes after local midnight and the allowance is added to it. 480 + 30 =
  // 510 is 08:30, before the 10:00 of `NOW`, so the card is pending; 540 + 61 = 601 is 10:01, so
  // it still waits. One millisecond before today already counts as a past day, which makes a daily
  // card pending but not a weekly one.
  it.each([
    [
      'start passed with its allowance',
      card(1, { startShift: 8 * 60, toleranceExecutionTime: 30, ...today }),
      'PENDING',
    ],
    [
      'start not yet passed',
      card(1, { startShift: 9 * 60, toleranceExecutionTime: 61, ...today }),
      'AWAITING',
    ],
    [
      'start passed on another day',
      card(1, { startShift: 480, executionDate: UTC_TODAY + 86400000 }),
      'AWAITING',
    ],
    [
      'daily card of a past day',
      card(1, { recurrence: 'DAILY', executionDate: UTC_TODAY - 1 }),
      'PENDING',
    ],
    [
      'weekly card of a past day',
      card(1, { recurrence: 'WEEKLY', executionDate: UTC_TODAY - 1 }),
      'AWAITING',
    ],
    ['finish time passed in progress', card(7, { taskStatus: 'PROGRESS' }), 'PENDING'],
    ['finish time passed when done', card(7, { taskStatus: 'DONE' }), 'DONE'],
  ])('%s', (_name, given, status) => {
    // The card is changed in place, so the test reads its status from the object it passed. The
    // finish time applies to card 7 alone and passed a millisecond ago.
    determinePendingTasks([given], [{ id: 7, finishTime: NOW - 1 }], NOW);
    expect(given.taskStatus).toBe(status);
  });

  it('shows one card of a series per status, and every pending card in pendingItems', () => {
    // Same planning and execution date, so status and sequence decide which card stands for the
    // series.
    const series = (id: number, status: string, sequence: number, extra: Partial<TaskCard> = {}) =>
      card(id, { taskStatus: status, sequence, planningId: 5, executionDate: UTC_TODAY, ...extra });
    const { cards, pendingItems } = formatTasks(
      [
        series(1, 'PENDING', 3),
        series(2, 'PENDING', 2),
        series(3, 'AWAITING', 5),
        series(4, 'AWAITING', 4),
        series(5, 'AWAITING', 6, { executionDate: UTC_TODAY + 86400000 }),
        series(6, 'DONE', 1),
        series(7, 'JUSTIFIED', 3),
        series(8, 'DONE', 2),
        series(9, 'PROGRESS', 7),
        card(10, { taskStatus: 'STRANGE' }),
        card(11, { taskType: 'SINGLE_TASK_OPERACIONAL', taskStatus: 'STRANGE' }),
        card(12, { planningId: null, taskStatus: 'AWAITING' }),
        card(13, { planningId: null, taskStatus: 'AWAITING' }),
        {} as TaskCard,
      ],
      [],
      NOW,
    );
    // Pending and awaiting show the lowest sequence: card 2 over 1, card 4 over 3. Card 5 has
    // another date and stands alone. Done and justified cards share one place, taken by the
    // highest sequence, card 7. Cards without a planning are not grouped, so 12 and 13 both stay.
    // An unknown status drops card 10 but not card 11, whose task type keeps it, and the empty
    // record is left out.
    expect(cards.map((c) => c.id)).toEqual([2, 4, 5, 12, 13, 7, 9, 11]);
    // Card 1, hidden behind card 2 in the list, must still be found here, since the pending check
    // needs the full series.
    expect(pendingItems.map((c) => c.id)).toEqual([1, 2]);
  });
});

describe('sending offline work', () => {
  // Marks both the details and their card as offline; the status of the card decides how the work
  // is sent.
  const offlineRow = (taskId: number, status: string, stages: TaskStageV2[], extra = {}) =>
    details({
      taskId,
      offline: true,
      taskStages: stages,
      cardDetails: card(taskId, { taskStatus: status, offline: true }),
      ...extra,
    });

  it('sends nothing and changes nothing while the internet is unreachable', async () => {
    db.updateInDatabase(
      'TaskDetails',
      offlineRow(1, 'PROGRESS', [stage(3, { needSync: true })]) as never,
    );
    // The stage stays flagged as waiting, so a later run can still send it.
    const run = deps({ isInternetReachable: async () => false });
    await sendOfflineTask(run, []);
    expect(run.posted).toEqual([]);
    expect(plainCopy((await db.findByPrimaryKey('TaskDetails', 1))!).offline).toBe(true);
  });

  it('posts the one waiting stage of a task in execution, which is then no longer offline', async () => {
    // Task 1 is in execution with exactly one waiting stage, the case that is posted on its own.
    db.updateInDatabase(
      'TaskDetails',
      offlineRow(1, 'PROGRESS', [stage(1), stage(2), stage(3, { needSync: true })]) as never,
    );
    // Two stages wait here, so nothing is posted and the task stays offline.
    db.updateInDatabase(
      'TaskDetails',
      offlineRow(2, 'PROGRESS', [
        stage(1, { needSync: true }),
        stage(2, { needSync: true }),
      ]) as never,
    );
    // A finished task is handed to `finishTask` as a whole; its stage must not be posted
    // separately.
    db.updateInDatabase(
      'TaskDetails',
      offlineRow(3, 'DONE', [stage(4, { needSync: true })]) as never,
    );
    const run = deps();
    await sendOfflineTask(run, []);
    // The two threes differ: the first is the stage type posted for task 1, the second is the id
    // of the finished task.
    expect(run.posted.map((s) => s.taskStageTypeId)).toEqual([3]);
    expect(run.finished).toEqual([3]);
    const row = plainCopy((await db.findByPrimaryKey('TaskDetails', 1))!);
    expect(row.taskStages.map((s) => s.needSync ?? false)).toEqual([false, false, false]);
    expect(row.offline).toBe(false);
    // The card's flag has to be cleared along with that of the details, or the task would still
    // count as waiting.
    expect((await db.findByPrimaryKey('TaskCard', 1))?.offline).toBe(false);
    expect((await db.findByPrimaryKey('TaskDetails', 2))?.offline).toBe(true);
  });

  it('posts a card justified offline once, and lets one send run at a time in the app', async () => {
    const justified = card(7, { taskStatus: 'PENDING', registerDate: UTC_TODAY, personId: 201 });
    db.updateInDatabase('TaskCard', justified as RecordUpdate<'TaskCard'>);
    const run = deps();
    // With no details stored for the task, the justification has nowhere to go but a stage on the
    // card itself.
    await justifyOfflineTaskWithouTaskDetails(run, justified, {
      reportText: 'Chuva',
      photo: 'abc',
    });
    // Returns a plain copy, so a card read before a send does not follow later changes of the row.
    const storedCard = () =>
      db.findByPrimaryKey('TaskCard', 7).then((row) => plainCopy(row!) as TaskCard);
    const cards = [await storedCard()];
    expect(cards[0]).toMatchObject({ taskStatus: 'JUSTIFIED', offline: true });
    // The coordinates come from the faked position and are stored as text, hence `'-23.5'` for the
    // number -23.5.
    expect(cards[0].taskStages?.[0]).toMatchObject({
      taskStageTypeId: 4,
      taskStatus: 'JUSTIFIED',
      taskJustification: 'Chuva',
      taskJustificationPhotoPath: 'abc',
      stageLatitude: '-23.5',
    });
    // Two runs start together with the same card, and only one may post it.
    await Promise.all([sendOfflineTask(run, cards), sendOfflineTask(run, cards)]);
    // This run gets a fresh copy, no longer offline. The next one gets the old copy, which still
    // says offline, so the stored row has to be consulted as well as the argument.
    await sendOfflineTask(run, [await storedCard()]);
    await sendOfflineTask(run, cards);
    expect(run.posted.map((s) => s.taskId)).toEqual([7]);
    expect((await storedCard()).offline).toBe(false);
  });
});

describe('sending offline work while the device goes on', () => {
  const storedRow = async (taskId: number) =>
    plainCopy((await db.findByPrimaryKey('TaskDetails', taskId))!) as TaskDetails;

  it('keeps a stage kept on the device while the waiting one was being posted', async () => {
    // The arrival is the only waiting stage when the run begins, so it is the one posted.
    const arrival = stage(2, { stageDate: '2027-03-15T12:00:00.000Z', needSync: true });
    db.updateInDatabase('TaskDetails', {
      ...details({ taskId: 1, offline: true, taskStages: [stage(1), arrival] }),
      cardDetails: card(1, { taskStatus: 'PROGRESS', offline: true }),
    } as never);
    // Not stored yet; it reaches the row only while the arrival is being posted.
    const start = stage(3, { stageDate: '2027-03-15T12:05:00.000Z', needSync: true });
    const run = deps({
      services: {
        syncTasks: ok,
        saveTaskStage: async () => {
          // The user starts the task, with no answer either, while the arrival is on its way.
          db.updateInDatabase('TaskDetails', {
            taskId: 1,
            taskStages: [stage(1), arrival, start],
          } as never);
          return { status: 200, data: {} } as never;
        },
      },
    });
    await sendOfflineTask(run, []);
    const row = await storedRow(1);
    // Writing back the list read before the post would erase stage 3, and clearing every flag
    // would mark it as sent. Only the posted stage may lose its flag.
    expect(row.taskStages?.map((s) => [s.taskStageTypeId, s.needSync ?? false])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    // Stage 3 still waits, so the task must stay offline for a later run to pick it up.
    expect(row.offline).toBe(true);
  });

  // Once details exist, looking for waiting stages only there would miss the one kept on the card.
  // The details stored here have no stages, so the post can only come from the card.
  it('posts the stage of a card justified without details once a load has stored its details', async () => {
    const justified = card(7, { taskStatus: 'PENDING', registerDate: UTC_TODAY, personId: 201 });
    db.updateInDatabase('TaskCard', justified as RecordUpdate<'TaskCard'>);
    const run = deps();
    await justifyOfflineTaskWithouTaskDetails(run, justified, { reportText: 'Chuva' });
    // A later load's sync stores the task's details, which wait for nothing.
    db.updateInDatabase('TaskDetails', details({ taskId: 7 }) as never);
    // Read after the details were stored, as a later load would see the card.
    const cards = [plainCopy((await db.findByPrimaryKey('TaskCard', 7))!) as TaskCard];
    await sendOfflineTask(run, cards);
    expect(run.posted.map((s) => [s.taskId, s.taskStageTypeId])).toEqual([[7, 4]]);
  });

  it('sends a next execution made on the device only after the task it came from', async () => {
    const finished = (extra: Partial<TaskDetails>) => ({
      ...details({ offline: true, taskStages: [stage(4, { needSync: true })], ...extra }),
      cardDetails: card((extra.taskId as number) ?? 40, { taskStatus: 'DONE', offline: true }),
    });
    // The next execution has the temporary id -1 and names its origin in `auxiliaryId`. It is
    // stored first, so sending in the order of storing would put it before task 40.
    db.updateInDatabase(
      'TaskDetails',
      finished({ taskId: -1, auxiliaryId: 40, isOfflineCreated: true }) as never,
    );
    db.updateInDatabase('TaskDetails', finished({ taskId: 40 }) as never);
    const order: number[] = [];
    const failing = deps({
      // The attempt is noted before it fails. The run itself must not reject, and must hold back
      // task -1 because its origin has not gone out.
      finishTask: async (task) => {
        order.push(task.taskId as number);
        throw new Error('no answer');
      },
    });
    await sendOfflineTask(failing, []);
    // The task it came from still waits: the next execution is not sent.
    expect(order).toEqual([40]);

    const sending = deps({
      finishTask: async (task) => {
        order.push(task.taskId as number);
        // Deleting the rows on success is what shows that the origin no longer waits, which frees
        // the next execution.
        db.deleteTaskData(task.taskId as number);
        return 'sent';
      },
    });
    // Emptied in place, because both versions of `finishTask` push to this same array.
    order.length = 0;
    await sendOfflineTask(sending, []);
    // Both go out within one run, the origin first.
    expect(order).toEqual([40, -1]);
  });
});
