import { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { routeSetsOf } from '../routeSets';

import { readablePersonId, signedInCaller } from './routeSetsAccess';

/** The benefits hub: the benefits active for a user of a tenant. */
export const benefitHubRoutes: RouteModule = {
  mountPath: '/tickettracking/benefithub',
  create({ state }) {
    const router = Router();
    const sets = routeSetsOf(state);
    router.get('/benefits/user/:customerId/:personId', requireUser(state), (req, res) => {
      const customerId = parseId(req.params.customerId);
      const caller = signedInCaller(state, res);
      if (customerId === undefined || caller?.session.tenantId !== customerId) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      const personId = readablePersonId(state, res, req.params.personId);
      if (personId === undefined) return;
      res.json({
        benefitHub: caller.principal.customer?.benefitHub === true,
        benefits: sets.benefits.get(personId) ?? [],
        termsAccepted: null,
      });
    });
    return router;
  },
};
