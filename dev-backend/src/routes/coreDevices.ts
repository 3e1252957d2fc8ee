/*
 * Keeps a list of device codes per signed-in user on the sign-in state, adding each pair of user
 * and code once. A blank code and a session that is not a user's get the same 400.
 */
import express, { Router } from 'express';

import { requireUser, sessionOf } from '../auth';
import type { RouteModule } from '../context';
import { sendError } from '../http';
import { signInOf } from '../signIn';

/** The devices of the core service: each sign-in registers the phone it happened on. */
export const deviceRoutes: RouteModule = {
  mountPath: '/core/devices',
  create({ state }) {
    const router = Router();
    const desk = signInOf(state);

    router.post('/create', requireUser(state), express.json(), (req, res) => {
      const { code } = (req.body ?? {}) as Record<string, unknown>;
      const session = sessionOf(res);
      if (typeof code !== 'string' || code.trim() === '' || session.kind !== 'user') {
        sendError(res, 400, 'INVALID_REQUEST', { detail: 'code (the device id) is required' });
        return;
      }
      // Sending the same code twice answers 201, then 200 with nothing added; another user sending
      // that code still gets 201.
      const known = desk.devices.some(
        (device) => device.userId === session.userId && device.code === code,
      );
      if (!known) desk.devices.push({ userId: session.userId, code });
      res.status(known ? 200 : 201).json({ code, userId: session.userId });
    });
    return router;
  },
};
