import { plainCopy } from '@/frame/database/engine/handles';
import type { DatabaseOperations } from '@/frame/database';
import type { HttpAnswer } from '@/frame/http';
import { TaskKind, TimelineType, determineTaskType } from '@/task_control_v2/records';
import type { TaskCard, TaskDetails } from '@/task_control_v2/records';
import type { FinishOutcome, JustificationForm } from '@/task_control_v2/hooks/finishFlow';

/** The route parameters of the justification: exactly one of the three ways in. */
export interface JustificationParams {
  dataFromOpenTask?: { data: TaskCard[]; selectedPerson?: number };
  dataFromTaskList?: { data: TaskDetails };
  dataFromChecklist?: { data: TaskCard };
}

export const REPORT_LIMIT = 2500;

/** The card shown: the current card of a series, the task's card, or the card given. */
export function justificationItem(
  params: JustificationParams,
  index: number,
): TaskCard | undefined {
  if (params.dataFromOpenTask) return params.dataFromOpenTask.data[index];
  if (params.dataFromTaskList) return params.dataFromTaskList.data.cardDetails ?? undefined;
  return params.dataFromChecklist?.data;
}

export function itemTimelineType(item: TaskCard | undefined): TimelineType {
  return (item?.timelineType as TimelineType | undefined) ?? determineTaskType(item?.taskType);
}

/** Where the task's answers are: its complete checklists for a supervisor or detached task. */
export function isSupervisorOrDetachedItem(item: TaskCard | undefined): boolean {
  return itemTimelineType(item) === TimelineType.SUPERVISOR || item?.taskType !== TaskKind.TIMELINE;
}

/** "FINISH", with "2/3" while several pending cards are justified one after the other. */
export function finishLabel(
  params: JustificationParams,
  index: number,
  t: (key: string) => string,
): string {
  const count = params.dataFromOpenTask?.data.length ?? 0;
  return count > 1 ? `${t('FINISH')} ${index + 1}/${count}` : t('FINISH');
}

export interface JustifyDeps {
  db: DatabaseOperations;
  finishTask(
    task: TaskDetails,
    isSupervisorOrDetached: boolean,
    form: JustificationForm,
  ): Promise<FinishOutcome>;
  justifyOffline(card: TaskCard, form: JustificationForm): Promise<void>;
  isInternetReachable(): Promise<boolean>;
  findById(taskId: number, personId: number): Promise<HttpAnswer<TaskDetails>>;
  findSupervisorTaskById(taskId: number, personId: number): Promise<HttpAnswer<TaskDetails>>;
}

/**
 * Justifies the current item: through the finishing with its stored or fetched details, or, offline
 * from the day lists without stored details, on the card itself. Gives the finishing's outcome;
 * only "sent" and "stored" let the screen empty its form and move on. Failures reach the caller.
 */
export async function justifyItem(
  deps: JustifyDeps,
  params: JustificationParams,
  index: number,
  form: JustificationForm,
): Promise<FinishOutcome> {
  const item = justificationItem(params, index);
  const flag = isSupervisorOrDetachedItem(item);
  if (params.dataFromTaskList) return deps.finishTask(params.dataFromTaskList.data, flag, form);
  if (!item || typeof item.id !== 'number') throw new Error('No task to justify');
  const stored = await deps.db.findByPrimaryKey('TaskDetails', item.id);
  if (stored) return deps.finishTask(plainCopy(stored) as TaskDetails, flag, form);
  if (params.dataFromOpenTask && !(await deps.isInternetReachable().catch(() => false))) {
    await deps.justifyOffline(item, form);
    return 'stored';
  }
  const person = params.dataFromOpenTask?.selectedPerson;
  // Without the day lists' person the details cannot be fetched.
  if (person === undefined) throw new Error('No person to fetch the task of');
  const fetch =
    itemTimelineType(item) === TimelineType.SUPERVISOR
      ? deps.findSupervisorTaskById
      : deps.findById;
  const details = (await fetch(item.id, person)).data;
  return deps.finishTask(details, flag, form);
}
