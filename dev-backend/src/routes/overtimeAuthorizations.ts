/*
 * Three Express routers work on the one overtime store that overtimeStoreOf returns for the
 * backend state. Managers page through pending or decided items, take a decision on a pending item
 * or revert it; each change is made on the stored item itself, so the item moves from one page to
 * the other. flagsOf works out what the caller may do and which fields a decision must carry, and
 * refusalOf checks a decision body against those flags before anything is written. Accepted page
 * filters, decisions and reverts are also logged in the store, where the control router reads them
 * back.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import express, { Router, type Response } from 'express';

import { requireUser } from '../auth';
import { DEMO_TIME_ZONE } from '../clockingSeed';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { APPROVAL_REASONS, overtimeStoreOf, type OvertimeItem } from '../overtimeState';
import type { DevBackendState } from '../state';

import { instantOf, isRecord, principalOf, wholeNumber } from './clockingAccess';
import { refuseBrowserPages } from './control';

// The timezone plugin builds on utc, so both are registered here, before a handler calls tz().
dayjs.extend(utc);
dayjs.extend(timezone);

// Managers (1, 3, 4, 7) whose person has the overtime authorization.
const OVERTIME_PROFILES = new Set([1, 3, 4, 7]);
/**
 * Values of replacementTypeId. They decide whether personIdReplacement or workplaceIdReplacement
 * has to be filled in.
 */
const PERSON = 2;
const WORKPLACE = 1;

/**
 * Worked out anew on each call, so a changed person or customer configuration counts from the next
 * request. Flags must be exactly true; a missing one is off. Without a principal the profile id
 * falls back to 0, which is not in OVERTIME_PROFILES, so the caller is not allowed.
 */
function flagsOf(state: DevBackendState, res: Response) {
  const principal = principalOf(state, res);
  const configuration = (principal?.customer?.customerConfiguration ?? {}) as Record<
    string,
    unknown
  >;
  // The principal names its person; the person's own record holds the flags.
  const personId = principal?.person?.id;
  const person = (personId ? state.person(personId) : undefined) as
    Record<string, unknown> | undefined;
  return {
    allowed:
      OVERTIME_PROFILES.has(principal?.profile?.id ?? 0) &&
      person?.enableOvertimeAuthorization === true,
    reason: configuration.reasonApprovalOvertime === true,
    link: configuration.linkReplacementInOvertimeApproval === true,
    mandatory: configuration.mandatoryReplacementInOvertimeApproval === true,
    differentiate: person?.differentiateOvertime === true,
  };
}

/**
 * Pages count from 0. With 23 rows and size 10, page 1 holds rows 10 to 19 and is not last (20 <
 * 23); page 2 holds the remaining 3 and is last (30 >= 23). A page past the end comes back empty
 * with last set to true.
 */
function pageOf<T>(rows: T[], page: number, size: number) {
  return {
    content: rows.slice(page * size, (page + 1) * size),
    last: (page + 1) * size >= rows.length,
    number: page,
    size,
    totalElements: rows.length,
  };
}

/**
 * Anything but an array becomes an empty list, which the page filter takes as no restriction.
 */
const ids = (value: unknown) => (Array.isArray(value) ? (value as unknown[]) : []);
/**
 * 0 and false count as given; only undefined, null and the empty string do not.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Why a decision cannot be taken, or nothing when it can. */
