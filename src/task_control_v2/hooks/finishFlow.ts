/*
 * Finishes a task, either by sending its checklist answers, reports and finishing stage to the
 * back end or by keeping the finish in the local database for later. `finishTask` is the main
 * entry: it settles the justification, the position and the path, while `sendOfflineTask` delivers
 * a finish that was stored earlier. An error that carries a `response` counts as a refusal and
 * stores nothing; one without it turns an online finish into a stored one. Parts already accepted
 * are written to a key-value store per task, so a repeated attempt resumes after them. Those marks
 * are cleared only once the whole finish has gone through.
 */
import type { DevicePosition } from '@/components/device';
import { plainCopy } from '@/frame/database/engine/handles';
import type { DatabaseOperations, RecordUpdate } from '@/frame/database';
import type { HttpAnswer } from '@/frame/http';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { TaskStageType, TaskStatus } from '@/task_control_v2/records';
import type { HistoryTask, TaskCard, TaskDetails, TaskStageV2 } from '@/task_control_v2/records';
import { createSubmitData } from '@/task_control_v2/rules/checklistProgress';
import type {
  ChecklistPersonAnswerV2,
  TaskReportBatchItem,
} from '@/task_control_v2/services/ControlV2Api';

/** A justification of a task that cannot be completed. */
export interface JustificationForm {
  reportText: string;
  photo?: string | null;
  /**
   * `finishTask` overwrites this with `justificationStatus`, so a value the caller puts here does
   * not reach the stage.
   */
  taskStatus?: TaskStatus;
}

/** What became of a finish: taken by the back end, kept on the device, refused, or stopped. */
export type FinishOutcome = 'sent' | 'stored' | 'refused' | 'stopped';

/**
 * Calls must reject when they fail. A rejection with a `response` is read as a refusal, any other
 * as no answer, and that alone decides between returning 'refused' and storing the finish.
 */
export interface FinishServices {
  answerChecklist(answer: ChecklistPersonAnswerV2): Promise<HttpAnswer<unknown>>;
  sendReports(reports: readonly TaskReportBatchItem[]): Promise<HttpAnswer<unknown>>;
  saveTaskStage(stage: TaskStageV2): Promise<HttpAnswer<unknown>>;
  /**
   * The first entry's `task.id` matters for a task created offline: its answers and reports are
   * sent under that id.
   */
  syncTaskStage(stages: readonly TaskStageV2[]): Promise<HttpAnswer<{ task?: { id?: number } }[]>>;
}

export interface FinishDeps {
  db: DatabaseOperations;
  services: FinishServices;
  /** Where the parts of a finish already taken are remembered, so none goes twice. */
  marks: KeyValueStore;
  /**
   * Takes a translation key, not a finished text.
   */
  show(key: string): void;
  /** The share question after a timeline task finished online; `onYes` opens the share screen. */
  askToShare(onYes: () => void): void;
  goBack(): void;
  navigate(route: string, params: object): void;
  sendCustomException(context: string, error: unknown): void;
  sendTaskStageError(error: unknown, stage: TaskStageV2): void;
  readPosition(): Promise<DevicePosition>;
  requireLocation: boolean;
  /**
   * Answers go out with person 0 when this is undefined.
   */
  personId: number | undefined;
  now(): Date;
  /** Set only by the background sending: no snackbars of failure. */
  silent?: boolean;
}

/**
 * The row key is appended, so each task has its own marks: `rowKey` 812 gives a key ending in
 * `:812`.
 */
const MARKS_KEY = '@VantuApp:taskFinishParts:';

/** A failure the back end answered. */
function isRefusal(error: unknown): boolean {
  return Boolean((error as { response?: unknown } | null)?.response);
}

/** Answers and reports go under `id`, else `taskId`; local rows are keyed by `taskId`, else `id`. */
function sendingId(task: TaskDetails): number {
  return (task.id ?? task.taskId) as number;
}
/**
 * Use this for database rows and marks alike; a mark saved under the other id would not be found
 * by the next attempt.
 */
function rowKey(task: TaskDetails): number {
  return (task.taskId ?? task.id) as number;
}

/**
 * `supervisor` travels with the entries because it decides which field holds the checklist id:
 * `id` when true, `checklistId` when false.
 */
type Checklists = { entries: Record<string, unknown>[]; supervisor: boolean };

/**
 * A missing list becomes an empty one and null entries are dropped, so callers can read fields
 * without checking the entry.
 */
