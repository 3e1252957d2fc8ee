/*
 * Tests finishing a task through createFinishFlow, with real database operations on an in-memory
 * store and recorded service calls. Online, a finish sends the checklist answers, then the
 * reports, then stage 4; a missing answer stores the finish for a later run, while a refusal stops
 * it and leaves the rows alone. Each harness is a new flow with its own call log, but the
 * harnesses of a test share the database and the marks, so a second one plays the later run that
 * must send only what is left. Such a run is given the stored row, not the original task.
 */
import type { DevicePosition } from '@/components/device';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { plainCopy } from '@/frame/database/engine/handles';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { DatabaseOperations, RecordUpdate } from '@/frame/database';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import { createFinishFlow } from '@/task_control_v2/hooks/finishFlow';
import type { FinishServices } from '@/task_control_v2/hooks/finishFlow';
import type { TaskDetails, TaskStageV2 } from '@/task_control_v2/records';

const NOW = new Date('2027-01-01T12:00:00.000Z');
const position: DevicePosition = {
  coords: { latitude: -23.5, longitude: -46.6, accuracy: 5 },
  mocked: false,
  provider: 'gps',
  timestamp: NOW.getTime(),
};
/**
 * A response on the error means the back end answered and said no, which ends the finish as
 * 'refused'.
 */
const refusal = () =>
  Object.assign(new Error('Request failed'), { response: { status: 409, data: {} } });
/**
 * No response on the error: the request may be tried again later, so the finish is stored rather
 * than refused.
 */
const noAnswer = () => Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' });
const ok = async () => ({ status: 201, data: [] }) as never;

/**
 * Carries a null nonconformityId and a register date so that the tests can see both dropped from
 * what is sent.
 */
const answer = (questionId: number) => ({
  questionId,
  alternatives: [
    {
      alternativeId: 5,
      observation: '',
      nonconformityId: null,
      nonconformityRegisterDate: '01/01',
    },
  ],
  answerText: null,
});

const POINT = {
  activityPointQrCodeId: 'QR',
  activityCheckinQrcode: false,
  activityCheckinGeolocation: false,
  activityConfirmationPerimeter: 50,
};
const question = (id: number) => ({
  id,
  name: `Q${id}`,
  questionType: { id: 4, name: 'TEXT' },
  alternatives: [],
});

/**
 * Two checklists, 300 with questions and an answer and 301 with neither, and two reports of which
 * the second has no note and no photo. Stage 3 is already synced. Fields in extra replace the
 * defaults whole, so passing activityPoints or taskStages drops those given here.
 */
const task = (extra: Partial<TaskDetails> = {}): TaskDetails => ({
  taskId: 40,
  stageRequiredMovable: false,
  taskType: 'TIMELINE',
  localValidation: { id: 3, name: 'Sede', confirmationPerimeter: 100 },
  checkins: [{ activityPointId: 8, checkinDate: 1000 }],
  activityPoints: [
    {
      ...POINT,
      activityPointId: 8,
      activityBindsId: 81,
      activityName: 'Portaria',
      checklistId: 300,
      questions: [question(1), question(2)] as never,
      checklistAnswer: [answer(1)] as never,
      checklistPercentage: 100,
      taskHistoryList: [
        {
          taskId: 40,
          note: 'Porta aberta',
          photoPath: 'cGhvdG8=',
          ordination: 1,
          activityPointId: 8,
        },
        { taskId: 40, note: '', photoPath: null, ordination: 2, activityPointId: 8 },
      ],
    },
    {
      ...POINT,
      activityPointId: 9,
      activityBindsId: 91,
      activityName: 'Pátio',
      checklistId: 301,
      checklistPercentage: 40,
    },
  ],
  completeChecklists: [],
  taskStages: [{ taskStageTypeId: 3, taskId: 40, stageDate: NOW.toISOString(), needSync: false }],
  cardDetails: { id: 40, taskStatus: 'PROGRESS', taskType: 'TIMELINE', sequence: 1, total: 1 },
  ...extra,
});

let store: ObjectStore;
let db: DatabaseOperations;
let kv: Map<string, string>;

beforeEach(() => {
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  kv = new Map();
});
afterEach(() => store.close());

/**
 * All harnesses of a test write to the same map, so what one run leaves here is there for the
 * next; a missing key reads as null.
 */
