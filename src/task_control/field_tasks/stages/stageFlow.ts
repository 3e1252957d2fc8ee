import { plainCopy } from '@/frame/database/engine/handles';
import type { DatabaseOperations } from '@/frame/database/operations';
import type { StoredStage, Task } from '@/task_control/field_tasks/records';
import {
  ControlStageType,
  displacementStageRequest,
  taskStageRequest,
  withAppendedStage,
  type ReportControl,
  type StagePosition,
} from '@/task_control/field_tasks/rules/taskRules';

/** The back-end calls of the stages; the app gives its services, the soak its own client. */
export interface StageCalls {
  saveDisplacementStage(body: object): Promise<{ data: StoredStage }>;
  saveTaskStage(body: object): Promise<{ data: StoredStage }>;
}

export interface StageInput {
  type: ControlStageType;
  position?: StagePosition | null;
  /** Base64 without a prefix. */
  photo?: string | null;
  /** The finish's reports, as the execution screen holds them. */
  reports?: readonly ReportControl[];
}

/** Appends a stored stage to the task's offline row (a task without one gets a row dated now). */
export async function appendOfflineStage(
  db: DatabaseOperations,
  task: Task,
  answer: StoredStage | undefined,
  stageId: number,
): Promise<void> {
  const id = answer?.task?.id ?? task.id;
  const row = await db.findByPrimaryKey('Task', id);
  const copy = withAppendedStage(row ? (plainCopy(row) as Record<string, unknown>) : null, task, {
    id: answer?.id ?? 0,
    stageId,
  });
  db.updateInDatabase('Task', copy as never);
}

/** The body of a stage; the caller reports a failure with it. */
export function stageBody(task: Task, input: StageInput): object {
  const fields = { position: input.position, photo: input.photo };
  if (
    input.type === ControlStageType.STARTED_MOVABLE ||
    input.type === ControlStageType.FINISH_MOVABLE
  ) {
    return displacementStageRequest(task.id, input.type, fields);
  }
  return taskStageRequest(task.id, input.type, { ...fields, reports: input.reports });
}

/** Sends one stage; once stored, its append to the offline row is started (not waited for). */
export async function sendStage(
  calls: StageCalls,
  db: () => DatabaseOperations,
  task: Task,
  input: StageInput,
  body = stageBody(task, input),
): Promise<{ stored: StoredStage; appended: Promise<void> }> {
  const displacement =
    input.type === ControlStageType.STARTED_MOVABLE ||
    input.type === ControlStageType.FINISH_MOVABLE;
  const { data } = await (displacement
    ? calls.saveDisplacementStage(body)
    : calls.saveTaskStage(body));
  const appended = appendOfflineStage(db(), task, data, input.type).catch(() => {});
  return { stored: data, appended };
}

/** Keeps the reports of a running task on the device. */
export function persistHistoryControl(
  db: DatabaseOperations,
  taskId: number,
  reports: readonly ReportControl[],
): void {
  db.updateInDatabase('HistoryControl', {
    taskId,
    report: reports.map((report) => ({ ...report, registerDate: new Date(report.registerDate) })),
  } as never);
}

export async function deleteHistoryControl(db: DatabaseOperations, taskId: number): Promise<void> {
  const row = await db.findByPrimaryKey('HistoryControl', taskId);
  if (row) db.deleteInDatabase(row);
}
