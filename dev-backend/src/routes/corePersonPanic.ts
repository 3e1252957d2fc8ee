/*
 * Raises a panic alert for the caller's own person: ownPersonId settles the person, the
 * enablePanicButton flag is checked, and the alert is added to the state's shared route sets with
 * the current time in ISO form.
 */
import { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { routeSetsOf } from '../routeSets';

import { ownPersonId } from './routeSetsAccess';

/** The panic alert of a person, raised by that person alone. */
export const personPanicRoutes: RouteModule = {
  mountPath: '/core/persons',
  create({ state }) {
    const router = Router();
    const sets = routeSetsOf(state);
    router.get('/:personId/panic', requireUser(state), (req, res) => {
      const personId = ownPersonId(state, res, parseId(req.params.personId));
      if (personId === undefined) return;
      // An unknown person and an unset flag both end here, before anything is recorded.
      if (state.person(personId)?.enablePanicButton !== true) {
        sendError(res, 409, 'Este posto ainda não possui uma conta de alarme cadastrada.');
        return;
      }
      sets.panicAlerts.push({ personId, at: new Date().toISOString() });
      res.status(200).json({ raised: true });
    });
    return router;
  },
};
