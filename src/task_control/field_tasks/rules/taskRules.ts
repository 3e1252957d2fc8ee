import type { CustomerConfiguration } from '@/account/records';
import type { Task, TaskReport, TaskStage, Workplace } from '@/task_control/field_tasks/records';

/** The kind of a first-version task (`taskTypeId`). */
export enum ControlTaskType {
  ROADMAP = 1,
  QR_CODE = 2,
  SELF = 3,
  VISIT = 4,
}

/** The stages of a task, in the order they are done. */
export enum ControlStageType {
  STARTED_MOVABLE = 1,
  FINISH_MOVABLE = 2,
  STARTED_TASK = 3,
  FINISHED_TASK = 4,
}

/** The stage names the offline row keeps. */
export const STAGE_NAMES: Record<number, string> = {
  [ControlStageType.STARTED_MOVABLE]: 'MOVABLE_STARTED',
  [ControlStageType.FINISH_MOVABLE]: 'MOVABLE_FINISH',
  [ControlStageType.STARTED_TASK]: 'TASK_STARTED',
  [ControlStageType.FINISHED_TASK]: 'TASK_FINISHED',
};

type Flags = Partial<Record<string, unknown>> | CustomerConfiguration | null | undefined;

const on = (flags: Flags, name: string) =>
  (flags as Record<string, unknown> | null)?.[name] === true;

/** Whether the task goes through the displacement stages before it starts. */
export function usesDisplacement(config: Flags, task: Task): boolean {
  const asked =
    on(config, 'requireDisplacementSelfAssignment') ||
    on(config, 'requireDisplacementVisit') ||
    task.stageRequiredMovable === true;
  return asked && task.taskTypeId !== ControlTaskType.QR_CODE;
}

export type StageStep = 'displacementStart' | 'displacementFinish' | 'taskStart' | 'taskFinish';

/** What a step asks: a photo (and whether its camera lets the user go back) and a position. */
export function stageRequirements(step: StageStep, config: Flags, task: Task) {
  const roadmap = task.taskTypeId === ControlTaskType.ROADMAP;
  if (step === 'displacementStart' || step === 'displacementFinish') {
    return {
      photo:
        task.photoRequiredMovable === true || on(config, 'requirePhotoDisplacementSelfAssignment'),
      position: on(config, 'requireLocationDisplacementSelfAssignment') || roadmap,
      cantBackToPage: false,
    };
  }
  return {
    photo: on(config, 'requirePhotoSelfAssignment') || task.photoRequiredFinished === true,
    position:
      step === 'taskStart'
        ? on(config, 'requireLocationSelfAssignment')
        : isLocationTaskRequired(config, task.taskTypeId),
    cantBackToPage: true,
  };
}

export function isLocationTaskRequired(config: Flags, taskTypeId: number | null | undefined) {
  return on(config, 'requireLocationSelfAssignment') || taskTypeId === ControlTaskType.ROADMAP;
}

export interface StagePosition {
  latitude: number;
  longitude: number;
}

interface StageInput {
  now?: Date;
  position?: StagePosition | null;
  /** Base64 without a prefix. */
  photo?: string | null;
}

function stageFields({ now = new Date(), position, photo }: StageInput) {
  return {
    stageDate: now.toISOString(),
    stageLatitude: position ? String(position.latitude) : null,
    stageLongitude: position ? String(position.longitude) : null,
    ...(photo ? { stagePhotoPath: photo } : {}),
  };
}

export interface DisplacementStageRequest {
  stageDate: string;
  stageLatitude: string | null;
  stageLongitude: string | null;
  stagePhotoPath?: string;
  checklistSupervisor: { id: number };
  checklistSupervisorStageType: ControlStageType.STARTED_MOVABLE | ControlStageType.FINISH_MOVABLE;
}

export function displacementStageRequest(
  taskId: number,
  type: DisplacementStageRequest['checklistSupervisorStageType'],
  input: StageInput,
): DisplacementStageRequest {
  return {
    ...stageFields(input),
    checklistSupervisor: { id: taskId },
    checklistSupervisorStageType: type,
  };
}

/** A report as the execution screen holds it and the finish sends it. */
export interface ReportControl {
  note: string | null;
  photoPath: string | null;
  /** The photo's local address, for the thumbnail: never sent. */
  photoUri?: string | null;
  taskId: number;
  registerDate: string;
  ordination: number;
}

export interface TaskStageRequest {
  stageDate: string;
  stageLatitude: string | null;
  stageLongitude: string | null;
  stagePhotoPath?: string;
  taskId: number;
  taskHistoryList?: Omit<ReportControl, 'photoUri'>[];
  taskStageTypeId: ControlStageType.STARTED_TASK | ControlStageType.FINISHED_TASK;
}

export function taskStageRequest(
  taskId: number,
  type: TaskStageRequest['taskStageTypeId'],
  input: StageInput & { reports?: readonly ReportControl[] },
): TaskStageRequest {
  const body: TaskStageRequest = { ...stageFields(input), taskId, taskStageTypeId: type };
  if (type === ControlStageType.FINISHED_TASK) {
    // A local file address means nothing to the back end.
    body.taskHistoryList = answeredReports(input.reports ?? []).map(
      ({ photoUri: _uri, ...report }) => report,
    );
    // The key order of the body: the list before the type.
    const { taskStageTypeId, ...rest } = body;
    return { ...rest, taskStageTypeId };
  }
  return body;
}

