/** @jest-environment node */
import { startTestBackend } from '../testing/testBackend';
import { tasksV2Of } from '../tasksV2State';

/**
 * `backend` is a function rather than a value, so tests ask for the running backend when they need
 * it.
 */
const { backend, json, signIn } = startTestBackend();
const store = () => tasksV2Of(backend().state);

/**
 * A stage of task 9001 in PROGRESS. `extra` is spread last, so a test can add a field such as
 * `needSync` or override `taskStatus`.
 */
const stage = (taskStageTypeId: number, stageDate: string, extra: object = {}) => ({
  taskId: 9001,
  taskStageTypeId,
  taskStatus: 'PROGRESS',
  stageDate,
  ...extra,
});

describe('the fault rule of the task calls', () => {
  it('carries a call out and drops its answer, or refuses it untouched', async () => {
    const token = await signIn('employee');
    store().faultRule = () => ({ kind: 'lost' });
    await expect(
      json('POST', '/core/taskstages/create', token, stage(1, '2027-01-01T10:00:00.000Z')),
    ).rejects.toThrow();
    // The call rejected, yet its stage is held: "lost" hits the answer, not the work.
    expect(store().stages).toHaveLength(1);

    store().faultRule = () => ({ kind: 'refuse' });
    const refused = await json(
      'POST',
      '/core/taskstages/create',
      token,
      stage(2, '2027-01-01T10:05:00.000Z'),
    );
    expect(refused.status).toBe(409);
    // Still one stage, so the refused stage of type 2 left nothing behind.
    expect(store().stages).toHaveLength(1);
  });
});

describe('a batch of stages', () => {
  it("keeps no device mark, and makes a batch opening with another instant of a held stage the task's next execution", async () => {
    const token = await signIn('employee');
    const first = stage(1, '2027-01-01T10:00:00.000Z', { needSync: true });
    const again = await json('POST', '/core/taskstages/create/sync', token, [first]);
    expect(again.json()).toEqual([{ task: { id: 9001 } }]);
    // The same stage once more (its answer was lost): still the task itself.
    const resent = await json('POST', '/core/taskstages/create/sync', token, [first]);
    expect(resent.json()).toEqual([{ task: { id: 9001 } }]);
    // Two entries, because the resent stage is stored again instead of being merged.
    // `expect.anything()` doesn't match null, so a null `needSync` would pass here.
    expect(store().task(9001)?.details.taskStages).toEqual([
      expect.not.objectContaining({ needSync: expect.anything() }),
      expect.not.objectContaining({ needSync: expect.anything() }),
    ]);

    // Task 9001 holds stage type 1 at 10:00, and this batch opens with type 1 at 12:00, so it
    // starts a new task. The second stage must follow it there: the new task ends DONE while 9001
    // stays in PROGRESS.
    const next = await json('POST', '/core/taskstages/create/sync', token, [
      stage(1, '2027-01-01T12:00:00.000Z'),
      stage(4, '2027-01-01T12:30:00.000Z', { taskStatus: 'DONE' }),
    ]);
    const [{ task }] = next.json() as [{ task: { id: number } }];
    expect(task.id).not.toBe(9001);
    expect(store().task(task.id)?.details.cardDetails.taskStatus).toBe('DONE');
    expect(store().task(9001)?.details.cardDetails.taskStatus).toBe('PROGRESS');
  });
});
