import type { Checklist, UnansweredChecklist } from '@/task_control/checklist_forms/records';

/** One stage done on a first-version task; `stageId` 1 to 4, the last one gives the state. */
export interface TaskStage {
  id: number;
  stageId: number;
  stageName: string;
  stageDate?: string | null;
  stageLatitude?: string | null;
  stageLongitude?: string | null;
  stagePhotoPath?: string | null;
}

/** A report added while a task ran. */
export interface TaskReport {
  id: number;
  registerDate: string | number | Date;
  note: string;
  photoPath?: string | null;
}

export interface Workplace {
  id: number;
  name: string;
  address?: string | null;
  addressNumber?: string | null;
  district?: string | null;
  phone?: string | null;
  service?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  serviceType?: { id: number; name?: string | null } | null;
  client?: { id: number; name?: string | null } | null;
  businessUnit?: { id: number; name?: string | null } | null;
}

/** A first-version field task, as the day lists, the roadmaps and the look-up by id give it. */
export interface Task {
  id: number;
  checklistId?: number | null;
  checklistName?: string | null;
  roadmapId?: number | null;
  workplaceName?: string | null;
  workplaceId?: number | null;
  /** 1 roadmap, 2 QR code, 3 and 4 detached. */
  checklistSupervisorTypeId?: number | null;
  registerDate?: string | number | Date | null;
  taskStageList?: TaskStage[];
  /** The stage list under the name the day lists give it. */
  checklistSupervisorStageList?: TaskStage[];
  reason?: string | null;
  checklist?: Checklist | null;
  workplace?: Workplace | null;
  taskHistoryList?: TaskReport[];
  taskTypeId?: number | null;
  externalPlace?: string | null;
  photoRequiredMovable?: boolean | null;
  photoRequiredFinished?: boolean | null;
  stageRequiredMovable?: boolean | null;
  /** Added on the device before a task screen opens: the answers saved so far. */
  savedResume?: unknown;
  /** Added on the device the same way: the reports saved so far. */
  savedResumeHistory?: unknown;
}

/** The state of a task from the `stageId` of its last stage. */
export enum TaskState {
  NOT_STARTED = 0,
  ON_THE_WAY = 1,
  ARRIVED = 2,
  STARTED = 3,
  DONE = 4,
}

export function taskState(task: Pick<Task, 'taskStageList'>): TaskState {
  const stages = task.taskStageList ?? [];
  const last = stages[stages.length - 1];
  return (last?.stageId ?? TaskState.NOT_STARTED) as TaskState;
}

/** The fields an offline `Task` row keeps; the rest of the record is not stored. */
const KEPT_TASK_FIELDS = [
  'id',
  'checklistId',
  'checklistName',
  'roadmapId',
  'workplaceName',
  'workplaceId',
  'checklistSupervisorTypeId',
  'registerDate',
  'reason',
  'checklist',
  'workplace',
  'taskTypeId',
] as const;

/**
 * The offline row of a task: only the kept fields, stages cut to id, stage and name, reports to
 * their four fields. A field the task does not carry is left out, so the upsert keeps its value.
 */
export function offlineTaskRow(task: Partial<Task> & { id: number }): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const field of KEPT_TASK_FIELDS) {
    if (task[field] !== undefined) row[field] = task[field];
  }
  if (task.taskStageList !== undefined) {
    row.taskStageList = task.taskStageList.map(({ id, stageId, stageName }) => ({
      id,
      stageId,
      stageName,
    }));
  }
  if (task.taskHistoryList !== undefined) {
    row.taskHistoryList = task.taskHistoryList.map(({ id, registerDate, note, photoPath }) => ({
      id,
      registerDate,
      note,
      photoPath: photoPath ?? null,
    }));
  }
  return row;
}

/** A checklist sent to a person; `status.id` 1 answered, 2 not answered, 3 canceled. */
export interface ChecklistPerson {
  status: { id: number; name?: string };
  checklist: UnansweredChecklist;
}

/** The body of a task created on the device; absent fields are left out. */
export interface TaskCreateRequest {
  checklist?: number;
  userAccountId: number;
  registerDate: string;
  workplace?: number;
  client?: number;
  taskTypeId: 4;
  externalPlace?: string;
  reason?: string;
}

/** The body of a task created from a JSON code. */
export interface QrCodeTaskRequest {
  checklist: { id: string };
  userAccount: { id: number };
  registerDate: string;
  workplace: { id: string };
  checklistSupervisorType: 2;
}

/** A stage as stored by the back end. */
export interface StoredStage {
  id: number;
  task: { id: number };
}

/** Roadmap of a user's day: only its tasks are read. */
export interface Roadmap {
  roadmapChecklistSupervisorDtos: Task[];
}
