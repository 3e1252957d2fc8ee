/*
 * Ties device push tokens to user accounts in the state's shared route sets. Registering checks
 * the token, then the operating system, then that the account named in the body is the caller's;
 * logging out goes through unregister, whose outcome tells whether the token belongs to another
 * account.
 */
import express, { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { sendError } from '../http';
import { routeSetsOf } from '../routeSets';

import { signedInCaller } from './routeSetsAccess';

// "web": the web build's own push channel, which this server provides.
const OPERATING_SYSTEMS = new Set(['android', 'ios', 'sandbox', 'web']);

/** The push registrations of devices: one device token, one user account. */
export const userAccountMobileRoutes: RouteModule = {
  mountPath: '/core/useraccountsmobiles',
  create({ state }) {
    const router = Router();
    const sets = routeSetsOf(state);

    router.post('/create', requireUser(state), express.json(), (req, res) => {
      const caller = signedInCaller(state, res);
      // Without a body the empty object keeps the destructuring from throwing, and the token check
      // then answers 400.
      const { userAccountId, operatingSystem, token } = (req.body ?? {}) as Record<string, unknown>;
      // Trimming serves the check only; the token is registered as sent.
      if (typeof token !== 'string' || token.trim() === '') {
        sendError(res, 400, 'INVALID_TOKEN');
        return;
      }
      if (typeof operatingSystem !== 'string' || !OPERATING_SYSTEMS.has(operatingSystem)) {
        sendError(res, 400, 'INVALID_OPERATING_SYSTEM');
        return;
      }
      // A device is registered only for the account that signed in on it.
      if (!caller || userAccountId !== caller.session.userId) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      sets.register({ userAccountId: caller.session.userId, operatingSystem, token });
      res.status(200).end();
    });

    router.delete('/logout', requireUser(state), (req, res) => {
      const caller = signedInCaller(state, res);
      const token = req.query.token;
      if (typeof token !== 'string' || token === '') {
        sendError(res, 400, 'INVALID_TOKEN');
        return;
      }
      // Only 'not-yours' is refused; all other outcomes of unregister are answered 200.
      const outcome = caller ? sets.unregister(token, caller.session.userId) : 'not-yours';
      if (outcome === 'not-yours') {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      res.status(200).end();
    });
    return router;
  },
};
