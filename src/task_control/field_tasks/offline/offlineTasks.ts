import { plainCopy } from '@/frame/database/engine/handles';
import type { DatabaseOperations } from '@/frame/database/operations';
import type { Task } from '@/task_control/field_tasks/records';
import { offlineTaskRow } from '@/task_control/field_tasks/records';
import {
  ControlStageType,
  isExpired,
  isValidToSave,
  lastStageId,
} from '@/task_control/field_tasks/rules/taskRules';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The start of the local day of a date. */
export function startOfDay(date: Date | number): Date {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The stages of a day-list item, under the name the row keeps. */
export function withStageList(task: Task): Task {
  return { ...task, taskStageList: task.checklistSupervisorStageList ?? task.taskStageList ?? [] };
}

/** Stores a day's tasks under that day, when it is kept offline; their checklists and places stay. */
export function saveOfflineTasks(
  db: DatabaseOperations,
  tasks: readonly Task[],
  day: Date,
  now = new Date(),
): void {
  if (!isValidToSave(day, now)) return;
  const rows = tasks.map((task) => {
    const { checklist: _checklist, workplace: _workplace, ...rest } = withStageList(task);
    return offlineTaskRow({ ...rest, registerDate: day });
  });
  if (rows.length > 0) db.updateInDatabase('Task', rows as never);
}

/** Stores a task just looked up, unless it is expired, done, or its day is not kept. */
export function updateOfflineTasks(
  db: DatabaseOperations,
  task: Task,
  day: Date,
  now = new Date(),
): void {
  if (isExpired(task.taskStageList, day, now) || !isValidToSave(day, now)) return;
  if (lastStageId(task) === ControlStageType.FINISHED_TASK) return;
  const { workplaceName: _name, ...rest } = task;
  db.updateInDatabase('Task', offlineTaskRow({ ...rest, registerDate: day }) as never);
}

/** Drops the rows of days no longer kept. */
export async function deleteOldOfflineTasks(db: DatabaseOperations, now = new Date()) {
  const rows = await db.findAllInDatabase('Task');
  const old = rows.filter((row) => !isValidToSave(row.registerDate, now));
  if (old.length > 0) db.deleteInDatabase(old);
}

/** The stored tasks of a day; null when the day is not kept and the device is off line. */
export async function findOfflineTasks(
  db: DatabaseOperations,
  day: Date,
  connected: boolean,
  now = new Date(),
): Promise<Task[] | null> {
  if (!isValidToSave(day, now) && !connected) return null;
  const from = day.getTime();
  const rows = await db.findAllInDatabase('Task');
  return rows
    .filter((row) => {
      const at = new Date(row.registerDate).getTime();
      return at >= from && at <= from + DAY_MS - 1;
    })
    .map((row) => plainCopy(row) as unknown as Task);
}