const marks: KeyValueStore = {
  getItem: async (key) => kv.get(key) ?? null,
  setItem: async (key, value) => void kv.set(key, value),
  removeItem: async (key) => void kv.delete(key),
};

/**
 * Writes the details and their card in one call, the state the device would hold before the
 * finish.
 */
function seed(details: TaskDetails) {
  db.updateTask(details as RecordUpdate<'TaskDetails'>, details.cardDetails as never);
}

type Call = [string, unknown];

/**
 * The defaults describe a finish where all goes well: services that answer, no location required,
 * messages shown. Tests override just the part that fails.
 */
function harness(
  services: Partial<FinishServices> = {},
  {
    requireLocation = false,
    readPosition = async () => position,
    silent = false,
    operations = db,
  }: {
    requireLocation?: boolean;
    readPosition?: () => Promise<DevicePosition>;
    silent?: boolean;
    operations?: DatabaseOperations;
  } = {},
) {
  const calls: Call[] = [];
  const shown: string[] = [];
  const back: number[] = [];
  const shares: (() => void)[] = [];
  const navigated: [string, object][] = [];
  const wrap =
    <A>(name: string, fn: ((arg: A) => Promise<never>) | undefined) =>
    (arg: A) => {
      // Logged before the service runs, so a call that is refused or lost still appears in
      // names().
      calls.push([name, arg]);
      return (fn ?? ok)(arg);
    };
  // Unless overridden, the batch call answers with task id 777, a number no fixture uses, so it
  // can be recognised in later calls.
  const flow = createFinishFlow({
    db: operations,
    services: {
      answerChecklist: wrap('answer', services.answerChecklist as never),
      sendReports: wrap('reports', services.sendReports as never),
      saveTaskStage: wrap('stage', services.saveTaskStage as never),
      syncTaskStage: wrap(
        'sync',
        (services.syncTaskStage as never) ??
          (async () => ({ status: 200, data: [{ task: { id: 777 } }] }) as never),
      ),
    },
    marks,
    show: (key) => shown.push(key),
    // Keeps the callback instead of running it, so a test can play the user saying yes.
    askToShare: (onYes) => shares.push(onYes),
    goBack: () => back.push(1),
    navigate: (route, params) => navigated.push([route, params]),
    sendCustomException: () => undefined,
    sendTaskStageError: () => undefined,
    readPosition,
    requireLocation,
    personId: 7,
    now: () => NOW,
    silent,
  });
  return { flow, calls, shown, back, shares, navigated, names: () => calls.map(([name]) => name) };
}

/**
 * Gives back the empty result as it is when the row is gone, which lets tests check for removal
 * with toBeNull.
 */
const stored = async (taskId = 40) => {
  const row = await db.findByPrimaryKey('TaskDetails', taskId);
  return row && (plainCopy(row) as TaskDetails);
};
const storedCard = async () => {
  const row = await db.findByPrimaryKey('TaskCard', 40);
  return row && plainCopy(row);
};