function checklistsOf(task: TaskDetails, isSupervisorOrDetached: boolean): Checklists {
  const entries = (
    isSupervisorOrDetached ? (task.completeChecklists ?? []) : (task.activityPoints ?? [])
  ).filter(Boolean) as Record<string, unknown>[];
  return { entries, supervisor: isSupervisorOrDetached };
}

/** "PARTIAL_JUSTIFIED" when some checklist was begun, else "JUSTIFIED". */
export function justificationStatus(
  task: TaskDetails,
  isSupervisorOrDetached: boolean,
): TaskStatus {
  // A missing or non-numeric percentage counts as not begun. Entries at 0 and 40 give
  // PARTIAL_JUSTIFIED; entries at 0 and undefined give JUSTIFIED.
  const begun = checklistsOf(task, isSupervisorOrDetached).entries.some(
    (entry) => typeof entry.checklistPercentage === 'number' && entry.checklistPercentage !== 0,
  );
  return begun ? TaskStatus.PARTIAL_JUSTIFIED : TaskStatus.JUSTIFIED;
}

/** The joined reports of a task's checklists with a note, as one batch. */
export function reportBatch(task: TaskDetails, taskId: number, isSupervisorOrDetached: boolean) {
  // `joined` keeps history entries without a note and `batch` leaves them out: three entries of
  // which one has a note give lengths 3 and 1.
  const joined = checklistsOf(task, isSupervisorOrDetached).entries.flatMap(
    (entry) => (entry.taskHistoryList as HistoryTask[] | undefined) ?? [],
  );
  const batch: TaskReportBatchItem[] = joined
    .filter((report) => Boolean(report?.note))
    .map((report) => ({
      taskId,
      note: report.note,
      photoPath: report.photoPath,
      ordination: report.ordination,
      activityPointId: report.activityPointId,
    }));
  return { joined, batch };
}

/**
 * A set of part names mirrored to the store as a JSON array. The names used are
 * `answer:<checklist>:<bind>`, `reports`, `stages` and `stages:<back-end id>`. Call `load` before
 * asking `has` or `value`, since a new instance starts empty.
 */
class PartMarks {
  private taken = new Set<string>();
  constructor(
    private readonly store: KeyValueStore,
    private readonly key: string,
  ) {}
  async load() {
    // An unreadable store or broken JSON gives an empty set rather than a failure, so the finish
    // still runs, with every part treated as not yet sent.
    const text = await this.store.getItem(this.key).catch(() => null);
    try {
      this.taken = new Set(text ? (JSON.parse(text) as string[]) : []);
    } catch {
      this.taken = new Set();
    }
  }
  has(part: string) {
    return this.taken.has(part);
  }
  /**
   * Returns what follows the prefix in the first matching part: with `stages:812` stored,
   * `value('stages:')` gives '812'. The plain `stages` mark has no colon and does not match.
   */
  value(prefix: string): string | undefined {
    return [...this.taken].find((part) => part.startsWith(prefix))?.slice(prefix.length);
  }
  async mark(part: string) {
    this.taken.add(part);
    // The whole set is rewritten each time. A failed write rejects, which stops the sending at
    // this part.
    await this.store.setItem(this.key, JSON.stringify([...this.taken]));
  }
  async clear() {
    this.taken.clear();
    await this.store.removeItem(this.key).catch(() => undefined);
  }
}

/**
 * Holds no state about a task between calls; what must survive an attempt is in the marks store or
 * the database.
 */
