/*
 * Lets tests replace a person's notices, checklists and benefits, and read back the push
 * registrations and panic alerts. The setters write straight into the maps of the route-set and
 * checklist stores, so no copy has to be synchronized.
 */
import express, { Router } from 'express';

import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { checklistStoreOf } from '../checklistStore';
import { routeSetsOf } from '../routeSets';
import { refuseBrowserPages } from './control';

/**
 * Test controls of the route-set data: a person's unanswered notices and checklists and active
 * benefits, and the push registrations. Like every control, refused to browser pages.
 */
export const routeSetsControlRoutes: RouteModule = {
  mountPath: '/__control/route-sets',
  create({ state }) {
    const router = Router();
    const sets = routeSetsOf(state);
    router.use(refuseBrowserPages);

    // Makes one handler per map. The list sent replaces the person's whole list, so an empty array
    // clears it; the entries themselves are not checked, only that the body is an array.
    const listSetter =
      (lists: Map<number, Record<string, unknown>[]>): express.RequestHandler =>
      (req, res) => {
        const personId = parseId(req.params.personId);
        if (personId === undefined || !Array.isArray(req.body)) {
          sendError(res, 400, 'A PERSON ID AND A JSON LIST ARE EXPECTED');
          return;
        }
        lists.set(personId, req.body as Record<string, unknown>[]);
        res.status(204).end();
      };
    router.put('/persons/:personId/notices', express.json(), listSetter(sets.notices));
    // Checklists live in a store of their own, not in the route sets like the other two lists.
    router.put(
      '/persons/:personId/checklists',
      express.json(),
      listSetter(checklistStoreOf(state).pending),
    );
    router.put(
      '/persons/:personId/benefits',
      express.json(),
      listSetter(sets.benefits as Map<number, Record<string, unknown>[]>),
    );
    router.get('/push-registrations', (_req, res) => {
      res.json(sets.pushRegistrations);
    });
    router.get('/panic-alerts', (_req, res) => {
      res.json(sets.panicAlerts);
    });
    return router;
  },
};
