import type { CapturedPhoto, DevicePosition } from '@/components/device';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { plainCopy } from '@/frame/database/engine/handles';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations, RecordUpdate } from '@/frame/database';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import { createControlFlow, stageRules } from '@/task_control_v2/hooks/controlFlow';
import type { StageConfiguration } from '@/task_control_v2/hooks/controlFlow';
import type { TaskDetails, TaskStageV2 } from '@/task_control_v2/records';

/**
 * The flow receives this as its clock, so stage dates, start times and finish times can be
 * compared exactly.
 */
const NOW = new Date('2027-01-01T12:00:00.000Z');
const position: DevicePosition = {
  coords: { latitude: -23.5505, longitude: -46.6333, accuracy: 5 },
  mocked: false,
  provider: 'gps',
  timestamp: NOW.getTime(),
};

/**
 * The base task asks for no displacement, photo, position or check-in, so a case switches on just
 * what it tests through `extra`. The spread is shallow: a nested value such as `cardDetails` is
 * replaced whole, not merged.
 */
const task = (extra: Partial<TaskDetails> = {}): TaskDetails => ({
  taskId: 40,
  stageRequiredMovable: false,
  taskType: 'TIMELINE',
  toleranceExecutionTime: 30,
  localValidation: { id: 3, name: 'Sede', confirmationPerimeter: 100 },
  activityPoints: [],
  completeChecklists: [],
  taskStages: [],
  cardDetails: { id: 40, taskStatus: 'AWAITING', sequence: 1, total: 1 },
  ...extra,
});

/**
 * An error that carries a `response`: the back end was reached and said no. Without a message the
 * data is an empty object, which leads to the generic text.
 */
const refusal = (message?: string) =>
  Object.assign(new Error('Request failed'), {
    response: { status: 409, data: message ? { message } : {} },
  });
/**
 * An error with a network code and no `response`, the case in which the flow keeps its work on the
 * device instead of giving up.
 */
const noAnswer = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

let store: ObjectStore;
let db: DatabaseOperations;

// Nearly every case uses task 40, so each one needs a fresh database; rows left by another would
// change the stored stages and the counts.
beforeEach(() => {
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
});
afterEach(() => store.close());

/**
 * What one run of the flow left behind. The arrays fill in call order, so a comparison also checks
 * the sequence.
 */
interface Harness {
  flow: ReturnType<typeof createControlFlow>;
  posted: TaskStageV2[];
  replaced: [string, Record<string, unknown>][];
  shown: string[];
  /**
   * The three reporter methods share this array, so a case sees which error was reported but not
   * through which method.
   */
  reported: unknown[];
  loading: boolean[];
  /**
   * A holder rather than the callback itself: `give` is set after the harness has been returned,
   * and the shared object makes it visible to the case.
   */
  cameraPhoto: { give?: (photo: CapturedPhoto) => void };
}

function harness(
  details: TaskDetails,
  {
    configuration = {},
    post = async () => ({ status: 200 }) as never,
    newTask = async () => ({ status: 200 }) as never,
    readPosition = async () => position,
    operations = db,
  }: {
    configuration?: StageConfiguration;
    post?: (stage: TaskStageV2) => Promise<never>;
    newTask?: () => Promise<never>;
    readPosition?: () => Promise<DevicePosition>;
    operations?: DatabaseOperations;
  } = {},
): Harness {
  const h: Omit<Harness, 'flow'> = {
    posted: [],
    replaced: [],
    shown: [],
    reported: [],
    loading: [],
    cameraPhoto: {},
  };
  // The second argument is a getter that returns the same `details` object every time, so stages
  // the flow writes to the store reach it again only by reading the store.
  const flow = createControlFlow(
    {
      db: operations,
      services: {
        // Records the stage before `post` decides the outcome, so `posted` lists attempts,
        // including those refused or left without an answer.
        saveTaskStage: (stage) => {
          h.posted.push(stage);
          return post(stage);
        },
        newTask,
      },
      navigation: { replace: (route, params) => h.replaced.push([route, params as never]) },
      messages: { show: (text) => h.shown.push(text), t: (key) => `t:${key}` },
      reporter: {
        sendException: (error) => h.reported.push(error),
        sendTaskStageError: (error) => h.reported.push(error),
        sendCustomException: (_context, error) => h.reported.push(error),
      },
      readPosition,
      // Resolves at once and keeps the callback, so a case can look at the state between opening
      // the camera and getting the photo.
      openCamera: async (onPhoto) => {
        h.cameraPhoto.give = onPhoto;
      },
      setLoading: (value) => h.loading.push(value),
      configuration,
      personId: 7,
      now: () => NOW,
    },
    () => details,
  );
  return { ...h, flow };
}

