import express, { Router } from 'express';

import { requireSession, sessionOf } from '../auth';
import type { RouteModule } from '../context';
import { sendError } from '../http';
import { createKioskPersons } from '../kioskSeed';

/** The kiosk's person sync: only an activated kiosk, and only for itself and its own tenant. */
export const deviceKioskSyncRoutes: RouteModule = {
  mountPath: '/core/devicekiosks',
  create({ state }) {
    const router = Router();
    router.post('/sync', requireSession(state), express.json(), (req, res) => {
      const session = sessionOf(res);
      if (session.kind !== 'kiosk') {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      const { id, firmware, customerId } = (req.body ?? {}) as Record<string, unknown>;
      if (
        typeof id !== 'number' ||
        typeof customerId !== 'number' ||
        typeof firmware !== 'string'
      ) {
        sendError(res, 400, 'INVALID_REQUEST', {
          detail: 'id and customerId (integers) and firmware (text) are required',
        });
        return;
      }
      if (id !== session.kioskId || customerId !== session.tenantId) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      // Any text is taken as firmware, as the real back end does; the tests read back what came.
      state.recordKioskSync(id, firmware);
      res.set('Cache-Control', 'no-store');
      res.json({ id, customerId, persons: createKioskPersons(state) });
    });
    return router;
  },
};