function refusalOf(
  item: OvertimeItem,
  body: Record<string, unknown>,
  flags: ReturnType<typeof flagsOf>,
): string | undefined {
  // The checks run in order and the first that fails names the refusal. An item already decided
  // has to be reverted before it can be decided again.
  if (item.status !== 'PENDING') return 'NOT_PENDING';
  if (typeof body.note !== 'string' || body.note.trim() === '') return 'NOTE_REQUIRED';
  if (typeof body.authorized !== 'boolean') return 'DECISION_REQUIRED';
  // The body states the decision twice, and both must agree: authorized true with status
  // NOT_APPROVED is refused.
  const expected = body.authorized ? 'APPROVED' : 'NOT_APPROVED';
  if (body.status !== expected) return 'STATUS_DOES_NOT_MATCH';
  // The reason is required for a rejection as well as an approval. The ids are compared strictly,
  // so a numeric id sent as text matches nothing.
  if (flags.reason && !APPROVAL_REASONS.some((reason) => reason.id === body.approvalReasonId)) {
    return 'APPROVAL_REASON_REQUIRED';
  }
  if (flags.differentiate && typeof body.externalOvertime !== 'boolean') {
    return 'BILLING_TYPE_REQUIRED';
  }
  // The mandatory flag counts only together with link, and only for an approval; a rejection may
  // leave the replacement out.
  if (flags.link && flags.mandatory && body.authorized && body.applyReplacement !== true) {
    return 'REPLACEMENT_REQUIRED';
  }
  // A replacement that was asked for must be complete even when it is optional. With type 2 and
  // only workplaceIdReplacement filled in, chosen is undefined and the answer is
  // REPLACEMENT_INCOMPLETE; a type other than 1 or 2 ends the same way.
  if (flags.link && body.applyReplacement === true) {
    const typeId = body.replacementTypeId;
    const chosen =
      typeId === PERSON
        ? body.personIdReplacement
        : typeId === WORKPLACE
          ? body.workplaceIdReplacement
          : undefined;
    if (!given(chosen) || !given(body.replacementReasonId) || !given(body.replacementResourceId)) {
      return 'REPLACEMENT_INCOMPLETE';
    }
  }
  return undefined;
}

/** Overtime authorizations on the bare REST address: the two pages, the decision and its revert. */
export const overtimeAuthorizationRoutes: RouteModule = {
  mountPath: '/time-tracking/timetrackingovertimeauthorizations',
  create({ state }) {
    const router = Router();
    const store = () => overtimeStoreOf(state);
    // Guards every route of this router. requireUser has to come first, because flagsOf finds the
    // caller through res.
    router.use(requireUser(state), (_req, res, next) => {
      if (!flagsOf(state, res).allowed) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      next();
    });

    // Builds the handler for both pages; pending selects which side of the status test an item
    // must fall on.
    const listOf = (pending: boolean) => (req: express.Request, res: Response) => {
      const page = wholeNumber(req.query.page, 0);
      const size = wholeNumber(req.query.size, 10);
      const body: unknown = req.body;
      if (page === undefined || size === undefined || size < 1 || size > 50 || !isRecord(body)) {
        sendError(res, 400, 'INVALID_FILTER');
        return;
      }
      // Logged only after validation, so a filter refused with 400 leaves no entry.
      store().pageBodies.push({ path: req.path, body });
      const persons = ids(body.idsPerson);
      const workplaces = ids(body.idsWorkplace);
      // The period is of whole days in the tenant's zone, whatever time the picker gave.
      const dayOf = (value: unknown) => {
        const instant = instantOf(value);
        return instant === undefined ? undefined : dayjs(instant).tz(DEMO_TIME_ZONE);
      };
      // Both ends are inclusive and a missing date leaves its side open. A finishDate picked at
      // 10:15 reaches to 23:59:59.999 of that day in DEMO_TIME_ZONE.
      const start = dayOf(body.startDate)?.startOf('day').valueOf();
      const finish = dayOf(body.finishDate)?.endOf('day').valueOf();
      // Only true or false filters by billing type. Once it does, items whose externalOvertime is
      // null match neither value and drop out.
      const billing = body.externalOvertime;
      // filter returns a new array, so the sort to highest id first leaves the order of the store
      // untouched.
      const rows = store()
        .items.filter(
          (item) =>
            (item.status === 'PENDING') === pending &&
            (persons.length === 0 || persons.includes(item.personId)) &&
            (workplaces.length === 0 || workplaces.includes(item.workplaceId)) &&
            (start === undefined || item.referenceDate >= start) &&
            (finish === undefined || item.referenceDate <= finish) &&
            (typeof billing !== 'boolean' || item.externalOvertime === billing),
        )
        .sort((a, b) => b.id - a.id);
      res.json(pageOf(rows, page, size));
    };
    router.post('/allpending/true', express.json(), listOf(true));
    router.post('/exceptpending', express.json(), listOf(false));

    router.put('/revert/:id', express.json(), (req, res) => {
      // An id that does not parse gives undefined, matches no item and ends in the same 404 as an
      // unknown one.
      const item = store().items.find((candidate) => candidate.id === parseId(req.params.id));
      if (!item) {
        sendError(res, 404, 'OVERTIME_NOT_FOUND');
        return;
      }
      if (item.status === 'PENDING') {
        sendError(res, 400, 'NOT_DECIDED');
        return;
      }
      store().reverts.push({ id: item.id, body: req.body });
      // Written into the stored item, which puts it back on the pending page and lets it be
      // decided again.
      Object.assign(item, {
        status: 'PENDING',
        authorized: false,
        approvalReasonId: null,
        approvalReason: null,
        note: null,
        applyReplacement: false,
        convertOvertime: false,
        lastUpdate: Date.now(),
      });
      res.status(200).end();
    });

    router.put('/:id', express.json(), (req, res) => {
      const item = store().items.find((candidate) => candidate.id === parseId(req.params.id));
      const body: unknown = req.body;
      if (!item) {
        sendError(res, 404, 'OVERTIME_NOT_FOUND');
        return;
      }
      // refusalOf reads fields of the body, so a body that is not an object is turned away before
      // it is called.
      const refusal = isRecord(body) ? refusalOf(item, body, flagsOf(state, res)) : 'INVALID_BODY';
      // The second isRecord adds no new refusal; it narrows the type of body for the code below.
      if (refusal || !isRecord(body)) {
        sendError(res, 400, refusal ?? 'INVALID_BODY');
        return;
      }
      store().decisions.push({ id: item.id, body });
      // When the flags do not require a reason, the id may be absent or unknown; both reason
      // fields are then stored as null.
      const reason = APPROVAL_REASONS.find((candidate) => candidate.id === body.approvalReasonId);
      const number = (value: unknown) => (typeof value === 'number' ? value : null);
      // The new status takes the item off the pending page, since both pages filter the same
      // stored items.
      Object.assign(item, {
        status: body.status,
        authorized: body.authorized,
        externalOvertime: typeof body.externalOvertime === 'boolean' ? body.externalOvertime : null,
        approvalReasonId: reason?.id ?? null,
        approvalReason: reason ?? null,
        note: body.note,
        applyReplacement: body.applyReplacement === true,
        personIdReplacement: number(body.personIdReplacement),
        workplaceIdReplacement: number(body.workplaceIdReplacement),
        replacementReasonId: number(body.replacementReasonId),
        replacementResourceId: number(body.replacementResourceId),
        replacementTypeId: number(body.replacementTypeId),
        convertOvertime: body.convertOvertime === true,
        lastUpdate: Date.now(),
      });
      res.status(200).end();
    });
    return router;
  },
};

