/*
 * Answers which workplaces an observer watches and what is recorded for the employees of one of
 * them, and searches workplaces by name in pages. The observer lookups share one seed made when
 * the router is created and one check that yields the caller's own workplace ids. The search reads
 * the workplaces of the operation request store instead and asks only for a signed-in user.
 */
import express, { Router, type Response } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { createObserverSeed } from '../observerSeed';
import { operationRequestStoreOf } from '../operationRequestState';

import { allowed, callerOf } from './directoryAccess';

const OBSERVER_PROFILE_ID = 16;

/** The observers' workplaces and their employees, and the paged workplace search. */
export const observerRoutes: RouteModule = {
  mountPath: '/core',
  create({ state }) {
    const router = Router();
    const withUser = requireUser(state);
    const seed = createObserverSeed();

    /** The observer's own workplace ids, or undefined after a refusal for anyone else. */
    const observed = (res: Response): number[] | undefined => {
      const principal = callerOf(state, res).principal;
      if (!allowed(res, principal?.profile?.id === OBSERVER_PROFILE_ID)) return undefined;
      // An observer without an entry gets an empty list, which is truthy, so callers go on with no
      // workplaces; only undefined means that a refusal was already sent.
      return seed.observedWorkplaces[principal!.id] ?? [];
    };

    router.get('/observers/workplaces', withUser, (_req, res) => {
      const ids = observed(res);
      if (!ids) return;
      res.json(seed.workplaces.filter((workplace) => ids.includes(workplace.id)));
    });

    router.get(
      '/observers/replacementsandtransfers/workplace/:workplaceId',
      withUser,
      (req, res) => {
        const ids = observed(res);
        if (!ids) return;
        const workplaceId = parseId(req.params.workplaceId);
        if (workplaceId === undefined || !ids.includes(workplaceId)) {
          sendError(res, 404, 'WORKPLACE_NOT_OBSERVED');
          return;
        }
        res.json(seed.employees[workplaceId] ?? {});
      },
    );

    router.post('/workplaces/allworkplaces', withUser, express.json(), (req, res) => {
      const body: unknown = req.body;
      const value =
        typeof body === 'object' &&
        body !== null &&
        typeof (body as { value?: unknown }).value === 'string'
          ? (body as { value: string }).value.toLowerCase()
          : undefined;
      if (value === undefined) {
        sendError(res, 400, 'INVALID_SEARCH_BODY');
        return;
      }
      const page = Number(req.query.page) || 0;
      // A missing, zero or unreadable size becomes 15, and 200 is cut to 50.
      const size = Math.min(Number(req.query.size) || 15, 50);
      const found = operationRequestStoreOf(state)
        .seed.workplaces.filter((workplace) => workplace.name.toLowerCase().includes(value))
        .sort((a, b) => b.id - a.id)
        .map(({ id, name }) => ({ id, name }));
      // With 35 matches and size 15, page 2 holds rows 30 to 34 and is the last, since 45 reaches
      // past 35.
      const content = found.slice(page * size, (page + 1) * size);
      res.json({ content, number: page, size, last: (page + 1) * size >= found.length });
    });

    return router;
  },
};
