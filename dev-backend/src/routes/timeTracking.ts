import express, { Router, type Response } from 'express';

import { requireSession } from '../auth';
import {
  COMPTIME_BY_PERSON,
  PERIOD_COUNTING,
  dayEvents,
  periodOvertimeEvents,
} from '../clockingSeed';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import type { DevBackendState } from '../state';

import { isRecord, mayReadClockingsOf, personZone } from './clockingAccess';
import { parsePeriod } from './clockingPeriods';

/** The person of the request, when it is one the caller may read; otherwise the answer is sent. */
function readablePerson(state: DevBackendState, res: Response, value: unknown): number | undefined {
  const personId = typeof value === 'number' ? value : parseId(value as string | undefined);
  if (personId === undefined || !Number.isSafeInteger(personId) || personId <= 0) {
    sendError(res, 400, 'INVALID_PERSON_ID');
    return undefined;
  }
  if (!mayReadClockingsOf(state, res, personId)) {
    sendError(res, 403, 'FORBIDDEN');
    return undefined;
  }
  if (!state.person(personId)) {
    sendError(res, 404, 'PERSON_NOT_FOUND');
    return undefined;
  }
  return personId;
}

/** Whether the text is one of the person's periods; otherwise the 400 is sent. */
function validPeriod(
  state: DevBackendState,
  res: Response,
  personId: number,
  text: unknown,
): boolean {
  const valid =
    typeof text === 'string' && parsePeriod(text, personZone(state, personId)) !== undefined;
  if (!valid) sendError(res, 400, 'INVALID_PERIOD');
  return valid;
}

/** Comptime, day and period calculations of the time-tracking service. */
export const timeTrackingRoutes: RouteModule = {
  mountPath: '/time-tracking/timetrackings',
  create({ state }) {
    const router = Router();
    router.use(requireSession(state));

    router.get('/comptime/:personId/period/:period', (req, res) => {
      const personId = readablePerson(state, res, req.params.personId);
      if (personId === undefined || !validPeriod(state, res, personId, req.params.period)) return;
      const comptime = COMPTIME_BY_PERSON[personId];
      // A person without comptime gets an empty body, as the real service answers.
      if (!comptime) {
        res.status(200).end();
        return;
      }
      res.json(comptime);
    });

    // The day view and the day's calculation ask the same; the card sends the id as decimal text.
    router.post(
      ['/timetracking/person/day/filtered', '/timetracking/person/day'],
      express.json(),
      (req, res) => {
        const body: unknown = req.body;
        if (!isRecord(body)) {
          sendError(res, 400, 'INVALID_BODY');
          return;
        }
        const personId = readablePerson(state, res, body.personId);
        if (personId === undefined) return;
        res.json(dayEvents(body.referenceDate));
      },
    );

    router.get('/total', (req, res) => {
      const personId = readablePerson(state, res, req.query.personId);
      if (personId !== undefined && validPeriod(state, res, personId, req.query.period)) {
        res.json(PERIOD_COUNTING);
      }
    });

    router.get('/overtime', (req, res) => {
      const personId = readablePerson(state, res, req.query.personId);
      if (personId !== undefined && validPeriod(state, res, personId, req.query.period)) {
        res.json(periodOvertimeEvents());
      }
    });
    return router;
  },
};
