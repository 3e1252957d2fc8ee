/*
 * Turns the press of a card into an outcome value for the caller to act on; no screen is opened
 * here. The card is first compared with the pending cards of its series, and only an `open`
 * verdict lets the flow reach the task's details. A stored details row is preferred to a request,
 * and the state of the resulting task picks the route. The one write is to `TaskDetails`, and only
 * for a day kept on the device.
 */
import { plainCopy } from '@/frame/database/engine/handles';
import type { DatabaseOperations, RecordUpdate } from '@/frame/database';
import type { HttpAnswer } from '@/frame/http';
import {
  TaskSectionStatus,
  TaskState,
  TaskStatus,
  determineTaskStatus,
  getTaskState,
} from '@/task_control_v2/records';
import type { TaskCard, TaskDetails, TaskUserType } from '@/task_control_v2/records';
import { getFirstAndLastStageDate } from '@/task_control_v2/rules/proofOfTask';

import { isSameDay, isWithinOfflineWindow } from './dayKeys';

/** What the pending check decides of a pressed card. */
export type PendingCheck =
  | { kind: 'open' }
  | { kind: 'justify'; cards: TaskCard[] }
  | { kind: 'dialog'; series: TaskCard[] };

/** The pending cards of the pressed card's series. */
export function seriesOf(
  card: TaskCard,
  pendingItems: readonly TaskCard[],
  tabKey: TaskUserType,
): TaskCard[] {
  // Fields are compared strictly, so two cards that both lack a `planningId` match, while null and
  // undefined do not. The pressed card itself can be in the result.
  return pendingItems.filter((item) =>
    tabKey === 'supervisor'
      ? item.taskTypeId === card.taskTypeId &&
        item.timelineId === card.timelineId &&
        item.planningId === card.planningId
      : item.recurrence === card.recurrence &&
        item.activityId === card.activityId &&
        item.timelineId === card.timelineId &&
        item.planningId === card.planningId,
  );
}

/** The series to justify: the pressed card first when it is among them, then by ascending total. */
export function orderedSeries(series: readonly TaskCard[], card: TaskCard): TaskCard[] {
  const pressed = series.find((item) => item.id === card.id);
  // A missing total counts as 0 and equal totals keep their list order: totals 3, none, 1 come out
  // as none, 1, 3. `filter` makes a new array, so the caller's series is not reordered.
  const rest = series
    .filter((item) => item !== pressed)
    .map((item, index) => ({ item, index }))
    .sort((a, b) => (a.item.total ?? 0) - (b.item.total ?? 0) || a.index - b.index)
    .map(({ item }) => item);
  return pressed ? [pressed, ...rest] : rest;
}

/**
 * Whether earlier executions of the card's series must be justified first. Only today's cards are
 * checked; a pending card that is not among the list's pending cards is justified alone.
 */
export function verifyPendingTasks(
  card: TaskCard,
  pendingItems: readonly TaskCard[],
  tabKey: TaskUserType,
  isToday: boolean,
): PendingCheck {
  const section = determineTaskStatus(card.taskStatus);
  if (section === TaskSectionStatus.COMPLETED || section === TaskSectionStatus.TASK_IN_EXECUTION) {
    return { kind: 'open' };
  }
  if (!isToday) return { kind: 'open' };
  const pending = card.taskStatus === TaskStatus.PENDING;
  // A pending card without a timeline type is justified alone, before any series is looked up.
  if (!card.timelineType && pending) return { kind: 'justify', cards: [card] };
  const series = seriesOf(card, pendingItems, tabKey);
  // The pressed card must have the lowest sequence, ties included. With pending sequences 1, 2 and
  // 3, pressing 1 justifies all three, while pressing 2 fails on 2 <= 1 and falls through to the
  // dialog. `every` is true for an empty series, so a pending card missing from the list also
  // enters here and is justified by itself.
  if (pending && series.every((item) => (card.sequence ?? 0) <= (item.sequence ?? 0))) {
    const ordered = orderedSeries(series, card);
    const holdsCard = ordered.some((item) => item.id === card.id);
    return { kind: 'justify', cards: holdsCard ? ordered : [card] };
  }
  // Only a card that is not pending can get here with an empty series: nothing earlier holds it
  // back.
  if (series.length === 0) return { kind: 'open' };
  return { kind: 'dialog', series: orderedSeries(series, card) };
}

/** A screen to open, with its parameters. */
export interface OpenRoute {
  route: string;
  params: Record<string, unknown>;
}

