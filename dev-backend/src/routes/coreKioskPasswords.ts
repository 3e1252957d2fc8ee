/*
 * Lets the signed-in person create or change their own kiosk password, lets a manager suspend
 * someone's, and records facial notices. The create and change routes share one handler and differ
 * only in whether a password must already exist. Passwords, their status and the notices sit in
 * the directory taken from the state, so these routes and others reading that directory see the
 * same data.
 */
import express, { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { directoryOf } from '../directory';
import { sendError } from '../http';
import { notifyKioskPassword, PASSWORD_KIOSK_SUSPENDED } from '../kioskPasswordNotices';

import { allowed, callerOf, isManager, ownPersonId } from './directoryAccess';
import { reachablePerson } from './personAccess';

// What the numeric keyboard of the form allows: 4 to 8 digits.
const KIOSK_PASSWORD = /^[0-9]{4,8}$/;

/** Kiosk passwords and the facial template notice of the core template service. */
export const kioskPasswordRoutes: RouteModule = {
  mountPath: '/core/templates',
  create({ state }) {
    const router = Router();
    const directory = directoryOf(state);
    const withUser = requireUser(state);

    router.post('/notification', withUser, (_req, res) => {
      const personId = ownPersonId(callerOf(state, res));
      if (!allowed(res, personId !== undefined)) return;
      directory.facialNotices.push(personId as number);
      res.status(200).end();
    });

    const setPassword =
      (mustExist: boolean): express.RequestHandler =>
      (req, res) => {
        const personId = ownPersonId(callerOf(state, res));
        // The second test repeats the condition so that TypeScript narrows personId to a number
        // for the calls below.
        if (!allowed(res, personId !== undefined) || personId === undefined) return;
        const { template, deviceCode } = (req.body ?? {}) as Record<string, unknown>;
        if (typeof template !== 'string' || !KIOSK_PASSWORD.test(template)) {
          sendError(res, 400, 'INVALID_KIOSK_PASSWORD', { detail: 'template: 4 to 8 digits' });
          return;
        }
        if (typeof deviceCode !== 'string' || deviceCode.trim() === '') {
          sendError(res, 400, 'INVALID_DEVICE_CODE');
          return;
        }
        const exists = directory.kioskPasswords.has(personId);
        // Creating passes false and changing passes true, so a mismatch means the wrong verb: POST
        // with a password present gives 409, PUT without one gives 404.
        if (exists !== mustExist) {
          sendError(
            res,
            exists ? 409 : 404,
            exists ? 'KIOSK_PASSWORD_EXISTS' : 'KIOSK_PASSWORD_NOT_FOUND',
          );
          return;
        }
        // Checked after existence, so a suspended password that is still held answers 403 to a PUT
        // but 409 to a POST.
        if (directory.kioskPasswordStatus(personId) === 'SUSPENDED') {
          sendError(res, 403, 'KIOSK_PASSWORD_SUSPENDED');
          return;
        }
        directory.setKioskPassword(personId, template, deviceCode);
        res.status(200).end();
      };
    router.post('/kiosk/password', withUser, express.json(), setPassword(false));
    router.put('/kiosk/password', withUser, express.json(), setPassword(true));

    router.delete('/kiosk/password/person/:personId', withUser, (req, res) => {
      const caller = callerOf(state, res);
      const person = reachablePerson(state, res, req.params.personId, () => isManager(caller));
      if (!person) return;
      const personId = person.id;
      // The suspension is stored before the notice goes out, so the person is not told of a change
      // that has yet to happen.
      directory.suspendKioskPassword(personId);
      notifyKioskPassword(state, personId, PASSWORD_KIOSK_SUSPENDED);
      res.status(200).end();
    });
    return router;
  },
};
