import { AppConfig } from '@/frame/config/AppConfig';
import { api, createClient } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { normalizeFailure } from '@/frame/http/records';
import { idSegment, request } from '@/frame/services/requestValues';
import { fileTransfer } from '@/platform/fileTransfer';
import type {
  AnsweredChecklist,
  Checklist,
  ChecklistPersonAnswer,
  Nonconformity,
} from '@/task_control/checklist_forms/records';
import type { Roadmap, Task } from '@/task_control/field_tasks/records';

const ANSWER_TIMEOUT_MS = 30000;
const DAY_PAGE = '?page=0&size=50&sort=id,ASC';

/** Delivers a task checklist's answers; its photos go later, one by one. */
export function answerChecklist(answer: ChecklistPersonAnswer): Promise<HttpAnswer<unknown>> {
  return api.post('/core/checklists/createchecklistpersonanswer/withoutphoto', answer, {
    timeout: ANSWER_TIMEOUT_MS,
  });
}

/** Delivers a person checklist's answers with their photos inline. */
export function answerNoticeChecklist(answer: ChecklistPersonAnswer): Promise<HttpAnswer<unknown>> {
  return api.post('/core/checklists/createchecklistpersonanswer', answer);
}

export function findAnswersByTaskId(taskId: number): Promise<HttpAnswer<AnsweredChecklist>> {
  return request(() => api.get(`/core/tasks/findanswerbytaskid/${idSegment(taskId)}`));
}

export function findChecklistById(checklistId: number): Promise<HttpAnswer<Checklist>> {
  return request(() => api.get(`/core/checklists/findById/${idSegment(checklistId)}`));
}

export function findNonconformities(taskId: number): Promise<HttpAnswer<Nonconformity[]>> {
  return request(() => api.get(`/core/nonconformities/task/${idSegment(taskId)}`));
}

/** The user's tasks of the day starting at `dayMs` (local midnight); the first 50. */
export function listTasksByUser(
  userAccountId: number,
  dayMs: number,
): Promise<HttpAnswer<Task[] | null>> {
  return request(() =>
    api.get(
      `/core/checklistsupervisors/listbyuser/${idSegment(userAccountId)}/${idSegment(dayMs)}${DAY_PAGE}`,
    ),
  );
}

export function listRoadmapsByUser(
  userAccountId: number,
  dayMs: number,
): Promise<HttpAnswer<Roadmap[] | null>> {
  return request(() =>
    api.get(`/core/roadmaps/listbyuser/${idSegment(userAccountId)}/${idSegment(dayMs)}${DAY_PAGE}`),
  );
}

// Photos go to the configured REST address itself, outside the tenant instances. Every status is
// an answer the caller compares; only no answer at all rejects. A photo upload on a poor network
// takes longer than an ordinary call, but it may not stay pending for ever: a run would never end.
const PHOTO_UPLOAD_TIMEOUT_MS = 60000;
const photoUploads = createClient({ timeout: PHOTO_UPLOAD_TIMEOUT_MS, validateStatus: () => true });
photoUploads.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(normalizeFailure(error)),
);

/** The Base64 payload of a photo given as bare Base64 or as a data URL. */
export function photoPayload(photo: string): string {
  return photo.includes(',') ? (photo.split(',')[1] ?? '') : photo;
}

/**
 * Uploads one checklist photo of a task: the question's photo when a question id is given (neither
 * empty nor 0), else the alternative's. Resolves with the answer whatever its status.
 */
export function sendQuestionPhotos(
  taskId: number,
  questionId: number | null | undefined,
  alternativeId: number | null | undefined,
  photo: string,
  token: string,
): Promise<HttpAnswer<unknown>> {
  return request(async () => {
    const target = questionId
      ? `question/${idSegment(questionId)}`
      : `alternative/${idSegment(alternativeId ?? 0)}`;
    const address = `${AppConfig.BASE_URL_REST}/core/tasks/${idSegment(taskId)}/${target}/photo`;
    const part = await fileTransfer.filePartFromBase64(photoPayload(photo), {
      name: 'photo.jpg',
      type: 'image/jpg',
    });
    try {
      const body = new FormData();
      part.appendTo(body, 'photo');
      return await photoUploads.post(address, body, {
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
      });
    } finally {
      await part.release();
    }
  });
}
