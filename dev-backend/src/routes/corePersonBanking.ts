import express, { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { routeSetsOf } from '../routeSets';

import { ownPersonId } from './routeSetsAccess';

/** The salary-advance partner's portal address of a person, asked by that person alone. */
export const personBankingRoutes: RouteModule = {
  mountPath: '/core/persons',
  create({ state }) {
    const router = Router();
    const sets = routeSetsOf(state);
    router.post(
      '/talmironQ7Bank/authentication',
      requireUser(state),
      express.json(),
      (req, res) => {
        const { personId } = (req.body ?? {}) as { personId?: unknown };
        const own = ownPersonId(
          state,
          res,
          typeof personId === 'number' && Number.isSafeInteger(personId) ? personId : undefined,
        );
        if (own === undefined) return;
        res.json({ redirectUrl: sets.openBankSession(own) });
      },
    );
    return router;
  },
};
