import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { ADJUSTMENT_REQUEST_SHAPE } from '@/clock_in/services/clockingShapes';
import {
  checkedAnswer,
  checkedList,
  checkedPage,
  checkedRecord,
  field,
  optional,
  recordOf,
} from '@/frame/services/recordShape';
import type { RecordShape } from '@/frame/services/recordShape';
import { idSegment, request } from '@/frame/services/requestValues';
import type {
  NoticeAnswer,
  NoticeItem,
  NoticeRecord,
  NotificationItem,
  NotificationPage,
  SummonsReceipt,
} from '@/messaging/records';
import type { ClockingAdjustmentRequest } from '@/time_requests/adjustment_requests/records';

export type { NoticeItem } from '@/messaging/records';

const typeRecord = recordOf({ id: field.number });

/** A notice or summons as its lists and viewer read it. */
const NOTICE_ITEM_SHAPE: RecordShape = {
  id: field.number,
  noticeId: optional(field.number),
  noticeTypeId: optional(field.number),
  notificationType: optional(typeRecord),
  text: optional(field.text),
  description: optional(field.text),
  urlAttachment: optional(field.text),
  clockingMirrorCard: optional(field.flag),
  finishDate: optional(field.date),
  checked: optional(field.flag),
  operationRequest: optional(field.record),
};

// A notification without a notice of its own (a kiosk password request) is still listed: only
// the notices tab records a view by the notice's id.
const NOTIFICATION_SHAPE: RecordShape = {
  ...NOTICE_ITEM_SHAPE,
  notificationType: typeRecord,
  title: optional(field.text),
  checkDate: optional(field.date),
  entityId: optional(field.number),
};

async function noticeList(
  call: () => Promise<HttpAnswer<unknown>>,
  path: string,
): Promise<HttpAnswer<NoticeItem[]>> {
  const answer = await request(call);
  return { ...answer, data: checkedList<NoticeItem>(answer.data, NOTICE_ITEM_SHAPE, path) };
}

export interface CallOptions {
  /** Aborts the call; the caller no longer wants its answer. */
  signal?: AbortSignal;
}

/** Records a view of a notice, or accepts a summons. */
export function answerNotice(answer: NoticeAnswer): Promise<HttpAnswer<unknown>> {
  return api.post('/core/notices/answer', answer);
}

/** Accepts a summons that asked for the clocking mirror card to be signed. */
export function answerNoticeMirrorCard(answer: NoticeAnswer): Promise<HttpAnswer<unknown>> {
  return api.post('/core/notices/answermirrorcard', answer);
}

/** Tells the back end that an item was put before the person. */
export function viewSummons(receipt: SummonsReceipt): Promise<HttpAnswer<unknown>> {
  return api.post('/core/notices/viewsummons', receipt);
}

const NOTICE_RECORD_SHAPE: RecordShape = {
  id: field.number,
  text: optional(field.text),
  urlAttachment: optional(field.text),
  status: optional(typeRecord),
};

/** The notice a notification names; nothing when its record cannot be shown. */
export function findNotice(noticeId: number): Promise<HttpAnswer<NoticeRecord | undefined>> {
  return checkedAnswer(
    request(() => api.get<unknown>(`/core/notices/${idSegment(noticeId)}`)),
    (notice) =>
      checkedRecord<NoticeRecord>(notice, NOTICE_RECORD_SHAPE, 'GET /core/notices/{notice}'),
  );
}

/** The person's summons not answered; one that cannot be shown is left out. */
export function findSummons(personId: number): Promise<HttpAnswer<NoticeItem[]>> {
  return noticeList(
    () => api.get<unknown>(`/core/notices/summonsnotanswered/${idSegment(personId)}`),
    'GET /core/notices/summonsnotanswered/{person}',
  );
}

/** The notices and summons the person has not answered; one that cannot be shown is left out. */
export function findNoticesUnanswered(
  personId: number,
  options: CallOptions = {},
): Promise<HttpAnswer<NoticeItem[]>> {
  return noticeList(
    () =>
      api.get<unknown>(`core/notices/person/${idSegment(personId)}/unanswered/mobile`, {
        signal: options.signal,
      }),
    'GET core/notices/person/{person}/unanswered/mobile',
  );
}

/** One page of the signed-in person's notifications, newest first; every type without `type`. */
export async function findNotices(
  page = 0,
  type?: number,
  options: CallOptions = {},
): Promise<HttpAnswer<NotificationPage>> {
  const answer = await request(() =>
    api.get<unknown>('/core/notifications/byperson', {
      params: {
        page: idSegment(page),
        sort: 'checkDate,DESC',
        ...(type === undefined ? {} : { type: idSegment(type) }),
      },
      signal: options.signal,
    }),
  );
  const data = checkedPage<NotificationItem>(
    answer.data,
    NOTIFICATION_SHAPE,
    'GET /core/notifications/byperson',
  );
  return { ...answer, data };
}

/** The address of the page on which the summons' clocking mirror card is signed. */
export function findMirrorCardSignURL(noticeId: number): Promise<HttpAnswer<{ url: string }>> {
  return request(() =>
    api.get<{ url: string }>(`/core/notices/${idSegment(noticeId)}/mirrorcard/signurl`),
  );
}

/** The clocking adjustment request a notification names, as its notice shows it, if it can. */
export function findAdjustmentRequestNotice(
  id: number,
): Promise<HttpAnswer<ClockingAdjustmentRequest | undefined>> {
  return checkedAnswer(
    request(() => api.get<unknown>(`/core/clockingadjustmentrequests/${idSegment(id)}`)),
    (found) =>
      found === '' || found === null || found === undefined
        ? undefined
        : checkedRecord<ClockingAdjustmentRequest>(
            found,
            ADJUSTMENT_REQUEST_SHAPE,
            'GET /core/clockingadjustmentrequests/{request}',
          ),
  );
}
