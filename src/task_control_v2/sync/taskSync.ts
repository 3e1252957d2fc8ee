import type { DevicePosition } from '@/components/device';
import { plainCopy } from '@/frame/database/engine/handles';
import type { DatabaseOperations, RecordUpdate } from '@/frame/database';
import type { HttpAnswer } from '@/frame/http';
import { checkedRecord, field, optional } from '@/frame/services/recordShape';
import { storedShape } from '@/frame/services/storedShape';
import type { RecordShape } from '@/frame/services/recordShape';
import {
  TaskKind,
  TaskSectionStatus,
  TaskStageType,
  TaskStatus,
  TimelineType,
  determineTaskStatus,
} from '@/task_control_v2/records';
import type {
  ActivityPoints,
  SupervisorChecklists,
  TaskCard,
  TaskDetails,
  TaskFinishTime,
  TaskStageV2,
} from '@/task_control_v2/records';
import type { FinishOutcome, JustificationForm } from '@/task_control_v2/hooks/finishFlow';
import type { TaskSyncResponse } from '@/task_control_v2/services/ControlV2Api';

import { MINUTE_MS, localStartOfDay, utcStartOfDay } from './dayKeys';

/** What the synchronisation of a day list needs of the app; a Node script hands in its own. */
export interface TaskSyncDeps {
  db: DatabaseOperations;
  services: {
    syncTasks(personId: number, referenceDate: number): Promise<HttpAnswer<TaskSyncResponse>>;
    saveTaskStage(stage: TaskStageV2): Promise<HttpAnswer<unknown>>;
  };
  /** The finishing of a task in its silent form. */
  finishTask(task: TaskDetails, isSupervisorOrDetached: boolean): Promise<FinishOutcome | void>;
  isInternetReachable(): Promise<boolean>;
  readPosition(): Promise<DevicePosition>;
  /** The customer's `requireLocationSelfAssignment`. */
  requireLocation: boolean;
  sendException(error: unknown): void;
  sendCustomException(context: string, error: unknown): void;
  now(): number;
}

type Entry = { taskHistoryList?: unknown[] | null; checklistAnswer?: unknown[] | null };

const nonEmpty = <T>(list: readonly T[] | null | undefined): list is T[] =>
  Array.isArray(list) && list.length > 0;
const isSet = (value: unknown) => value !== undefined && value !== null;

/** A received entry with the work the device keeps on its stored twin. */
function withStoredWork<T extends Entry & { checklistPercentage?: number | null }>(
  received: T,
  stored: T | undefined,
): T {
  if (!stored) return received;
  return {
    ...received,
    taskHistoryList: nonEmpty(stored.taskHistoryList)
      ? stored.taskHistoryList
      : (received.taskHistoryList ?? []),
    checklistAnswer: nonEmpty(stored.checklistAnswer)
      ? stored.checklistAnswer
      : (received.checklistAnswer ?? []),
    checklistPercentage: isSet(stored.checklistPercentage)
      ? stored.checklistPercentage
      : received.checklistPercentage,
  };
}

/** The received points, each keeping the device's answers and reports of the same point and checklist. */
export function mergeActivityPoints(
  received: readonly ActivityPoints[] | null | undefined,
  stored: readonly ActivityPoints[] | null | undefined,
): ActivityPoints[] {
  return (received ?? []).filter(Boolean).map((point) =>
    withStoredWork(
      point,
      (stored ?? []).find(
        (candidate) =>
          candidate?.activityPointId === point.activityPointId &&
          (candidate?.checklistId ?? null) === (point.checklistId ?? null),
      ),
    ),
  );
}

/** The received checklists, each keeping the device's answers and reports of the same checklist. */
export function mergeCompleteChecklists(
  received: readonly SupervisorChecklists[] | null | undefined,
  stored: readonly SupervisorChecklists[] | null | undefined,
): SupervisorChecklists[] {
  return (received ?? []).filter(Boolean).map((checklist) =>
    withStoredWork(
      checklist,
      (stored ?? []).find((candidate) => candidate?.id === checklist.id),
    ),
  );
}

/** One stage per type: a received stage replaces the stored one; stored types come first. */
export function mergeStages(
  stored: readonly TaskStageV2[] | null | undefined,
  received: readonly TaskStageV2[] | null | undefined,
): TaskStageV2[] {
  const byType = new Map<number, TaskStageV2>();
  for (const stage of [...(stored ?? []), ...(received ?? [])]) {
    if (typeof stage?.taskStageTypeId === 'number') byType.set(stage.taskStageTypeId, stage);
  }
  return [...byType.values()];
}

