/*
 * Holds the HTTP calls of overtime approval: the pending and decided lists, the approval reasons,
 * and saving or reverting a decision. The list calls pass their answers through shape checks, down
 * to the markings inside each shift, before the screens receive them. The two calls that write
 * return their answer unchecked, typed as unknown. The base address is built on each call, so it
 * follows the current `AppConfig` value.
 */
import { AppConfig } from '@/frame/config/AppConfig';
import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import {
  checkedAnswer,
  checkedPage,
  field,
  optional,
  recordOf,
  spare,
  withCheckedList,
} from '@/frame/services/recordShape';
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
/**
 * Ten items a page, highest id first; both lists use it, so their paging stays alike.
 */
const page = (number: number) => `?page=${idSegment(number)}&size=10&sort=ttoa.id,desc`;

/**
 * Shared by the texts that are drawn on the card, so that they are all checked by one rule.
 */
const shownText = spare(optional(field.text));

/**
 * Checks a shift only down to the presence of a `markings` list; the entries of that list are
 * checked separately in `authorizations`.
 */
const SHIFT_SHAPE = { name: shownText, markings: optional(field.list) };

/** An item of the overtime lists as its card draws it; the history sends it back when reverted. */
const AUTHORIZATION_SHAPE = {
  id: field.number,
  personName: shownText,
  referenceDate: optional(field.date),
  lastUpdate: spare(optional(field.date)),
  status: optional(field.text),
  minutes: optional(field.number),
  shift: optional(field.list),
  clockingMarkings: optional(field.list),
  externalOvertime: optional(field.flag),
  approvalReasonId: optional(field.number),
  approvalReason: spare(optional(recordOf({ name: optional(field.text) }))),
  note: shownText,
};

/**
 * The element type of an item's shift list, with the null or undefined of a missing list taken off
 * first.
 */
type Shift = NonNullable<OvertimeAuthorization['shift']>[number];

/**
 * Checks from the outside in: the page and its items, then each item's clocking markings, its
 * shifts, and the markings of each shift. The path grows with the depth, ending for example in
 * `.content[].shift[].markings`, so each check is given the place it covers.
 */
function authorizations(page: unknown, path: string): Page<OvertimeAuthorization> {
  const checked = checkedPage<OvertimeAuthorization>(page, AUTHORIZATION_SHAPE, path);
  const item = `${path}.content[]`;
  const content = checked.content.map((authorization) => {
    const withMarkings = withCheckedList(
      authorization,
      'clockingMarkings',
      { clockingDate: optional(field.date) },
      `${item}.clockingMarkings`,
    );
    // Starts from `withMarkings`, not from the original item, to keep the result of the check
    // before it.
    const withShifts = withCheckedList(withMarkings, 'shift', SHIFT_SHAPE, `${item}.shift`);
    // The shift list is optional, so an item without one is returned here, before the `map` that
    // needs an array.
    if (!Array.isArray(withShifts.shift)) return withShifts;
    const shift = withShifts.shift.map((one: Shift) =>
      withCheckedList(
        one,
        'markings',
        { marking: optional(field.number) },
        `${item}.shift[].markings`,
      ),
    );
    return { ...withShifts, shift };
  });
  return { ...checked, content };
}

export function allPending(
  pageNumber: number,
  body: OvertimePageBody,
): Promise<HttpAnswer<Page<OvertimeAuthorization>>> {
  // The path handed to the check is a fixed label without host or page number; it has to be kept
  // in step with the URL by hand.
  return checkedAnswer(
    request(() =>
      api.post<unknown>(`${base()}/allpending/true${page(pageNumber)}`, body, {
        timeout: OVERTIME_TIMEOUT_MS,
      }),
    ),
    (answer) =>
      authorizations(
        answer,
        'POST /time-tracking/timetrackingovertimeauthorizations/allpending/true',
      ),
  );
}

export function allProcessed(
  pageNumber: number,
  body: OvertimePageBody,
): Promise<HttpAnswer<Page<OvertimeAuthorization>>> {
  // Uses the same row check as the pending list, so both tabs receive items of one shape.
  return checkedAnswer(
    request(() =>
      api.post<unknown>(`${base()}/exceptpending${page(pageNumber)}`, body, {
        timeout: OVERTIME_TIMEOUT_MS,
      }),
    ),
    (answer) =>
      authorizations(
        answer,
        'POST /time-tracking/timetrackingovertimeauthorizations/exceptpending',
      ),
  );
}

/** A page of 15 active approval reasons, in the shape of the choice screen's paged source. */
export function getOvertimeReason(
  pageNumber: number,
): Promise<HttpAnswer<Page<{ id: number; name: string }>>> {
  // Unlike the fields of an overtime item, id and name are not marked optional here.
  return checkedAnswer(
    request(() =>
      api.get<unknown>(
        `${AppConfig.BASE_URL_REST}/core/approvalreasons/active?page=${idSegment(pageNumber)}&size=15&sort=id,desc`,
        { timeout: OVERTIME_TIMEOUT_MS },
      ),
    ),
    (answer) =>
      checkedPage<{ id: number; name: string }>(
        answer,
        { id: field.number, name: field.text },
        'GET /core/approvalreasons/active',
      ),
  );
}

export function updateOvertimeAuthorization(
  id: number,
  decision: OvertimeDecision,
): Promise<HttpAnswer<unknown>> {
  // The id goes into the path and the decision into the body; a rejection is left for the caller
  // to handle.
  return request(() =>
    api.put(`${base()}/${idSegment(id)}`, decision, { timeout: OVERTIME_TIMEOUT_MS }),
  );
}

/** Cancels the decision taken on the item; the body is the whole item as the history gave it. */
export function revertOvertimeAuthorization(
  id: number,
  item: OvertimeAuthorization,
): Promise<HttpAnswer<unknown>> {
  // The id travels in the path and again inside the item.
  return request(() =>
    api.put(`${base()}/revert/${idSegment(id)}`, item, { timeout: OVERTIME_TIMEOUT_MS }),
  );
}