/** The offline row of a task with one more stage; a task without a row gets one dated now. */
export function withAppendedStage(
  row: Record<string, unknown> | null,
  task: Task,
  stage: { id: number; stageId: number },
  now = new Date(),
): Record<string, unknown> {
  const base: Record<string, unknown> = row
    ? structuredClone(row)
    : { ...offlineFieldsOf(task), registerDate: now };
  const stages = (base.taskStageList as TaskStage[] | undefined) ?? [];
  base.taskStageList = [
    ...stages.map(({ id, stageId, stageName }) => ({ id, stageId, stageName })),
    { id: stage.id, stageId: stage.stageId, stageName: STAGE_NAMES[stage.stageId] ?? '' },
  ];
  return base;
}

function offlineFieldsOf(task: Task): Record<string, unknown> {
  const {
    savedResume: _resume,
    savedResumeHistory: _history,
    externalPlace: _place,
    photoRequiredMovable: _a,
    photoRequiredFinished: _b,
    stageRequiredMovable: _c,
    checklistSupervisorStageList: _d,
    ...kept
  } = task;
  return { ...kept, taskStageList: task.taskStageList ?? [] };
}

// The task list ----------------------------------------------------------------------------------

const DAY_MS = 24 * 60 * 60 * 1000;

/** Yesterday, today and tomorrow (from a day's start): the days whose tasks are kept offline. */
export function isValidToSave(date: Date | number, now: Date = new Date()): boolean {
  const days = Math.ceil((new Date(date).getTime() - now.getTime()) / DAY_MS);
  return days >= -1 && days <= 1;
}

/** A never-started task listed under a day more than two days away. */
export function isExpired(
  stages: readonly TaskStage[] | null | undefined,
  selectedDay: Date | number,
  now: Date = new Date(),
): boolean {
  if ((stages ?? []).length > 0) return false;
  return Math.ceil(Math.abs(new Date(selectedDay).getTime() - now.getTime()) / DAY_MS) > 2;
}

export function lastStageId(task: Pick<Task, 'taskStageList'>): number | undefined {
  const stages = task.taskStageList ?? [];
  return stages[stages.length - 1]?.stageId;
}

export type TaskOpening =
  | { route: 'resumeTaskDone'; params: { task: Task } }
  | {
      route: 'displacementControl';
      params: { workplace?: Workplace | null; task: Task; isDisplacementFinished?: boolean };
    }
  | { route: 'taskControl'; params: { task: Task } }
  | { route: 'taskExternalDetailsControl'; params: { task: Task } }
  | { route: 'workplaceDetailsControl'; params: { workplace?: Workplace | null; task: Task } }
  | { expired: true };

/** Where a task opens, by its last stage. */
export function openingOf(task: Task, selectedDay: Date | number, now = new Date()): TaskOpening {
  const last = lastStageId(task);
  const qrCode = task.taskTypeId === ControlTaskType.QR_CODE;
  if (last === ControlStageType.FINISHED_TASK) return { route: 'resumeTaskDone', params: { task } };
  if (last === ControlStageType.FINISH_MOVABLE && !qrCode) {
    return {
      route: 'displacementControl',
      params: { workplace: task.workplace, task, isDisplacementFinished: true },
    };
  }
  if (last === ControlStageType.STARTED_MOVABLE && !qrCode) {
    return { route: 'displacementControl', params: { workplace: task.workplace, task } };
  }
  if (isExpired(task.taskStageList, selectedDay, now)) return { expired: true };
  if (last !== undefined) return { route: 'taskControl', params: { task } };
  if (!task.workplace) return { route: 'taskExternalDetailsControl', params: { task } };
  return { route: 'workplaceDetailsControl', params: { workplace: task.workplace, task } };
}

/** The card's kind colour and label by `checklistSupervisorTypeId`. */
export function cardKind(typeId: number | null | undefined): { color: string; label?: string } {
  if (typeId === 1) return { color: '#024f97', label: 'ROADMAP_TASK' };
  if (typeId === 2) return { color: '#4ead95', label: 'QRCODE_TASK' };
  if (typeId === 3 || typeId === 4) return { color: '#dd475b', label: 'DETACHED_TASK' };
  return { color: '#fff' };
}

export function cardStatus(stages: readonly TaskStage[] | null | undefined): string {
  const list = stages ?? [];
  if (list.length === 0) return 'NOT_STARTED';
  return list[list.length - 1].stageId === ControlStageType.FINISHED_TASK ? 'DONE' : 'DOING';
}

// Reports ----------------------------------------------------------------------------------------

export const REPORT_LIMIT = 1000;

export function isAnswered(report: Pick<ReportControl, 'note' | 'photoPath'>): boolean {
  return Boolean(report.note) || Boolean(report.photoPath);
}

/** The reports that go with the finish: answered ones, by ordination. */
export function answeredReports<T extends ReportControl>(reports: readonly T[]): T[] {
  return reports.filter(isAnswered).sort((a, b) => a.ordination - b.ordination);
}

export function isReportsLimitOk(reports: readonly Pick<ReportControl, 'note'>[]): boolean {
  return reports.every((report) => !report.note || report.note.length <= REPORT_LIMIT);
}

export function newReport(taskId: number, after: readonly ReportControl[], now = new Date()) {
  const last = after[after.length - 1];
  return {
    note: null,
    photoPath: null,
    taskId,
    registerDate: now.toISOString(),
    ordination: last ? last.ordination + 1 : 1,
  } satisfies ReportControl;
}

/** Whether a report of the done task has something to read. */
export function reportHasNote(report: TaskReport): boolean {
  return Boolean(report.note);
}
