/*
 * Answers with a person's pay periods for a given first day, after checking the two numbers, then
 * the caller's right to read that person, then that the person exists.
 */
import { Router } from 'express';

import { requireSession } from '../auth';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';

import { mayReadClockingsOf } from './clockingAccess';
import { periodTexts } from './clockingPeriods';

/** The pay periods of a person (version 1 of the clocking service). */
export const v1ClockingRoutes: RouteModule = {
  mountPath: '/v1/clockings',
  create({ state }) {
    const router = Router();
    router.get('/persons/:personId/firstday/:firstDay', requireSession(state), (req, res) => {
      const personId = parseId(req.params.personId);
      const firstDay = parseId(req.params.firstDay);
      // The upper limit includes 31; 32 is refused.
      if (personId === undefined || firstDay === undefined || firstDay > 31) {
        sendError(res, 400, 'INVALID_PERSON_OR_FIRST_DAY');
        return;
      }
      // Asked before the existence check, so a caller refused here gets 403 whether or not the
      // person exists.
      if (!mayReadClockingsOf(state, res, personId)) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      if (!state.person(personId)) {
        sendError(res, 404, 'PERSON_NOT_FOUND');
        return;
      }
      res.json({ periods: periodTexts(firstDay) });
    });
    return router;
  },
};