/**
 * Copies the row into a plain object for comparison; without a row the null passes through, which
 * the cases on failed storage rely on.
 */
const storedDetails = async (id = 40) => {
  const row = await db.findByPrimaryKey('TaskDetails', id);
  return row && plainCopy(row);
};
const storedCard = async (id = 40) => {
  const row = await db.findByPrimaryKey('TaskCard', id);
  return row && plainCopy(row);
};

describe('stageRules', () => {
  // The first two rows of the table use this same configuration with different task types, so the
  // type alone explains their opposite results.
  const all: StageConfiguration = {
    requireDisplacementSelfAssignmentV2: true,
    requirePhotoDisplacementSelfAssignmentV2: true,
    requireGPSLocationV2: true,
  };
  it.each<
    [string, StageConfiguration, Partial<TaskDetails>, Partial<ReturnType<typeof stageRules>>]
  >([
    [
      'a timeline task ignores the V2 displacement flags',
      all,
      { taskType: 'TIMELINE' },
      {
        isRequiredDisplacement: false,
        isPhotoDisplacementeRequired: false,
        isLocationDisplacementRequired: false,
      },
    ],
    [
      'a detached task follows them',
      all,
      { taskType: 'SINGLE_TASK_OPERACIONAL' },
      {
        isRequiredDisplacement: true,
        isPhotoDisplacementeRequired: true,
        isLocationDisplacementRequired: true,
      },
    ],
    [
      'the task itself may ask for displacement',
      {},
      { taskType: 'TIMELINE', stageRequiredMovable: true },
      { isRequiredDisplacement: true, isPhotoDisplacementeRequired: false },
    ],
    [
      'its photo flag asks for photos and the arrival position',
      {},
      { photoRequiredMovable: true },
      { isPhotoDisplacementeRequired: true, isLocationArrivalRequired: true },
    ],
    [
      'the tenant may ask for the arrival position',
      { requireLocationDisplacementSelfAssignment: true },
      {},
      { isLocationArrivalRequired: true, displacementWaitsForPosition: true },
    ],
    [
      'the tenant may ask for the start position',
      { requireLocationSelfAssignment: true },
      {},
      { isLocationStartRequired: true, displacementWaitsForPosition: true },
    ],
    [
      'either check-in flag asks for a check-in',
      {},
      { checkInRequiredQrcode: true },
      { isRequiredCheckIn: true },
    ],
    [
      'nothing asked',
      {},
      {},
      {
        isRequiredDisplacement: false,
        isRequiredCheckIn: false,
        isLocationStartRequired: false,
        displacementWaitsForPosition: false,
      },
    ],
  ])('%s', (_case, configuration, extra, expected) => {
    // Compares just the rules a row names; the others may take any value, so a new rule does not
    // break the table.
    expect(stageRules(configuration, task(extra))).toMatchObject(expected);
  });
});

