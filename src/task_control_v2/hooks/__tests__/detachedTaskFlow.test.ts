/*
 * Checks how a detached task is created and which card it opens with. createDetachedTask saves the
 * task, then looks for the new id in the person's list of today, and falls back to the card in the
 * save answer when that look-up gives nothing. Only a failed save rejects, and creationFailureText
 * turns such an error into the text to show. The services are jest mocks, so the tests can also
 * assert which calls were made and how often.
 */
import { ControlActions } from '@/task_control_v2/records';
import type { TaskCard, TaskDetails } from '@/task_control_v2/records';
import { createDetachedTask, creationFailureText } from '@/task_control_v2/hooks/detachedTaskFlow';
import type { DetachedTaskServices } from '@/task_control_v2/hooks/detachedTaskFlow';

const answer = <T>(data: T) => Promise.resolve({ data } as never);
const noAnswer = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

/**
 * An Error in either place makes that call reject. The rejection is created inside the function,
 * at call time, so a list that is not asked for leaves no unhandled rejection behind.
 */
function services(saved: TaskDetails | Error, cards: TaskCard[] | Error = []) {
  const list = () => (cards instanceof Error ? Promise.reject(cards) : answer(cards));
  return {
    saveTask: jest.fn(() => (saved instanceof Error ? Promise.reject(saved) : answer(saved))),
    listOperationalTasksByUser: jest.fn(list),
    listSupervisorTasksByUser: jest.fn(list),
    sendException: jest.fn(),
  } satisfies DetachedTaskServices;
}

const form = { taskName: 'Ronda extra', activityId: 61, checklistId: 74 };
/**
 * The time is 15:30 so that the look-up has to cut it back to the start of the day. Both dates are
 * built in local time, which keeps the test independent of the time zone.
 */
const request = {
  taskType: ControlActions.FREE_DETACHED_TASK,
  userType: 'operational' as const,
  personId: 201,
  form,
  now: new Date(2027, 0, 1, 15, 30),
};
/**
 * The two cards share id 9601 and differ in activityName, which shows whether the result came from
 * the save answer or from the list.
 */
const ownCard = { id: 9601, taskStatus: 'AWAITING', activityName: 'Ronda extra' };
const listCard = { id: 9601, taskStatus: 'AWAITING', activityName: 'Ronda extra (lista)' };

describe('createDetachedTask', () => {
  it("opens the new task with its card of the person's list of today", async () => {
    const fake = services({ id: 9601, cardDetails: ownCard }, [{ id: 9001 }, listCard]);
    const created = await createDetachedTask(request, fake);
    expect(fake.saveTask).toHaveBeenCalledWith(
      ControlActions.FREE_DETACHED_TASK,
      'operational',
      form,
    );
    expect(fake.listOperationalTasksByUser).toHaveBeenCalledWith(
      201,
      new Date(2027, 0, 1).getTime(),
    );
    expect(created).toEqual({
      taskId: 9601,
      task: { id: 9601, taskId: 9601, cardDetails: listCard },
    });
  });

  it("reads the id from `taskId` when `id` is absent, and a supervisor's card from their list", async () => {
    const fake = services({ taskId: 9602 }, [{ ...listCard, id: 9602 }]);
    const created = await createDetachedTask({ ...request, userType: 'supervisor' }, fake);
    expect(fake.listSupervisorTasksByUser).toHaveBeenCalled();
    expect(fake.listOperationalTasksByUser).not.toHaveBeenCalled();
    expect(created.task.cardDetails?.id).toBe(9602);
  });

  // The first two cases reject the look-up; the third succeeds with a list that holds only task
  // 9001.
  it.each([
    ['fails without an answer', noAnswer()],
    ['is refused', Object.assign(new Error('500'), { response: { status: 500, data: {} } })],
    ['does not hold the new card', [{ id: 9001 }]],
  ])(
    'still counts as created when the card look-up %s: the answer’s own card',
    async (_case, cards) => {
      const fake = services({ id: 9601, cardDetails: ownCard }, cards as TaskCard[] | Error);
      const created = await createDetachedTask(request, fake);
      expect(created).toEqual({
        taskId: 9601,
        task: { id: 9601, taskId: 9601, cardDetails: ownCard },
      });
      // The task already exists at this point, so saving again after a failed look-up would create
      // a second one.
      expect(fake.saveTask).toHaveBeenCalledTimes(1);
      // A rejected look-up is reported once; a list that merely lacks the card is not treated as
      // an error.
      expect(fake.sendException).toHaveBeenCalledTimes(cards instanceof Error ? 1 : 0);
    },
  );

  it('rejects a failed creation and looks for no card', async () => {
    const refused = Object.assign(new Error('400'), {
      response: { status: 400, data: { message: 'Preencha: taskName.' } },
    });
    const fake = services(refused);
    // The very same error object must come through, since the message is read from its response.
    await expect(createDetachedTask(request, fake)).rejects.toBe(refused);
    expect(fake.listOperationalTasksByUser).not.toHaveBeenCalled();
  });
});

describe('creationFailureText', () => {
  // The prefix tells a translated key apart from a message passed through as it came.
  const t = (key: string) => `t:${key}`;
  it.each([
    [
      "the back end's message",
      { response: { data: { message: 'Checklist inativo' } } },
      'Checklist inativo',
    ],
    ['a refusal without one', { response: { status: 500, data: '' } }, 't:SOMETHING_WRONG'],
    ['a blank message', { response: { data: { message: '  ' } } }, 't:SOMETHING_WRONG'],
    ['no answer', noAnswer(), 't:SOMETHING_WRONG'],
  ])('%s', (_case, error, text) => {
    expect(creationFailureText(error, t)).toBe(text);
  });
});
