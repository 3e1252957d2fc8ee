/*
 * Imitates a push service with server-sent events. A page opens a stream under its token, and the
 * control route writes messages to the streams of a user's registered tokens or leaves a launch
 * message for a page to collect when it starts. Both routers meet in two shared places: the
 * channel map kept per backend state and the launch messages of the notice book.
 */
import express, { Router } from 'express';
import type { Response } from 'express';

import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { noticeBookOf } from '../noticeBook';
import { routeSetsOf } from '../routeSets';
import type { DevBackendState } from '../state';

import { refuseBrowserPages } from './control';

/**
 * Open streams by token, separately for each state. The weak key lets the map go once its state is
 * no longer used.
 */
const channels = new WeakMap<DevBackendState, Map<string, Set<Response>>>();

/**
 * Creates the map on first use and returns that same map afterwards, so listeners added by one
 * router are visible to the other.
 */
function channelsOf(state: DevBackendState): Map<string, Set<Response>> {
  let known = channels.get(state);
  if (!known) {
    known = new Map();
    channels.set(state, known);
  }
  return known;
}

/**
 * A repeated query parameter arrives as an array, which the typeof test refuses.
 */
const validToken = (token: unknown): token is string =>
  typeof token === 'string' && /^[A-Za-z0-9:_.+/=-]{8,200}$/.test(token);

/**
 * The web build's push service: a page holding a token of its own listens here for the messages
 * sent to that token, and asks once for the message it was started from.
 */
export const pushChannelRoutes: RouteModule = {
  mountPath: '/__push',
  create({ state }) {
    const router = Router();
    const book = noticeBookOf(state);
    const open = channelsOf(state);
    router.get('/events', (req, res) => {
      const token = req.query.token;
      if (!validToken(token)) {
        sendError(res, 400, 'INVALID_TOKEN');
        return;
      }
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      // A line starting with a colon is a comment in an event stream; writing it sends the headers
      // at once, before there is any message.
      res.write(': open\n\n');
      // Several pages may listen on one token, and each gets its own copy of a message.
      const listeners = open.get(token) ?? new Set<Response>();
      listeners.add(res);
      open.set(token, listeners);
      // Without this, later deliveries would write to closed responses and count them. The emptied
      // set stays in the map, where it simply delivers to nobody.
      req.on('close', () => listeners.delete(res));
    });
    router.get('/launch', (req, res) => {
      const token = req.query.token;
      if (!validToken(token)) {
        sendError(res, 400, 'INVALID_TOKEN');
        return;
      }
      // Reading removes the message, so a second request for the same token gets null.
      const message = book.launchMessages.get(token) ?? null;
      book.launchMessages.delete(token);
      res.json({ message });
    });
    return router;
  },
};

type DeliveryState = 'open' | 'behind' | 'starting';
const STATES = new Set<DeliveryState>(['open', 'behind', 'starting']);

/**
 * Test control: delivers a push message (notification part and data) to every device registered
 * for the user account, as the app would get it open, running behind, or starting from it.
 */
export const pushControlRoutes: RouteModule = {
  mountPath: '/__control/push',
  create({ state }) {
    const router = Router();
    const sets = routeSetsOf(state);
    const book = noticeBookOf(state);
    const open = channelsOf(state);
    router.use(refuseBrowserPages);
    router.post('/users/:userAccountId/deliver', express.json(), (req, res) => {
      const userAccountId = parseId(req.params.userAccountId);
      const { appState, notification, data } = (req.body ?? {}) as Record<string, unknown>;
      // The cast only satisfies the compiler; the lookup in STATES is the real check, and a
      // missing body fails it too.
      if (userAccountId === undefined || !STATES.has(appState as DeliveryState)) {
        sendError(res, 400, 'A USER ID AND AN APP STATE (open, behind, starting) ARE EXPECTED');
        return;
      }
      const message = { notification, data };
      let delivered = 0;
      for (const registration of sets.pushRegistrations) {
        if (registration.userAccountId !== userAccountId) continue;
        // The app is not running yet, so the message waits under its token. It counts as delivered
        // at once, and a newer one replaces it if nobody has asked for it.
        if (appState === 'starting') {
          book.launchMessages.set(registration.token, message);
          delivered += 1;
          continue;
        }
        const kind = appState === 'open' ? 'foreground' : 'opened';
        // The count is of streams, not devices: one token with two open pages and another with
        // none give 2.
        for (const listener of open.get(registration.token) ?? []) {
          // The blank line ends the event; without it the browser would keep waiting for more
          // data.
          listener.write(`data: ${JSON.stringify({ kind, message })}\n\n`);
          delivered += 1;
        }
      }
      res.json({ delivered });
    });
    return router;
  },
};
