import { Router } from 'express';

import { requireSession, sessionOf } from '../auth';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';

import { mayReadPerson } from './personAccess';

/** Facial templates of the core service. */
export const templateRoutes: RouteModule = {
  mountPath: '/core/templates',
  create({ state }) {
    const router = Router();
    router.get('/facialrecognition/person/:personId', requireSession(state), (req, res) => {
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
      if (!state.person(personId)) {
        sendError(res, 404, 'PERSON_NOT_FOUND');
        return;
      }
      const data = state.facialRecognition(personId);
      // The app keeps facial data only from a 200 answer; a person without any gets no content.
      if (!data) {
        res.status(204).end();
        return;
      }
      res.json(data);
    });
    return router;
  },
};
