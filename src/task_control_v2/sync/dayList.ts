import { plainCopy } from '@/frame/database/engine/handles';
import type { HttpAnswer } from '@/frame/http';
import { isHttpFailure } from '@/frame/http';
import { checkedList } from '@/frame/services/recordShape';
import { storedShape } from '@/frame/services/storedShape';
import { TaskStatus, TimelineType } from '@/task_control_v2/records';
import type { TaskCard, TaskFinishTime } from '@/task_control_v2/records';

import type { DayStore } from './offlineTasks';
import {
  formatTasks,
  getTasksDetails,
  sendOfflineTask,
  syncWithOnlineTask,
  type FormattedTasks,
  type SendLock,
  type TaskSyncDeps,
} from './taskSync';

export interface DayListDeps extends TaskSyncDeps {
  dayStore: DayStore;
  personId: number;
  /** The selected day, at its local start; also the reference date of the day's cards. */
  day: number;
  timelineType: TimelineType;
  lists: {
    listDay(personId: number, referenceDate: number): Promise<HttpAnswer<TaskCard[]>>;
    listPending(personId: number): Promise<HttpAnswer<TaskCard[]>>;
  };
  /** The detached reports' reference lists, waited for. */
  refillReferenceLists(): Promise<void>;
  /** The report requests, the queued detached reports and the add button: started, not waited. */
  startSideWork(): void;
  /** Shows the cards as soon as they are known. */
  show(formatted: FormattedTasks): void;
  sendLock?: SendLock;
}

export interface DayListLoad extends FormattedTasks {
  /** "SOMETHING_WRONG" when the back end refused the lists. */
  failure?: 'SOMETHING_WRONG';
  /** The background sending started by the load (resolved when none was started). */
  sending: Promise<void>;
}

/** Marks each of the back end's pending cards "PENDING". */
export function formatPendingTasks(cards: readonly TaskCard[] | null | undefined): TaskCard[] {
  return (cards ?? []).map((card) => ({ ...card, taskStatus: TaskStatus.PENDING }));
}

const hasAnswer = (error: unknown) => Boolean((error as { response?: unknown } | null)?.response);

/**
 * The cards of a list answer that the day's store can hold; each other one is left out and
 * reported, so that one bad card never costs the day its other cards. The store fills the day key
 * and the person itself.
 */
export function dayCardsOf(value: unknown, path: string): TaskCard[] {
  return checkedList<TaskCard>(value, storedShape('TaskCard', ['registerDate', 'personId']), path);
}

/**
 * One load of a day list: the back end's details and cards merged with the stored ones, shown and
 * stored, then what was recorded offline sent in the background. Without an answer of the back end
 * the stored cards are shown.
 */
export async function loadDayList(deps: DayListDeps): Promise<DayListLoad> {
  const supervisor = deps.timelineType === TimelineType.SUPERVISOR;
  const storedTimeline = supervisor ? TimelineType.SUPERVISOR : undefined;
  let stored: TaskCard[] = [];
  let finishTimes: TaskFinishTime[] = [];
  const readStored = async () => {
    stored = await deps.dayStore.getOfflineTasks(storedTimeline);
    finishTimes = (await deps.db.findAllInDatabase('TaskFinishTime')).map(
      (row) => plainCopy(row) as TaskFinishTime,
    );
  };
  const prepare = async () => {
    await deps.refillReferenceLists().catch((error: unknown) => deps.sendException(error));
    deps.startSideWork();
  };
  let sending: Promise<void> = Promise.resolve();
  try {
    if (supervisor) {
      await readStored();
      await prepare();
    } else {
      await prepare();
      await readStored();
    }
    await getTasksDetails(deps, deps.personId, deps.day);
    const path = `GET core/v2/tasks/${supervisor ? 'supervisor' : 'operational'}`;
    const pending = formatPendingTasks(
      dayCardsOf((await deps.lists.listPending(deps.personId)).data, `${path}/pending`),
    );
    const day = dayCardsOf((await deps.lists.listDay(deps.personId, deps.day)).data, path);
    const merged = syncWithOnlineTask(
      deps.db,
      [...pending, ...day],
      stored.map((c) => ({ ...c })),
    );
    const formatted = formatTasks(merged, finishTimes, deps.now());
    deps.show(formatted);
    deps.dayStore.saveOfflineTasks(merged);
    const send = () => sendOfflineTask(deps, merged, deps.sendLock);
    if (supervisor) {
      await deps.dayStore.deleteOldOfflineTasks();
      sending = send();
    } else {
      sending = send();
      await deps.dayStore.deleteOldOfflineTasks();
    }
    return { ...formatted, sending };
  } catch (error) {
    if (hasAnswer(error)) {
      const empty = { cards: [], pendingItems: [] };
      deps.show(empty);
      return { ...empty, failure: 'SOMETHING_WRONG', sending };
    }
    // Without an answer the stored cards stand in; any other failure is the app's own.
    if (!isHttpFailure(error)) deps.sendException(error);
    const formatted = formatTasks(
      stored.map((c) => ({ ...c })),
      finishTimes,
      deps.now(),
    );
    deps.show(formatted);
    return { ...formatted, sending };
  }
}
