import type { CapturedPhoto, DevicePosition } from '@/components/device';
import { plainCopy } from '@/frame/database/engine/handles';
import type { DatabaseOperations, RecordUpdate } from '@/frame/database';
import type { HttpAnswer } from '@/frame/http';
import { TaskStageType, TaskStatus, taskIdOf } from '@/task_control_v2/records';
import type { TaskCard, TaskDetails, TaskStageV2, TaskUserType } from '@/task_control_v2/records';

/** The tenant flags the stages read; a missing flag counts as false. */
export interface StageConfiguration {
  requireDisplacementSelfAssignmentV2?: boolean | null;
  requirePhotoDisplacementSelfAssignmentV2?: boolean | null;
  requireGPSLocationV2?: boolean | null;
  requireLocationDisplacementSelfAssignment?: boolean | null;
  requireLocationSelfAssignment?: boolean | null;
}

export interface StageRules {
  isRequiredDisplacement: boolean;
  /** A photo at the start and at the end of the displacement. */
  isPhotoDisplacementeRequired: boolean;
  /** A position at the start of the displacement. */
  isLocationDisplacementRequired: boolean;
  /** A position at the end of the displacement. */
  isLocationArrivalRequired: boolean;
  /** A position at the start of the task. */
  isLocationStartRequired: boolean;
  isRequiredCheckIn: boolean;
  /** The displacement screen waits for the device's position before it shows. */
  displacementWaitsForPosition: boolean;
}

/** What the tenant's flags and the task's own ask of its stages. */
export function stageRules(
  config: StageConfiguration | null | undefined,
  task: TaskDetails,
): StageRules {
  const flags = config ?? {};
  const notTimeline = task.taskType !== 'TIMELINE';
  return {
    isRequiredDisplacement:
      (flags.requireDisplacementSelfAssignmentV2 === true && notTimeline) ||
      task.stageRequiredMovable === true,
    isPhotoDisplacementeRequired:
      task.photoRequiredMovable === true ||
      (flags.requirePhotoDisplacementSelfAssignmentV2 === true && notTimeline),
    isLocationDisplacementRequired: flags.requireGPSLocationV2 === true && notTimeline,
    isLocationArrivalRequired:
      flags.requireLocationDisplacementSelfAssignment === true ||
      task.photoRequiredMovable === true,
    isLocationStartRequired: flags.requireLocationSelfAssignment === true,
    isRequiredCheckIn:
      task.checkInRequiredGeolocation === true || task.checkInRequiredQrcode === true,
    displacementWaitsForPosition:
      flags.requireLocationSelfAssignment === true ||
      flags.requireLocationDisplacementSelfAssignment === true,
  };
}

/** The stage record of types 1 to 3. */
export function buildStage(
  task: TaskDetails,
  type: TaskStageType,
  position: DevicePosition | undefined,
  photo: CapturedPhoto | undefined,
  now: Date,
): TaskStageV2 {
  return {
    stageDate: now.toISOString(),
    taskId: task.auxiliaryId || task.id || task.taskId,
    stageLatitude: position ? String(position.coords.latitude) : null,
    stageLongitude: position ? String(position.coords.longitude) : null,
    ...(photo?.base64 ? { stagePhotoPath: photo.base64 } : {}),
    taskStageTypeId: type,
    taskStatus: TaskStatus.PROGRESS,
    needSync: task.isOfflineCreated ?? false,
  };
}

function withListDefaults<T extends object>(
  entries: readonly (T | null | undefined)[] | null | undefined,
) {
  return (entries ?? [])
    .filter((entry): entry is T => Boolean(entry))
    .map((entry) => ({
      ...entry,
      questions: (entry as { questions?: unknown[] }).questions ?? [],
      taskHistoryList: (entry as { taskHistoryList?: unknown[] }).taskHistoryList ?? [],
      checklistAnswer: (entry as { checklistAnswer?: unknown[] }).checklistAnswer ?? [],
    }));
}

/** The task with the new stages after the stored ones (or alone when none are stored). */
export async function updateTaskStage(
  db: DatabaseOperations,
  task: TaskDetails,
  newStages: readonly TaskStageV2[],
  type: TaskStageType,
  now: number,
): Promise<TaskDetails> {
  const key = taskIdOf(task);
  const stored = key === undefined ? null : await db.findByPrimaryKey('TaskDetails', key);
  const storedRow = stored ? plainCopy(stored) : undefined;
  const storedStages = storedRow ? (storedRow.taskStages as TaskStageV2[]) : [];
  return {
    ...task,
    // The row's own mark of waiting work: the record in hand may be older than a stage kept since.
    offline: storedRow?.offline === true ? true : task.offline,
    taskId: task.id ?? task.taskId,
    activityPoints: withListDefaults(task.activityPoints),
    completeChecklists: withListDefaults(task.completeChecklists),
    taskStages: storedStages.length > 0 ? [...storedStages, ...newStages] : [...newStages],
    taskStartTime: type === TaskStageType.TASK_STARTED ? now : null,
  };
}

