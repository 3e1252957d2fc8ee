import { AppConfig } from '@/frame/config/AppConfig';
import { Base64, api, apiWithTextPlainHeader, createClient } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { normalizeFailure } from '@/frame/http/records';
import { idSegment, queryValue, request } from '@/frame/services/requestValues';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { fileTransfer } from '@/platform/fileTransfer';
import type { FilePart } from '@/platform/fileTransfer';
import type { TaskCard, TaskDetails, TaskStageV2, TaskUserType } from '@/task_control_v2/records';

/** The service module of the second task module: one function per call, each the pending call. */

export const STAGE_TIMEOUT_MS = 30000;
/** A finishing stage gives up this early; a slow answer then counts as none (the task is kept). */
export const FINISHING_STAGE_CANCEL_MS = 5000;
export const ANSWER_TIMEOUT_MS = 30000;
// The upload of a detached report carries a photo: longer than an ordinary call, but bounded.
export const REPORT_UPLOAD_TIMEOUT_MS = 60000;

export interface SearchPage<T> {
  content: T[];
  last?: boolean;
}
export interface PersonFound {
  personId: number;
  name: string;
  enrolment?: string;
}
export interface PlaceFound {
  id: number;
  name: string;
  clientName?: string;
  clientId?: number;
}
export interface NamedItem {
  id: number;
  name: string;
}

export interface TaskSyncResponse {
  tasksSupervisor?: TaskDetails[] | TaskDetails | null;
  tasksOperational?: TaskDetails[] | null;
}

/** The second module's checklist answer body. */
export interface ChecklistPersonAnswerV2 {
  answerDate: string;
  checklistId: number | null | undefined;
  personId: number;
  deviceCode: null;
  answers: unknown[];
  checklistSupervisorId: number;
  taskId: number;
  activityBindsId?: number | null;
  taskJustified: boolean;
  checklistTotalQuestion: number;
}

export interface TaskReportBatchItem {
  taskId: number;
  note?: string | null;
  photoPath?: string | null;
  ordination?: number | null;
  activityPointId?: number | null;
}

export interface AnsweredChecklist {
  question: unknown[];
  checklistName?: string;
}

/** What a detached report form gives the upload. */
export interface DetachedReportForm {
  reportTypeId: number;
  executionModelId: number;
  locationTypeId: number;
  locationId?: number | null;
  externalLocation?: string | null;
  activityPointId?: number | null;
  reportText: string;
  /** Base64 of a JPEG, or none. */
  photo?: string | null;
  signaturePhotoPath?: string | null;
}

function userTypeSegment(userType: TaskUserType): string {
  if (userType !== 'operational' && userType !== 'supervisor') {
    throw new Error(`Unknown task user type ${JSON.stringify(userType)}`);
  }
  return userType;
}

export function listOperationalTasksByUser(
  personId: number,
  referenceDate: number,
): Promise<HttpAnswer<TaskCard[]>> {
  return request(() =>
    api.get<TaskCard[]>(
      `core/v2/tasks/operational?personId=${idSegment(personId)}&referenceDate=${idSegment(referenceDate)}`,
    ),
  );
}

export function listPendingOperationalTasksByUser(
  personId: number,
): Promise<HttpAnswer<TaskCard[]>> {
  return request(() =>
    api.get<TaskCard[]>(`core/v2/tasks/operational/pending?personId=${idSegment(personId)}`),
  );
}

export function listSupervisorTasksByUser(
  personId: number,
  referenceDate: number,
): Promise<HttpAnswer<TaskCard[]>> {
  return request(() =>
    api.get<TaskCard[]>(
      `core/v2/tasks/supervisor?personId=${idSegment(personId)}&referenceDate=${idSegment(referenceDate)}`,
    ),
  );
}

export function listPendingSupervisorTasksByUser(
  personId: number,
): Promise<HttpAnswer<TaskCard[]>> {
  return request(() =>
    api.get<TaskCard[]>(`/core/v2/tasks/supervisor/pending?personId=${idSegment(personId)}`),
  );
}

export function findById(taskId: number, personId: number): Promise<HttpAnswer<TaskDetails>> {
  return request(() =>
    api.get<TaskDetails>(
      `core/v2/tasks/${idSegment(taskId)}/operational?personId=${idSegment(personId)}`,
    ),
  );
}

export function findSupervisorTaskById(
  taskId: number,
  personId: number,
): Promise<HttpAnswer<TaskDetails>> {
  return request(() =>
    api.get<TaskDetails>(
      `core/v2/tasks/${idSegment(taskId)}/supervisor?personId=${idSegment(personId)}`,
    ),
  );
}

export function syncTasks(
  personId: number,
  referenceDate: number,
): Promise<HttpAnswer<TaskSyncResponse>> {
  return request(() =>
    api.get<TaskSyncResponse>(
      `/core/v2/tasks/sync?personId=${idSegment(personId)}&referenceDate=${idSegment(referenceDate)}`,
    ),
  );
}

/**
 * Posts one stage. A finishing stage is cancelled after 5000 ms by a timer that is never cleared
 * (firing after the answer does nothing); a cancelled call rejects without an answer.
 */
export function saveTaskStage(stage: TaskStageV2): Promise<HttpAnswer<unknown>> {
  return request(() => {
    if (stage.taskStageTypeId !== 4) {
      return api.post('/core/taskstages/create', stage, { timeout: STAGE_TIMEOUT_MS });
    }
    const controller = new AbortController();
    setTimeout(() => controller.abort(), FINISHING_STAGE_CANCEL_MS);
    return api.post('/core/taskstages/create', stage, { signal: controller.signal });
  });
}

