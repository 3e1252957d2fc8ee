import { create } from 'axios';

import { AppConfig } from '@/frame/config/AppConfig';
import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { normalizeFailure } from '@/frame/http/records';
import { idSegment, request } from '@/frame/services/requestValues';
import { fileTransfer } from '@/platform/fileTransfer';

/** One checklist the person has still to answer; the fields of a checklist and its own status. */
export interface UnansweredChecklist {
  id: number;
  name?: string;
  status?: unknown;
  [field: string]: unknown;
}

export interface CallOptions {
  /** Aborts the call; the caller no longer wants its answer. */
  signal?: AbortSignal;
}

/** The checklists the person has still to answer. */
export function findUnansweredChecklistsByPersonId(
  personId: number,
  options: CallOptions = {},
): Promise<HttpAnswer<UnansweredChecklist[]>> {
  return request(() =>
    api.get<UnansweredChecklist[]>(
      `/core/checklists/findunansweredchecklistsbypersonid/${idSegment(personId)}`,
      { signal: options.signal },
    ),
  );
}

// Photos go to the configured REST address itself, outside the tenant instances. Every status is
// an answer the caller compares; only no answer at all rejects. A photo upload on a poor network
// takes longer than an ordinary call, but it may not stay pending for ever: a run would never end.
const PHOTO_UPLOAD_TIMEOUT_MS = 60000;
const photoUploads = create({ timeout: PHOTO_UPLOAD_TIMEOUT_MS, validateStatus: () => true });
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

/** A person's checklist as `findChecklistById` answers it: its status and the checklist itself. */
export interface ChecklistPersonRecord {
  /** 1 answered, 2 not answered, 3 canceled. */
  status?: { id: number };
  checklist?: UnansweredChecklist;
}

/** The person's checklist with this id. */
export function findChecklistById(id: number): Promise<HttpAnswer<ChecklistPersonRecord>> {
  return request(() =>
    api.get<ChecklistPersonRecord>(`/core/checklistpersons/checklist/${idSegment(id)}`),
  );
}
