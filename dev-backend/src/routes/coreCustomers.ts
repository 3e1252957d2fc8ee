/*
 * Looks up a tenant by the name in the path, with no session needed, and answers with its data or
 * with 404 when the state finds none.
 */
import { Router } from 'express';

import type { RouteModule } from '../context';
import { sendError } from '../http';

/** The public tenant look-up of the company step. */
export const customerRoutes: RouteModule = {
  mountPath: '/core/customers',
  create({ state }) {
    const router = Router();
    router.get('/tenant/name/:name', (req, res) => {
      const tenant = state.tenantByName(req.params.name);
      if (!tenant) {
        sendError(res, 404, 'CUSTOMER_NOT_FOUND');
        return;
      }
      res.json(tenant);
    });
    return router;
  },
};
