import type { PlainRecord } from '@/frame/database/records';

/**
 * The records of the second task module. They are the offline tables' own records (declared with the
 * frame's schemas), loosened: the back end and the screens may leave any field out.
 */
type Loose<T> = T extends readonly (infer E)[]
  ? Loose<E>[]
  : T extends object
    ? { [K in keyof T]?: Loose<T[K]> | null }
    : T;

export type TaskStageV2 = Loose<PlainRecord<'TaskStageV2'>>;
export type CheckIns = PlainRecord<'CheckIns'>;
export type LocalValidation = Loose<PlainRecord<'LocalValidation'>>;
export type ActivityPoints = Loose<PlainRecord<'ActivityPoints'>>;
export type SupervisorChecklists = Loose<PlainRecord<'SupervisorChecklists'>>;
export type TaskWorkplace = Loose<PlainRecord<'TaskWorkplace'>>;
export type HistoryTask = Loose<PlainRecord<'HistoryTask'>>;
export type TaskFinishTime = PlainRecord<'TaskFinishTime'>;

/** One card of a day list; the back end also sends `timeToExecute`, which is not stored. */
export type TaskCard = Loose<PlainRecord<'TaskCard'>> & { timeToExecute?: number | null };

/** The full record of a task; some answers carry its id in `id` instead of `taskId`. */
export type TaskDetails = Omit<Loose<PlainRecord<'TaskDetails'>>, 'cardDetails'> & {
  id?: number | null;
  cardDetails?: TaskCard | null;
  /** Reports of a finished task as the back end sends them; never stored. */
  taskHistories?: { id?: number; note?: string; photoPath?: string; activityPointId?: number }[];
};

/** The stages of a task, in the order they are recorded; readable both ways. */
export enum TaskStageType {
  MOVABLE_STARTED = 1,
  MOVABLE_FINISHED = 2,
  TASK_STARTED = 3,
  TASK_FINISHED = 4,
}

export enum TaskStatus {
  AWAITING = 'AWAITING',
  PENDING = 'PENDING',
  PROGRESS = 'PROGRESS',
  DONE = 'DONE',
  JUSTIFIED = 'JUSTIFIED',
  PARTIAL_JUSTIFIED = 'PARTIAL_JUSTIFIED',
}

/** The sections of a day list, in display order; each is also its title's translation key. */
export enum TaskSectionStatus {
  TASK_PENDING = 'TASK_PENDING',
  TASK_IN_EXECUTION = 'TASK_IN_EXECUTION',
  TO_EXECUTE = 'TO_EXECUTE',
  COMPLETED = 'COMPLETED',
}

/** The kinds of `taskType`; the detached kinds end in "_OPERACIONAL", with a C. */
export enum TaskKind {
  TIMELINE = 'TIMELINE',
  SINGLE_TASK_OPERACIONAL = 'SINGLE_TASK_OPERACIONAL',
  SINGLE_TASK_SUPERVISOR = 'SINGLE_TASK_SUPERVISOR',
  SINGLE_TASK_FREE_OPERACIONAL = 'SINGLE_TASK_FREE_OPERACIONAL',
  SINGLE_TASK_FREE_SUPERVISOR = 'SINGLE_TASK_FREE_SUPERVISOR',
}

export enum TimelineType {
  OPERATIONAL = 'OPERATIONAL',
  SUPERVISOR = 'SUPERVISOR',
}

/** The list a task belongs to: the home's tab keys; upper-cased where a timeline type is needed. */
export type TaskUserType = 'operational' | 'supervisor';

/** The choices of the task home's add button; readable both ways. */
export enum ControlActions {
  DETACHED_TASK = 1,
  FREE_DETACHED_TASK = 2,
  DETACHED_REPORT = 3,
}

/** The recurrences; the yearly one is "YEARLY", not "ANNUAL". */
export enum TaskType {
  DAILY_TASK = 'DAILY',
  WEEKLY_TASK = 'WEEKLY',
  BIWEEKLY_TASK = 'BIWEEKLY',
  MONTHLY_TASK = 'MONTHLY',
  QUARTERLY_TASK = 'QUARTERLY',
  SEMIANNUAL_TASK = 'SEMIANNUAL',
  ANNUAL_TASK = 'YEARLY',
}

/** Where opening a task leads. */
export enum TaskState {
  DONE = 'done',
  ON_ROUTE = 'onRoute',
  CHECK_IN_PENDING = 'checkInPending',
  IN_PROGRESS = 'inProgress',
  AT_WORKPLACE = 'atWorkplace',
  EXTERNAL = 'external',
}

const COMPLETED_STATUSES: readonly string[] = [
  TaskStatus.DONE,
  TaskStatus.JUSTIFIED,
  TaskStatus.PARTIAL_JUSTIFIED,
];

