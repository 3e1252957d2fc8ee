/*
 * Pins down how task records are classified: raw status, kind, recurrence, stages and check-in
 * demands go in, and a section, a timeline type, a state or a type with its colour comes out.
 * Those suites run literal values through plain calls and need no set-up. The last suite is
 * different: it opens an in-memory SQL store before each test, writes task details through the
 * database operations and reads back both the details and the card row that belongs to them.
 */
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { plainCopy } from '@/frame/database/engine/handles';
import { createDatabaseOperations } from '@/frame/database/operations';
import type { RecordUpdate } from '@/frame/database/records';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import {
  TaskStageType,
  TaskType,
  determineTaskStatus,
  determineTaskType,
  getTaskState,
  getTaskTypeInfo,
  isCheckInPending,
} from '@/task_control_v2/records';
import type { TaskDetails } from '@/task_control_v2/records';

describe('the task enumerations', () => {
  // Looking a name up by its number needs the reverse mapping that TypeScript gives numeric enum
  // members; string members such as the "YEARLY" one get none.
  it('reads stage types both ways and names the yearly recurrence "YEARLY"', () => {
    expect(TaskStageType[3]).toBe('TASK_STARTED');
    expect(TaskStageType.MOVABLE_FINISHED).toBe(2);
    expect(TaskType.ANNUAL_TASK).toBe('YEARLY');
  });
});

// Three statuses collapse into COMPLETED, and an unknown, undefined or null status falls back to
// TO_EXECUTE instead of throwing.
describe('determineTaskStatus', () => {
  it.each([
    ['PROGRESS', 'TASK_IN_EXECUTION'],
    ['DONE', 'COMPLETED'],
    ['JUSTIFIED', 'COMPLETED'],
    ['PARTIAL_JUSTIFIED', 'COMPLETED'],
    ['PENDING', 'TASK_PENDING'],
    ['AWAITING', 'TO_EXECUTE'],
    ['SOMETHING_ELSE', 'TO_EXECUTE'],
    [undefined, 'TO_EXECUTE'],
    [null, 'TO_EXECUTE'],
  ])('puts %p in %s', (status, section) => {
    expect(determineTaskStatus(status)).toBe(section);
  });
});

// The SUPERVISOR kinds keep their type even as single tasks; the other kinds listed, and a missing
// one, come out as OPERATIONAL.
describe('determineTaskType', () => {
  it.each([
    ['SUPERVISOR', 'SUPERVISOR'],
    ['SINGLE_TASK_SUPERVISOR', 'SUPERVISOR'],
    ['SINGLE_TASK_FREE_SUPERVISOR', 'SUPERVISOR'],
    ['TIMELINE', 'OPERATIONAL'],
    ['SINGLE_TASK_FREE_OPERACIONAL', 'OPERATIONAL'],
    ['OPERATIONAL', 'OPERATIONAL'],
    [undefined, 'OPERATIONAL'],
  ])('gives %p the timeline type %s', (kind, type) => {
    expect(determineTaskType(kind)).toBe(type);
  });
});

describe('isCheckInPending', () => {
  // With this one check-in in the list a geolocation demand is met, but a QR demand stays pending.
  // A missing list counts like an empty one, and without a demand nothing is pending.
  const one = [{ activityPointId: null, checkinDate: 1 }];
  it.each([
    [{ checkInRequiredQrcode: true, checkins: one }, true],
    [{ checkInRequiredGeolocation: true, checkins: [] }, true],
    [{ checkInRequiredGeolocation: true }, true],
    [{ checkInRequiredGeolocation: true, checkins: one }, false],
    [{ checkins: [] }, false],
  ])('%j -> %p', (task, pending) => {
    expect(isCheckInPending(task)).toBe(pending);
  });
});

describe('getTaskState', () => {
  const stages = (...types: number[]) => types.map((taskStageTypeId) => ({ taskStageTypeId }));
  // The status goes into the card, not the details themselves, and `extra` is spread last so that
  // a case can add or override fields.
  const task = (
    status: string,
    types: number[],
    extra: Partial<TaskDetails> = {},
  ): TaskDetails => ({
    taskId: 1,
    taskStages: stages(...types),
    cardDetails: { id: 1, taskStatus: status, sequence: 1, total: 1 },
    ...extra,
  });
  // Already holds a check-in, so a pending result can't be blamed on an empty list.
  const qr = { checkInRequiredQrcode: true, checkins: [{ activityPointId: null, checkinDate: 5 }] };

  // Stages are weighed before the card: type 1 alone gives onRoute even with a DONE card, while
  // [1, 2] leaves the answer to the card's status. With no stages, PENDING looks at the check-in
  // demands, but AWAITING gives atWorkplace even when one is open.
  it.each<[string, TaskDetails, string]>([
    ['finished and done', task('DONE', [1, 2, 3, 4]), 'done'],
    ['finished but the card still in progress', task('PROGRESS', [3, 4]), 'inProgress'],
    ['on its way, whatever the card says', task('DONE', [1]), 'onRoute'],
    ['arrived, card in progress', task('PROGRESS', [1, 2]), 'inProgress'],
    ['arrived, card still awaiting', task('AWAITING', [1, 2]), 'external'],
    // The highest type counts, not the last one listed.
    ['stages out of order', task('PROGRESS', [1, 3, 2]), 'inProgress'],
    ['pending, QR check-in even after one was made', task('PENDING', [], qr), 'checkInPending'],
    [
      'pending, position check-in not made',
      task('PENDING', [], { checkInRequiredGeolocation: true }),
      'checkInPending',
    ],
    ['pending without check-in demands', task('PENDING', []), 'external'],
    ['awaiting, check-in demanded', task('AWAITING', [], qr), 'atWorkplace'],
    ['awaiting without stages', task('AWAITING', []), 'atWorkplace'],
  ])('%s', (_case, details, state) => {
    expect(getTaskState(details)).toBe(state);
  });

  // The two statuses disagree on purpose: PROGRESS on the details is ignored and AWAITING on the
  // card decides.
  it("reads the card's status, not the details' own", () => {
    expect(getTaskState({ ...task('AWAITING', []), taskStatus: 'PROGRESS' })).toBe('atWorkplace');
  });
});

