/*
 * Gives a day list its synchronisation functions by binding those of `sync/taskSync` to one
 * memoised `deps` object. The finishing of tasks comes from `useAnswerChecklist` in silent mode,
 * so background sending and the screens share one flow. The hook's only state is the list of
 * pending cards, which is refilled whenever cards are formatted.
 */
import { useCallback, useMemo, useState } from 'react';

import { useLocation } from '@/components/device';
import { useDatabase } from '@/frame/database';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import type { TaskCard, TaskFinishTime } from '@/task_control_v2/records';
import type { JustificationForm } from '@/task_control_v2/hooks/finishFlow';
import { useAnswerChecklist } from '@/task_control_v2/hooks/useAnswerChecklist';
import { isInternetReachable } from '@/task_control_v2/hooks/useDetachedReports';
import { saveTaskStage, syncTasks } from '@/task_control_v2/services/ControlV2Api';
import {
  formatTasks,
  getTasksDetails,
  justifyOfflineTaskWithouTaskDetails,
  sendOfflineTask,
  syncWithOnlineTask,
  type TaskSyncDeps,
} from '@/task_control_v2/sync/taskSync';

/**
 * The synchronisation of a day list over the plain modules of `sync/taskSync`, created with the
 * cards the list shows.
 */
export function useOfflineTasks(cards: readonly TaskCard[]) {
  const db = useDatabase();
  const { loggedUser } = useLoggedUser();
  const reporter = useErrorObserver();
  const { getCurrentPossition } = useLocation();
  // `finishTask` is a dependency of `deps` below, so a rebuilt finish flow also rebuilds `deps`
  // and then `format`.
  const { finishTask } = useAnswerChecklist(true);
  const [pendingItems, setPendingItems] = useState<TaskCard[]>([]);
  const requireLocation =
    loggedUser?.customer?.customerConfiguration?.requireLocationSelfAssignment === true;

  const deps = useMemo<TaskSyncDeps>(
    () => ({
      db,
      services: { syncTasks, saveTaskStage },
      finishTask,
      isInternetReachable,
      readPosition: getCurrentPossition,
      requireLocation,
      sendException: (error) => reporter.sendException(error),
      sendCustomException: (context, error) => reporter.sendCustomException(context, error),
      // Milliseconds here, whereas the finish flow's own `now` returns a `Date`; the two are not
      // interchangeable.
      now: () => Date.now(),
    }),
    [db, finishTask, getCurrentPossition, requireLocation, reporter],
  );

  // Formatting also sets state, so call it from an effect or a handler, not while rendering.
  const format = useCallback(
    (given: readonly TaskCard[], finishTimes: readonly TaskFinishTime[]) => {
      // One reading of the clock serves the whole list, so its cards are all judged against the
      // same moment. The pending cards replace the earlier ones instead of being added to them.
      const formatted = formatTasks(given, finishTimes, deps.now());
      setPendingItems(formatted.pendingItems);
      return formatted.cards;
    },
    [deps],
  );

  // This object and its inline functions are new on each render; only `deps`, `formatTasks` and
  // the state setter keep their identity, so depend on those rather than on the whole result.
  return {
    deps,
    pendingItems,
    setPendingItems,
    getTasksDetails: (personId: number, referenceDate: number) =>
      getTasksDetails(deps, personId, referenceDate),
    syncWithOnlineTask: (online: readonly TaskCard[], stored: readonly TaskCard[]) =>
      syncWithOnlineTask(db, online, stored),
    formatTasks: format,
    // Works on the `cards` of the render that created it; a caller that keeps an older copy sends
    // the older list.
    sendOfflineTask: () => sendOfflineTask(deps, cards),
    justifyOfflineTaskWithouTaskDetails: (card: TaskCard, form: JustificationForm) =>
      justifyOfflineTaskWithouTaskDetails(deps, card, form),
  };
}
