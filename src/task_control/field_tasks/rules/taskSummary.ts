/*
 * Builds the timeline of a done task as a flat list of entries. `createHistorieTask` walks the
 * stages in their given order and puts the answered checklist and the reports just before the
 * finish stage. Photos go through the caller's `lookup`, awaited one by one, so the entries keep
 * that order.
 */
import dayjs from 'dayjs';

import type { Task } from '@/task_control/field_tasks/records';

/** One row of a done task's timeline. */
export interface TaskSummaryEntry {
  title: string;
  description: string;
  link?: string;
  /** What pressing the line opens. */
  opens?:
    | { route: 'checklistResume'; params: object }
    | { route: 'resumeReportControl'; params: { report: string } }
    | { maps: { latitude: string; longitude: string } };
  /**
   * The result of `lookup`, not the stored path; null when there was no path or the look-up
   * failed. Reason and checklist entries leave it out.
   */
  photoPath?: string | null;
}

const STAGE_TITLES: Record<number, string> = {
  1: 'START_DISPLACEMENT',
  2: 'FINISH_DISPLACEMENT',
  3: 'STARTED_TASK',
  4: 'FINISHED_TASK',
};

export const titleStageHistory = (stageId: number) => STAGE_TITLES[stageId] ?? '';

/**
 * Formats in the device's local time zone; a missing date gives an empty description.
 */
const hour = (date: string | number | Date | null | undefined) =>
  date ? dayjs(date).format('HH:mm') : '';

/**
 * The history of a done task: its reason, each stage, and before a finish its answered checklist
 * and reports. A photo that cannot be looked up shows none; the history still shows.
 */
export async function createHistorieTask(
  task: Task,
  lookup: (path: string) => Promise<string | null>,
): Promise<TaskSummaryEntry[]> {
  const photo = async (path: string | null | undefined) => {
    if (!path) return null;
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past this
      // `catch` and fail the whole history.
      return await lookup(path);
    } catch {
      return null;
    }
  };
  const entries: TaskSummaryEntry[] = [];
  if (task.reason) entries.push({ title: 'REASON', description: task.reason });
  for (const stage of task.taskStageList ?? []) {
    if (stage.stageId === 4 && task.checklist) {
      entries.push({
        title: 'ANSWERED_CHECKLIST',
        description: hour(stage.stageDate),
        link: 'SEE_CHECKLIST',
        opens: { route: 'checklistResume', params: { task, checklistId: task.checklist.id } },
      });
    }
    // With a reason, stages 3 and 4, a checklist and two reports, the result has six entries:
    // reason, start, checklist, two reports, finish.
    if (stage.stageId === 4) {
      for (const report of task.taskHistoryList ?? []) {
        entries.push({
          title: 'REPORT_ADDED',
          description: hour(report.registerDate),
          ...(report.note
            ? {
                link: 'SEE_REPORT',
                opens: { route: 'resumeReportControl' as const, params: { report: report.note } },
              }
            : {}),
          photoPath: await photo(report.photoPath),
        });
      }
    }
    entries.push({
      title: titleStageHistory(stage.stageId),
      description: hour(stage.stageDate),
      link: 'SEE_LOCATION',
      ...(stage.stageLatitude
        ? {
            opens: {
              maps: { latitude: stage.stageLatitude, longitude: stage.stageLongitude ?? '' },
            },
          }
        : {}),
      photoPath: await photo(stage.stagePhotoPath),
    });
  }
  return entries;
}