/** Writes when a started task must be finished by: start + the execution limit in minutes. */
export function updateTaskStartTime(db: DatabaseOperations, task: TaskDetails, now: number): void {
  const limit = task.maximumExecutionTime || task.toleranceExecutionTime;
  const id = task.id ?? task.taskId;
  if (!limit || id === undefined || id === null) return;
  db.updateInDatabase('TaskFinishTime', { id, finishTime: now + limit * 60000 });
}

export interface ControlServices {
  saveTaskStage(stage: TaskStageV2): Promise<HttpAnswer<unknown>>;
  newTask(userType: TaskUserType, taskId: number): Promise<HttpAnswer<unknown>>;
}

export interface ControlNavigation {
  replace(route: string, params: object): void;
}

export interface ControlMessages {
  /** Shows a snackbar with a text already translated, or a translation key's text. */
  show(text: string): void;
  /** The text of a translation key. */
  t(key: string): string;
}

export interface ControlReporter {
  sendException(error: unknown): void;
  sendTaskStageError(error: unknown, stage: TaskStageV2): void;
  sendCustomException(context: string, error: unknown): void;
}

export interface ControlFlowDeps {
  db: DatabaseOperations;
  services: ControlServices;
  navigation: ControlNavigation;
  messages: ControlMessages;
  reporter: ControlReporter;
  /** One position fix; fails when none can be read. */
  readPosition(): Promise<DevicePosition>;
  /** Opens the camera; the callback runs only when a photo was taken. */
  openCamera(onPhoto: (photo: CapturedPhoto) => void): Promise<void>;
  setLoading(loading: boolean): void;
  configuration: StageConfiguration | null | undefined;
  personId: number | undefined;
  now(): Date;
}

export type StageOutcome = 'taken' | 'kept' | 'refused' | 'noPosition' | 'failed';

function responseOf(error: unknown): { data?: { message?: unknown } } | undefined {
  return (error as { response?: { data?: { message?: unknown } } } | null)?.response;
}

