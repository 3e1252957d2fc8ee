/*
 * Signs users in by two ways that both end in state.issueToken: the password grant, and a single
 * sign-on path. The latter runs in order: fetch the provider's address, trade the callback code
 * for the details of the token call, then trade the resulting id token for an access token. The
 * sign-in desk holds the wrong-password counts, account refusals, codes and id tokens. The
 * remaining routes take an issued token and return its principal or record when the user was last
 * seen.
 */
import express, { Router, type Response } from 'express';

import { isOauthClient, OAUTH_CLIENT_ID, requireUser, sessionOf } from '../auth';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import {
  ATTEMPT_LIMIT_DESCRIPTION,
  PASSWORD_EXPIRED_DESCRIPTION,
  SSO_CLIENT_ID,
  signInOf,
} from '../signIn';

import { ownOrigin, redirectUriOf } from './identityProvider';

// What a token lasts, as the real OAuth server announces it; this server forgets tokens only on reset.
const EXPIRES_IN_SECONDS = 43199;

/**
 * Indexed directly with the error code of checkPassword, so each code it can return needs an entry
 * here.
 */
const ERROR_DESCRIPTIONS = {
  USER_ACCOUNT_NOT_FOUND: 'User account not found',
  BAD_CREDENTIALS: 'Bad credentials',
} as const;

/**
 * OAuth reports every refused grant as invalid_grant with status 400, so error_code is what tells
 * the causes apart.
 */
function refuseGrant(res: Response, errorCode: string, description: string): void {
  res.status(400).json({
    error: 'invalid_grant',
    error_code: errorCode,
    error_description: description,
  });
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The security service: the OAuth password grant, the single sign-on exchange, the token's
 * principal and user accounts.
 */
export const securityRoutes: RouteModule = {
  mountPath: '/security',
  create({ state, config }) {
    const router = Router();
    const desk = signInOf(state);
    // OAuth token requests are form-encoded, unlike the JSON bodies of the single sign-on routes.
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
      // client_id may be left out, but a different one is refused. A field sent twice is parsed as
      // an array and fails the string test.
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
      // The tenant comes from a request header, not from the form, and the same username is looked
      // up within that tenant only.
      const tenantId = parseId(req.get('tenant'));
      const tenant = tenantId === undefined ? undefined : state.tenantById(tenantId);
      if (!tenant) {
        res.status(400).json({ error: 'invalid_request', error_description: 'Unknown tenant' });
        return;
      }
      // Tested before the password, so even the right one is refused while the username is held.
      if (desk.isHeld(tenant.id, username)) {
        refuseGrant(res, 'ATTEMPT_LIMIT_REACHED', ATTEMPT_LIMIT_DESCRIPTION);
        return;
      }
      const account = desk.account(tenant.id, username);
      // An account limited to single sign-on never reaches the password check. It gets the same
      // answer as a wrong password and counts as one.
      const result = account?.singleSignOnOnly
        ? ({ ok: false, errorCode: 'BAD_CREDENTIALS' } as const)
        : state.checkPassword(tenant.id, username, password);
      if (!result.ok) {
        // Only wrong passwords count towards the limit; USER_ACCOUNT_NOT_FOUND does not.
        if (result.errorCode === 'BAD_CREDENTIALS') desk.countWrongPassword(tenant.id, username);
        refuseGrant(res, result.errorCode, ERROR_DESCRIPTIONS[result.errorCode]);
        return;
      }
      // Reached only with the right password, so the count is cleared even if the account is then
      // refused as inactive or expired. Those two refusals are therefore shown only to someone who
      // knows the password.
      desk.clearAttempts(tenant.id, username);
      if (account?.refusal === 'USER_ACCOUNT_NOT_ACTIVE') {
        refuseGrant(res, account.refusal, 'User account is not active');
        return;
      }
      if (account?.refusal === 'USER_ACCOUNT_PASSWORD_EXPIRED') {
        refuseGrant(res, account.refusal, PASSWORD_EXPIRED_DESCRIPTION);
        return;
      }
      // Keeps the token out of HTTP caches.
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

    // The address of the tenant's identity provider's sign-in page; asked before any sign-in.
    router.get('/sso/login/url/:tenantId', (req, res) => {
      const tenantId = parseId(req.params.tenantId);
      const tenant = tenantId === undefined ? undefined : state.tenantById(tenantId);
      // An unknown tenant and one without single sign-on get the same 404.
      if (!tenant?.ssoLogin) {
        sendError(res, 404, 'SSO_NOT_CONFIGURED');
        return;
      }
      const origin = ownOrigin(req);
      const query = new URLSearchParams({
        client_id: SSO_CLIENT_ID,
        response_type: 'code',
        redirect_uri: redirectUriOf(origin),
        tenant: String(tenant.id),
      });
      res.json({ url: `${origin}/idp/authorize?${query.toString()}` });
    });

    // Trades the identity provider's callback code for what the app's token call needs.
    router.post('/sso/token', express.json(), (req, res) => {
      const { code, tenantName } = (req.body ?? {}) as Record<string, unknown>;
      const tenant = typeof tenantName === 'string' ? state.tenantByName(tenantName) : undefined;
      const grant = textOf(code) ? desk.peekAuthorizationCode(code as string) : undefined;
      // The code must belong to the tenant named in the body; a code granted for tenant 5 fails
      // with the name of tenant 6. All failures share one error.
      if (!tenant || !grant || grant.tenantId !== tenant.id) {
        sendError(res, 400, 'INVALID_SSO_CODE');
        return;
      }
      res.set('Cache-Control', 'no-store');
      res.json({
        clientId: SSO_CLIENT_ID,
        code,
        redirectUri: grant.redirectUri,
        url: `${ownOrigin(req)}/idp/token`,
        tenantId: tenant.id,
        tenantName: tenant.name,
      });
    });

    // Trades the identity provider's id token, once, for an access token of its user.
    router.post('/sso/login', express.json(), (req, res) => {
      const { ssoToken, tenantId } = (req.body ?? {}) as Record<string, unknown>;
      // The token is redeemed only when both fields have the right type. A tenantId sent as text,
      // such as "3", is refused with 401 and never reaches the desk.
      const userId =
        textOf(ssoToken) && typeof tenantId === 'number'
          ? desk.redeemIdToken(ssoToken as string, tenantId)
          : undefined;
      if (userId === undefined || typeof tenantId !== 'number') {
        sendError(res, 401, 'INVALID_SSO_TOKEN');
        return;
      }
      res.set('Cache-Control', 'no-store');
      res.json({ token: state.issueToken({ kind: 'user', userId, tenantId }) });
    });

    router.get('/user', requireUser(state), (_req, res) => {
      const session = sessionOf(res);
      // A session of another kind, or a user without a principal, gives undefined and is answered
      // with 401.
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
        // A user may update only their own last-seen time; any other id is refused before
        // something is recorded.
        if (session.kind !== 'user' || session.userId !== userId) {
          sendError(res, 403, 'FORBIDDEN');
          return;
        }
        if (state.recordLastSeen(userId, new Date()) === 'refused') {
          sendError(res, 401, 'PASSWORD_EXPIRED');
          return;
        }
        // Read back after recording, so the answer shows the stored time.
        res.json({ userId, lastSeenMobile: state.lastSeen(userId) });
      },
    );
    return router;
  },
};