export function syncTaskStage(
  stages: readonly TaskStageV2[],
): Promise<HttpAnswer<{ task?: { id?: number } }[]>> {
  return request(() => api.post('/core/taskstages/create/sync', stages));
}

export function answerChecklist(answer: ChecklistPersonAnswerV2): Promise<HttpAnswer<unknown>> {
  return request(() =>
    api.post('/core/checklists/createchecklistpersonanswer/', answer, {
      timeout: ANSWER_TIMEOUT_MS,
    }),
  );
}

export function sendReports(reports: readonly TaskReportBatchItem[]): Promise<HttpAnswer<unknown>> {
  return request(() => api.post('core/v2/tasks/batch/taskhistory', reports));
}

export function findAnsweredChecklists(
  taskId: number,
  checklistId: number,
  activityBindsId: number,
): Promise<HttpAnswer<AnsweredChecklist>> {
  return request(() =>
    api.get<AnsweredChecklist>(
      `core/v2/tasks/answer/task/${idSegment(taskId)}/checklist/${idSegment(checklistId)}?activityBindsid=${idSegment(activityBindsId)}`,
    ),
  );
}

/** The photo of a report, by its stored path; the answer is the image as text, used unchanged. */
export function findImageByPhotoPath(photoPath: string): Promise<HttpAnswer<string>> {
  return request(() => apiWithTextPlainHeader.post<string>('/core/tasks/downloadImage', photoPath));
}

/** Asks the back end for the next execution of a finished task. */
export function newTask(userType: TaskUserType, taskId: number): Promise<HttpAnswer<unknown>> {
  return request(() =>
    api.get(`core/v2/tasks/${idSegment(taskId)}/${userTypeSegment(userType)}/new`),
  );
}

export function findEmployee(
  userType: TaskUserType,
  text: string,
): Promise<HttpAnswer<SearchPage<PersonFound>>> {
  return request(() =>
    api.get(`core/persons/${userTypeSegment(userType)}?searchTerm=${queryValue(text)}`),
  );
}

// The bare key "c" of the two place queries is part of the request as the back end expects it.
export function findLocation(text: string): Promise<HttpAnswer<SearchPage<PlaceFound>>> {
  return request(() =>
    api.get(
      `core/locations/allfilter/valid?filterValue=${queryValue(text)}&c&size=10&sort=name,asc`,
    ),
  );
}

export function findAllLocations(): Promise<HttpAnswer<SearchPage<NamedItem>>> {
  return request(() => api.get('core/locations/allfilter/valid?c&sort=name,asc'));
}

export function findActivityPoint(text: string): Promise<HttpAnswer<SearchPage<NamedItem>>> {
  return request(() => api.get(`core/activitypoints/all?value=${queryValue(text)}&sort=name`));
}

export function findAllActivityPoints(): Promise<HttpAnswer<SearchPage<NamedItem>>> {
  return request(() => api.get('core/activitypoints/all?sort=name'));
}

export function findReportType(): Promise<HttpAnswer<SearchPage<NamedItem>>> {
  return request(() => api.get('core/taskreporttypes/all?sort=id,desc'));
}

/** The same request as `findReportType`. */
export function findAllReportTypes(): Promise<HttpAnswer<SearchPage<NamedItem>>> {
  return findReportType();
}

/** The "taskReport" part's text: keys in this order, a key without a value left out. */
export function taskReportPart(form: DetachedReportForm, registerDate: string): string {
  const entries: [string, unknown][] = [
    ['taskReportTypeId', form.reportTypeId],
    ['executionModel', form.executionModelId],
    ['locationType', form.locationTypeId],
    ['locationId', form.locationId],
    ['externalLocation', form.externalLocation],
    ['activityPointId', form.activityPointId],
    ['registerDate', registerDate],
    ['note', form.reportText],
    ['signaturePhotoPath', form.signaturePhotoPath],
  ];
  return JSON.stringify(
    Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null)),
  );
}

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return Base64.btoa(binary);
}

// The upload goes to the configured REST address itself, outside the tenant instances; every
// status is an answer for the caller to compare, and only no answer at all rejects.
const reportUploads = createClient({
  timeout: REPORT_UPLOAD_TIMEOUT_MS,
  validateStatus: () => true,
});
reportUploads.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(normalizeFailure(error)),
);

/**
 * Uploads a detached report: "taskReport" (JSON), then "photoPath" when the form holds a photo, with
 * the stored token. Resolves with the answer whatever its status.
 */
export function sendReport(
  form: DetachedReportForm,
  registerDate: string,
): Promise<HttpAnswer<unknown>> {
  return request(async () => {
    const token = await tokenStorage.getToken();
    const parts: FilePart[] = [];
    try {
      const body = new FormData();
      const report = await fileTransfer.filePartFromBase64(
        utf8Base64(taskReportPart(form, registerDate)),
        { name: 'taskReport.json', type: 'application/json' },
      );
      parts.push(report);
      report.appendTo(body, 'taskReport');
      if (form.photo) {
        const photo = await fileTransfer.filePartFromBase64(form.photo, {
          name: 'photo.jpg',
          type: 'image/jpg',
        });
        parts.push(photo);
        photo.appendTo(body, 'photoPath');
      }
      return await reportUploads.post(`${AppConfig.BASE_URL_REST}/core/taskreports`, body, {
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
      });
    } finally {
      await Promise.all(parts.map((part) => part.release()));
    }
  });
}