describe('finishTask online', () => {
  it('sends each answer, then the noted reports, then stage 4, removes the rows and offers to share', async () => {
    seed(task());
    const h = harness();
    await expect(
      h.flow.finishTask(task(), false, undefined, 'data:image/svg+xml;base64,AA=='),
    ).resolves.toBe('sent');

    // Two answers, one for each checklist, and a single call for all reports. The stage goes last
    // because it is what finishes the task.
    expect(h.names()).toEqual(['answer', 'answer', 'reports', 'stage']);
    const first = h.calls[0]![1] as Record<string, unknown>;
    expect(first).toMatchObject({
      checklistId: 300,
      activityBindsId: 81,
      taskId: 40,
      personId: 7,
      checklistTotalQuestion: 2,
      taskJustified: false,
    });
    // What travels has no nonconformity date and no empty nonconformity id.
    expect(first.answers).toEqual([
      { questionId: 1, alternatives: [{ alternativeId: 5, observation: '' }], answerText: null },
    ]);
    // Checklist 301 has no questions list, and the total must then be 0, not undefined.
    expect((h.calls[1]![1] as Record<string, unknown>).checklistTotalQuestion).toBe(0);
    // The second report, without note or photo, is left out.
    expect(h.calls[2]![1]).toEqual([
      {
        taskId: 40,
        note: 'Porta aberta',
        photoPath: 'cGhvdG8=',
        ordination: 1,
        activityPointId: 8,
      },
    ]);
    expect(h.calls[3]![1]).toMatchObject({
      taskStageTypeId: 4,
      taskStatus: 'DONE',
      taskId: 40,
      needSync: false,
      checkins: [{ activityPointId: 8, checkinDate: 1000 }],
      signaturePhotoPath: 'data:image/svg+xml;base64,AA==',
    });
    expect(h.shown).toEqual(['SUCCESS_TASK_FINISHED']);
    expect(await stored()).toBeNull();
    expect(await storedCard()).toBeNull();
    expect(h.back).toHaveLength(1);
    // Sharing navigates only after the user agrees, so the stored callback has to be run first.
    h.shares[0]!();
    expect(h.navigated[0]).toEqual([
      'shareTask',
      expect.objectContaining({ timelineType: 'OPERATIONAL' }),
    ]);
  });

  it('posts only the stage for a task without checklists or reports, and shares nothing for a detached task', async () => {
    // Without activity points there are no answers or reports to send, which leaves the stage as
    // the only call.
    const detached = task({
      activityPoints: [],
      cardDetails: {
        id: 40,
        taskStatus: 'PROGRESS',
        taskType: 'SINGLE_TASK_OPERACIONAL',
        sequence: 1,
        total: 1,
      },
    });
    seed(detached);
    const h = harness();
    await h.flow.finishTask(detached, true);
    expect(h.names()).toEqual(['stage']);
    expect(h.shares).toHaveLength(0);
  });

  // The numbers are the two checklist percentages. 40 and 0 make one begun, so the status is
  // partial; 0 and undefined both count as not begun.
  it.each([
    ['one checklist begun', 'PARTIAL_JUSTIFIED', [40, 0]],
    ['none begun', 'JUSTIFIED', [0, undefined]],
  ] as const)(
    'a justified task with %s is sent as %s, its answers marked justified, staying on screen',
    async (_name, status, [a, b]) => {
      const justified = task({
        activityPoints: [
          {
            ...POINT,
            activityPointId: 8,
            activityBindsId: 81,
            activityName: 'P',
            checklistId: 300,
            checklistPercentage: a,
          },
          {
            ...POINT,
            activityPointId: 9,
            activityBindsId: 91,
            activityName: 'Q',
            checklistId: 301,
            checklistPercentage: b,
          },
        ],
      });
      seed(justified);
      const h = harness();
      // The reportText given here travels as taskJustification in stage 4.
      await h.flow.finishTask(justified, false, { reportText: 'Chuva', photo: null });
      expect(
        h.calls
          .filter(([n]) => n === 'answer')
          .map(([, body]) => (body as { taskJustified: boolean }).taskJustified),
      ).toEqual([true, true]);
      // The stage is the last call, after the answers, so at(-1) picks it whatever the number of
      // answers.
      expect(h.calls.at(-1)![1]).toMatchObject({ taskStatus: status, taskJustification: 'Chuva' });
      expect(h.shown).toEqual(['TASK_SUCCESSFULLY_JUSTIFIED']);
      expect(h.back).toHaveLength(0);
    },
  );
});

