/*
 * Serves two routes to signed-in callers: one changes the caller's own password, the other turns a
 * list of account ids into names and avatar URLs. Both read the session through callerOf. The
 * password route checks the id, the ownership, the body and the new password before it looks up
 * the account, and each failed check answers and returns at once. The persons route joins accounts
 * of the caller's tenant with the fixed chat attendants in one array.
 */
import { CHAT_ATTENDANTS } from '../chatSeed';
import express, { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { directoryOf } from '../directory';
import { parseId, sendError } from '../http';

import { allowed, callerOf } from './directoryAccess';

// The demo tenant's rules: at least 8 characters, one of them a digit.
const MINIMUM_LENGTH = 8;

/** User accounts of the security service: password changes and the persons of chat participants. */
export const securityUserAccountRoutes: RouteModule = {
  mountPath: '/security/useraccounts',
  create({ state }) {
    const router = Router();
    const directory = directoryOf(state);
    const withUser = requireUser(state);

    router.put('/changepassword/user/:userId', withUser, express.json(), (req, res) => {
      const userId = parseId(req.params.userId);
      const { session } = callerOf(state, res);
      if (userId === undefined) {
        sendError(res, 400, 'INVALID_USER_ID');
        return;
      }
      // Only a user session passes, and only for its own id. The bare return relies on allowed
      // having sent the refusal.
      if (!allowed(res, session.kind === 'user' && session.userId === userId)) return;
      // A missing or null body becomes an empty object, so the type check below answers 400
      // instead of the destructuring throwing.
      const { password, currentPassword } = (req.body ?? {}) as Record<string, unknown>;
      if (typeof password !== 'string' || typeof currentPassword !== 'string') {
        sendError(res, 400, 'INVALID_REQUEST', {
          detail: 'password and currentPassword are required',
        });
        return;
      }
      if (password.length < MINIMUM_LENGTH || !/[0-9]/.test(password)) {
        sendError(res, 400, 'INVALID_PASSWORD');
        return;
      }
      const account = directory.account(userId);
      if (!account) {
        sendError(res, 404, 'USER_ACCOUNT_NOT_FOUND');
        return;
      }
      // The old password is checked first and its outcome handed on; any result but 'changed'
      // becomes the error code of the 400.
      const current = state.checkPassword(account.tenantId, account.username, currentPassword);
      const result = directory.changePassword(userId, current.ok, currentPassword, password);
      if (result !== 'changed') {
        sendError(res, 400, result);
        return;
      }
      res.status(200).end();
    });

    router.get('/persons', withUser, (req, res) => {
      const { session } = callerOf(state, res);
      const text = req.query.userAccountIds;
      // "101,102" gives two ids; a missing or repeated parameter is no string and gives an empty
      // list, refused like a malformed id.
      const ids = typeof text === 'string' ? text.split(',').map((id) => parseId(id)) : [];
      if (ids.length === 0 || ids.some((id) => id === undefined)) {
        sendError(res, 400, 'INVALID_USER_ACCOUNT_IDS', {
          detail: 'user-account ids joined by ","',
        });
        return;
      }
      // Ids of other tenants drop out without an error, so the answer can be shorter than the
      // request.
      const rows = directory.accounts
        .filter((account) => account.tenantId === session.tenantId && ids.includes(account.userId))
        .map((account) => {
          const person =
            account.personId === undefined ? undefined : state.person(account.personId);
          return {
            id: account.userId,
            name: account.name,
            personUrlAvatar: person?.urlAvatar ?? null,
          };
        });
      // The chat's attendants are accounts of the chat server's own tenant staff.
      const attendants = CHAT_ATTENDANTS.filter((attendant) => ids.includes(attendant.id)).map(
        (attendant) => ({
          ...attendant,
          personUrlAvatar: attendant.personUrlAvatar?.startsWith('/')
            ? `${req.protocol}://${req.get('host')}${attendant.personUrlAvatar}`
            : attendant.personUrlAvatar,
        }),
      );
      // Accounts come before attendants, each in stored order rather than in the order asked for.
      res.json([...rows, ...attendants]);
    });
    return router;
  },
};
