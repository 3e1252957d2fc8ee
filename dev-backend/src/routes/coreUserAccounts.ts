/*
 * Records that a user accepted the terms of use. Although the route is a GET, it changes the
 * shared directory by adding the id to termsAccepted.
 */
import { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { directoryOf } from '../directory';
import { parseId, sendError } from '../http';

import { allowed, callerOf } from './directoryAccess';

/** User accounts of the core service: the acceptance of the terms of use. */
export const coreUserAccountRoutes: RouteModule = {
  mountPath: '/core/useraccounts',
  create({ state }) {
    const router = Router();
    const directory = directoryOf(state);

    router.get('/acceptterms/:userId', requireUser(state), (req, res) => {
      const userId = parseId(req.params.userId);
      if (userId === undefined) {
        sendError(res, 400, 'INVALID_USER_ID');
        return;
      }
      const { session } = callerOf(state, res);
      // The kind is tested first: a session of another kind is refused, and so is a user naming
      // someone else's id.
      if (!allowed(res, session.kind === 'user' && session.userId === userId)) return;
      directory.termsAccepted.add(userId);
      res.status(200).end();
    });
    return router;
  },
};
