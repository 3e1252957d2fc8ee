import type { ClockingDayAnswer } from '@/clock_in/context/records';
import type {
  AdjustmentReason,
  BatchClocking,
  ClockingProofRecord,
  ClockingRequest,
  ComptimeAnswer,
  CountingPair,
  DateValue,
  DirectClockingAdjustment,
  Page,
  PeriodInformation,
  PeriodsAnswer,
  RegisteredClocking,
  StoredBatchClocking,
  TemplateRequest,
  TemplateRequestFilter,
  TemplateRequestStatusName,
  TimeTrackingEvent,
} from '@/clock_in/records';
import { batchIdempotencyHeader, IDEMPOTENCY_KEY_HEADER } from '@/clock_in/queue/idempotencyKey';
import type {
  AdjustmentRequestListFilter,
  ClockingAdjustmentDecision,
  ClockingAdjustmentRequest,
  ClockingAdjustmentRequestPayload,
} from '@/clock_in/services/adjustmentRequestRecords';
import { AppConfig } from '@/frame/config/AppConfig';
import { Base64, api, apiWithRateLimit, createClient } from '@/frame/http';
import { normalizeFailure } from '@/frame/http/records';
import type { HttpAnswer } from '@/frame/http';
import { fileTransfer } from '@/platform/fileTransfer';
import type { FilePart } from '@/platform/fileTransfer';
import { files } from '@/platform/files';

import { checkedAnswer } from '@/frame/services/recordShape';
import { idSegment, queryValue, request, textSegment } from '@/frame/services/requestValues';
import {
  checkedAdjustmentRequests,
  checkedComptime,
  checkedCountingPairs,
  checkedDays,
  checkedEvents,
  checkedPeriodInformation,
  checkedPeriods,
  checkedProof,
  checkedReasons,
  checkedTemplateRequests,
} from '@/clock_in/services/clockingShapes';

/** The clock-in is given up (cancelled) this long after the call, answered or not. */
export const SAVE_CLOCKING_ABORT_MS = 10000;
/** Just under the client's own 15000 ms: a slow days answer ends as a cancellation. */
export const FIND_CLOCKINGS_ABORT_MS = 15000;
/** An attachment may be a few megabytes on a slow link; it still must not wait for ever. */
export const ADJUSTMENT_REQUEST_TIMEOUT_MS = 60000;

/** Runs the call with a signal aborted `ms` after this moment (before the request is prepared). */
function abortedAfter<T>(ms: number, call: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return request(() => call(controller.signal)).finally(() => clearTimeout(timer));
}

/** The clock-in; the key names it, so that a repeat is taken as the one already stored. */
export function saveClocking(
  clocking: ClockingRequest,
  idempotencyKey: string,
): Promise<HttpAnswer<RegisteredClocking>> {
  return abortedAfter(SAVE_CLOCKING_ABORT_MS, (signal) =>
    api.post<RegisteredClocking>('/clocking/clockings', clocking, {
      signal,
      headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
    }),
  );
}

/**
 * Posts stored clockings, with their keys (one per clocking, in order) in a header; the one call of
 * the rate-limited client (one request per 20000 ms).
 */
export function saveBatchClocking(
  clockings: readonly BatchClocking[],
  idempotencyKeys: readonly string[],
): Promise<HttpAnswer<StoredBatchClocking[]>> {
  return apiWithRateLimit.post<StoredBatchClocking[]>('/clocking/clockings/batch', clockings, {
    headers: { [IDEMPOTENCY_KEY_HEADER]: batchIdempotencyHeader(idempotencyKeys) },
  });
}

/** The person's pay periods; the first day is always 1 here, whatever the tenant's. */
export function findCompetencies(personId: number): Promise<HttpAnswer<PeriodsAnswer>> {
  return checkedAnswer(
    request(() => api.get<unknown>(`/v1/clockings/persons/${idSegment(personId)}/firstday/1`)),
    checkedPeriods,
  );
}

export function findClockings(
  personId: number,
  period: string,
  firstDay: number,
  read: boolean,
): Promise<HttpAnswer<ClockingDayAnswer[]>> {
  const call = abortedAfter(FIND_CLOCKINGS_ABORT_MS, (signal) =>
    api.get<unknown>(
      `/clocking/clockings/person/${idSegment(personId)}/firstday/${idSegment(firstDay)}` +
        `/period/${textSegment(period)}/mobile?read=${read ? 'true' : 'false'}`,
      { signal },
    ),
  );
  return checkedAnswer(call, (days) => (days === '' ? [] : checkedDays(days)));
}

