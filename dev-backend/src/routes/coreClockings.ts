/*
 * Lets a permitted user adjust or cancel a clocking at once, with no request to approve. The
 * handler checks the body, then the right, then, for an adjustment, whether the time is free, and
 * writes only after that. Both kinds add a new record to the store, and a cancellation can also
 * mark the original.
 */
import express, { Router } from 'express';

import { requireUser, sessionOf } from '../auth';
import { clockingStoreOf } from '../clockingState';
import type { RouteModule } from '../context';
import { sendError } from '../http';

import { accountFlag, instantOf, isRecord, personZone, principalOf } from './clockingAccess';
import { mayReadPerson } from './personAccess';

const ADJUSTED = 3;
const CANCELED = 4;

/** Direct adjustments of clockings by a permitted user. */
export const coreClockingRoutes: RouteModule = {
  mountPath: '/core/clockings',
  create({ state }) {
    const router = Router();
    router.post('/createadjustment', requireUser(state), express.json(), (req, res) => {
      const principal = principalOf(state, res);
      const body: unknown = req.body;
      if (!isRecord(body)) {
        sendError(res, 400, 'INVALID_BODY');
        return;
      }
      const { personId, clockingTypeId, adjustmentReasonId, adjustmentObservation } = body;
      const clockingDate = instantOf(body.clockingDate);
      if (
        typeof personId !== 'number' ||
        (clockingTypeId !== ADJUSTED && clockingTypeId !== CANCELED) ||
        typeof adjustmentReasonId !== 'number' ||
        typeof adjustmentObservation !== 'string' ||
        adjustmentObservation.trim() === '' ||
        clockingDate === undefined
      ) {
        sendError(res, 400, 'INVALID_ADJUSTMENT');
        return;
      }
      // The acting user is the token's, whatever the body names; the right is checked here.
      if (
        !accountFlag(principal, 'allowAdjustmentClocking') ||
        !mayReadPerson(sessionOf(res), personId, principal) ||
        !state.person(personId)
      ) {
        // An unknown person gets the same answer as a missing right, so the caller cannot tell the
        // two apart.
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      const store = clockingStoreOf(state);
      if (clockingTypeId === ADJUSTED) {
        // Compares exact instants, so a clocking one millisecond away does not clash. Canceled
        // ones are skipped, which frees their time for a new adjustment.
        const taken = store
          .ofPerson(personId)
          .some(
            (clocking) =>
              clocking.clockingDate === clockingDate && clocking.clockingTypeId !== CANCELED,
          );
        if (taken) {
          sendError(res, 400, 'CLOCKING_ALREADY_EXISTS');
          return;
        }
      }
      const original = typeof body.id === 'number' ? store.clocking(body.id) : undefined;
      // The original is marked only if it belongs to the person whose access was checked above;
      // otherwise an id in the body could change someone else's clocking.
      if (original && original.personId === personId && clockingTypeId === CANCELED) {
        original.clockingTypeId = CANCELED;
        original.clockingTypeName = 'CANCELED';
      }
      store.add({
        personId,
        clockingDate,
        timezone: personZone(state, personId),
        photoLength: 0,
        source: 'adjustment',
        clockingTypeId,
        clockingTypeName: clockingTypeId === ADJUSTED ? 'ADJUSTED' : 'CANCELED',
      });
      res.status(200).json({ ok: true });
    });
    return router;
  },
};