describe('finishTask when something fails', () => {
  it('stores the finish when stage 4 gets no answer (a late stage), sends it later without the parts taken, and keeps the card', async () => {
    seed(task());
    // Answers and reports go through and only the last call is lost, so a single stage is left
    // waiting.
    const late = harness({ saveTaskStage: async () => Promise.reject(noAnswer()) });
    await expect(late.flow.finishTask(task(), false)).resolves.toBe('stored');
    // The user sees the same success message as for a sent finish, because the finish is safely
    // kept on the device.
    expect(late.shown).toEqual(['SUCCESS_TASK_FINISHED']);
    const kept = (await stored())!;
    // The offline flag is what a later sending looks for; needSync marks which stages still have
    // to go, here stage 4 and not stage 3.
    expect(kept.offline).toBe(true);
    expect(kept.taskStages?.map((s) => [s?.taskStageTypeId, s?.needSync])).toEqual([
      [3, false],
      [4, true],
    ]);
    expect(await storedCard()).toMatchObject({ taskStatus: 'DONE', offline: true });

    const later = harness({}, { silent: true });
    await expect(later.flow.finishTask(kept, false)).resolves.toBe('sent');
    // Answers and reports were taken the first time: only the waiting stage goes.
    expect(later.names()).toEqual(['stage']);
    expect(later.shown).toEqual([]);
    // The rows stay for the day lists, which drop them once the back end lists the task completed;
    // nothing of them is offline any more, so no later sending picks them up.
    const sent = (await stored())!;
    expect(sent.offline).toBe(false);
    expect(sent.taskStages?.map((s) => [s?.taskStageTypeId, s?.needSync])).toEqual([
      [3, false],
      [4, false],
    ]);
    expect(await storedCard()).toMatchObject({ taskStatus: 'DONE', offline: false });
    expect(await db.findFilteredInDatabase('TaskDetails', 'offline = true')).toHaveLength(0);
    // The record of parts already taken is cleared once the finish has gone through.
    expect(kv.size).toBe(0);
  });

  it('never sends stage 4 while an answer got no answer, and resends only what was not taken', async () => {
    seed(task());
    // Counts the answer calls: the first, for checklist 300, is taken and the second, for 301, is
    // lost. Reports and stage are then not tried.
    let calls = 0;
    const h = harness({
      answerChecklist: async () =>
        ++calls === 2 ? Promise.reject(noAnswer()) : ({ status: 200 } as never),
    });
    await expect(h.flow.finishTask(task(), false)).resolves.toBe('stored');
    expect(h.names()).toEqual(['answer', 'answer']);

    const later = harness();
    // Checklist 300 must not be sent twice, so this run starts with 301 and goes on to the reports
    // and the stage.
    await later.flow.finishTask((await stored())!, false);
    expect(
      later.calls.map(([n, body]) =>
        n === 'answer' ? (body as { checklistId: number }).checklistId : n,
      ),
    ).toEqual([301, 'reports', 'stage']);
  });

  // Each list names the calls made up to and including the refused one; nothing after it may be
  // sent.
  it.each([
    ['an answer', { answerChecklist: async () => Promise.reject(refusal()) }, ['answer']],
    [
      'the reports',
      { sendReports: async () => Promise.reject(refusal()) },
      ['answer', 'answer', 'reports'],
    ],
    [
      'stage 4',
      { saveTaskStage: async () => Promise.reject(refusal()) },
      ['answer', 'answer', 'reports', 'stage'],
    ],
  ])(
    'a refusal of %s stops the finish: nothing stored, the rows as they were',
    async (_part, services, sent) => {
      seed(task());
      const h = harness(services as Partial<FinishServices>);
      await expect(h.flow.finishTask(task(), false, undefined, 'data:sig')).resolves.toBe(
        'refused',
      );
      expect(h.names()).toEqual(sent);
      expect(h.shown).toEqual(['SIGNATURE_ERROR']);
      // Compared with a lost answer, neither the offline flag nor a stage 4 is written, so no
      // later run picks this task up and the user can finish it again.
      expect((await stored())!.offline).toBeFalsy();
      expect((await stored())!.taskStages).toHaveLength(1);
      expect(h.back).toHaveLength(0);
    },
  );

  // The position has to be read before the first send; otherwise answers could reach the back end
  // for a finish that is then stopped.
  it('with the location setting on and no position, sends and stores nothing', async () => {
    seed(task());
    const h = harness(
      {},
      { requireLocation: true, readPosition: async () => Promise.reject(new Error('off')) },
    );
    await expect(h.flow.finishTask(task(), false)).resolves.toBe('stopped');
    expect(h.names()).toEqual([]);
    expect(h.shown).toEqual(['ERROR_TIMEOUT_GPS']);
    expect((await stored())!.taskStages).toHaveLength(1);
  });

  it('puts the position read into stage 4', async () => {
    seed(task());
    const h = harness({}, { requireLocation: true });
    await h.flow.finishTask(task(), false);
    // The coordinates are read as numbers and travel as strings: -23.5 becomes '-23.5'.
    expect(h.calls.at(-1)![1]).toMatchObject({ stageLatitude: '-23.5', stageLongitude: '-46.6' });
  });
});

