import { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { routeSetsOf } from '../routeSets';

import { readablePersonId } from './routeSetsAccess';

/** The checklists a person has still to answer. */
export const checklistRoutes: RouteModule = {
  mountPath: '/core/checklists',
  create({ state }) {
    const router = Router();
    const sets = routeSetsOf(state);
    router.get('/findunansweredchecklistsbypersonid/:personId', requireUser(state), (req, res) => {
      const personId = readablePersonId(state, res, req.params.personId);
      if (personId === undefined) return;
      res.json(sets.checklists.get(personId) ?? []);
    });
    return router;
  },
};
