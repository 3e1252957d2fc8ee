/*
 * Takes clock-ins one at a time or in batches and answers the clocking days of a period. Both
 * posts build each clocking with clockingOf, pair it with its idempotency key and hand it to the
 * store's takeOnce; the answer is made from what that call returns as stored. The batch route also
 * draws a fault from the store and files a receipt, which it goes on changing as the request
 * proceeds. The period route stores nothing: it checks the caller, then leaves the work to
 * parsePeriod and clockingDays.
 */
import express, { Router, type Response } from 'express';

import { requireSession, sessionOf } from '../auth';
import {
  clockingAnswer,
  clockingStoreOf,
  type NewClocking,
  type StoredClocking,
} from '../clockingState';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import type { DevBackendState, Session } from '../state';

import { instantOf, isRecord, mayClockFor, mayReadClockingsOf, personZone } from './clockingAccess';
import { clockingDays, parsePeriod } from './clockingPeriods';

// Large enough for any batch a device holds; the store's own limit answers 413 below it.
const RAW_LIMIT = '64mb';
// A request left unanswered on purpose is closed after this, so no socket stays open for ever.
const HANG_LIMIT_MS = 120_000;

/**
 * The unref lets the process exit while a request still hangs. When the client gives up first, the
 * close handler clears the timer, so destroy is not called later on a finished response.
 */
function leaveUnanswered(res: Response): void {
  const timer = setTimeout(() => res.destroy(), HANG_LIMIT_MS);
  timer.unref();
  res.on('close', () => clearTimeout(timer));
}

/**
 * A comma is outside the allowed set, so splitting the header at commas cannot cut a valid key in
 * two, and an empty piece fails the pattern.
 */
const KEY_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The keys of the "Idempotency-Key" header, one per clocking in the body's order (comma-separated
 * on a batch); none when the header is absent, undefined when it is malformed or does not match.
 */
function idempotencyKeys(header: string | undefined, count: number): string[] | undefined {
  // With an empty list, keys[0] and keys[index] read as undefined, so the clocking is handed over
  // without a key. Callers must test for undefined, not for length.
  if (header === undefined) return [];
  const keys = header.split(',').map((key) => key.trim());
  // For two clockings "a1, b2" gives ['a1', 'b2']; for three it gives undefined. An empty batch
  // must come without the header, because even an empty text splits into one piece.
  if (keys.length !== count || !keys.every((key) => KEY_PATTERN.test(key))) return undefined;
  return keys;
}

/**
 * Numeric strings count as absent too, while 0 is kept, so a latitude on the equator survives.
 */
function optionalNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The clocking a body element describes, when it names a person the caller may clock for. */
function clockingOf(
  state: DevBackendState,
  session: Session,
  element: unknown,
  source: StoredClocking['source'],
): NewClocking | undefined {
  if (!isRecord(element)) return undefined;
  const personId = element.personId;
  const clockingDate = instantOf(element.clockingDate);
  if (
    typeof personId !== 'number' ||
    !Number.isSafeInteger(personId) ||
    clockingDate === undefined
  ) {
    // Compared with undefined above, not by truthiness, so the instant 0 is a valid time.
    return undefined;
  }
  // Also false for an unknown person, a kiosk's request included. The result is the same undefined
  // as for a malformed element, so the single route answers 400 to both.
  if (!mayClockFor(state, session, personId)) return undefined;
  // The zone comes from the person's record, not from the element, and of the photo only the
  // length of its text is kept.
  return {
    personId,
    clockingDate,
    timezone: personZone(state, personId),
    clockingCollectorId: optionalNumber(element.clockingCollectorId) ?? undefined,
    identificationMethodId: optionalNumber(element.identificationMethodId) ?? undefined,
    code: typeof element.code === 'string' ? element.code : null,
    latitude: optionalNumber(element.latitude),
    longitude: optionalNumber(element.longitude),
    photoLength: typeof element.photo === 'string' ? element.photo.length : 0,
    mobileOffline: element.mobileOffline === true,
    directionTypeId:
      typeof element.directionTypeId === 'string' ? element.directionTypeId : undefined,
    isFromError500: element.isFromError500 === true,
    source,
  };
}

