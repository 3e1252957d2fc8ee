import { checklistStoreOf } from './checklistStore';
import { inspectionChecklist, seedFieldTasks, type SeedFieldTask } from './fieldTaskSeed';
import type { DevBackendState } from './state';

const DAY_MS = 24 * 60 * 60 * 1000;

/** How the next stage calls answer: stored, 503, no answer, a dropped connection, or stored unheard. */
export type StageFault = 'ok' | 'error' | 'timeout' | 'drop' | 'lost';

export interface ReceivedStage {
  taskId: number;
  stageId: number;
  kind: 'displacement' | 'task';
  latitude: string | null;
  longitude: string | null;
  photoPath: string | null;
  reports?: { note: string | null; photoPath: string | null; ordination: number }[];
}

/** The first-version field tasks: by user and day, their stages and reports. */
export class FieldTaskStore {
  tasks = new Map<number, SeedFieldTask>();
  stages: ReceivedStage[] = [];
  stageFaults: StageFault[] = [];
  stageFaultRule: (() => StageFault) | undefined;
  private nextStageId = 1000;

  constructor(private readonly state: DevBackendState) {
    this.reset();
  }

  reset(): void {
    this.tasks = new Map(seedFieldTasks(new Date()).map((entry) => [entry.task.id, entry]));
    this.stages = [];
    this.stageFaults = [];
    this.stageFaultRule = undefined;
    const checklists = checklistStoreOf(this.state);
    const inspection = inspectionChecklist();
    checklists.checklists.set(inspection.id, inspection as never);
    for (const { task, userId } of this.tasks.values()) {
      const checklistId = (task.checklist as { id?: number } | null)?.id;
      if (checklistId) checklists.tasks.set(task.id, { id: task.id, userId, checklistId });
    }
  }

  /** The day of a request: 0 today, -1 yesterday, from the local midnight the app sends. */
  static dayOffset(dayMs: number, now = Date.now()): number {
    return Math.ceil((dayMs - now) / DAY_MS) || 0;
  }

  ofDay(userId: number, dayMs: number, roadmap: boolean) {
    const offset = FieldTaskStore.dayOffset(dayMs);
    return [...this.tasks.values()]
      .filter(
        (entry) =>
          entry.userId === userId && entry.dayOffset === offset && entry.roadmap === roadmap,
      )
      .map(({ task }) => ({
        ...structuredClone(task),
        checklistSupervisorStageList: structuredClone(task.taskStageList),
        taskStageList: undefined,
      }));
  }

  /** A task created by the app for its user, listed under today. */
  create(userId: number, task: Record<string, unknown>): number {
    const id = Math.max(9700, ...this.tasks.keys()) + 1;
    this.tasks.set(id, {
      userId,
      dayOffset: 0,
      roadmap: false,
      task: { taskStageList: [], taskHistoryList: [], ...task, id },
    });
    const checklistId = (task.checklist as { id?: number } | null)?.id;
    if (checklistId) checklistStoreOf(this.state).tasks.set(id, { id, userId, checklistId });
    return id;
  }

  /** Whether the user has a task without checklist, to which a checklist may be linked. */
  mayLinkChecklist(userId: number): boolean {
    return [...this.tasks.values()].some(
      (entry) => entry.userId === userId && !entry.task.checklistId,
    );
  }

  /**
   * Links the checklist to a task of the user that has none (the app's "link checklist"); gives
   * the task as the checklist store knows it, or undefined when there is nothing to link.
   */
  linkChecklist(taskId: unknown, checklistId: unknown, userId: number) {
    const entry = typeof taskId === 'number' ? this.tasks.get(taskId) : undefined;
    const checklists = checklistStoreOf(this.state);
    const checklist =
      typeof checklistId === 'number' ? checklists.checklists.get(checklistId) : undefined;
    if (!entry || entry.userId !== userId || entry.task.checklistId || !checklist) return undefined;
    Object.assign(entry.task, {
      checklistId: checklist.id,
      checklistName: checklist.name,
      checklist: structuredClone(checklist),
    });
    const linked = { id: entry.task.id, userId, checklistId: checklist.id };
    checklists.tasks.set(linked.id, linked);
    return linked;
  }

  nextFault(): StageFault {
    if (this.stageFaultRule) return this.stageFaultRule();
    return this.stageFaults.shift() ?? 'ok';
  }

  /** Keeps a stage on its task; the photo goes to the photo store, downloadable by its path. */
  addStage(
    entry: SeedFieldTask,
    stage: Omit<ReceivedStage, 'photoPath'> & { photo?: string | null; stageDate?: string },
  ): number {
    const photos = checklistStoreOf(this.state);
    const keep = (
      base64: string | null | undefined,
      target: 'stage' | 'report',
      targetId: number,
    ) =>
      base64
        ? photos.keepPhoto({
            taskId: entry.task.id,
            target,
            targetId,
            userId: entry.userId,
            bytes: Buffer.from(base64, 'base64').length,
            base64,
          }).path
        : null;
    const id = (this.nextStageId += 1);
    const photoPath = keep(stage.photo, 'stage', id);
    const reports = stage.reports?.map((report) => ({
      ...report,
      photoPath: keep(report.photoPath, 'report', report.ordination),
    }));
    const { photo: _photo, stageDate, ...kept } = stage;
    this.stages.push({ ...kept, photoPath, ...(reports ? { reports } : {}) });
    const list = entry.task.taskStageList as Record<string, unknown>[];
    list.push({
      id,
      stageId: stage.stageId,
      stageName: ['', 'MOVABLE_STARTED', 'MOVABLE_FINISH', 'TASK_STARTED', 'TASK_FINISHED'][
        stage.stageId
      ],
      stageDate: stageDate ?? new Date().toISOString(),
      stageLatitude: stage.latitude,
      stageLongitude: stage.longitude,
      stagePhotoPath: photoPath,
    });
    if (reports) {
      entry.task.taskHistoryList = reports.map((report, index) => ({
        id: index + 1,
        registerDate: new Date().toISOString(),
        note: report.note,
        photoPath: report.photoPath,
      }));
    }
    return id;
  }
}

const stores = new WeakMap<DevBackendState, FieldTaskStore>();

export function fieldTaskStoreOf(state: DevBackendState): FieldTaskStore {
  const known = stores.get(state);
  if (known) return known;
  const store = new FieldTaskStore(state);
  stores.set(state, store);
  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    store.reset();
  };
  return store;
}
