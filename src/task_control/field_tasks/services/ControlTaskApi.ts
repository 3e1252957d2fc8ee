/*
 * Back-end calls that look up a task by id or by code, create one, and store its stages. Lookups
 * put their argument into the path through a segment helper inside request, whereas the creating
 * calls post the caller's body as it is.
 */
import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request, textSegment } from '@/frame/services/requestValues';
import type {
  QrCodeTaskRequest,
  StoredStage,
  Task,
  TaskCreateRequest,
} from '@/task_control/field_tasks/records';

/**
 * In milliseconds, so 30 seconds; shared by the two stage calls, while the other calls here set no
 * timeout of their own.
 */
const STAGE_TIMEOUT_MS = 30000;

export function createQrCodeTask(body: QrCodeTaskRequest): Promise<HttpAnswer<{ id: number }>> {
  return api.post('/core/checklistsupervisors/create', body);
}

export function findById(id: number): Promise<HttpAnswer<Task>> {
  return request(() => api.get(`/core/tasks/findbyid/${idSegment(id)}`));
}

/** The task of an opaque code; a refusal answers 409 with a `message`. */
export function findTaskEncryptQRCode(code: string): Promise<HttpAnswer<{ id: number }>> {
  return request(() => api.get(`/core/checklistworkplaceqrcodes/find/${textSegment(code)}`));
}

/**
 * In stageFlow, sendStage picks this call for STARTED_MOVABLE and FINISH_MOVABLE, and
 * saveTaskStage for the other types.
 */
export function saveDisplacementStage(body: object): Promise<HttpAnswer<StoredStage>> {
  return api.post('/core/checklistsupervisorstages/create', body, { timeout: STAGE_TIMEOUT_MS });
}

export function saveTask(body: TaskCreateRequest): Promise<HttpAnswer<{ id: number }>> {
  return api.post('/core/tasks/create', body);
}

export function saveTaskStage(body: object): Promise<HttpAnswer<StoredStage>> {
  return api.post('/core/taskstages/create', body, { timeout: STAGE_TIMEOUT_MS });
}
