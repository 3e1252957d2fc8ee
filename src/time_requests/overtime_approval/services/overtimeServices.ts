import { AppConfig } from '@/frame/config/AppConfig';
import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';
import type { Page } from '@/clock_in/records';
import type {
  OvertimeAuthorization,
  OvertimeDecision,
  OvertimePageBody,
} from '@/time_requests/overtime_approval/records';

/** The overtime calls wait longer than the client's own 15000 ms: the pages are computed. */
export const OVERTIME_TIMEOUT_MS = 90000;

// Absolute addresses on the REST base itself: no tenant prefix, the client's headers and token.
const base = () => `${AppConfig.BASE_URL_REST}/time-tracking/timetrackingovertimeauthorizations`;
const page = (number: number) => `?page=${idSegment(number)}&size=10&sort=ttoa.id,desc`;

export function allPending(
  pageNumber: number,
  body: OvertimePageBody,
): Promise<HttpAnswer<Page<OvertimeAuthorization>>> {
  return request(() =>
    api.post(`${base()}/allpending/true${page(pageNumber)}`, body, {
      timeout: OVERTIME_TIMEOUT_MS,
    }),
  );
}

export function allProcessed(
  pageNumber: number,
  body: OvertimePageBody,
): Promise<HttpAnswer<Page<OvertimeAuthorization>>> {
  return request(() =>
    api.post(`${base()}/exceptpending${page(pageNumber)}`, body, { timeout: OVERTIME_TIMEOUT_MS }),
  );
}

/** A page of 15 active approval reasons, in the shape of the choice screen's paged source. */
export function getOvertimeReason(
  pageNumber: number,
): Promise<HttpAnswer<Page<{ id: number; name: string }>>> {
  return request(() =>
    api.get(
      `${AppConfig.BASE_URL_REST}/core/approvalreasons/active?page=${idSegment(pageNumber)}&size=15&sort=id,desc`,
      { timeout: OVERTIME_TIMEOUT_MS },
    ),
  );
}

export function updateOvertimeAuthorization(
  id: number,
  decision: OvertimeDecision,
): Promise<HttpAnswer<unknown>> {
  return request(() =>
    api.put(`${base()}/${idSegment(id)}`, decision, { timeout: OVERTIME_TIMEOUT_MS }),
  );
}

/** Cancels the decision taken on the item; the body is the whole item as the history gave it. */
export function revertOvertimeAuthorization(
  id: number,
  item: OvertimeAuthorization,
): Promise<HttpAnswer<unknown>> {
  return request(() =>
    api.put(`${base()}/revert/${idSegment(id)}`, item, { timeout: OVERTIME_TIMEOUT_MS }),
  );
}
