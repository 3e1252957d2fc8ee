/*
 * Answers two fixed lists of adjustment reasons, each wrapped as a single page, to callers with a
 * session.
 */
import { Router } from 'express';

import { requireSession } from '../auth';
import { ADJUSTMENT_REASONS, REQUEST_ADJUSTMENT_REASONS } from '../clockingSeed';
import type { RouteModule } from '../context';

/**
 * The whole list goes out as the first and last page; size is a constant and cuts nothing off.
 */
function page<T>(content: T[]) {
  return { content, last: true, number: 0, size: 50, totalElements: content.length };
}

/** Reasons of direct adjustments and of adjustment requests. */
export const adjustmentReasonRoutes: RouteModule = {
  mountPath: '/core/adjustmentreasons',
  create({ state }) {
    const router = Router();
    router.use(requireSession(state));
    router.get('/', (_req, res) => {
      res.json(page(ADJUSTMENT_REASONS));
    });
    router.get('/clockingadjustmentrequestreasons', (_req, res) => {
      res.json(page(REQUEST_ADJUSTMENT_REASONS));
    });
    return router;
  },
};
