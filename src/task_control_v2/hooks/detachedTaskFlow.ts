import type { HttpAnswer } from '@/frame/http';
import type {
  ControlActions,
  TaskCard,
  TaskDetails,
  TaskUserType,
} from '@/task_control_v2/records';
import { startOfLocalDay } from '@/task_control_v2/rules/detachedTask';
import {
  listOperationalTasksByUser,
  listSupervisorTasksByUser,
} from '@/task_control_v2/services/ControlV2Api';
import { saveTask } from '@/task_control_v2/services/DetachedTaskApi';
import type { DetachedTaskForm } from '@/task_control_v2/services/DetachedTaskApi';

/** The creation of a detached task: the post, then the new task's card of today's list. */

export interface DetachedTaskServices {
  saveTask(
    taskType: ControlActions,
    userType: TaskUserType,
    form: DetachedTaskForm,
  ): Promise<HttpAnswer<TaskDetails>>;
  listOperationalTasksByUser(personId: number, day: number): Promise<HttpAnswer<TaskCard[]>>;
  listSupervisorTasksByUser(personId: number, day: number): Promise<HttpAnswer<TaskCard[]>>;
  /** Told of a failure that does not stop the creation. */
  sendException(error: unknown): void;
}

export const detachedTaskServices: Omit<DetachedTaskServices, 'sendException'> = {
  saveTask,
  listOperationalTasksByUser,
  listSupervisorTasksByUser,
};

export interface CreatedDetachedTask {
  /** The new task's id: the answer's `id`, else its `taskId`. */
  taskId: number | undefined;
  /** What "START_TASK" opens. */
  task: TaskDetails;
}

export interface DetachedTaskRequest {
  taskType: ControlActions;
  userType: TaskUserType;
  /** Whose day list holds the new card; without one the answer's own card is used. */
  personId: number | undefined;
  form: DetachedTaskForm;
  now?: Date;
}

/**
 * Creates the task. Only a failed creation rejects: once the task exists on the back end, a card
 * look-up that fails or finds nothing falls back to the answer's own `cardDetails`, so that the
 * user is never invited to create the same task again.
 */
export async function createDetachedTask(
  { taskType, userType, personId, form, now = new Date() }: DetachedTaskRequest,
  services: DetachedTaskServices,
): Promise<CreatedDetachedTask> {
  const { data } = await services.saveTask(taskType, userType, form);
  const answer: TaskDetails = data ?? {};
  const taskId = answer.id ?? answer.taskId ?? undefined;
  let card: TaskCard | undefined;
  if (taskId !== undefined && personId !== undefined) {
    try {
      const list =
        userType === 'supervisor'
          ? services.listSupervisorTasksByUser
          : services.listOperationalTasksByUser;
      const { data: cards } = await list(personId, startOfLocalDay(now));
      card = (Array.isArray(cards) ? cards : []).find((candidate) => candidate?.id === taskId);
    } catch (error) {
      services.sendException(error);
    }
  }
  return {
    taskId,
    task: { ...answer, taskId, cardDetails: card ?? answer.cardDetails },
  };
}

/** The snackbar text of a failed creation: the back end's own message, else "SOMETHING_WRONG". */
export function creationFailureText(error: unknown, t: (key: string) => string): string {
  const message = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data
    ?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : t('SOMETHING_WRONG');
}