/**
 * A task's details as the back end sent them, merged into the stored row. The card of the answer is
 * left out: the stored card is the card merge's to decide, never overwritten from here.
 */
export function mergeTaskDetails(detail: TaskDetails, stored: TaskDetails | null): TaskDetails {
  const id = (detail.taskId ?? detail.id) as number;
  const { cardDetails: _card, ...fields } = detail;
  const received: TaskDetails = {
    ...fields,
    taskId: id,
    completeChecklists: detail.completeChecklists ?? [],
    activityPoints: detail.activityPoints ?? [],
    taskStages: detail.taskStages ?? [],
  };
  const taskStages = mergeStages(stored?.taskStages, received.taskStages);
  if (!stored) return { ...received, taskId: id, taskStages };
  const keep = <K extends keyof TaskDetails>(key: K) =>
    isSet(stored[key]) ? stored[key] : received[key];
  return {
    ...stored,
    ...received,
    auxiliaryId: keep('auxiliaryId'),
    isOfflineCreated: keep('isOfflineCreated'),
    taskStartTime: keep('taskStartTime'),
    offline: keep('offline'),
    signature: keep('signature'),
    checkins: nonEmpty(stored.checkins) ? stored.checkins : (received.checkins ?? []),
    taskHistoryList: nonEmpty(stored.taskHistoryList)
      ? stored.taskHistoryList
      : (received.taskHistoryList ?? []),
    activityPoints: mergeActivityPoints(received.activityPoints, stored.activityPoints),
    completeChecklists: mergeCompleteChecklists(
      received.completeChecklists,
      stored.completeChecklists,
    ),
    cardDetails: stored.cardDetails,
    taskId: id,
    taskStages,
  };
}