/** Clock-ins of the clocking service: one at a time, in batches, and the days of a period. */
export const clockingRoutes: RouteModule = {
  mountPath: '/clocking/clockings',
  create({ state }) {
    const router = Router();
    const store = () => clockingStoreOf(state);

    router.post('/', requireSession(state), express.json(), (req, res) => {
      const clocking = clockingOf(state, sessionOf(res), req.body, 'clocking');
      if (!clocking) {
        sendError(res, 400, 'INVALID_CLOCKING');
        return;
      }
      const keys = idempotencyKeys(req.get('idempotency-key'), 1);
      if (!keys) {
        sendError(res, 400, 'INVALID_IDEMPOTENCY_KEY');
        return;
      }
      // The repeated flag is not looked at here, so a repeat is answered 200 like a first
      // clocking.
      const { stored } = store().takeOnce({ ...clocking, idempotencyKey: keys[0] });
      res.json(clockingAnswer(stored));
    });

    // Stores what it may and names exactly what it stored; clockings of persons the caller may not
    // clock for, or without a person and a time, are left out of the answer (and stay on the device).
    router.post(
      '/batch',
      requireSession(state),
      express.raw({ type: () => true, limit: RAW_LIMIT }),
      (req, res) => {
        const clockings = store();
        const body: unknown = req.body;
        // Without a body there is no Buffer: the size counts as 0, and the empty text parsed
        // further down ends in the 400 for a batch that is no list.
        const bytes = Buffer.isBuffer(body) ? body.length : 0;
        const fault = clockings.nextFault(bytes);
        const receipt = {
          number: clockings.takeBatchNumber(),
          requestId: req.get('x-request-id'),
          size: 0,
          bytes,
          fault,
          status: undefined as number | undefined,
          stored: 0,
          repeated: 0,
          receivedAt: Date.now(),
        };
        // Filed before the outcome is known and changed in place afterwards, so refused batches
        // show up as well. The status stays undefined where the client gets no answer. A body over
        // RAW_LIMIT is stopped by express.raw and never reaches this point.
        clockings.receipts.push(receipt);
        if (bytes > clockings.maxBatchBytes || fault === 'tooLarge') {
          receipt.status = 413;
          sendError(res, 413, 'PAYLOAD_TOO_LARGE', { limit: clockings.maxBatchBytes });
          return;
        }
        let elements: unknown;
        try {
          elements = JSON.parse(Buffer.isBuffer(body) ? body.toString('utf8') : '');
        } catch {
          elements = undefined;
        }
        // Unreadable JSON arrives here as undefined and is refused together with valid JSON that
        // is not an array.
        if (!Array.isArray(elements)) {
          receipt.status = 400;
          sendError(res, 400, 'BATCH_MUST_BE_A_LIST');
          return;
        }
        receipt.size = elements.length;
        const keys = idempotencyKeys(req.get('idempotency-key'), elements.length);
        if (!keys) {
          receipt.status = 400;
          sendError(res, 400, 'INVALID_IDEMPOTENCY_KEYS', {
            detail: 'one key per clocking, in order, separated by commas',
          });
          return;
        }
        // From here to the error answers nothing has been stored, and the body and keys have
        // already passed their checks, so these faults strike well-formed batches only.
        if (fault === 'drop') {
          req.socket.destroy();
          return;
        }
        if (fault === 'hang') {
          leaveUnanswered(res);
          return;
        }
        if (fault === 'error500' || fault === 'error503') {
          receipt.status = fault === 'error500' ? 500 : 503;
          sendError(res, receipt.status, 'INTERNAL_SERVER_ERROR');
          return;
        }
        // Undefined means that every element is considered. With picks true, false, true, elements
        // 0 and 2 go on and still use keys[0] and keys[2], since the index is that of the full
        // list.
        const taken = fault === 'partial' ? clockings.partialPick(elements.length) : undefined;
        const stored = elements.flatMap((element, index) => {
          if (taken && !taken[index]) return [];
          const clocking = clockingOf(state, sessionOf(res), element, 'batch');
          if (!clocking) return [];
          const once = clockings.takeOnce({
            ...clocking,
            batchNumber: receipt.number,
            requestId: receipt.requestId,
            idempotencyKey: keys[index],
          });
          if (once.repeated) receipt.repeated += 1;
          return [once.stored];
        });
        // Repeats are in the answer but not in this count. Of five elements with one refused and
        // one repeated, four are answered, repeated is 1 and stored is 3.
        receipt.stored = stored.length - receipt.repeated;
        // The clockings are already in the store at this point; the client misses only the answer,
        // so it may send the same batch again.
        if (fault === 'storeThenDrop') {
          req.socket.destroy();
          return;
        }
        if (fault === 'storeThenHang') {
          leaveUnanswered(res);
          return;
        }
        receipt.status = 200;
        res.json(stored.map(clockingAnswer));
      },
    );

    router.get(
      '/person/:personId/firstday/:firstDay/period/:period/mobile',
      requireSession(state),
      (req, res) => {
        const personId = parseId(req.params.personId);
        const firstDay = parseId(req.params.firstDay);
        const { read } = req.query;
        if (personId === undefined || firstDay === undefined || firstDay > 31) {
          sendError(res, 400, 'INVALID_PERSON_OR_FIRST_DAY');
          return;
        }
        if (read !== 'true' && read !== 'false') {
          sendError(res, 400, 'READ_MUST_BE_TRUE_OR_FALSE');
          return;
        }
        // Checked before the person is looked up, so a caller without the right gets 403 whether
        // or not the person exists.
        if (!mayReadClockingsOf(state, res, personId)) {
          sendError(res, 403, 'FORBIDDEN');
          return;
        }
        if (!state.person(personId)) {
          sendError(res, 404, 'PERSON_NOT_FOUND');
          return;
        }
        // The same zone must go to parsePeriod and clockingDays, because days are matched by their
        // exact midnight.
        const zone = personZone(state, personId);
        const period = parsePeriod(String(req.params.period), zone);
        if (!period) {
          sendError(res, 400, 'INVALID_PERIOD');
          return;
        }
        res.json(clockingDays(state, store(), personId, period, zone));
      },
    );
    return router;
  },
};