/** The active approval reasons, in pages of 15, for the managers who may decide overtime. */
export const approvalReasonRoutes: RouteModule = {
  mountPath: '/core/approvalreasons',
  create({ state }) {
    const router = Router();
    router.get('/active', requireUser(state), (req, res) => {
      // This router has its own mount path, so the guard of the authorization routes does not
      // cover it and the permission is tested here.
      if (!flagsOf(state, res).allowed) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      const page = wholeNumber(req.query.page, 0);
      const size = wholeNumber(req.query.size, 15);
      if (page === undefined || size === undefined || size < 1) {
        sendError(res, 400, 'INVALID_PAGE');
        return;
      }
      // sort works in place, so it gets a copy; otherwise the shared APPROVAL_REASONS list would
      // be reordered.
      res.json(
        pageOf(
          [...APPROVAL_REASONS].sort((a, b) => b.id - a.id),
          page,
          size,
        ),
      );
    });
    return router;
  },
};

/** Test controls: the items and the decision, revert and page bodies the server took. */
export const overtimeControlRoutes: RouteModule = {
  mountPath: '/__control/overtime',
  create({ state }) {
    const router = Router();
    // The control route has no sign-in check; this guard is what stands before it.
    router.use(refuseBrowserPages);
    router.get('/', (_req, res) => {
      const store = overtimeStoreOf(state);
      res.json({
        items: store.items,
        decisions: store.decisions,
        reverts: store.reverts,
        pageBodies: store.pageBodies,
      });
    });
    return router;
  },
};