function isFilled(value: unknown): value is TaskDetails {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** The details of the answer: the supervisor ones (a list or one object), then the operational. */
export function detailsOfSyncAnswer(answer: TaskSyncResponse | null | undefined): TaskDetails[] {
  const supervisor = answer?.tasksSupervisor;
  const supervisorList = Array.isArray(supervisor)
    ? supervisor
    : isFilled(supervisor)
      ? [supervisor]
      : [];
  const operational = Array.isArray(answer?.tasksOperational) ? answer.tasksOperational : [];
  return [...supervisorList, ...operational].filter(isFilled);
}

const SYNC_DETAILS_PATH = 'GET /core/v2/tasks/sync (details)';

let receivedShape: RecordShape | undefined;

/**
 * A received detail as the merge can read it: each field it holds as the store keeps it (the
 * stored row fills those it lacks), and its id a number.
 */
function receivedDetailShape(): RecordShape {
  receivedShape ??= {
    ...Object.fromEntries(
      Object.entries(storedShape('TaskDetails', ['taskId', 'cardDetails'])).map(([name, rule]) => [
        name,
        (value: unknown) => value === undefined || rule(value),
      ]),
    ),
    taskId: optional(field.number),
    id: optional(field.number),
  };
  return receivedShape;
}

/**
 * Merges the back end's details of the day into the stored ones; never fails towards its caller.
 * A detail the store could not hold is left out and reported, and the others are stored.
 */
export async function getTasksDetails(
  deps: TaskSyncDeps,
  personId: number,
  referenceDate: number,
): Promise<void> {
  try {
    const { data } = await deps.services.syncTasks(personId, referenceDate);
    const merged = await Promise.all(
      detailsOfSyncAnswer(data).map(async (received) => {
        const detail = checkedRecord<TaskDetails>(
          received,
          receivedDetailShape(),
          SYNC_DETAILS_PATH,
        );
        const id = detail?.taskId ?? detail?.id;
        if (!detail || id === undefined || id === null) return undefined;
        const stored = await deps.db.findByPrimaryKey('TaskDetails', id);
        const row = mergeTaskDetails(detail, stored ? (plainCopy(stored) as TaskDetails) : null);
        return checkedRecord<TaskDetails>(row, storedShape('TaskDetails'), SYNC_DETAILS_PATH);
      }),
    );
    const rows = merged.filter((row): row is TaskDetails => row !== undefined);
    if (rows.length > 0) {
      deps.db.updateInDatabase('TaskDetails', rows as unknown as RecordUpdate<'TaskDetails'>[]);
    }
  } catch (error) {
    deps.sendException(error);
  }
}

/**
 * The cards to show and store: the stored cards the back end still lists, those in progress and
 * those with offline work, then the back end's new cards. A stored offline card that the back end
 * shows completed gives way to the back end's; unstarted unflagged cards it no longer lists go.
 */
export function syncWithOnlineTask(
  db: DatabaseOperations,
  online: readonly TaskCard[],
  stored: readonly TaskCard[],
): TaskCard[] {
  const storedIds = new Set(stored.map((card) => card.id));
  const onlineById = new Map<unknown, TaskCard>();
  const newCards: TaskCard[] = [];
  for (const card of online) {
    if (!card || onlineById.has(card.id)) continue;
    onlineById.set(card.id, card);
    if (!storedIds.has(card.id)) newCards.push(card);
  }
  const kept: TaskCard[] = [];
  for (const card of stored) {
    const remote = onlineById.get(card.id);
    if (
      remote &&
      card.offline === true &&
      determineTaskStatus(remote.taskStatus) === TaskSectionStatus.COMPLETED
    ) {
      if (typeof card.id === 'number') db.deleteTaskData(card.id);
      kept.push(remote);
      continue;
    }
    if (remote || card.taskStatus === TaskStatus.PROGRESS || card.offline === true) {
      kept.push(card);
      continue;
    }
    const unstarted =
      card.taskStatus === TaskStatus.AWAITING || card.taskStatus === TaskStatus.PENDING;
    if (unstarted && card.isOfflineCreated !== true && typeof card.id === 'number') {
      db.deleteTaskData(card.id);
    }
  }
  return [...kept, ...newCards];
}

/**
 * Turns overdue cards pending, in the cards themselves (so that storing them afterwards stores the
 * pending status): a passed finish time, a passed start time (start shift plus the execution
 * allowance) on today's card, or a passed day of a daily card.
 */
export function determinePendingTasks(
  cards: readonly TaskCard[],
  finishTimes: readonly TaskFinishTime[] | null | undefined,
  now: number,
): void {
  const localToday = localStartOfDay(now);
  const utcToday = utcStartOfDay(now);
  for (const card of cards) {
    if (!card) continue;
    const section = determineTaskStatus(card.taskStatus);
    const open =
      section !== TaskSectionStatus.COMPLETED && section !== TaskSectionStatus.TASK_PENDING;
    const executionDate = typeof card.executionDate === 'number' ? card.executionDate : undefined;
    const finish = (finishTimes ?? []).find((row) => row.id === card.id);
    const finishPassed = finish !== undefined && finish.finishTime < now && open;
    const startPassed =
      Boolean(card.startShift) &&
      localToday + ((card.startShift ?? 0) + (card.toleranceExecutionTime ?? 0)) * MINUTE_MS <
        now &&
      executionDate === utcToday &&
      section === TaskSectionStatus.TO_EXECUTE;
    const dayPassed =
      executionDate !== undefined &&
      utcToday > executionDate &&
      open &&
      card.recurrence === 'DAILY';
    if (finishPassed || startPassed || dayPassed) card.taskStatus = TaskStatus.PENDING;
  }
}

export interface FormattedTasks {
  cards: TaskCard[];
  /** Every pending timeline card, not one per series: what the opening of a task checks. */
  pendingItems: TaskCard[];
}

/** A card's series; a card without a planning is a series of its own. */
function seriesKey(card: TaskCard): string {
  return card.planningId !== undefined && card.planningId !== null
    ? `p${card.planningId}`
    : `c${String(card.id)}`;
}

function keepBy(
  map: Map<string, TaskCard>,
  key: string,
  card: TaskCard,
  better: (a: number, b: number) => boolean,
) {
  const held = map.get(key);
  if (!held || better(card.sequence ?? 0, held.sequence ?? 0)) map.set(key, card);
}

/**
 * The cards to show: pending rules applied; of a timeline series its earliest pending execution, its
 * earliest awaiting one of each date and its latest finished one; every card in progress and every
 * card of another kind.
 */
export function formatTasks(
  cards: readonly TaskCard[],
  finishTimes: readonly TaskFinishTime[] | null | undefined,
  now: number,
): FormattedTasks {
  determinePendingTasks(cards, finishTimes, now);
  const pending = new Map<string, TaskCard>();
  const awaiting = new Map<string, TaskCard>();
  const finished = new Map<string, TaskCard>();
  const progress: TaskCard[] = [];
  const others: TaskCard[] = [];
  const pendingItems: TaskCard[] = [];
  const lower = (a: number, b: number) => a < b;
  const higher = (a: number, b: number) => a > b;
  for (const card of cards) {
    if (!isFilled(card)) continue;
    if (card.taskType !== TaskKind.TIMELINE) {
      others.push(card);
      continue;
    }
    switch (card.taskStatus) {
      case TaskStatus.PENDING:
        pendingItems.push(card);
        keepBy(pending, seriesKey(card), card, lower);
        break;
      case TaskStatus.AWAITING:
        keepBy(awaiting, `${seriesKey(card)}|${String(card.executionDate)}`, card, lower);
        break;
      case TaskStatus.JUSTIFIED:
      case TaskStatus.PARTIAL_JUSTIFIED:
      case TaskStatus.DONE:
        keepBy(finished, seriesKey(card), card, higher);
        break;
      case TaskStatus.PROGRESS:
        progress.push(card);
        break;
      default:
        break;
    }
  }
  const shown = [
    ...pending.values(),
    ...awaiting.values(),
    ...finished.values(),
    ...progress,
    ...others,
  ].map((card) => ({ ...card }));
  return { cards: shown, pendingItems };
}

/** Whether a task's answers are in its `completeChecklists` (supervisor or detached task). */
export function keepsCompleteChecklists(task: TaskDetails): boolean {
  const card = task.cardDetails;
  return (
    card?.timelineType === TimelineType.SUPERVISOR ||
    (card?.taskType ?? task.taskType) !== TaskKind.TIMELINE
  );
}

/**
 * Sends the offline details one task after the other: the one waiting stage of a task in execution
 * (the task is then no longer offline when nothing else waits), and the stored finish of a
 * completed task. A failure of one task is reported and the next is tried.
 */
export async function sendTasks(deps: TaskSyncDeps, rows: readonly TaskDetails[]): Promise<void> {
  // A next execution made on the device goes under the id of the task it came from, after it: sent
  // first, its finish would show that task completed, and the next load would drop its rows unsent.
  const known = rows.filter((row) => row.isOfflineCreated !== true);
  const made = rows.filter((row) => row.isOfflineCreated === true);
  const waitingIds = new Set(known.map((row) => row.taskId ?? row.id));
  for (const row of [...known, ...made]) {
    if (row.isOfflineCreated === true && waitingIds.has(row.auxiliaryId)) {
      const origin = await deps.db.findByPrimaryKey('TaskDetails', row.auxiliaryId as number);
      if (origin && origin.offline === true) continue;
    }
    try {
      const section = determineTaskStatus(row.cardDetails?.taskStatus);
      const stages = (row.taskStages ?? []).filter(Boolean);
      const unsent = stages.filter((stage) => stage.needSync === true);
      if (
        section === TaskSectionStatus.TASK_IN_EXECUTION &&
        unsent.length === 1 &&
        row.isOfflineCreated !== true
      ) {
        const [waiting] = unsent;
        await deps.services.saveTaskStage(waiting);
        const taskId = (row.taskId ?? row.id) as number;
        // The row as it is now: the task may have gone on (a stage kept) while this one was posted.
        const now = await deps.db.findByPrimaryKey('TaskDetails', taskId);
        if (!now) continue;
        const latest = ((plainCopy(now) as TaskDetails).taskStages ?? []).filter(Boolean);
        const taskStages = latest.map((stage) =>
          stage.taskStageTypeId === waiting.taskStageTypeId && stage.stageDate === waiting.stageDate
            ? { ...stage, needSync: false }
            : stage,
        );
        const stillWaiting = taskStages.some((stage) => stage.needSync === true);
        deps.db.updateInDatabase('TaskDetails', {
          taskId,
          taskStages,
          ...(stillWaiting ? {} : { offline: false }),
        } as RecordUpdate<'TaskDetails'>);
        const cardId = row.cardDetails?.id ?? taskId;
        if (!stillWaiting && (await deps.db.findByPrimaryKey('TaskCard', cardId))) {
          deps.db.updateInDatabase('TaskCard', { id: cardId, offline: false } as never);
        }
      } else if (section === TaskSectionStatus.COMPLETED) {
        await deps.finishTask(row, keepsCompleteChecklists(row));
      }
    } catch (error) {
      deps.sendException(error);
    }
  }
}

/** The finishing stage of a card justified offline without details that is still to be sent. */
export function justifiedStageOf(card: TaskCard): TaskStageV2 | undefined {
  if (card.offline !== true) return undefined;
  const [first] = (card.taskStages ?? []).filter(Boolean);
  return first?.needSync === true && first.taskStageTypeId === TaskStageType.TASK_FINISHED
    ? first
    : undefined;
}

/**
 * Posts the stage of each card justified offline; once taken, the stage is marked sent and the card
 * is no longer offline, so it is never posted again. The first failure ends the pass.
 */
export async function sendJustifiedTasks(
  deps: TaskSyncDeps,
  cards: readonly TaskCard[],
): Promise<void> {
  for (const given of cards) {
    if (typeof given.id !== 'number' || !justifiedStageOf(given)) continue;
    // The stored card says whether its stage is still waiting (the list's copy may be older).
    const row = await deps.db.findByPrimaryKey('TaskCard', given.id);
    const card = row ? (plainCopy(row) as TaskCard) : undefined;
    const stage = card && justifiedStageOf(card);
    if (!card || !stage) continue;
    // A card whose details wait offline is finished by `sendTasks`, not from its card; details
    // stored later by a list load (not offline) leave the card's stage to be sent from here.
    const details = await deps.db.findByPrimaryKey('TaskDetails', given.id);
    if (details && details.offline === true) continue;
    try {
      await deps.services.saveTaskStage(stage);
    } catch (error) {
      deps.sendException(error);
      return;
    }
    deps.db.updateInDatabase('TaskCard', {
      id: given.id,
      offline: false,
      taskStages: (card.taskStages ?? []).map((entry) =>
        entry === stage ? { ...entry, needSync: false } : entry,
      ),
    } as never);
  }
}

/** At most one offline send runs in the whole app, whichever list or tab starts it. */
export interface SendLock {
  running: boolean;
}
export const appSendLock: SendLock = { running: false };

/**
 * Sends what was recorded offline, once the internet answers: the offline details, then the stages
 * of the cards justified offline among `cards`.
 */
export async function sendOfflineTask(
  deps: TaskSyncDeps,
  cards: readonly TaskCard[],
  lock: SendLock = appSendLock,
): Promise<void> {
  if (!(await deps.isInternetReachable().catch(() => false))) return;
  if (lock.running) return;
  lock.running = true;
  try {
    const rows = await deps.db.findFilteredInDatabase('TaskDetails', 'offline = true');
    const details = rows.map((row) => plainCopy(row) as TaskDetails);
    const withStages = cards.filter((card) => (card?.taskStages ?? []).length > 0);
    if (details.length > 0) await sendTasks(deps, details);
    if (withStages.length > 0) await sendJustifiedTasks(deps, withStages);
  } catch (error) {
    deps.sendCustomException('Erro ao efetuar sync', error);
  } finally {
    lock.running = false;
  }
}

/**
 * Justifies, on the card itself, a task whose details are not stored: its finishing stage waits on
 * the card for `sendJustifiedTasks`. A position or store failure reaches the caller.
 */
export async function justifyOfflineTaskWithouTaskDetails(
  deps: Pick<TaskSyncDeps, 'db' | 'readPosition' | 'requireLocation' | 'now'>,
  card: TaskCard,
  form: JustificationForm,
): Promise<void> {
  const position = await deps.readPosition();
  const located = Boolean(position) && deps.requireLocation;
  const stage: TaskStageV2 = {
    stageDate: new Date(deps.now()).toISOString(),
    stageLatitude: located ? String(position.coords.latitude) : null,
    stageLongitude: located ? String(position.coords.longitude) : null,
    taskId: card.id,
    taskStageTypeId: TaskStageType.TASK_FINISHED,
    checkins: [],
    taskStatus: TaskStatus.JUSTIFIED,
    taskJustification: form.reportText,
    taskJustificationPhotoPath: form.photo ?? null,
    needSync: true,
  };
  deps.db.updateInDatabase('TaskCard', {
    ...card,
    taskStatus: TaskStatus.JUSTIFIED,
    offline: true,
    taskStages: [stage],
  } as never);
}
