import { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { routeSetsOf } from '../routeSets';

import { readablePersonId } from './routeSetsAccess';

/** The notices and summons a person has not answered. */
export const noticeRoutes: RouteModule = {
  mountPath: '/core/notices',
  create({ state }) {
    const router = Router();
    const sets = routeSetsOf(state);
    router.get('/person/:personId/unanswered/mobile', requireUser(state), (req, res) => {
      const personId = readablePersonId(state, res, req.params.personId);
      if (personId === undefined) return;
      res.json(sets.notices.get(personId) ?? []);
    });
    return router;
  },
};
