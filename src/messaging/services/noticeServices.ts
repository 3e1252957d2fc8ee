import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';
import type {
  NoticeAnswer,
  NoticeItem,
  NoticeRecord,
  NotificationPage,
  SummonsReceipt,
} from '@/messaging/records';
import type { ClockingAdjustmentRequest } from '@/time_requests/adjustment_requests/records';

export type { NoticeItem } from '@/messaging/records';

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

export function findNotice(noticeId: number): Promise<HttpAnswer<NoticeRecord>> {
  return request(() => api.get<NoticeRecord>(`/core/notices/${idSegment(noticeId)}`));
}

/** The person's summons not answered. */
export function findSummons(personId: number): Promise<HttpAnswer<NoticeItem[]>> {
  return request(() =>
    api.get<NoticeItem[]>(`/core/notices/summonsnotanswered/${idSegment(personId)}`),
  );
}

/** The notices and summons the person has not answered. */
export function findNoticesUnanswered(
  personId: number,
  options: CallOptions = {},
): Promise<HttpAnswer<NoticeItem[]>> {
  return request(() =>
    api.get<NoticeItem[]>(`core/notices/person/${idSegment(personId)}/unanswered/mobile`, {
      signal: options.signal,
    }),
  );
}

/** One page of the signed-in person's notifications, newest first; every type without `type`. */
export function findNotices(
  page = 0,
  type?: number,
  options: CallOptions = {},
): Promise<HttpAnswer<NotificationPage>> {
  return request(() =>
    api.get<NotificationPage>('/core/notifications/byperson', {
      params: {
        page: idSegment(page),
        sort: 'checkDate,DESC',
        ...(type === undefined ? {} : { type: idSegment(type) }),
      },
      signal: options.signal,
    }),
  );
}

/** The address of the page on which the summons' clocking mirror card is signed. */
export function findMirrorCardSignURL(noticeId: number): Promise<HttpAnswer<{ url: string }>> {
  return request(() =>
    api.get<{ url: string }>(`/core/notices/${idSegment(noticeId)}/mirrorcard/signurl`),
  );
}

/** The clocking adjustment request a notification names, as its notice shows it. */
export function findAdjustmentRequestNotice(
  id: number,
): Promise<HttpAnswer<ClockingAdjustmentRequest>> {
  return request(() =>
    api.get<ClockingAdjustmentRequest>(`/core/clockingadjustmentrequests/${idSegment(id)}`),
  );
}
