/*
 * Pins when a task may start, how its start window is printed and when the next execution can
 * follow. Tasks that are no timeline execution skip the time rules; for the others the day is
 * checked, then either the start shift or the recurrence. The current time is passed in, so no
 * case depends on the clock.
 */
import {
  formatDate,
  isNextExecutionPossible,
  taskIsAbleToStart,
} from '@/task_control_v2/rules/taskStart';
import type { TaskCard, TaskDetails } from '@/task_control_v2/records';

// Local times of the test's own time zone: the window is a local-day thing.
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2027, 0, 15, hours, minutes, seconds);
/**
 * The given members go into the card, not the task, whose own taskType stays TIMELINE.
 */
const timeline = (card: Partial<TaskCard>): TaskDetails => ({
  taskId: 1,
  taskType: 'TIMELINE',
  cardDetails: { id: 1, taskStatus: 'AWAITING', sequence: 1, total: 1, ...card },
});

describe('taskIsAbleToStart', () => {
  it('lets a task that is no timeline execution start at any time', () => {
    expect(taskIsAbleToStart({ taskType: 'SINGLE_TASK_OPERACIONAL' }, false, at(3, 0))).toEqual({
      allowed: true,
      final: false,
    });
  });

  // The final flag separates a refusal that waiting will not lift from the ordinary case.
  it('keeps a timeline task of another day blocked for good', () => {
    expect(taskIsAbleToStart(timeline({ startShift: 480 }), false, at(8, 5))).toEqual({
      allowed: false,
      final: true,
    });
  });

  // Both ends of the window are exclusive, and the closing minute is counted in full: 480 + 15 + 1
  // = 496 minutes, so 08:15:59 passes and 08:16 does not. A missing tolerance counts as 0 and
  // leaves the single minute after 08:00.
  it.each([
    ['at 08:00 exactly', at(8, 0), 15, false],
    ['just after 08:00', at(8, 0, 1), 15, true],
    ['just before 08:16', at(8, 15, 59), 15, true],
    ['at 08:16', at(8, 16), 15, false],
    ['without tolerance, just before 08:01', at(8, 0, 59), undefined, true],
    ['without tolerance, at 08:01', at(8, 1), undefined, false],
    ['before the shift', at(7, 59), 15, false],
  ])('with start shift 480: %s', (_case, now, tolerance, allowed) => {
    expect(
      taskIsAbleToStart(timeline({ startShift: 480, taskToleranceStartTime: tolerance }), true, now)
        .allowed,
    ).toBe(allowed);
  });

  // 86400000 ms is one day. The same date one day ahead blocks a daily task but not a weekly one,
  // so the execution date matters only for the daily recurrence.
  it.each([
    [
      'a daily task whose execution day lies ahead',
      { recurrence: 'DAILY', executionDate: at(0, 0).getTime() + 86400000 },
      false,
    ],
    ['a daily task of today', { recurrence: 'DAILY', executionDate: at(0, 0).getTime() }, true],
    ['a weekly task', { recurrence: 'WEEKLY', executionDate: at(0, 0).getTime() + 86400000 }, true],
  ])('without start shift, %s', (_case, card, allowed) => {
    expect(taskIsAbleToStart(timeline(card), true, at(10, 0)).allowed).toBe(allowed);
  });
});

describe('formatDate', () => {
  const t = (key: string) => `<${key}>`;
  // The end wraps past midnight: 1430 + 30 = 1460, less the 1440 minutes of a day, is 00:20, while
  // the printed date stays that of the start. A tolerance of 0 gives one time in place of a range,
  // and no shift gives an empty text.
  it.each([
    [480, 0, '15/01/2027 <AT> 08:00'],
    [480, 30, '15/01/2027 <FROM> 08:00 <TO> 08:30'],
    [1430, 30, '15/01/2027 <FROM> 23:50 <TO> 00:20'],
    [undefined, 30, ''],
  ])('(%p, %p) gives %p', (shift, tolerance, text) => {
    expect(formatDate(shift, tolerance, t, at(9, 0))).toBe(text);
  });
});

describe('isNextExecutionPossible', () => {
  // The taskType given here lands on the card, so the detached case below is decided by the card's
  // type while the task itself still says TIMELINE.
  const finished = (sequence: number, taskType = 'TIMELINE'): TaskDetails => ({
    ...timeline({ sequence, total: 3, taskType }),
    taskStages: [{ taskStageTypeId: 3 }, { taskStageTypeId: 4 }],
  });
  // Three conditions must hold together: the sequence has reached the total (3 of 3), the card
  // belongs to a timeline, and a stage of type 4 is present. Each refused case breaks just one of
  // them.
  it.each([
    ['the last execution of a timeline', finished(3), true],
    ['an earlier execution', finished(2), false],
    ['a detached task', finished(3, 'SINGLE_TASK_OPERACIONAL'), false],
    ['a task not finished', { ...finished(3), taskStages: [{ taskStageTypeId: 3 }] }, false],
  ])('%s: %p', (_case, task, possible) => {
    expect(isNextExecutionPossible(task)).toBe(possible);
  });
});
