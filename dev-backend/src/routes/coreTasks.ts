import express, { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { routeSetsOf } from '../routeSets';

import { signedInCaller } from './routeSetsAccess';

const PHOTO_PART = /content-disposition:\s*form-data;\s*name="photo"/i;

/** The photos of answered task checklists, one upload per question or alternative photo. */
export const taskRoutes: RouteModule = {
  mountPath: '/core/tasks',
  create({ state }) {
    const router = Router();
    const sets = routeSetsOf(state);
    const body = express.raw({ type: 'multipart/form-data', limit: '15mb' });

    router.post('/:taskId/:target/:targetId/photo', requireUser(state), body, (req, res) => {
      const taskId = parseId(req.params.taskId);
      const targetId = parseId(req.params.targetId);
      const target = req.params.target;
      const caller = signedInCaller(state, res);
      const knownTarget = target === 'question' || target === 'alternative';
      if (taskId === undefined || targetId === undefined || !knownTarget || !caller) {
        sendError(res, 400, 'INVALID_PHOTO_TARGET');
        return;
      }
      const received = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      if (!PHOTO_PART.test(received.toString('latin1'))) {
        sendError(res, 400, 'PHOTO_PART_MISSING');
        return;
      }
      sets.photos.push({
        taskId,
        target,
        targetId,
        userId: caller.session.userId,
        bytes: received.length,
      });
      res.status(200).json({ stored: true });
    });
    return router;
  },
};
