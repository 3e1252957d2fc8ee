/*
 * Trades an activation code and a customer id for the kiosk that the state returns, once the
 * body's fields have passed their type checks.
 */
import express, { Router } from 'express';

import type { RouteModule } from '../context';
import { sendError } from '../http';

/** Kiosk activation: public, the code itself is the credential. */
export const deviceKioskRoutes: RouteModule = {
  mountPath: '/core/devicekiosks',
  create({ state }) {
    const router = Router();
    router.post('/activate', express.json(), (req, res) => {
      // A request without a JSON body becomes an empty object, so it ends in the 400 below instead
      // of throwing.
      const body = (req.body ?? {}) as Record<string, unknown>;
      const { activationCode, code, customerId } = body;
      if (
        typeof activationCode !== 'string' ||
        typeof code !== 'string' ||
        code.trim() === '' ||
        typeof customerId !== 'number' ||
        !Number.isInteger(customerId)
      ) {
        sendError(res, 400, 'INVALID_REQUEST', {
          detail: 'activationCode (text), code (device id) and customerId (integer) are required',
        });
        return;
      }
      const kiosk = state.activateKiosk(activationCode, customerId);
      if (!kiosk) {
        sendError(res, 400, 'INVALID_ACTIVATION_CODE');
        return;
      }
      // Keeps the activation answer out of caches.
      res.set('Cache-Control', 'no-store');
      res.json(kiosk);
    });
    return router;
  },
};
