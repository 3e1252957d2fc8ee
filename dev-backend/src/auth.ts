import { timingSafeEqual } from 'node:crypto';

import type { NextFunction, Request, RequestHandler, Response } from 'express';

import { sendError } from './http';
import type { DevBackendState, Session } from './state';

export const OAUTH_CLIENT_ID = 'mobile';

function bearerToken(header: string | undefined): string | undefined {
  const match = header && /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : undefined;
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** True when the header is HTTP Basic with the OAuth client "mobile" and its secret. */
export function isOauthClient(header: string | undefined, clientSecret: string): boolean {
  const expected = `Basic ${Buffer.from(`${OAUTH_CLIENT_ID}:${clientSecret}`).toString('base64')}`;
  return header !== undefined && sameText(header.trim(), expected);
}

/** Lets the request through only with a token this server issued; the session goes to `res.locals`. */
export function requireSession(state: DevBackendState): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const token = bearerToken(req.get('authorization'));
    const session = token === undefined ? undefined : state.sessionOf(token);
    if (!session) {
      sendError(res, 401, 'UNAUTHORIZED');
      return;
    }
    res.locals.session = session;
    next();
  };
}

/** As `requireSession`, for calls that only a signed-in user (not a kiosk) may make. */
export function requireUser(state: DevBackendState): RequestHandler {
  const withSession = requireSession(state);
  return (req, res, next) => {
    withSession(req, res, () => {
      if (sessionOf(res).kind !== 'user') {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      next();
    });
  };
}

export function sessionOf(res: Response): Session {
  return res.locals.session as Session;
}
