/*
 * Takes employees' requests to add or correct a clocking and lets managers find and decide them. A
 * request enters the store as PENDING through the multipart POST, managers page through requests
 * with the filter route, and the batch route sets the decision. An approval there also adds an
 * adjusted clocking to the store. These routes share the store's adjustmentRequests array and
 * change its records in place, while the small access closures at the top of create keep the rules
 * for reading and deciding the same across routes.
 */
import express, { Router } from 'express';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { requireSession, requireUser } from '../auth';
import { adjustmentRequestAnswer } from '../adjustmentRequests';
import { REQUEST_ADJUSTMENT_REASONS } from '../clockingSeed';
import {
  ADJUSTMENT_STATUS_NAMES,
  clockingStoreOf,
  type AdjustmentRequestRecord,
} from '../clockingState';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { MultipartError, parseMultipart } from '../multipart';

import {
  accountFlag,
  instantOf,
  isRecord,
  mayReadClockingsOf,
  personZone,
  principalOf,
  wholeNumber,
} from './clockingAccess';

// dayjs.tz, used below to find midnight in a person's zone, exists only after the timezone plugin
// is registered, and that plugin builds on utc.
dayjs.extend(utc);
dayjs.extend(timezone);

// The app's own limit for a file, with room for the multipart framing and the JSON part.
const MAX_FILE_BYTES = 15 * 1024 * 1024;
/**
 * Limits the whole body to 16 MiB (15 + 1). The file alone is measured again after parsing, so a
 * body of 15.5 MiB can pass here and still be answered with 413.
 */
const MAX_UPLOAD_BYTES = MAX_FILE_BYTES + 1024 * 1024;
/**
 * Both the filing and the batch route depend on this state: a new request starts with it, and a
 * batch is refused when it names a request that has left it.
 */
const PENDING = 1;
const APPROVED = 2;
/**
 * A refused request no longer blocks its clocking, so the employee can file another one for it.
 */
const REFUSED = 3;
// Managers (1, 3, 4, 7) decide on the requests of the employees they see.
const MANAGER_PROFILES = new Set([1, 3, 4, 7]);

