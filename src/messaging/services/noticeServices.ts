import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';
import type { ClockingAdjustmentRequest } from '@/time_requests/adjustment_requests/records';

/** A notice or summons the person has not answered yet. */
export interface NoticeItem {
  id: number;
  /** When it stops being due: epoch milliseconds or a date text. */
  finishDate: number | string;
  /** A summons to sign the clocking card. */
  clockingMirrorCard?: boolean;
  [field: string]: unknown;
}

export interface CallOptions {
  /** Aborts the call; the caller no longer wants its answer. */
  signal?: AbortSignal;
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

/** The clocking adjustment request a notification names, as its notice shows it. */
export function findAdjustmentRequestNotice(
  id: number,
): Promise<HttpAnswer<ClockingAdjustmentRequest>> {
  return request(() =>
    api.get<ClockingAdjustmentRequest>(`/core/clockingadjustmentrequests/${idSegment(id)}`),
  );
}
