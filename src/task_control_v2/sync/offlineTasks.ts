import { plainCopy } from '@/frame/database/engine/handles';
import type { DatabaseOperations, RecordUpdate } from '@/frame/database';
import { TaskStatus, TaskType } from '@/task_control_v2/records';
import type { TaskCard } from '@/task_control_v2/records';

import { isKeyWithinOfflineWindow, isWithinOfflineWindow, registerDateKey } from './dayKeys';

export interface DayStoreDeps {
  db: DatabaseOperations;
  /** The selected day, at its local start. */
  day: number;
  personId: number;
  now(): number;
}

/** The stored cards of one day and person: what a day list shows without a network. */
export function createDayStore({ db, day, personId, now }: DayStoreDeps) {
  const key = registerDateKey(day);

  /** The stored cards of the day whose timeline type is the given one (none: without one). */
  async function getOfflineTasks(timelineType?: string): Promise<TaskCard[]> {
    const rows = await db.findFilteredInDatabase(
      'TaskCard',
      'registerDate = $0 AND personId = $1',
      key,
      personId,
    );
    return rows
      .map((row) => plainCopy(row) as TaskCard)
      .filter((card) => (card.timelineType ?? undefined) === (timelineType ?? undefined));
  }

  /** Stores the cards under the day's key, when the day is kept on the device. */
  function saveOfflineTasks(cards: readonly TaskCard[]): void {
    if (!isWithinOfflineWindow(day, now()) || cards.length === 0) return;
    db.updateInDatabase(
      'TaskCard',
      cards.map((card) => {
        const { timeToExecute: _time, ...stored } = card;
        return { ...stored, registerDate: key, personId } as RecordUpdate<'TaskCard'>;
      }),
    );
  }

  /**
   * Removes the stored daily cards of days out of the window (by their day keys), but pending ones;
   * the tasks' details stay.
   */
  async function deleteOldOfflineTasks(): Promise<void> {
    const rows = await db.findAllInDatabase('TaskCard');
    const old = rows.filter(
      (row) =>
        typeof row.registerDate === 'number' &&
        !isKeyWithinOfflineWindow(row.registerDate, now()) &&
        row.taskStatus !== TaskStatus.PENDING &&
        row.recurrence === TaskType.DAILY_TASK,
    );
    for (const row of old) db.deleteInDatabase(row);
  }

  return { getOfflineTasks, saveOfflineTasks, deleteOldOfflineTasks, key };
}

export type DayStore = ReturnType<typeof createDayStore>;
