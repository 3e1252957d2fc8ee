import type { DatabaseOperations } from '@/frame/database/operations';
import type { RecordUpdate } from '@/frame/database/records';
import type {
  AnswerFormValues,
  ChecklistPersonAnswer,
} from '@/task_control/checklist_forms/records';
import { havePhotoToSend, keptAnswers } from '@/task_control/checklist_forms/rules/checklistRules';

/**
 * Saves the answers of a task's checklist in its offline row; with `delivered`, marks the row for
 * the photo upload when it holds photos. Without the mark the stored flag keeps its value.
 */
export function autoSaveChecklistForm(
  db: DatabaseOperations,
  taskId: number | null | undefined,
  answers: AnswerFormValues['answers'] | undefined,
  delivered = false,
): void {
  if (!taskId || !answers?.length) return;
  const questionAnswer = keptAnswers(answers);
  const row: Record<string, unknown> = { taskId, questionAnswer };
  if (delivered && havePhotoToSend(questionAnswer)) row.havePhotoToSend = true;
  db.updateInDatabase('ChecklistAnswer', row as RecordUpdate<'ChecklistAnswer'>);
}

/** Removes a task's saved answers. */
export async function deleteSavedResumeTask(
  db: DatabaseOperations,
  taskId: number | null | undefined,
): Promise<void> {
  if (!taskId) return;
  const row = await db.findByPrimaryKey('ChecklistAnswer', taskId);
  if (row) db.deleteInDatabase(row);
}

/** What a delivery needs of the app; the host gives the real ones, the soak and tests their own. */
export interface DeliveryPorts {
  isOnline(): Promise<boolean>;
  answerChecklist(body: ChecklistPersonAnswer): Promise<unknown>;
  answerNoticeChecklist(body: ChecklistPersonAnswer): Promise<unknown>;
  /** Saves the task's answers with the photo mark, once the back end has them. */
  saveDelivered(): void;
  /**
   * What follows the answer (a task's finish). False when it did not go and has already told the
   * user why: the answers stay taken, and the next press runs only this step.
   */
  onAnswered(): Promise<boolean | void> | boolean | void;
  /** The diagnostic log upload of listed persons. */
  sendDiagnostic(): Promise<void>;
  /** Writes the failed body (without photos or position) and the failure to the diagnostic log. */
  logFailure(body: ChecklistPersonAnswer, error: unknown): Promise<void>;
  reportFailure(context: string, error: unknown): void;
  showSnackbar(key: string): void;
  setAnswerLoad(busy: boolean): void;
}

/**
 * How far one checklist's delivery went. Once the back end has taken the answers they are never
 * sent again: a retry after a failed `onAnswered` or diagnostic step runs only what is left.
 */
export interface DeliveryProgress {
  delivered: boolean;
  answered: boolean;
}

export const newDeliveryProgress = (): DeliveryProgress => ({ delivered: false, answered: false });

/** `unfinished`: the answers went, the step after them did not (and said why). */
export type DeliveryOutcome = 'offline' | 'done' | 'unfinished' | 'failed';

const POSITION_LEFT_OUT = '[REDACTED]';

/** The body as the diagnostic log may carry it: no position (photos are cut by the log itself). */
function loggableBody(body: ChecklistPersonAnswer): ChecklistPersonAnswer {
  return {
    ...body,
    latitude: body.latitude === null ? null : POSITION_LEFT_OUT,
    longitude: body.longitude === null ? null : POSITION_LEFT_OUT,
  };
}

/** Delivers the answers of one checklist (a task's when the body has a `taskId`). */
export async function saveAnsweredChecklist(
  body: ChecklistPersonAnswer,
  progress: DeliveryProgress,
  ports: DeliveryPorts,
): Promise<DeliveryOutcome> {
  if (!(await ports.isOnline())) {
    ports.showSnackbar('NO_NETWORK_CONNECTED');
    return 'offline';
  }
  ports.setAnswerLoad(true);
  const isTask = body.taskId !== undefined;
  try {
    if (!progress.delivered) {
      if (isTask) {
        // The client rejects every answer outside 2xx: any answer that arrives means delivered.
        await ports.answerChecklist(body);
        progress.delivered = true;
        ports.saveDelivered();
      } else {
        await ports.answerNoticeChecklist(body);
        progress.delivered = true;
        ports.setAnswerLoad(false);
      }
    }
    if (!progress.answered) {
      if ((await ports.onAnswered()) === false) {
        ports.setAnswerLoad(false);
        return 'unfinished';
      }
      progress.answered = true;
    }
    await ports.sendDiagnostic();
    return 'done';
  } catch (error) {
    void ports.logFailure(loggableBody(body), error).catch(() => {});
    ports.reportFailure('Erro ao finalizar checklist', error);
    ports.showSnackbar('SOMETHING_WRONG');
    ports.setAnswerLoad(false);
    return 'failed';
  }
}