export function createFinishFlow(deps: FinishDeps) {
  const { db, services } = deps;
  const marksOf = async (task: TaskDetails) => {
    const marks = new PartMarks(deps.marks, `${MARKS_KEY}${rowKey(task)}`);
    await marks.load();
    return marks;
  };

  function createTaskStage(
    task: TaskDetails,
    position: DevicePosition | undefined,
    justification: JustificationForm | undefined,
    signature: string | undefined,
  ): TaskStageV2 {
    // For a task created offline the `auxiliaryId` comes first. `needSync` follows `task.offline`,
    // so a stage built for an offline task is already marked as waiting.
    return {
      stageDate: deps.now().toISOString(),
      stageLatitude: position ? String(position.coords.latitude) : null,
      stageLongitude: position ? String(position.coords.longitude) : null,
      taskId: (task.isOfflineCreated && task.auxiliaryId) || task.taskId || task.id,
      taskStageTypeId: TaskStageType.TASK_FINISHED,
      checkins: task.checkins ?? [],
      taskStatus: justification ? justification.taskStatus : TaskStatus.DONE,
      ...(justification
        ? {
            taskJustification: justification.reportText,
            taskJustificationPhotoPath: justification.photo ?? null,
          }
        : {}),
      needSync: task.offline ?? false,
      ...(signature ? { signaturePhotoPath: signature } : {}),
    } as TaskStageV2;
  }

  /**
   * Every checklist answer, then the report batch; each part taken is remembered and never sent
   * again. A part without an answer or refused stops the sending with that failure.
   */
  async function sendTask(
    task: TaskDetails,
    taskId: number,
    isSupervisorOrDetached: boolean,
    justified: boolean,
    marks: PartMarks,
  ) {
    const { entries, supervisor } = checklistsOf(task, isSupervisorOrDetached);
    for (const entry of entries) {
      const checklistId = (supervisor ? entry.id : entry.checklistId) as number | null | undefined;
      // An activity point may have no checklist, and then there is nothing to answer.
      if (!supervisor && !checklistId) continue;
      const bind = supervisor ? undefined : (entry.activityBindsId as number);
      // The bind keeps the same checklist on two activity points apart: checklist 7 gives
      // `answer:7:31` and `answer:7:32`. For a supervisor or detached task it is just `answer:7:`.
      const part = `answer:${checklistId}:${bind ?? ''}`;
      if (marks.has(part)) continue;
      const answer: ChecklistPersonAnswerV2 = {
        answerDate: deps.now().toISOString(),
        checklistId,
        personId: deps.personId ?? 0,
        deviceCode: null,
        answers: createSubmitData((entry.checklistAnswer as never) ?? []),
        checklistSupervisorId: taskId,
        taskId,
        ...(supervisor ? {} : { activityBindsId: bind }),
        taskJustified: justified,
        checklistTotalQuestion: ((entry.questions as unknown[] | undefined) ?? []).length,
      };
      try {
        await services.answerChecklist(answer);
      } catch (error) {
        deps.sendCustomException('checklistPersonAnswaer', error);
        // The original error is rethrown because callers look for its `response`.
        throw error;
      }
      // Marked only after the call succeeded; marking earlier would make a retry skip an answer
      // that never arrived.
      await marks.mark(part);
    }
    const { joined, batch } = reportBatch(task, taskId, isSupervisorOrDetached);
    if (joined.length === 0 || marks.has('reports')) return;
    try {
      await services.sendReports(batch);
    } catch (error) {
      deps.sendCustomException('Erro ao enviar reports', error);
      throw error;
    }
    await marks.mark('reports');
  }

  async function finalizeTaskStage(stage: TaskStageV2) {
    try {
      await services.saveTaskStage(stage);
    } catch (error) {
      // The photo is left out of the reported copy only; the stage sent above still has it.
      const { stagePhotoPath: _photo, ...reported } = stage as TaskStageV2 & {
        stagePhotoPath?: unknown;
      };
      deps.sendTaskStageError(error, reported);
      throw error;
    }
  }

  async function removeRows(task: TaskDetails, marks: PartMarks) {
    // Rows go before marks: if the deletion throws, the marks remain and a retry does not resend
    // accepted parts.
    db.deleteTaskData(rowKey(task));
    await marks.clear();
  }

  /**
   * A finish sent from the device whose rows stay until the day lists see the task completed: the
   * card keeps its final status, and neither row is offline any more, so nothing sends it again.
   */
  async function keepSentRows(task: TaskDetails, sent: TaskStageV2, marks: PartMarks) {
    const key = rowKey(task);
    const stored = await db.findByPrimaryKey('TaskDetails', key);
    if (stored) {
      // The row is read again and copied, so the sent stage cannot be found by reference. Type and
      // date together identify it, and the other stages keep their own `needSync`.
      const stages = ((plainCopy(stored) as TaskDetails).taskStages ?? []).filter(Boolean);
      db.updateInDatabase('TaskDetails', {
        taskId: key,
        offline: false,
        taskStages: stages.map((stage) =>
          stage.taskStageTypeId === sent.taskStageTypeId && stage.stageDate === sent.stageDate
            ? { ...stage, needSync: false }
            : stage,
        ),
      } as RecordUpdate<'TaskDetails'>);
    }
    const cardId = task.cardDetails?.id ?? key;
    if (await db.findByPrimaryKey('TaskCard', cardId)) {
      db.updateInDatabase('TaskCard', { id: cardId, offline: false } as never);
    }
    await marks.clear();
  }

  /** Keeps the finish on the device, with its stage after the stored ones. */
  async function finishOfflineTask(
    task: TaskDetails,
    stages: TaskStageV2[],
    finalStatus: string,
    justification: JustificationForm | undefined,
  ): Promise<FinishOutcome> {
    try {
      const key = rowKey(task);
      const storedDetails = await db.findByPrimaryKey('TaskDetails', key);
      const storedCard = await db.findByPrimaryKey('TaskCard', key);
      // Stored rows win over the record in hand, so stages already kept there are not lost when
      // the new one is appended. With no row, the task itself is stored under `key`.
      const details = (
        storedDetails ? plainCopy(storedDetails) : { ...task, taskId: key }
      ) as TaskDetails;
      const cardSource = (
        storedCard ? plainCopy(storedCard) : (task.cardDetails ?? { id: key })
      ) as TaskCard;
      const card = {
        ...cardSource,
        id: cardSource.id ?? key,
        taskStatus: finalStatus,
        offline: true,
      };
      const written = {
        ...details,
        offline: true,
        taskStages: [...(details.taskStages ?? []), ...stages],
        ...(details.cardDetails ? {} : { cardDetails: card }),
      };
      db.updateTask(written as RecordUpdate<'TaskDetails'>, card as never);
    } catch (error) {
      deps.sendCustomException('Erro ao finalizar checklist offline', error);
      deps.show('SOMETHING_WRONG');
      // `alreadyShown` tells the catch in `finishTask` that the user has seen a message, which
      // prevents a second snackbar.
      throw Object.assign(new Error(error instanceof Error ? error.message : String(error)), {
        alreadyShown: true,
      });
    }
    // A justified finish does not go back from here; only the plain one does.
    if (justification) {
      deps.show('TASK_SUCCESSFULLY_JUSTIFIED');
    } else {
      deps.show('SUCCESS_TASK_FINISHED');
      deps.goBack();
    }
    return 'stored';
  }

  async function finalizeChecklistWithUpdatedLocation(
    position: DevicePosition | undefined,
    task: TaskDetails,
    isSupervisorOrDetached: boolean,
    justification: JustificationForm | undefined,
    signature: string | undefined,
  ): Promise<FinishOutcome> {
    const stage = createTaskStage(task, position, justification, signature);
    const finalStatus = (stage.taskStatus as string) ?? TaskStatus.DONE;
    // An offline task makes no attempt to send: it is stored at once, without touching the marks.
    if (task.offline) return finishOfflineTask(task, [stage], finalStatus, justification);
    const marks = await marksOf(task);
    try {
      await sendTask(task, sendingId(task), isSupervisorOrDetached, Boolean(justification), marks);
      await finalizeTaskStage(stage);
    } catch (error) {
      // On a refusal the marks stay, so when the user tries again only the parts not yet accepted
      // are sent.
      if (isRefusal(error)) {
        deps.sendCustomException('Erro ao finalizar task', error);
        if (!deps.silent) deps.show(signature ? 'SIGNATURE_ERROR' : 'SOMETHING_WRONG');
        return 'refused';
      }
      // `needSync` is set by hand because the task was online when the stage was built. The marks
      // also stay, and `sendOfflineTask` finds them under the same row key, so answers accepted
      // before the connection dropped are not repeated.
      return finishOfflineTask(task, [{ ...stage, needSync: true }], finalStatus, justification);
    }
    deps.show(justification ? 'TASK_SUCCESSFULLY_JUSTIFIED' : 'SUCCESS_TASK_FINISHED');
    await removeRows(task, marks);
    if (!justification && task.cardDetails?.taskType === 'TIMELINE') {
      // The share screen gets the new stage appended here, because the task in hand lacks it and
      // the local rows are already removed.
      deps.askToShare(() =>
        deps.navigate('shareTask', {
          task: { ...task, taskStages: [...(task.taskStages ?? []), stage] },
          timelineType: isSupervisorOrDetached ? 'SUPERVISOR' : 'OPERATIONAL',
        }),
      );
    }
    if (!justification) deps.goBack();
    return 'sent';
  }

  /** Sends a finish kept on the device, with no message and no navigation. */
  async function sendOfflineTask(
    stages: readonly TaskStageV2[],
    task: TaskDetails,
    isSupervisorOrDetached: boolean,
  ): Promise<void> {
    const marks = await marksOf(task);
    try {
      const waiting = stages.filter((stage) => stage?.needSync);
      const justified = stages.some((stage) => Boolean(stage?.taskJustification));
      // One waiting stage on a task the back end knows is posted singly and its rows are kept.
      // With both a start and a finish waiting, the count is 2 and the batch below is used
      // instead.
      if (waiting.length === 1 && !task.isOfflineCreated) {
        const [stage] = waiting as TaskStageV2[];
        await sendTask(task, sendingId(task), isSupervisorOrDetached, justified, marks);
        await finalizeTaskStage(stage);
        await keepSentRows(task, stage, marks);
        return;
      }
      if (!task.isOfflineCreated) {
        // Answers and reports before the stages, as in every finish: once the back end holds the
        // finishing stage, the next list load takes its completed card and drops the stored rows.
        await sendTask(task, sendingId(task), isSupervisorOrDetached, justified, marks);
        if (!marks.has('stages')) {
          await services.syncTaskStage(waiting);
          await marks.mark('stages');
        }
      } else {
        // A task created offline has no back-end id yet, so here the stages go first and the
        // answers follow under the id they return. The id is stored in the mark: after a failure
        // in `sendTask`, `stages:812` gives 812 back and the stages are not posted twice.
        let backEndId = Number(marks.value('stages:'));
        if (!marks.value('stages:')) {
          // Stages the back end already took are not sent again with the waiting ones.
          const { data } = await services.syncTaskStage(task.isOfflineCreated ? stages : waiting);
          backEndId = Number(data?.[0]?.task?.id);
          await marks.mark(`stages:${backEndId}`);
        }
        await sendTask(task, backEndId, isSupervisorOrDetached, justified, marks);
      }
      // Sent whole with all its stages: a later load must not send it again.
      await removeRows(task, marks);
    } catch (error) {
      deps.sendCustomException('Erro ao sincronizar checklist offline', error);
      // Rethrown so the caller knows the finish is still waiting; rows are not removed and the
      // marks remain for the next attempt.
      throw error;
    }
  }

  async function finishTask(
    task: TaskDetails,
    isSupervisorOrDetached: boolean,
    justification?: JustificationForm,
    signaturePhotoPath?: string,
  ): Promise<FinishOutcome> {
    const justified = justification
      ? { ...justification, taskStatus: justificationStatus(task, isSupervisorOrDetached) }
      : undefined;
    const stages = (task.taskStages ?? []).filter(Boolean) as TaskStageV2[];
    try {
      // An offline task that already holds a finishing stage was finished before, so that finish
      // is sent instead of adding a second one. An offline task without it continues below and is
      // stored.
      if (
        task.offline &&
        stages.some((stage) => stage.taskStageTypeId === TaskStageType.TASK_FINISHED)
      ) {
        await sendOfflineTask(stages, task, isSupervisorOrDetached);
        return 'sent';
      }
      let position: DevicePosition | undefined;
      if (deps.requireLocation) {
        try {
          position = await deps.readPosition();
        } catch (error) {
          deps.sendCustomException('Erro na localização', error);
          deps.show('ERROR_TIMEOUT_GPS');
          // Nothing has been sent or stored at this point, so the user can simply finish again.
          return 'stopped';
        }
      }
      // The `await` is needed: without it a rejection would bypass the catch below, and with it
      // the report and the message.
      return await finalizeChecklistWithUpdatedLocation(
        position,
        task,
        isSupervisorOrDetached,
        justified,
        signaturePhotoPath,
      );
    } catch (error) {
      deps.sendCustomException('Erro ao finalizar checklist', error);
      const shown = (error as { alreadyShown?: boolean } | null)?.alreadyShown === true;
      if (!deps.silent && !shown)
        deps.show(signaturePhotoPath ? 'SIGNATURE_ERROR' : 'SOMETHING_WRONG');
      // Callers get a plain Error with the message only; `response` and `alreadyShown` do not pass
      // this point.
      throw new Error(error instanceof Error ? error.message : String(error));
    }
  }

  return { finishTask, sendOfflineTask, finishOfflineTask };
}

export type FinishFlow = ReturnType<typeof createFinishFlow>;