function refusalText(error: unknown): string | undefined {
  const message = responseOf(error)?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The stages of one task, as the details, displacement and check-in screens run them. `getTask`
 * gives the record in hand at each call, so changes the screen made to it go into what is stored.
 */
export function createControlFlow(deps: ControlFlowDeps, getTask: () => TaskDetails) {
  const { db, services, navigation, messages, reporter, setLoading } = deps;
  // A record the screen hands over later (with the check-in it just stored) replaces the given one.
  let inHand: TaskDetails | undefined;
  const current = () => inHand ?? getTask();
  const rules = () => stageRules(deps.configuration, current());

  async function positionOrFail(): Promise<DevicePosition | undefined> {
    try {
      return await deps.readPosition();
    } catch (error) {
      reporter.sendException(error);
      messages.show(messages.t('ERROR_TIMEOUT_GPS'));
      setLoading(false);
      return undefined;
    }
  }

  function store(details: TaskDetails, card: TaskCard | undefined, offline: boolean) {
    const cardRow = card && { ...card, ...(offline ? { offline: true } : {}) };
    db.updateTask(
      {
        ...details,
        ...(offline ? { offline: true } : {}),
        cardDetails: cardRow,
      } as RecordUpdate<'TaskDetails'>,
      (cardRow ?? {}) as never,
    );
  }

  async function navigateAfter(
    type: TaskStageType,
    details: TaskDetails,
  ): Promise<StageOutcome | void> {
    if (type === TaskStageType.MOVABLE_STARTED) {
      navigation.replace('displacementControlV2', { task: details, taskId: taskIdOf(details) });
    } else if (type === TaskStageType.MOVABLE_FINISHED) {
      return startChecklistResponse(false, details);
    } else if (type === TaskStageType.TASK_STARTED) {
      updateTaskStartTime(db, details, deps.now().getTime());
      navigation.replace('controlTaskList', { data: details });
    }
  }

  async function sendTaskStage(
    type: TaskStageType,
    position: DevicePosition | undefined,
    photo: CapturedPhoto | undefined,
  ): Promise<StageOutcome> {
    const task = current();
    const now = deps.now();
    const stage = buildStage(task, type, position, photo, now);
    const card = task.cardDetails
      ? { ...task.cardDetails, taskStatus: TaskStatus.PROGRESS }
      : undefined;

    let delivered = task.isOfflineCreated === true;
    if (!delivered) {
      try {
        await services.saveTaskStage(stage);
        delivered = true;
      } catch (error) {
        if (responseOf(error)) {
          reporter.sendTaskStageError(error, stage);
          messages.show(refusalText(error) ?? messages.t('SOMETHING_WRONG'));
          setLoading(false);
          return 'refused';
        }
      }
    }

    if (delivered) {
      const details = await updateTaskStage(db, task, [stage], type, now.getTime());
      try {
        store({ ...details, cardDetails: card }, card, false);
      } catch (error) {
        // The back end holds the stage: it must not be kept to be sent again. The user is told.
        reporter.sendException(error);
        messages.show(messages.t('SOMETHING_WRONG'));
      }
      await navigateAfter(type, { ...details, cardDetails: card });
      return 'taken';
    }

    const details = await updateTaskStage(
      db,
      task,
      [{ ...stage, needSync: true }],
      type,
      now.getTime(),
    );
    const offlineCard = card && { ...card, offline: true };
    try {
      store({ ...details, cardDetails: offlineCard }, offlineCard, true);
    } catch (error) {
      reporter.sendException(error);
      messages.show(messages.t('SOMETHING_WRONG'));
      setLoading(false);
      return 'failed';
    }
    await navigateAfter(type, { ...details, offline: true, cardDetails: offlineCard });
    return 'kept';
  }

  async function startDisplacement(photo?: CapturedPhoto): Promise<StageOutcome> {
    setLoading(true);
    let position: DevicePosition | undefined;
    if (rules().isLocationDisplacementRequired) {
      position = await positionOrFail();
      if (!position) return 'noPosition';
    }
    return sendTaskStage(TaskStageType.MOVABLE_STARTED, position, photo);
  }

  async function sendFinishStage(photo?: CapturedPhoto): Promise<StageOutcome> {
    setLoading(true);
    let position: DevicePosition | undefined;
    if (rules().isLocationArrivalRequired) {
      position = await positionOrFail();
      if (!position) return 'noPosition';
    }
    return sendTaskStage(TaskStageType.MOVABLE_FINISHED, position, photo);
  }

  async function sendStartChecklist(): Promise<StageOutcome> {
    setLoading(true);
    let position: DevicePosition | undefined;
    if (rules().isLocationStartRequired) {
      position = await positionOrFail();
      if (!position) return 'noPosition';
    }
    try {
      return await sendTaskStage(TaskStageType.TASK_STARTED, position, undefined);
    } catch (error) {
      reporter.sendException(error);
      messages.show(messages.t('SOMETHING_WRONG'));
      return 'failed';
    } finally {
      setLoading(false);
    }
  }

  async function startChecklistResponse(
    skipCheckIn: boolean,
    task: TaskDetails = current(),
  ): Promise<StageOutcome | void> {
    if (!rules().isRequiredCheckIn || skipCheckIn) return sendStartChecklist();
    navigation.replace('checkTaskValidation', {
      task,
      needQrCodeRead: task.checkInRequiredQrcode === true,
      needGpsLocation: task.checkInRequiredGeolocation === true,
    });
  }

  async function withPhotoIfRequired(next: (photo?: CapturedPhoto) => Promise<StageOutcome>) {
    if (!rules().isPhotoDisplacementeRequired) return next();
    await deps.openCamera((photo) => void next(photo));
    setLoading(false);
  }

  return {
    rules,
    startTask: async () => {
      if (!rules().isRequiredDisplacement) return startChecklistResponse(false);
      return withPhotoIfRequired(startDisplacement);
    },
    finishingDisplacement: () => withPhotoIfRequired(sendFinishStage),
    /** Opens the check-in or posts TASK_STARTED; `task` is the record as the screen now holds it. */
    startChecklistResponse: (skipCheckIn: boolean, task?: TaskDetails) => {
      if (task) inHand = task;
      return startChecklistResponse(skipCheckIn);
    },
    sendTaskStage,

    /** Asks for the next execution; without an answer, makes it on the device from the stored card. */
    async createTask(userType: TaskUserType, onDone: () => void): Promise<void> {
      setLoading(true);
      const task = current();
      const id = taskIdOf(task);
      try {
        const storedCard = id === undefined ? null : await db.findByPrimaryKey('TaskCard', id);
        const card = storedCard ? plainCopy(storedCard) : null;
        try {
          await services.newTask(userType, id ?? 0);
          messages.show(messages.t('TASK_CREATED'));
          onDone();
        } catch (error) {
          if (responseOf(error) || !card || deps.personId === undefined) {
            reporter.sendCustomException('Erro ao criar tarefa. (ControlV2)', error);
            messages.show(messages.t('SOMETHING_WRONG'));
            return;
          }
          await db.createNewTask(task as never, card, deps.personId);
          onDone();
          messages.show(messages.t('TASK_CREATED'));
        }
      } catch (error) {
        reporter.sendCustomException('Erro ao criar tarefa. (ControlV2)', error);
        messages.show(messages.t('SOMETHING_WRONG'));
      } finally {
        setLoading(false);
      }
    },
  };
}

export type ControlFlow = ReturnType<typeof createControlFlow>;
