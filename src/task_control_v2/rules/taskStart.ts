import dayjs from 'dayjs';

import { TaskStageType, TaskType } from '@/task_control_v2/records';
import type { TaskDetails } from '@/task_control_v2/records';

export const START_CHECK_INTERVAL_MS = 1000;

export interface StartCheck {
  allowed: boolean;
  /** No later check can change the answer: the periodic check ends. */
  final: boolean;
}

/**
 * Whether the task may start now. Tasks that are not timeline executions start at any time; a
 * timeline task only on the day shown as today, inside its start window: strictly after the start
 * shift and strictly before the start shift + tolerance + 1 minute.
 */
export function taskIsAbleToStart(task: TaskDetails, isSameDay: boolean, now: Date): StartCheck {
  if (task.taskType !== 'TIMELINE') return { allowed: true, final: false };
  if (!isSameDay) return { allowed: false, final: true };
  const card = task.cardDetails ?? {};
  const dayStart = dayjs(now).startOf('day');
  if (card.startShift === null || card.startShift === undefined) {
    if (card.recurrence !== TaskType.DAILY_TASK) return { allowed: true, final: false };
    const executionDate = card.executionDate ?? 0;
    return { allowed: !(dayStart.valueOf() < executionDate), final: false };
  }
  const windowStart = dayStart.add(card.startShift, 'minute');
  const windowEnd = windowStart.add((card.taskToleranceStartTime ?? 0) + 1, 'minute');
  const time = now.getTime();
  return { allowed: time > windowStart.valueOf() && time < windowEnd.valueOf(), final: false };
}

/** "DD/MM/YYYY AT HH:mm", or "DD/MM/YYYY FROM HH:mm TO HH:mm" with a tolerance; empty without a shift. */
export function formatDate(
  startShift: number | null | undefined,
  tolerance: number | null | undefined,
  t: (key: string) => string,
  now: Date = new Date(),
): string {
  if (startShift === null || startShift === undefined) return '';
  const start = dayjs(now).startOf('day').add(startShift, 'minute');
  const date = start.format('DD/MM/YYYY');
  if (!tolerance) return `${date} ${t('AT')} ${start.format('HH:mm')}`;
  const end = start.add(tolerance, 'minute');
  return `${date} ${t('FROM')} ${start.format('HH:mm')} ${t('TO')} ${end.format('HH:mm')}`;
}

export function isTaskFinished(task: TaskDetails): boolean {
  return (task.taskStages ?? []).some(
    (stage) => stage.taskStageTypeId === TaskStageType.TASK_FINISHED,
  );
}

export function isDailyTask(task: TaskDetails): boolean {
  const card = task.cardDetails;
  return card?.taskTypeId === TaskType.DAILY_TASK || card?.recurrence === TaskType.DAILY_TASK;
}

export function hasChecklists(task: TaskDetails): boolean {
  return (
    (task.activityPoints ?? []).some((point) => Boolean(point?.checklistId)) ||
    (task.completeChecklists ?? []).length > 0
  );
}

/** A repeating timeline task at its last execution, once finished, may get its next one. */
export function isNextExecutionPossible(task: TaskDetails): boolean {
  const card = task.cardDetails;
  return (
    (card?.sequence ?? 0) >= (card?.total ?? Infinity) &&
    isTaskFinished(task) &&
    card?.taskType === 'TIMELINE'
  );
}
