import express, { Router, type Request } from 'express';

import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { SSO_CLIENT_ID, signInOf } from '../signIn';

/** This server's own address, as the loopback client reached it. */
export function ownOrigin(req: Request): string {
  return `http://127.0.0.1:${req.socket.localPort}`;
}

/** The one redirect address registered for the demo identity provider. */
export function redirectUriOf(origin: string): string {
  return `${origin}/idp/callback`;
}

const CALLBACK_PAGE =
  '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Vantu</title></head>' +
  '<body><p>Entrada confirmada. Voltando ao aplicativo…</p></body></html>';

/**
 * A stand-in for a tenant's identity provider: its sign-in page signs the tenant's single sign-on
 * user in at once and sends the code to the registered redirect address; its token endpoint trades
 * that code, once, for an id token.
 */
export const identityProviderRoutes: RouteModule = {
  mountPath: '/idp',
  create({ state }) {
    const router = Router();
    const desk = signInOf(state);

    router.get('/authorize', (req, res) => {
      const {
        client_id: clientId,
        redirect_uri: redirectUri,
        tenant,
        state: callerState,
      } = req.query;
      const tenantId = typeof tenant === 'string' ? parseId(tenant) : undefined;
      // A code goes only to the registered address, never to one named by the caller.
      if (clientId !== SSO_CLIENT_ID || redirectUri !== redirectUriOf(ownOrigin(req))) {
        sendError(res, 400, 'INVALID_REDIRECT_URI');
        return;
      }
      const code =
        tenantId === undefined ? undefined : desk.issueAuthorizationCode(tenantId, redirectUri);
      if (!code) {
        sendError(res, 400, 'UNKNOWN_TENANT');
        return;
      }
      const query = new URLSearchParams({ code });
      if (typeof callerState === 'string') query.set('state', callerState);
      res.redirect(302, `${redirectUri}?${query.toString()}`);
    });

    router.get('/callback', (_req, res) => {
      res.type('html').send(CALLBACK_PAGE);
    });

    router.post('/token', express.urlencoded({ extended: false }), (req, res) => {
      const form = (req.body ?? {}) as Record<string, unknown>;
      const idToken =
        form.client_id === SSO_CLIENT_ID &&
        form.grant_type === 'authorization_code' &&
        typeof form.code === 'string' &&
        typeof form.redirect_uri === 'string'
          ? desk.redeemAuthorizationCode(form.code, form.redirect_uri)
          : undefined;
      if (!idToken) {
        res.status(400).json({ error: 'invalid_grant' });
        return;
      }
      res.set('Cache-Control', 'no-store');
      res.json({ id_token: idToken, token_type: 'Bearer' });
    });
    return router;
  },
};
