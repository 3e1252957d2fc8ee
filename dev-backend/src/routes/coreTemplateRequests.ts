/*
 * Shows an employee the state of their kiosk password request, shows one facial template request
 * by id, and lets a manager ask for a kiosk password. The shared directory holds both kinds of
 * request. When the directory reports the password request as new, the person is notified; a
 * repeated one is accepted without another notice.
 */
import { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { directoryOf } from '../directory';
import { parseId, sendError } from '../http';
import { notifyKioskPassword, PASSWORD_KIOSK_REQUEST } from '../kioskPasswordNotices';

import { allowed, callerOf, isManager, mayRead, ownPersonId } from './directoryAccess';
import { reachablePerson } from './personAccess';
import { templateDetail } from './templateDetail';

/** Facial template requests and kiosk password requests of the core service. */
export const templateRequestRoutes: RouteModule = {
  mountPath: '/core/templaterequests',
  create({ state }) {
    const router = Router();
    const directory = directoryOf(state);
    const withUser = requireUser(state);

    router.get('/kiosk/password/status', withUser, (_req, res) => {
      const personId = ownPersonId(callerOf(state, res));
      // The second test looks redundant, but it is what narrows undefined away from personId for
      // the call below.
      if (!allowed(res, personId !== undefined) || personId === undefined) return;
      res.json(directory.kioskPasswordStatus(personId) ?? null);
    });

    router.get('/byid/:templateRequestId', withUser, (req, res) => {
      const id = parseId(req.params.templateRequestId);
      if (id === undefined) {
        sendError(res, 400, 'INVALID_TEMPLATE_REQUEST_ID');
        return;
      }
      const request = directory.templateRequest(id);
      const person = request && state.person(request.personId);
      // A request whose person is missing from the state is treated as not found.
      if (!request || !person) {
        sendError(res, 404, 'TEMPLATE_REQUEST_NOT_FOUND');
        return;
      }
      if (!allowed(res, mayRead(callerOf(state, res), person.id))) return;
      const detail = templateDetail(directory, person);
      // The four fields of the request come after the spread, so they win over those
      // templateDetail gives for the person.
      res.json({
        ...detail,
        templateRequestId: request.templateRequestId,
        templateRequestStatus: request.templateRequestStatus,
        registerDate: request.registerDate,
        templateRequestUrl: request.templateRequestUrl,
      });
    });

    // A manager asks the employee for a kiosk password: 201 when asked now, 200 when already asked.
    router.post('/:personId', withUser, (req, res) => {
      const caller = callerOf(state, res);
      // The rule ignores which person is asked for: being a manager is enough.
      const person = reachablePerson(state, res, req.params.personId, () => isManager(caller));
      if (!person) return;
      const personId = person.id;
      const asked = directory.requestKioskPassword(personId);
      if (asked) notifyKioskPassword(state, personId, PASSWORD_KIOSK_REQUEST);
      res.status(asked ? 201 : 200).end();
    });
    return router;
  },
};