/** The list section of a task status; anything unknown, or none, is still to execute. */
export function determineTaskStatus(status: string | null | undefined): TaskSectionStatus {
  if (status === TaskStatus.PROGRESS) return TaskSectionStatus.TASK_IN_EXECUTION;
  if (status === TaskStatus.PENDING) return TaskSectionStatus.TASK_PENDING;
  if (status && COMPLETED_STATUSES.includes(status)) return TaskSectionStatus.COMPLETED;
  return TaskSectionStatus.TO_EXECUTE;
}

const SUPERVISOR_KINDS: readonly string[] = [
  TimelineType.SUPERVISOR,
  TaskKind.SINGLE_TASK_FREE_SUPERVISOR,
  TaskKind.SINGLE_TASK_SUPERVISOR,
];

/** The timeline type of a task kind, for a card that carries none. */
export function determineTaskType(kind: string | null | undefined): TimelineType {
  return kind && SUPERVISOR_KINDS.includes(kind)
    ? TimelineType.SUPERVISOR
    : TimelineType.OPERATIONAL;
}

/** Whether a check-in must still be made: always for a QR code, once for a position. */
export function isCheckInPending(task: TaskDetails): boolean {
  if (task.checkInRequiredQrcode === true) return true;
  return task.checkInRequiredGeolocation === true && (task.checkins ?? []).length === 0;
}

/** The highest stage type recorded (not the latest by time), or nothing. */
export function lastStageType(
  stages: readonly TaskStageV2[] | null | undefined,
): number | undefined {
  const types = (stages ?? [])
    .map((stage) => stage.taskStageTypeId)
    .filter((type): type is number => typeof type === 'number');
  return types.length > 0 ? Math.max(...types) : undefined;
}

/** Where opening the task leads, from its stages and its card's status. */
export function getTaskState(task: TaskDetails): TaskState {
  const section = determineTaskStatus(task.cardDetails?.taskStatus);
  const hasStages = (task.taskStages ?? []).length > 0;
  const last = lastStageType(task.taskStages);
  if (
    hasStages &&
    last === TaskStageType.TASK_FINISHED &&
    section === TaskSectionStatus.COMPLETED
  ) {
    return TaskState.DONE;
  }
  if (hasStages && last === TaskStageType.MOVABLE_STARTED) return TaskState.ON_ROUTE;
  if (
    !hasStages &&
    isCheckInPending(task) &&
    section !== TaskSectionStatus.COMPLETED &&
    section !== TaskSectionStatus.TO_EXECUTE
  ) {
    return TaskState.CHECK_IN_PENDING;
  }
  if (hasStages && section === TaskSectionStatus.TASK_IN_EXECUTION) return TaskState.IN_PROGRESS;
  if (!hasStages && section === TaskSectionStatus.TO_EXECUTE) return TaskState.AT_WORKPLACE;
  return TaskState.EXTERNAL;
}

export interface TaskTypeInfo {
  /** A translation key. */
  type: string;
  color: string;
}

const RECURRENCE_INFO: Record<string, TaskTypeInfo> = {
  DAILY: { type: 'DAILY_TASK', color: '#DD475B' },
  WEEKLY: { type: 'WEEKLY_TASK', color: '#17B639' },
  BIWEEKLY: { type: 'BIWEEKLY_TASK', color: '#6F0297' },
  MONTHLY: { type: 'MONTHLY_TASK', color: '#024F97' },
  QUARTERLY: { type: 'QUARTERLY_TASK', color: '#E94E0F' },
  SEMIANNUAL: { type: 'SEMIANNUAL_TASK', color: '#DD3D7D' },
  YEARLY: { type: 'ANNUAL_TASK', color: '#CECB09' },
};

const DETACHED_INFO: Record<string, TaskTypeInfo> = {
  SINGLE_TASK_FREE_OPERACIONAL: { type: 'FREE_DETACHED_TASK', color: '#A73264' },
  SINGLE_TASK_FREE_SUPERVISOR: { type: 'FREE_DETACHED_TASK', color: '#A73264' },
  SINGLE_TASK_OPERACIONAL: { type: 'DETACHED_TASK', color: '#D57188' },
  SINGLE_TASK_SUPERVISOR: { type: 'DETACHED_TASK', color: '#D57188' },
};

/** The label key and colour of a card: detached kinds first, then the recurrence (daily by default). */
export function getTaskTypeInfo(
  recurrence: string | null | undefined,
  kind: string | null | undefined,
): TaskTypeInfo {
  const detached = kind ? DETACHED_INFO[kind] : undefined;
  if (detached) return detached;
  return (recurrence ? RECURRENCE_INFO[recurrence] : undefined) ?? RECURRENCE_INFO.DAILY;
}

/** The card's recurrence value: its `taskTypeId` when set, else its `recurrence`. */
export function recurrenceOf(card: TaskCard | null | undefined): string | null | undefined {
  return card?.taskTypeId || card?.recurrence;
}

/** A task's id: `taskId`, else `id` (some answers carry only that). */
export function taskIdOf(task: Pick<TaskDetails, 'taskId' | 'id'>): number | undefined {
  return task.taskId ?? task.id ?? undefined;
}
