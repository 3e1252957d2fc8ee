import express, { Router } from 'express';

import { isOauthClient, OAUTH_CLIENT_ID, requireUser, sessionOf } from '../auth';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';

// What a token lasts, as the real OAuth server announces it; this server forgets tokens only on reset.
const EXPIRES_IN_SECONDS = 43199;

const ERROR_DESCRIPTIONS = {
  USER_ACCOUNT_NOT_FOUND: 'User account not found',
  BAD_CREDENTIALS: 'Bad credentials',
} as const;

/** The security service: the OAuth password grant, the token's principal and user accounts. */
export const securityRoutes: RouteModule = {
  mountPath: '/security',
  create({ state, config }) {
    const router = Router();
    router.post('/oauth/token', express.urlencoded({ extended: false }), (req, res) => {
      if (!isOauthClient(req.get('authorization'), config.oauthClientSecret)) {
        res
          .status(401)
          .json({ error: 'invalid_client', error_description: 'Bad client credentials' });
        return;
      }
      const form = (req.body ?? {}) as Record<string, unknown>;
      if (form.grant_type !== 'password') {
        res.status(400).json({
          error: 'unsupported_grant_type',
          error_description: 'Only the password grant is served',
        });
        return;
      }
      const { username, password } = form;
      if (
        typeof username !== 'string' ||
        typeof password !== 'string' ||
        username === '' ||
        password === '' ||
        (form.client_id !== undefined && form.client_id !== OAUTH_CLIENT_ID)
      ) {
        res.status(400).json({
          error: 'invalid_request',
          error_description: 'username, password and client_id "mobile" are required',
        });
        return;
      }
      const tenantId = parseId(req.get('tenant'));
      const tenant = tenantId === undefined ? undefined : state.tenantById(tenantId);
      if (!tenant) {
        res.status(400).json({ error: 'invalid_request', error_description: 'Unknown tenant' });
        return;
      }
      const result = state.checkPassword(tenant.id, username, password);
      if (!result.ok) {
        res.status(400).json({
          error: 'invalid_grant',
          error_code: result.errorCode,
          error_description: ERROR_DESCRIPTIONS[result.errorCode],
        });
        return;
      }
      res.set('Cache-Control', 'no-store');
      res.json({
        access_token: state.issueToken({
          kind: 'user',
          userId: result.userId,
          tenantId: tenant.id,
        }),
        token_type: 'bearer',
        expires_in: EXPIRES_IN_SECONDS,
        scope: 'read write',
      });
    });

    router.get('/user', requireUser(state), (_req, res) => {
      const session = sessionOf(res);
      const principal = session.kind === 'user' ? state.principal(session.userId) : undefined;
      if (!principal) {
        sendError(res, 401, 'UNAUTHORIZED');
        return;
      }
      res.json({ principal });
    });

    router.get(
      '/useraccounts/updatelastseenmobile/user/:userId',
      requireUser(state),
      (req, res) => {
        const userId = parseId(req.params.userId);
        const session = sessionOf(res);
        if (userId === undefined) {
          sendError(res, 400, 'INVALID_USER_ID');
          return;
        }
        if (session.kind !== 'user' || session.userId !== userId) {
          sendError(res, 403, 'FORBIDDEN');
          return;
        }
        if (state.recordLastSeen(userId, new Date()) === 'refused') {
          sendError(res, 401, 'PASSWORD_EXPIRED');
          return;
        }
        res.json({ userId, lastSeenMobile: state.lastSeen(userId) });
      },
    );
    return router;
  },
};