describe('starting a task', () => {
  it('with nothing asked, posts TASK_STARTED at once, stores it and opens the task list', async () => {
    // A start with no conditions goes straight to stage 3, with null for the position nobody asked
    // for.
    const h = harness(task());
    await h.flow.startTask();
    expect(h.posted).toEqual([
      {
        stageDate: NOW.toISOString(),
        taskId: 40,
        stageLatitude: null,
        stageLongitude: null,
        taskStageTypeId: 3,
        taskStatus: 'PROGRESS',
        needSync: false,
      },
    ]);
    // Storing covers three records: the details with the stage, the card's status and the finish
    // time. The 30 minutes of tolerance put the finish 1,800,000 ms after `NOW`, at 12:30.
    const details = await storedDetails();
    expect(details?.taskStages.map((s) => [s.taskStageTypeId, s.needSync])).toEqual([[3, false]]);
    expect(details?.taskStartTime).toBe(NOW.getTime());
    expect((await storedCard())?.taskStatus).toBe('PROGRESS');
    expect(plainCopy((await db.findByPrimaryKey('TaskFinishTime', 40))!)).toEqual({
      id: 40,
      finishTime: NOW.getTime() + 30 * 60000,
    });
    expect(h.replaced.map(([route]) => route)).toEqual(['controlTaskList']);
    expect(h.loading.at(-1)).toBe(false);
  });

  it('writes no finish time for a task without execution limits', async () => {
    // With the tolerance gone the task has no limit to compute a finish from, so the row must be
    // absent rather than hold a zero.
    await harness(task({ toleranceExecutionTime: null })).flow.startTask();
    expect(await db.findByPrimaryKey('TaskFinishTime', 40)).toBeNull();
  });

  it('sends the position the tenant asks for with the start', async () => {
    const h = harness(task(), { configuration: { requireLocationSelfAssignment: true } });
    await h.flow.startTask();
    // The device gives numbers, but the stage carries them as strings.
    expect([h.posted[0].stageLatitude, h.posted[0].stageLongitude]).toEqual([
      '-23.5505',
      '-46.6333',
    ]);
  });

  it('opens the check-in instead when the task asks for one', async () => {
    // The check-in screen takes over before any stage is sent. Its parameters tell it which proofs
    // to ask for: here the QR code and not the position.
    const h = harness(task({ checkInRequiredQrcode: true }));
    await h.flow.startTask();
    expect(h.posted).toEqual([]);
    expect(h.replaced).toEqual([
      [
        'checkTaskValidation',
        expect.objectContaining({ needQrCodeRead: true, needGpsLocation: false }),
      ],
    ]);
  });

  it('sends the stages of a task behind its own id when it was copied on the device', async () => {
    // `auxiliaryId` wins over `taskId` in what is posted: 12 goes out although the task is 40 on
    // the device.
    const h = harness(task({ auxiliaryId: 12, id: 40 }));
    await h.flow.startTask();
    expect(h.posted[0].taskId).toBe(12);
  });
});