export function findComptime(
  personId: number,
  period: string,
): Promise<HttpAnswer<ComptimeAnswer | ''>> {
  return checkedAnswer(
    request(() =>
      api.get<unknown>(
        `/time-tracking/timetrackings/comptime/${idSegment(personId)}/period/${textSegment(period)}`,
      ),
    ),
    (body) => checkedComptime(body) as ComptimeAnswer | '',
  );
}

export function findPeriodAndTimezone(
  personId: number,
  referenceDate: string,
): Promise<HttpAnswer<PeriodInformation>> {
  return checkedAnswer(
    request(() =>
      api.get<unknown>(
        `/core/clockingadjustmentrequests/person/${idSegment(personId)}` +
          `/referenceDate/${textSegment(referenceDate)}/info`,
      ),
    ),
    (info) => checkedPeriodInformation(info) as PeriodInformation,
  );
}

export function findEvents(
  personId: number,
  referenceDate: DateValue,
  timezone: string,
): Promise<HttpAnswer<TimeTrackingEvent[]>> {
  const path = '/time-tracking/timetrackings/timetracking/person/day/filtered';
  return checkedAnswer(
    api.post<unknown>(path, {
      exportToTest: false,
      month: false,
      personId,
      referenceDate,
      timezone,
    }),
    (events) => checkedEvents(events, `POST ${path}`),
  );
}

/** The day's calculation; the caller gives the id as decimal text and the day as a date-time. */
export function getEventsByDay(
  personId: number | string,
  referenceDate: DateValue | Date,
): Promise<HttpAnswer<TimeTrackingEvent[]>> {
  const path = '/time-tracking/timetrackings/timetracking/person/day';
  return checkedAnswer(api.post<unknown>(path, { personId, referenceDate }), (events) =>
    checkedEvents(events, `POST ${path}`),
  );
}

/** The period's calculation; note the order: the period first, the person second. */
export function getEventsByPeriod(
  period: string,
  personId: number,
): Promise<HttpAnswer<CountingPair[]>> {
  return checkedAnswer(
    request(() =>
      api.get<unknown>(
        `/time-tracking/timetrackings/total?personId=${idSegment(personId)}&period=${queryValue(period)}`,
      ),
    ),
    (pairs) => checkedCountingPairs(pairs, 'GET /time-tracking/timetrackings/total'),
  );
}

export function getPeriodEventsByPersonId(
  personId: number,
  period: string,
): Promise<HttpAnswer<TimeTrackingEvent[]>> {
  return checkedAnswer(
    request(() =>
      api.get<unknown>(
        `/time-tracking/timetrackings/overtime?personId=${idSegment(personId)}&period=${queryValue(period)}`,
      ),
    ),
    (events) => checkedEvents(events, 'GET /time-tracking/timetrackings/overtime'),
  );
}

/** A page of adjustment reasons; a reason without id or name cannot be chosen and is left out. */
function reasons(path: string): Promise<HttpAnswer<Page<AdjustmentReason>>> {
  return checkedAnswer(api.get<unknown>(path), (page) =>
    checkedReasons(page, `GET ${path.split('?')[0]}`),
  );
}

export function findAdjustmentReasons(): Promise<HttpAnswer<Page<AdjustmentReason>>> {
  return reasons('/core/adjustmentreasons?page=0&size=50&sort=id,ASC');
}

export function findRequestAdjustmentReasons(): Promise<HttpAnswer<Page<AdjustmentReason>>> {
  return reasons(
    '/core/adjustmentreasons/clockingadjustmentrequestreasons?page=0&size=50&sort=id,ASC',
  );
}

export function getClockingAdjustmentReasons(): Promise<HttpAnswer<Page<AdjustmentReason>>> {
  return reasons('/core/adjustmentreasons/clockingadjustmentrequestreasons');
}

export function saveAdjustmentClocking(
  adjustment: DirectClockingAdjustment,
): Promise<HttpAnswer<unknown>> {
  return api.post('/core/clockings/createadjustment', adjustment);
}

const ATTACHMENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  doc: 'application/msword',
  pdf: 'application/pdf',
};

/** The content type of an attachment, by the text after the path's last "." in any letter case. */
export function attachmentType(filePath: string): string {
  const dot = filePath.lastIndexOf('.');
  const extension = dot < 0 ? '' : filePath.slice(dot + 1).toLowerCase();
  return ATTACHMENT_TYPES[extension] ?? '';
}

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return Base64.btoa(binary);
}

// The request goes to the configured REST address itself, outside the tenant instances, as a file
// transfer. Every status is an answer the caller compares; only no answer at all rejects.
const adjustmentUploads = createClient({
  timeout: ADJUSTMENT_REQUEST_TIMEOUT_MS,
  validateStatus: () => true,
});
adjustmentUploads.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(normalizeFailure(error)),
);

/**
 * The employee's adjustment request, with an attachment when a file path is given, posted to the
 * REST address without the tenant's name, with the token given. It answers with every status: 201
 * created, 409 when the clocking was already adjusted.
 */
export function sendAdjustmentRequestClocking(
  payload: ClockingAdjustmentRequestPayload,
  filePath: string,
  filename = '',
  token = '',
): Promise<HttpAnswer<unknown>> {
  return request(async () => {
    const parts: FilePart[] = [];
    try {
      const body = new FormData();
      // The JSON part names no file (on the web the browser still names it "blob").
      const json = await fileTransfer.filePartFromBase64(utf8Base64(JSON.stringify(payload)), {
        type: 'application/json',
      });
      parts.push(json);
      json.appendTo(body, 'clockingAdjustmentRequest');
      if (filePath) {
        const attachment = await fileTransfer.filePartFromBase64(
          await files.readAsBase64(filePath),
          { name: filename, type: attachmentType(filePath) },
        );
        parts.push(attachment);
        attachment.appendTo(body, 'attachment');
      }
      const headers: Record<string, string> = { 'Content-Type': 'multipart/form-data' };
      if (token) headers.Authorization = `Bearer ${token}`;
      return await adjustmentUploads.post(
        `${AppConfig.BASE_URL_REST}/core/clockingadjustmentrequests`,
        body,
        { headers },
      );
    } finally {
      await Promise.all(parts.map((part) => part.release().catch(() => undefined)));
    }
  });
}

export function getAdjustmentRequestList(
  filter: AdjustmentRequestListFilter,
  page: number,
): Promise<HttpAnswer<Page<ClockingAdjustmentRequest>>> {
  return checkedAnswer(
    request(() =>
      api.post<unknown>(
        `/core/clockingadjustmentrequests/filter/mobile?page=${idSegment(page)}&size=10&sort=clockingDate,desc`,
        filter,
      ),
    ),
    (answer) =>
      checkedAdjustmentRequests(answer, 'POST /core/clockingadjustmentrequests/filter/mobile'),
  );
}

export function putClockingAdjustmentRequest(
  decisions: readonly ClockingAdjustmentDecision[],
): Promise<HttpAnswer<unknown>> {
  return api.put('/core/clockingadjustmentrequests/batch', decisions);
}

export function getClockingProof(
  clockingId: number,
): Promise<HttpAnswer<ClockingProofRecord | undefined>> {
  return checkedAnswer(
    request(() => api.get<unknown>(`/core/clocking-etickets/mobile/${idSegment(clockingId)}`)),
    checkedProof,
  );
}

export function getTemplateRequestList(
  filter: TemplateRequestFilter,
  page: number,
): Promise<HttpAnswer<Page<TemplateRequest>>> {
  return checkedAnswer(
    request(() =>
      api.post<unknown>(`/core/templaterequests/filter?page=${idSegment(page)}&size=10`, filter),
    ),
    (answer) => checkedTemplateRequests(answer, 'POST /core/templaterequests/filter'),
  );
}

/** "REGISTERED" accepts the facial template request, "SUSPENDED" refuses it. */
export function putResponseTemplateRequests(
  templateRequestId: number,
  requestStatus: TemplateRequestStatusName,
): Promise<HttpAnswer<unknown>> {
  return request(() =>
    api.put(`/core/templaterequests/facial/${idSegment(templateRequestId)}`, { requestStatus }),
  );
}
