/*
 * Answers one person's record by id: reachablePerson applies the reading rule from
 * callerMayReadPerson, and when it yields no person the handler adds nothing, since the refusal
 * goes out through res.
 */
import { Router } from 'express';

import { requireSession } from '../auth';
import type { RouteModule } from '../context';

import { callerMayReadPerson, reachablePerson } from './personAccess';

/** Person records of the core service. */
export const personRoutes: RouteModule = {
  mountPath: '/core/persons',
  create({ state }) {
    const router = Router();
    router.get('/byid/:personId', requireSession(state), (req, res) => {
      const person = reachablePerson(
        state,
        res,
        req.params.personId,
        callerMayReadPerson(state, res),
      );
      if (person) res.json(person);
    });
    return router;
  },
};