it('fails once, with one message, when the finish can be neither sent nor stored', async () => {
  seed(task());
  // Only the flow gets these operations; seed still writes through db, so the row exists before
  // the failure.
  const broken: DatabaseOperations = {
    ...db,
    updateTask: () => {
      throw new Error('disk full');
    },
  };
  // The lost stage is what forces the flow to store the finish, and the store then throws.
  const h = harness(
    { saveTaskStage: async () => Promise.reject(noAnswer()) },
    { operations: broken },
  );
  await expect(h.flow.finishTask(task(), false)).rejects.toThrow('disk full');
  // One message for the two failures, and no success message before it: success may be shown only
  // once the finish is sent or stored.
  expect(h.shown).toEqual(['SOMETHING_WRONG']);
  expect(h.back).toHaveLength(0);
});

describe('a task that is offline', () => {
  // Stage 3 still has needSync set, so the back end does not yet know that the task was started.
  const offlineTask = () =>
    task({
      offline: true,
      taskStages: [
        { taskStageTypeId: 3, taskId: 40, stageDate: NOW.toISOString(), needSync: true },
      ],
    });

  it('is finished without the back end, then sends its answers and reports before its stages in one batch', async () => {
    seed(offlineTask());
    const h = harness();
    await expect(h.flow.finishTask(offlineTask(), false)).resolves.toBe('stored');
    // No service is called, although these would all answer: the task's own offline flag decides,
    // not a failed request.
    expect(h.names()).toEqual([]);

    const kept = (await stored())!;
    const later = harness({}, { silent: true });
    await later.flow.finishTask(kept, false);
    // Once the back end holds the finishing stage, the next list load drops the stored rows: the
    // answers and reports must be there first.
    expect(later.names()).toEqual(['answer', 'answer', 'reports', 'sync']);
    expect(later.calls[0]![1]).toMatchObject({ taskId: 40, checklistSupervisorId: 40 });
    // Both waiting stages go in a single call, with 3 before 4.
    expect((later.calls[3]![1] as TaskStageV2[]).map((s) => s.taskStageTypeId)).toEqual([3, 4]);
    // Here the rows are removed after sending, unlike the late single stage above, whose rows stay
    // for the day lists.
    expect(await stored()).toBeNull();
  });

  it('after an answer taken and the next lost, the next run sends only what is left', async () => {
    seed(offlineTask());
    // Puts the finish into the store; nothing is sent yet, so the next harness makes the first
    // delivery.
    await harness().flow.finishTask(offlineTask(), false);
    const kept = (await stored())!;
    let answers = 0;
    const lost = harness(
      {
        answerChecklist: async () => {
          answers += 1;
          if (answers > 1) throw noAnswer();
          return { status: 200, data: null } as never;
        },
      },
      { silent: true },
    );
    // The finish is already stored, so the loss is passed on to the caller as the service's own
    // error, and the silent run shows no message.
    await expect(lost.flow.finishTask(kept, false)).rejects.toThrow('canceled');
    expect(lost.shown).toEqual([]);
    const next = harness({}, { silent: true });
    // Reads the row again, as a later run would. One of the two answers was taken before, so one
    // is left, followed by the reports and the batch.
    await next.flow.finishTask((await stored())!, false);
    expect(next.names()).toEqual(['answer', 'reports', 'sync']);
  });

  // The task has only a device id, -1, so the answers have nothing to refer to until the batch has
  // created it. This is why the order is the reverse of the one for other offline tasks.
  it('a next execution made on the device sends its whole batch first, then answers under the returned id', async () => {
    const made = task({
      taskId: -1,
      auxiliaryId: 40,
      isOfflineCreated: true,
      offline: true,
      taskStages: [
        { taskStageTypeId: 3, taskId: 40, stageDate: NOW.toISOString(), needSync: true },
      ],
    });
    seed(made);
    await harness().flow.finishTask(made, false);
    const later = harness({}, { silent: true });
    await later.flow.finishTask((await stored(-1))!, false);
    expect(later.names()).toEqual(['sync', 'answer', 'answer', 'reports']);
    // The id comes from the batch's answer; sending -1 or the auxiliary id 40 would tie the
    // answers to the wrong task.
    expect(later.calls[1]![1]).toMatchObject({ taskId: 777 });
  });
});