/** Employees' clocking adjustment requests and the managers' decisions on them. */
export const clockingAdjustmentRequestRoutes: RouteModule = {
  mountPath: '/core/clockingadjustmentrequests',
  create({ state }) {
    const router = Router();
    // Looked up on each call instead of being kept from create, so a handler works on the store
    // that clockingStoreOf gives for the state at that moment.
    const store = () => clockingStoreOf(state);

    // Needs both a manager profile and the account flag. A principal without a profile counts as
    // profile 0, which is not in the set, so it is turned down.
    const mayDecide = (res: express.Response) => {
      const principal = principalOf(state, res);
      return (
        MANAGER_PROFILES.has(principal?.profile?.id ?? 0) &&
        accountFlag(principal, 'allowSupervisorClockingAdjustmentRequestApproval', true)
      );
    };
    // A manager decides the requests of the persons they see, never their own.
    const mayDecideFor = (res: express.Response, request: AdjustmentRequestRecord) =>
      mayDecide(res) &&
      principalOf(state, res)?.person?.id !== request.personId &&
      mayReadClockingsOf(state, res, request.personId);
    // The owner is tested first because mayDecideFor turns down a person's own requests; without
    // this half, employees could not read what they filed.
    const mayRead = (res: express.Response, request: AdjustmentRequestRecord) =>
      principalOf(state, res)?.person?.id === request.personId || mayDecideFor(res, request);

    // 201 when filed; 409 when the clocking already has a pending or approved request.
    router.post(
      '/',
      requireUser(state),
      express.raw({ type: 'multipart/form-data', limit: MAX_UPLOAD_BYTES }),
      (req, res) => {
        // The requester comes from the session's principal, not from the payload, so nobody can
        // file in another person's name. An account with no person linked to it has nobody to file
        // for and gets 403.
        const principal = principalOf(state, res);
        const personId = principal?.person?.id;
        if (personId === undefined || personId === null) {
          sendError(res, 403, 'FORBIDDEN');
          return;
        }
        let parts;
        try {
          // express.raw leaves a Buffer only when the content type matched. Any other body becomes
          // an empty list of parts and ends in the INVALID_REQUEST_PART answer below.
          parts = Buffer.isBuffer(req.body)
            ? parseMultipart(req.get('content-type'), req.body)
            : [];
        } catch (error) {
          sendError(res, 400, 'INVALID_MULTIPART', { detail: (error as MultipartError).message });
          return;
        }
        const requestPart = parts.find((part) => part.name === 'clockingAdjustmentRequest');
        const attachment = parts.find((part) => part.name === 'attachment');
        let payload: unknown;
        // A missing part and broken JSON both end as undefined, so the one check below answers
        // both with the same 400.
        try {
          payload = requestPart ? JSON.parse(requestPart.data.toString('utf8')) : undefined;
        } catch {
          payload = undefined;
        }
        // The type is matched as a prefix and without regard to case, so "application/json;
        // charset=utf-8" passes too.
        if (!isRecord(payload) || !/^application\/json/i.test(requestPart?.type ?? '')) {
          sendError(res, 400, 'INVALID_REQUEST_PART', {
            detail: 'one part "clockingAdjustmentRequest" of type application/json',
          });
          return;
        }
        const clockingDate = instantOf(payload.clockingDate);
        const reason = REQUEST_ADJUSTMENT_REASONS.find((r) => r.id === payload.adjustmentReasonId);
        const observation = payload.adjustmentObservation;
        const originId = payload.clockingOriginId;
        const dayText = payload.referenceDate;
        const zone = personZone(state, personId);
        // An id that is not a number, or that the store does not know, leaves origin undefined;
        // the check below then tells a wrong id from one that was not sent.
        const origin = typeof originId === 'number' ? store().clocking(originId) : undefined;
        // A plain day means midnight in the person's own zone: 2024-03-05 in a zone at UTC-3
        // becomes 03:00 UTC of that day. Without a day in this form the original clocking's
        // reference date is used, so a request with no original must bring the day itself.
        const referenceDate =
          typeof dayText === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(dayText)
            ? dayjs.tz(dayText, zone).startOf('day').valueOf()
            : origin?.referenceDate;
        // Leaving out clockingOriginId asks for a new clocking. Once sent, even as null, it must
        // name an existing clocking of the requester.
        if (
          clockingDate === undefined ||
          !reason ||
          typeof observation !== 'string' ||
          referenceDate === undefined ||
          (originId !== undefined && (!origin || origin.personId !== personId))
        ) {
          sendError(res, 400, 'INVALID_ADJUSTMENT_REQUEST');
          return;
        }
        if (attachment && attachment.data.length > MAX_FILE_BYTES) {
          sendError(res, 413, 'ATTACHMENT_TOO_LARGE');
          return;
        }
        if (reason.requireFileAttachmentOnClockingAdjustmentRequest && !attachment) {
          sendError(res, 400, 'ATTACHMENT_REQUIRED');
          return;
        }
        // An original can be adjusted once: it is taken if it is itself an adjusted clocking (type
        // 3) or has a request that is pending or approved. Requests without an original are not
        // compared with each other.
        const taken =
          origin !== undefined &&
          (origin.clockingTypeId === 3 ||
            store().adjustmentRequests.some(
              (request) =>
                request.clockingOriginId === origin.id &&
                request.clockingAdjustmentRequestStatus !== REFUSED,
            ));
        if (taken) {
          sendError(res, 409, 'CLOCKING_ALREADY_ADJUSTED');
          return;
        }
        // Built after the last check, so a rejected request uses up no id. The observation field
        // is for the manager's answer, while adjustmentObservation holds the employee's text.
        const record: AdjustmentRequestRecord = {
          id: store().nextRequestId(),
          personId,
          personName: state.person(personId)?.name ?? '',
          clockingDate,
          referenceDate,
          clockingOriginId: origin?.id,
          adjustmentReasonId: reason.id,
          adjustmentObservation: observation,
          clockingAdjustmentRequestStatus: PENDING,
          clockingAdjustmentRequestStatusName: ADJUSTMENT_STATUS_NAMES[PENDING],
          observation: '',
          attachment: attachment && {
            name: attachment.fileName ?? '',
            type: attachment.type ?? '',
            size: attachment.data.length,
          },
          attachmentData: attachment?.data,
          requestPart: requestPart?.data.toString('utf8'),
        };
        store().adjustmentRequests.push(record);
        res.status(201).json({ id: record.id });
      },
    );

    router.get(
      '/person/:personId/referenceDate/:referenceDate/info',
      requireSession(state),
      (req, res) => {
        const personId = parseId(req.params.personId);
        // Up to fifteen digits are read as milliseconds, which keeps the number below the largest
        // integer that JavaScript holds exactly; 1709607600000 takes that path and 2024-03-05 goes
        // to instantOf.
        const day = String(req.params.referenceDate);
        // The day comes as the card gave it: epoch milliseconds, or an ISO text.
        const referenceDate = /^\d{1,15}$/.test(day) ? Number(day) : instantOf(day);
        if (personId === undefined || referenceDate === undefined) {
          sendError(res, 400, 'INVALID_PERSON_OR_DATE');
          return;
        }
        if (!mayReadClockingsOf(state, res, personId)) {
          sendError(res, 403, 'FORBIDDEN');
          return;
        }
        // Tested after the right to read, so only a caller who passed that check can learn that a
        // person does not exist.
        if (!state.person(personId)) {
          sendError(res, 404, 'PERSON_NOT_FOUND');
          return;
        }
        res.json({ periodClosed: false, workplaceTimezone: personZone(state, personId) });
      },
    );

    router.post('/filter/mobile', requireUser(state), express.json(), (req, res) => {
      if (!mayDecide(res)) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      const page = wholeNumber(req.query.page, 0);
      const size = wholeNumber(req.query.size, 10);
      const filter: unknown = req.body;
      // Pages count from 0. The cap of 50 bounds one answer, and a size of 0 would give pages that
      // never advance.
      if (page === undefined || size === undefined || size < 1 || size > 50 || !isRecord(filter)) {
        sendError(res, 400, 'INVALID_FILTER');
        return;
      }
      // Anything but an array becomes an empty list, and an empty list means no restriction in the
      // filter below.
      const ids = (value: unknown) => (Array.isArray(value) ? (value as unknown[]) : []);
      const persons = ids(filter.personIds);
      const reasons = ids(filter.adjustmentreasonIds);
      const statuses = ids(filter.clockingAdjustmentRequestStatuses);
      // Both ends are inclusive, and an end for which instantOf gives undefined stays open.
      const start = instantOf(filter.startDate);
      const finish = instantOf(filter.finishDate);
      // filter returns a new array, so the sort, newest clocking first, does not reorder the
      // store. mayDecideFor drops the manager's own requests and those of persons they may not see
      // before the paging, so page sizes and last count only visible ones.
      const matching = store()
        .adjustmentRequests.filter(
          (request) =>
            (persons.length === 0 || persons.includes(request.personId)) &&
            (reasons.length === 0 || reasons.includes(request.adjustmentReasonId)) &&
            (statuses.length === 0 || statuses.includes(request.clockingAdjustmentRequestStatus)) &&
            (start === undefined || request.clockingDate >= start) &&
            (finish === undefined || request.clockingDate <= finish) &&
            mayDecideFor(res, request),
        )
        .sort((a, b) => b.clockingDate - a.clockingDate);
      // With 25 matches and size 10, page 1 holds matches 10 to 19 and is not last (20 < 25),
      // while page 2 holds the final five and is (30 >= 25). A page past the end is empty and also
      // last.
      const content = matching
        .slice(page * size, (page + 1) * size)
        .map((request) => adjustmentRequestAnswer(state, request));
      res.json({ content, last: (page + 1) * size >= matching.length, number: page, size });
    });

    router.put('/batch', requireUser(state), express.json(), (req, res) => {
      if (!mayDecide(res)) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      const decisions: unknown = req.body;
      const requests = store().adjustmentRequests;
      const reasonIds = new Set(REQUEST_ADJUSTMENT_REASONS.map((reason) => reason.id));
      // The whole batch is checked before anything is changed, so one bad decision rejects all of
      // them and leaves no half-applied batch. The length test is needed because every is true for
      // an empty array.
      const valid =
        Array.isArray(decisions) &&
        decisions.length > 0 &&
        decisions.every((decision) => {
          if (!isRecord(decision)) return false;
          const request = requests.find((candidate) => candidate.id === decision.id);
          // The optional fields may be left out, but one that is sent in the wrong form fails the
          // batch instead of being ignored.
          return (
            (decision.clockingAdjustmentRequestStatus === APPROVED ||
              decision.clockingAdjustmentRequestStatus === REFUSED) &&
            request !== undefined &&
            request.clockingAdjustmentRequestStatus === PENDING &&
            mayDecideFor(res, request) &&
            (decision.adjustmentReasonId === undefined ||
              reasonIds.has(decision.adjustmentReasonId as number)) &&
            (decision.referenceDate === undefined ||
              instantOf(decision.referenceDate) !== undefined) &&
            (decision.adjustmentObservation === undefined ||
              typeof decision.adjustmentObservation === 'string')
          );
        });
      if (!valid) {
        sendError(res, 400, 'INVALID_DECISIONS');
        return;
      }
      for (const decision of decisions as Record<string, unknown>[]) {
        const request = requests.find((candidate) => candidate.id === decision.id);
        // The check above has already found a request for each decision; this line only narrows
        // the type.
        if (!request) continue;
        const status = decision.clockingAdjustmentRequestStatus as number;
        request.clockingAdjustmentRequestStatus = status;
        request.clockingAdjustmentRequestStatusName = ADJUSTMENT_STATUS_NAMES[status];
        // Unlike the optional fields that follow, which keep their old value when left out, the
        // manager's observation is replaced with each decision.
        request.observation = typeof decision.observation === 'string' ? decision.observation : '';
        if (typeof decision.adjustmentReasonId === 'number') {
          request.adjustmentReasonId = decision.adjustmentReasonId;
        }
        const referenceDate = instantOf(decision.referenceDate);
        if (referenceDate !== undefined) request.referenceDate = referenceDate;
        if (typeof decision.adjustmentObservation === 'string') {
          request.adjustmentObservation = decision.adjustmentObservation;
        }
        // Only an approval touches the clockings: it adds a new one at the requested time, and
        // fromRequestId ties it to its request. This loop does not change the original clocking.
        if (status === APPROVED) {
          store().add({
            personId: request.personId,
            clockingDate: request.clockingDate,
            timezone: personZone(state, request.personId),
            photoLength: 0,
            source: 'adjustment',
            clockingTypeId: 3,
            clockingTypeName: 'ADJUSTED',
            fromRequestId: request.id,
          });
        }
      }
      res.status(200).end();
    });

    router.get('/:id', requireUser(state), (req, res) => {
      const id = parseId(req.params.id);
      // An id that parseId turns down matches no request, so it gets the same 404 as an unknown
      // one.
      const request = store().adjustmentRequests.find((candidate) => candidate.id === id);
      if (!request) {
        sendError(res, 404, 'ADJUSTMENT_REQUEST_NOT_FOUND');
        return;
      }
      if (!mayRead(res, request)) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      res.json(adjustmentRequestAnswer(state, request));
    });

    router.get('/:id/attachment', requireUser(state), (req, res) => {
      const id = parseId(req.params.id);
      const request = store().adjustmentRequests.find((candidate) => candidate.id === id);
      // A request filed without a file is answered like one that does not exist.
      if (!request || !request.attachmentData) {
        sendError(res, 404, 'ATTACHMENT_NOT_FOUND');
        return;
      }
      if (!mayRead(res, request)) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      res
        .status(200)
        .type(request.attachment?.type || 'application/octet-stream')
        .send(request.attachmentData);
    });
    return router;
  },
};
