import { Router } from 'express';

import { requireSession, sessionOf } from '../auth';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';

import { mayReadPerson } from './personAccess';

/** Person records of the core service. */
export const personRoutes: RouteModule = {
  mountPath: '/core/persons',
  create({ state }) {
    const router = Router();
    router.get('/byid/:personId', requireSession(state), (req, res) => {
      const personId = parseId(req.params.personId);
      if (personId === undefined) {
        sendError(res, 400, 'INVALID_PERSON_ID');
        return;
      }
      const session = sessionOf(res);
      const principal = session.kind === 'user' ? state.principal(session.userId) : undefined;
      if (!mayReadPerson(session, personId, principal)) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      const person = state.person(personId);
      if (!person) {
        sendError(res, 404, 'PERSON_NOT_FOUND');
        return;
      }
      res.json(person);
    });
    return router;
  },
};