describe('the displacement', () => {
  const moving = task({ stageRequiredMovable: true, photoRequiredMovable: true });

  it('asks for a photo and sends the start with it once the camera hands one back', async () => {
    const h = harness(moving);
    await h.flow.startTask();
    expect(h.posted).toEqual([]);
    // `startTask` has ended while the camera is still open, so the loading state must be off and
    // nothing may have been posted.
    expect(h.loading).toEqual([false]);
    h.cameraPhoto.give?.({ uri: 'file:///p.jpg', base64: 'UEhPVE8=' });
    // Nothing hands back a promise for the work the photo starts, so the case waits one turn of
    // the event loop for the post and the navigation to finish. The stage carries the photo's
    // base64 text, not its file address.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.posted.map((s) => [s.taskStageTypeId, s.stagePhotoPath])).toEqual([[1, 'UEhPVE8=']]);
    expect(h.replaced).toEqual([
      ['displacementControlV2', expect.objectContaining({ taskId: 40 })],
    ]);
  });

  it('reads the position at the arrival when the tenant asks, then goes on to the start', async () => {
    const h = harness(task({ stageRequiredMovable: true }), {
      configuration: { requireLocationDisplacementSelfAssignment: true },
    });
    // One call sends two stages. The configuration asks for a position at the arrival alone, so
    // stage 2 has a latitude and stage 3 has null.
    await h.flow.finishingDisplacement();
    expect(h.posted.map((s) => [s.taskStageTypeId, s.stageLatitude])).toEqual([
      [2, '-23.5505'],
      [3, null],
    ]);
    expect(h.replaced.map(([route]) => route)).toEqual(['controlTaskList']);
  });

  it('appends a stage after those already stored', async () => {
    // The store already holds stage 1 while the task given to the harness has an empty stage list.
    // Ending with 1, 2, 3 shows that new stages are added to the stored row; building on the task
    // in memory would lose the first.
    db.updateInDatabase('TaskDetails', {
      ...task({ taskStages: [{ taskStageTypeId: 1, taskStatus: 'PROGRESS' }] }),
      cardDetails: null,
    } as RecordUpdate<'TaskDetails'>);
    const h = harness(task({ stageRequiredMovable: true }));
    await h.flow.finishingDisplacement();
    expect((await storedDetails())?.taskStages.map((s) => s.taskStageTypeId)).toEqual([1, 2, 3]);
  });
});

describe('the outcomes of a stage', () => {
  it.each([
    ["the back end's message", refusal('Tarefa já iniciada'), 'Tarefa já iniciada'],
    ['the generic message without one', refusal(), 't:SOMETHING_WRONG'],
  ])('a refusal shows %s, stores nothing and stays', async (_case, error, shown) => {
    // The refusal leaves the device as it was: no row, no next screen, and loading off so the user
    // can try again.
    const h = harness(task(), { post: () => Promise.reject(error) });
    await h.flow.startTask();
    expect(h.shown).toEqual([shown]);
    expect(h.reported).toEqual([error]);
    expect(await storedDetails()).toBeNull();
    expect(h.replaced).toEqual([]);
    expect(h.loading.at(-1)).toBe(false);
  });

  it('without an answer, keeps the stage to send later and goes on as if it was taken', async () => {
    const h = harness(task({ stageRequiredMovable: true }), {
      post: () => Promise.reject(noAnswer()),
    });
    await h.flow.startTask();
    const details = await storedDetails();
    // `needSync` marks the stage as still to be sent, and `offline` is set on both the details and
    // the card. A lost connection is an expected state, so nothing goes to the reporter.
    expect(details?.taskStages.map((s) => [s.taskStageTypeId, s.needSync])).toEqual([[1, true]]);
    expect(details?.offline).toBe(true);
    expect(await storedCard()).toMatchObject({ offline: true, taskStatus: 'PROGRESS' });
    expect(h.replaced.map(([route]) => route)).toEqual(['displacementControlV2']);
    expect(h.reported).toEqual([]);
  });

  it('an arrival kept without an answer still waits after the start posted right after it', async () => {
    let calls = 0;
    // As a task opened from its stored row holds it: `offline` read as null.
    const h = harness(task({ stageRequiredMovable: true, offline: null }), {
      // Just the first post, the arrival, fails; the start after it succeeds. Storing that second
      // stage with the stale `offline: null` of the task in memory would wipe the mark the first
      // one left.
      post: () => (++calls === 1 ? Promise.reject(noAnswer()) : (Promise.resolve({}) as never)),
    });
    await h.flow.finishingDisplacement();
    const details = await storedDetails();
    expect(details?.taskStages.map((s) => [s.taskStageTypeId, s.needSync])).toEqual([
      [2, true],
      [3, false],
    ]);
    // Else the finish would take the online road and the arrival would never be sent.
    expect(details?.offline).toBe(true);
  });

  it('never posts the stages of a task made on the device: they wait to be sent', async () => {
    // The default post would succeed, so the empty `posted` shows that the flow does not even try.
    const h = harness(task({ isOfflineCreated: true }));
    await h.flow.startTask();
    expect(h.posted).toEqual([]);
    expect((await storedDetails())?.taskStages.map((s) => s.needSync)).toEqual([true]);
  });

  it('a position that cannot be read sends nothing and says so', async () => {
    const failure = new Error('timeout');
    // The detached task type matters: a timeline task ignores `requireGPSLocationV2`, and the
    // position would not be read at all.
    const h = harness(task({ stageRequiredMovable: true, taskType: 'SINGLE_TASK_OPERACIONAL' }), {
      configuration: { requireGPSLocationV2: true },
      readPosition: () => Promise.reject(failure),
    });
    await h.flow.startTask();
    expect(h.posted).toEqual([]);
    expect(h.shown).toEqual(['t:ERROR_TIMEOUT_GPS']);
    expect(h.reported).toEqual([failure]);
    expect(h.loading.at(-1)).toBe(false);
  });

  it('a stage the back end took is never kept as unsent when storing it fails', async () => {
    const storeFailure = new Error('disk full');
    const failing: DatabaseOperations = {
      ...db,
      // Fails the write alone; the other operations still reach the real store, so the case can
      // check that no row was left.
      updateTask: () => {
        throw storeFailure;
      },
    };
    const h = harness(task(), { operations: failing });
    await h.flow.startTask();
    expect(h.posted).toHaveLength(1);
    // The error comes after a successful post, so it must not be handled like a missing answer:
    // marking the stage unsent would send it twice.
    expect(h.shown).toEqual(['t:SOMETHING_WRONG']);
    expect(h.reported).toEqual([storeFailure]);
    expect(await storedDetails()).toBeNull();
    // The flow goes on: the stage is the back end's now.
    expect(h.replaced.map(([route]) => route)).toEqual(['controlTaskList']);
  });
});