describe('getTaskTypeInfo', () => {
  // A single-task kind outranks the recurrence, so a WEEKLY free task is FREE_DETACHED_TASK, not
  // WEEKLY_TASK. The recurrence is matched by its stored value: YEARLY is known, while ANNUAL
  // falls back to the daily type just as undefined does.
  it.each([
    ['DAILY', 'TIMELINE', 'DAILY_TASK', '#DD475B'],
    ['WEEKLY', 'TIMELINE', 'WEEKLY_TASK', '#17B639'],
    ['BIWEEKLY', 'TIMELINE', 'BIWEEKLY_TASK', '#6F0297'],
    ['MONTHLY', 'OPERATIONAL', 'MONTHLY_TASK', '#024F97'],
    ['QUARTERLY', 'SUPERVISOR', 'QUARTERLY_TASK', '#E94E0F'],
    ['SEMIANNUAL', undefined, 'SEMIANNUAL_TASK', '#DD3D7D'],
    ['YEARLY', 'TIMELINE', 'ANNUAL_TASK', '#CECB09'],
    ['ANNUAL', 'TIMELINE', 'DAILY_TASK', '#DD475B'],
    [undefined, undefined, 'DAILY_TASK', '#DD475B'],
    ['YEARLY', 'SINGLE_TASK_FREE_OPERACIONAL', 'FREE_DETACHED_TASK', '#A73264'],
    ['WEEKLY', 'SINGLE_TASK_FREE_SUPERVISOR', 'FREE_DETACHED_TASK', '#A73264'],
    ['WEEKLY', 'SINGLE_TASK_OPERACIONAL', 'DETACHED_TASK', '#D57188'],
    [undefined, 'SINGLE_TASK_SUPERVISOR', 'DETACHED_TASK', '#D57188'],
  ])('recurrence %p of kind %p: %s in %s', (recurrence, kind, type, color) => {
    expect(getTaskTypeInfo(recurrence, kind)).toEqual({ type, color });
  });
});

describe('the stored task and its card', () => {
  let store: ObjectStore;
  beforeEach(() => {
    // A new in-memory database per test keeps row 9 of one test out of the next.
    store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  });
  afterEach(() => store.close());

  const db = () =>
    createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  // The cast lets a test pass a card with only some of its fields, which the second write below
  // depends on.
  const details = (card: object): RecordUpdate<'TaskDetails'> =>
    ({ taskId: 9, stageRequiredMovable: false, cardDetails: card }) as RecordUpdate<'TaskDetails'>;

  it('writes the card of the details into the card table, and changes it field by field', async () => {
    const operations = db();
    operations.updateInDatabase(
      'TaskDetails',
      details({ id: 9, taskStatus: 'AWAITING', sequence: 1, total: 2, activityName: 'Ronda' }),
    );
    // Carries only the key and the status. The activityName and total expected below must
    // therefore survive from the first write.
    operations.updateInDatabase('TaskDetails', details({ id: 9, taskStatus: 'PROGRESS' }));

    const card = await operations.findByPrimaryKey('TaskCard', 9);
    expect(card && plainCopy(card)).toMatchObject({
      id: 9,
      taskStatus: 'PROGRESS',
      activityName: 'Ronda',
      total: 2,
    });
    // Reading through the details must show the changed card too, not a copy frozen at the first
    // write.
    const stored = await operations.findByPrimaryKey('TaskDetails', 9);
    expect(stored?.cardDetails?.taskStatus).toBe('PROGRESS');
  });

  it('leaves the details without a card once the card row is deleted', async () => {
    const operations = db();
    operations.updateInDatabase(
      'TaskDetails',
      details({ id: 9, taskStatus: 'AWAITING', sequence: 1, total: 1 }),
    );
    const card = await operations.findByPrimaryKey('TaskCard', 9);
    // Only the card row is deleted; the details must still be found, with null in place of the
    // card.
    operations.deleteInDatabase(card!);
    expect((await operations.findByPrimaryKey('TaskDetails', 9))?.cardDetails).toBeNull();
  });
});
