import { Router } from 'express';

import { requireSession } from '../auth';
import type { RouteModule } from '../context';

import { callerMayReadPerson, reachablePerson } from './personAccess';

/** Facial templates of the core service. */
export const templateRoutes: RouteModule = {
  mountPath: '/core/templates',
  create({ state }) {
    const router = Router();
    router.get('/facialrecognition/person/:personId', requireSession(state), (req, res) => {
      const person = reachablePerson(
        state,
        res,
        req.params.personId,
        callerMayReadPerson(state, res),
      );
      if (!person) return;
      const data = state.facialRecognition(person.id);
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