describe('the next execution', () => {
  const finished = () =>
    task({
      cardDetails: { id: 40, taskStatus: 'DONE', sequence: 3, total: 3, taskType: 'TIMELINE' },
    });

  beforeEach(() => {
    // The device copy is made from this stored card, so its sequence of 3 is what the next number
    // is counted from.
    db.updateInDatabase('TaskCard', { id: 40, taskStatus: 'DONE', sequence: 3, total: 3 });
  });

  it('asks the back end and says so', async () => {
    const done = jest.fn();
    const h = harness(finished());
    await h.flow.createTask('operational', done);
    expect(h.shown).toEqual(['t:TASK_CREATED']);
    expect(done).toHaveBeenCalledTimes(1);
    // The exact list shows that loading is switched on once and off once.
    expect(h.loading).toEqual([true, false]);
  });

  it('reports a refusal and creates nothing', async () => {
    const h = harness(finished(), { newTask: () => Promise.reject(refusal('x')) });
    const done = jest.fn();
    await h.flow.createTask('operational', done);
    expect(h.shown).toEqual(['t:SOMETHING_WRONG']);
    expect(done).not.toHaveBeenCalled();
    // The one card is the row stored before the test, so a refusal has made no copy.
    expect((await db.findAllInDatabase('TaskCard')).length).toBe(1);
  });

  it('without an answer, makes the next execution on the device from the stored card', async () => {
    const h = harness(finished(), { newTask: () => Promise.reject(noAnswer()) });
    const done = jest.fn();
    await h.flow.createTask('operational', done);
    expect(done).toHaveBeenCalled();
    expect(h.shown).toEqual(['t:TASK_CREATED']);
    // The copy made on the device has an id below 0, which tells it from the stored card 40. Its
    // sequence goes from 3 to 4, its status returns to `AWAITING`, and person 7 comes from the
    // harness.
    const copy = (await db.findFilteredInDatabase('TaskCard', 'id < $0', 0)).map((c) =>
      plainCopy(c),
    );
    expect(copy).toEqual([
      expect.objectContaining({ taskStatus: 'AWAITING', sequence: 4, personId: 7, offline: true }),
    ]);
  });
});