/** Where a task's state leads; nothing for a task that is done elsewhere ("external"). */
export function routeOfTask(
  task: TaskDetails,
  tabKey: TaskUserType,
  storedCard: TaskCard | null,
  context: { day: number; now: number; personId: number },
): OpenRoute | undefined {
  const taskId = task.taskId ?? task.id;
  const stages = (task.taskStages ?? []).filter(Boolean);
  // Stays undefined for a task without stages, so the helper is called only with at least one.
  const startAndFinishStageDate = stages.length > 0 ? getFirstAndLastStageDate(stages) : undefined;
  const sameDay = isSameDay(context.day, context.now);
  switch (getTaskState(task)) {
    case TaskState.DONE:
      return {
        route: 'workplaceDetailsControlV2',
        params: {
          task,
          taskId,
          startAndFinishStageDate,
          isSameDay: sameDay,
          personId: context.personId,
          cardDetails: storedCard ?? undefined,
          taskUserType: tabKey,
        },
      };
    case TaskState.ON_ROUTE:
      return { route: 'displacementControlV2', params: { task, taskId } };
    // Both requirements are compared with `true`, so a null or missing flag asks for neither
    // check.
    case TaskState.CHECK_IN_PENDING:
      return {
        route: 'checkTaskValidation',
        params: {
          task,
          needGpsLocation: task.checkInRequiredGeolocation === true,
          needQrCodeRead: task.checkInRequiredQrcode === true,
        },
      };
    case TaskState.IN_PROGRESS:
      return { route: 'controlTaskList', params: { data: task } };
    case TaskState.AT_WORKPLACE:
      return {
        route: 'workplaceDetailsControlV2',
        params: { task, taskId, taskUserType: tabKey, startAndFinishStageDate, isSameDay: sameDay },
      };
    default:
      return undefined;
  }
}

export interface OpenTaskDeps {
  db: DatabaseOperations;
  services: {
    findById(taskId: number, personId: number): Promise<HttpAnswer<TaskDetails>>;
    findSupervisorTaskById(taskId: number, personId: number): Promise<HttpAnswer<TaskDetails>>;
  };
  /** The selected day, at its local start. */
  day: number;
  personId: number;
  now(): number;
}

/** What pressing a card comes to. */
export type OpenOutcome =
  | { kind: 'route'; route: OpenRoute }
  | { kind: 'justify'; cards: TaskCard[] }
  | { kind: 'dialog'; series: TaskCard[] }
  | { kind: 'nothing' }
  | { kind: 'failed'; message: 'SOMETHING_WRONG_INTERNET' | 'SOMETHING_WRONG' };

/**
 * The pressed card replaces whatever card the details carried, on a copy; `taskId` falls back to
 * `id`.
 */
function withCard(task: TaskDetails, card: TaskCard): TaskDetails {
  return { ...task, cardDetails: card, taskId: task.taskId ?? task.id };
}

/**
 * Opens the task of a pressed card: the pending check, then its stored details (so that a task
 * begun here resumes) or the back end's, stored when the day is kept, and the screen of its state.
 */
export async function openTaskOfCard(
  deps: OpenTaskDeps,
  id: number,
  sectionCard: TaskCard,
  pendingItems: readonly TaskCard[],
  tabKey: TaskUserType,
): Promise<OpenOutcome> {
  const { db } = deps;
  // Read once, so that the today check, the storage window and the route agree even if midnight
  // passes during the awaits below.
  const now = deps.now();
  const storedCardRow = await db.findByPrimaryKey('TaskCard', id);
  const storedCard = storedCardRow ? (plainCopy(storedCardRow) as TaskCard) : null;
  const storedRow = await db.findByPrimaryKey('TaskDetails', id);
  const stored = storedRow ? (plainCopy(storedRow) as TaskDetails) : null;
  // Judged on the card as the list shows it, not on its stored row, which serves only the route of
  // a done task.
  const check = verifyPendingTasks(sectionCard, pendingItems, tabKey, isSameDay(deps.day, now));
  if (check.kind !== 'open') return check;
  const context = { day: deps.day, now, personId: deps.personId };
  const outcomeOf = (task: TaskDetails): OpenOutcome => {
    const route = routeOfTask(task, tabKey, storedCard, context);
    return route ? { kind: 'route', route } : { kind: 'nothing' };
  };
  let task: TaskDetails;
  try {
    // A stored row means no request at all, so work recorded on the device is not replaced by the
    // back end's answer.
    if (stored) {
      task = stored;
    } else if (tabKey === 'supervisor') {
      task = (await deps.services.findSupervisorTaskById(id, deps.personId)).data;
    } else {
      const fetched = (await deps.services.findById(id, deps.personId)).data;
      // Missing points or questions become empty lists before the task is stored or handed to a
      // screen.
      task = {
        ...fetched,
        activityPoints: (fetched.activityPoints ?? []).map((point) => ({
          ...point,
          questions: point?.questions ?? [],
        })),
      };
    }
    // The task's own user type wins; the tab only fills a missing one.
    task = { ...withCard(task, sectionCard), userType: task.userType ?? tabKey };
    // The task opens either way; the window decides only whether it is stored. At 10:00,
    // yesterday's start is 34 hours back, which rounds up to -1 and is kept; the day before, 58
    // hours back, gives -2 and is not.
    if (isWithinOfflineWindow(deps.day, now)) {
      db.updateInDatabase('TaskDetails', {
        ...task,
        completeChecklists: task.completeChecklists ?? [],
        userType: task.userType,
      } as RecordUpdate<'TaskDetails'>);
    }
  } catch (error) {
    // With a stored row no request was made, so the error arose while preparing or storing the
    // task, and the stored copy can still be opened.
    if (stored) return outcomeOf(withCard(stored, sectionCard));
    const network = (error as { message?: unknown } | null)?.message === 'Network Error';
    return { kind: 'failed', message: network ? 'SOMETHING_WRONG_INTERNET' : 'SOMETHING_WRONG' };
  }
  return outcomeOf(task);
}
