import { Router } from 'express';
import type { RequestHandler } from 'express';

import type { BackendContext } from '../context';
import { parseId, sendError } from '../http';

/**
 * Test controls of this development server. Browser pages never need them, so any request that
 * carries an Origin is refused: a page the developer happens to visit cannot reset the server.
 */
export const refuseBrowserPages: RequestHandler = (req, res, next) => {
  if (req.get('origin') !== undefined) {
    sendError(res, 403, 'CONTROL_FROM_BROWSER_REFUSED');
    return;
  }
  next();
};

export function createControlRouter({ state }: BackendContext): Router {
  const router = Router();
  router.use(refuseBrowserPages);

  router.get('/health', (_req, res) => {
    res.json({ ok: true });
  });

  router.post('/reset', (_req, res) => {
    state.reset();
    res.status(204).end();
  });

  // While set, "updatelastseenmobile" answers 401 for this user, as when their password expired.
  router.put('/last-seen-refusals/:userId', (req, res) => {
    const userId = parseId(req.params.userId);
    if (userId === undefined) {
      sendError(res, 400, 'INVALID_USER_ID');
      return;
    }
    state.setLastSeenRefused(userId, true);
    res.status(204).end();
  });

  router.delete('/last-seen-refusals/:userId', (req, res) => {
    const userId = parseId(req.params.userId);
    if (userId === undefined) {
      sendError(res, 400, 'INVALID_USER_ID');
      return;
    }
    state.setLastSeenRefused(userId, false);
    res.status(204).end();
  });

  router.get('/last-seen/:userId', (req, res) => {
    const userId = parseId(req.params.userId);
    if (userId === undefined) {
      sendError(res, 400, 'INVALID_USER_ID');
      return;
    }
    res.json({ userId, lastSeenMobile: state.lastSeen(userId) ?? null });
  });

  // The person syncs the kiosks asked for, oldest first.
  router.get('/kiosk-syncs', (_req, res) => {
    res.json(state.kioskSyncReceipts());
  });

  return router;
}
