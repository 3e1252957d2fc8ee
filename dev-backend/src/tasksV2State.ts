import {
  EMPLOYEE_PERSON_ID,
  FINISHED_REPORT_PHOTO_PATH,
  createTasksV2Seed,
  type SeedTask,
} from './tasksV2Seed';
import type { DevBackendState } from './state';

/** How the server answers one call of the second task module, when a fault rule is set. */
export type CallFault =
  | { kind: 'ok' }
  | { kind: 'error' }
  | { kind: 'refuse' }
  /** No answer at all: the socket is closed after `ms`. */
  | { kind: 'hang'; ms: number }
  /** The connection drops before anything is done. */
  | { kind: 'drop' }
  /** The call is carried out, then the connection drops instead of the answer. */
  | { kind: 'lost' }
  /** The call is carried out and answered after `ms`. */
  | { kind: 'late'; ms: number };

/** How the server answers one of the next stage posts. */
export type StageFault = 'refuse' | 'drop' | 'store-then-drop' | 'delay';
export const STAGE_FAULTS: StageFault[] = ['refuse', 'drop', 'store-then-drop', 'delay'];
export interface PlannedFault {
  fault: StageFault;
  /** For "delay": the wait before the answer. */
  ms?: number;
}

export interface ReceivedStage {
  personId: number;
  /** What the device sent, less the photo, which is kept as its length. */
  stage: Record<string, unknown>;
  photoLength: number;
  via: 'create' | 'sync';
}

export interface ReportRequestRecord {
  reportRequestId: number;
  reportRequestName: string;
  reportRequestStatus: string;
  registerDate: string;
  taskId: number;
  personId: number;
  timelineType: 'OPERATIONAL' | 'SUPERVISOR';
}

export const REPORT_STATES = [
  'PENDING',
  'GENERATING',
  'FAILED',
  'UPLOADED',
  'VISUALIZED',
  'DUPLICATED',
];

function seedReportRequests(now: number): ReportRequestRecord[] {
  return REPORT_STATES.map((status, index) => ({
    reportRequestId: 701 + index,
    reportRequestName: `Relatório detalhado ${701 + index}`,
    reportRequestStatus: status,
    registerDate: new Date(now - (index + 1) * 3600000).toISOString(),
    taskId: 9004,
    personId: 201,
    timelineType: 'OPERATIONAL' as const,
  }));
}

export interface ReceivedUpload {
  personId: number;
  report: Record<string, unknown>;
  photoBytes: number;
  photoType?: string;
}

/**
 * What the second task module keeps: the tasks of the day, and what the devices sent (stages,
 * answers, reports, uploads), for the tests to read back. Emptied with the shared state's reset.
 */
// A white pixel: enough to draw a report's photo.
const ONE_PIXEL_JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** An open nonconformity on the "Não" of the first question of the place's checklist (71). */
function seedTaskNonconformities() {
  return [
    {
      nonconformityId: 8901,
      alternativeId: 7102,
      nonconformityRegisterDate: '2026-12-22T10:00:00.000Z',
      alternativeObservation: 'Cancela quebrada',
    },
  ];
}

export class TasksV2Store {
  tasks: SeedTask[] = [];
  stages: ReceivedStage[] = [];
  answers: { personId: number; answer: unknown }[] = [];
  reports: { personId: number; reports: unknown }[] = [];
  uploads: ReceivedUpload[] = [];
  newExecutions: { taskId: number; userType: string }[] = [];
  /** The detached tasks created, with the form as sent. */
  createdTasks: {
    taskId: number;
    personId: number;
    userType: string;
    variant: string;
    form: unknown;
  }[] = [];
  plannedFaults: PlannedFault[] = [];
  /** Set by the soaks in their own process: how each call of the module is answered. */
  faultRule: ((method: string, path: string) => CallFault) | undefined;
  reportRequests: ReportRequestRecord[] = [];
  reportDownloads = 0;
  /** Open nonconformities by task, offered to the task's checklists. */
  nonconformities = new Map<number, Record<string, unknown>[]>();
  /** Photos of finished tasks' reports, by their path. */
  reportPhotos = new Map<string, { personId: number; base64: string }>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.tasks = createTasksV2Seed(Date.now());
    this.stages = [];
    this.answers = [];
    this.reports = [];
    this.uploads = [];
    this.newExecutions = [];
    this.createdTasks = [];
    this.plannedFaults = [];
    this.faultRule = undefined;
    this.reportRequests = seedReportRequests(Date.now());
    this.reportDownloads = 0;
    this.nonconformities = new Map([[9001, seedTaskNonconformities()]]);
    this.reportPhotos = new Map([
      [FINISHED_REPORT_PHOTO_PATH, { personId: EMPLOYEE_PERSON_ID, base64: ONE_PIXEL_JPEG }],
    ]);
  }

  task(taskId: number): SeedTask | undefined {
    return this.tasks.find((candidate) => candidate.details.taskId === taskId);
  }

  /**
   * The next execution of `task` when `first` (the first stage of a batch) is of a type the task
   * already holds from another instant; it joins the tasks, with no stages yet. Else nothing.
   */
  nextExecutionOf(task: SeedTask, first: Record<string, unknown>): SeedTask | undefined {
    const held = ((task.details.taskStages as Record<string, unknown>[] | undefined) ?? []).find(
      (stage) => stage.taskStageTypeId === first.taskStageTypeId,
    );
    if (!held || held.stageDate === first.stageDate) return undefined;
    const id = Math.max(...this.tasks.map((candidate) => candidate.details.taskId)) + 1;
    const card = task.details.cardDetails;
    const next: SeedTask = {
      ...task,
      details: {
        ...structuredClone(task.details),
        taskId: id,
        taskStages: [],
        taskStatus: 'AWAITING',
        cardDetails: {
          ...structuredClone(card),
          id,
          taskStatus: 'AWAITING',
          taskStages: [],
          sequence: Number(card.sequence ?? 1) + 1,
        },
      },
    };
    this.tasks.push(next);
    return next;
  }

  /** Records a stage on its task: the stage list and the status it gives. */
  applyStage(task: SeedTask, stage: Record<string, unknown>): void {
    // What the device marks for itself (a stage still to send) is not kept.
    const { stagePhotoPath: _photo, needSync: _sync, ...kept } = stage;
    const stages = [...((task.details.taskStages as unknown[]) ?? []), kept];
    const status = typeof stage.taskStatus === 'string' ? stage.taskStatus : 'PROGRESS';
    task.details = {
      ...task.details,
      taskStages: stages,
      taskStatus: status,
      cardDetails: { ...task.details.cardDetails, taskStatus: status, taskStages: stages },
    };
  }
}

const stores = new WeakMap<DevBackendState, TasksV2Store>();

/** The second task module's data of a running server; a reset of the shared state empties it. */
export function tasksV2Of(state: DevBackendState): TasksV2Store {
  const known = stores.get(state);
  if (known) return known;
  const store = new TasksV2Store();
  stores.set(state, store);
  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    store.reset();
  };
  return store;
}
