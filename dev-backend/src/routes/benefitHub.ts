/*
 * Serves a signed-in user's benefits and takes their answer to the plan's terms, with a control
 * route that reads the answers back. Both route modules get their book from the same state, so
 * what the user-facing POST pushes is what the control GET lists. Each user-facing handler
 * resolves the caller first and compares the ids it was sent with the caller's own before it reads
 * or records anything.
 */
import express, { Router } from 'express';

import { requireUser } from '../auth';
import { benefitHubBookOf } from '../benefitHubSeed';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { routeSetsOf } from '../routeSets';

import { refuseBrowserPages } from './control';
import { signedInCaller } from './routeSetsAccess';

/** The benefits hub: a user's benefits and their answer to the plan's terms. */
export const benefitHubRoutes: RouteModule = {
  mountPath: '/tickettracking/benefithub',
  create({ state }) {
    const router = Router();
    const sets = routeSetsOf(state);
    const book = benefitHubBookOf(state);

    // The home asks with the user account's id, the tab bar's badge with the person's: the
    // caller's own of either.
    router.get('/benefits/user/:customerId/:ownerId', requireUser(state), (req, res) => {
      const customerId = parseId(req.params.customerId);
      const ownerId = parseId(req.params.ownerId);
      const caller = signedInCaller(state, res);
      if (customerId === undefined || !caller || caller.session.tenantId !== customerId) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      const personId = caller.principal.person?.id;
      // The test for a missing person id matters: without it, an owner id that does not parse
      // would equal the undefined person id of a caller who has no person, and the call would
      // pass.
      if (ownerId !== caller.session.userId && (personId === undefined || ownerId !== personId)) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      // A hub the book holds for this user is sent whole; the answer below is put together from
      // the customer's flag and the person's benefits when there is none.
      const hub = book.hubOf(caller.session.userId);
      if (hub) {
        res.json(hub);
        return;
      }
      res.json({
        benefitHub: caller.principal.customer?.benefitHub === true,
        benefits: personId === undefined ? [] : (sets.benefits.get(personId) ?? []),
        termsAccepted: null,
      });
    });

    router.post('/useterms', requireUser(state), express.json(), (req, res) => {
      const caller = signedInCaller(state, res);
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (!caller || typeof body.termsAccepted !== 'boolean') {
        sendError(res, 400, 'TERMS_ANSWER_EXPECTED');
        return;
      }
      // The customer and user ids must be sent and match. The person and dependent ids may be left
      // out, but a null counts as sent.
      const own =
        body.customerId === caller.session.tenantId &&
        body.userAccountId === caller.session.userId &&
        (body.personId === undefined || body.personId === caller.principal.person?.id) &&
        (body.dependentId === undefined || body.dependentId === caller.principal.dependent?.id);
      if (!own) {
        sendError(res, 403, 'FORBIDDEN');
        return;
      }
      // Answers are appended, so a second answer from the same user adds an entry and leaves the
      // first in place.
      book.answers.push({
        customerId: caller.session.tenantId,
        ...(body.personId === undefined ? {} : { personId: body.personId as number }),
        ...(body.dependentId === undefined ? {} : { dependentId: body.dependentId as number }),
        userAccountId: caller.session.userId,
        termsAccepted: body.termsAccepted,
        at: new Date().toISOString(),
      });
      res.status(200).end();
    });
    return router;
  },
};

/** Test control: the answers to the benefit terms that the hub recorded. */
export const benefitHubControlRoutes: RouteModule = {
  mountPath: '/__control/benefits',
  create({ state }) {
    const router = Router();
    const book = benefitHubBookOf(state);
    router.use(refuseBrowserPages);
    router.get('/terms-answers', (_req, res) => res.json(book.answers));
    return router;
  },
};
