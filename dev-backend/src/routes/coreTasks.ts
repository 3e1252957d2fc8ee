/*
 * Takes in photos for task checklists and gives them back, with the checklist store of the state
 * as the shared memory. An upload passes the id checks, then callerTask, then the multipart
 * parsing, and only then may a planned fault cut it short or the store keep it. The answer carries
 * the stored path, which the download route expects as plain text; that route also serves the
 * report photos held by the second task module.
 */
import express, { Router } from 'express';

import { requireUser } from '../auth';
import { callerTask, checklistStoreOf } from '../checklistStore';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { MultipartError, parseMultipart } from '../multipart';

import { tasksV2Of } from '../tasksV2State';
import { signedInCaller } from './routeSetsAccess';

/**
 * Two minutes: how long the 'timeout' fault leaves an upload unanswered before its socket is
 * closed.
 */
const HANG_MS = 120000;

/** The photos of answered task checklists, a task's answers read back, and stored photos. */
export const taskRoutes: RouteModule = {
  mountPath: '/core/tasks',
  create({ state }) {
    const router = Router();
    const store = checklistStoreOf(state);
    // Keeps a multipart body as one Buffer for parseMultipart; a body of another type is not read
    // here.
    const body = express.raw({ type: 'multipart/form-data', limit: '15mb' });

    router.post('/:taskId/:target/:targetId/photo', requireUser(state), body, (req, res) => {
      const taskId = parseId(req.params.taskId);
      const targetId = parseId(req.params.targetId);
      const target = req.params.target;
      const caller = signedInCaller(state, res);
      if (
        taskId === undefined ||
        targetId === undefined ||
        (target !== 'question' && target !== 'alternative') ||
        !caller
      ) {
        sendError(res, 400, 'INVALID_PHOTO_TARGET');
        return;
      }
      if (!callerTask(store, res, taskId, caller.session.userId)) return;
      let photo: Buffer | undefined;
      try {
        const received = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
        photo = parseMultipart(req.get('content-type'), received).find(
          (part) => part.name === 'photo',
        )?.data;
      } catch (error) {
        // A malformed body leaves photo undefined and so gets the 400 below; other errors go on to
        // Express.
        if (!(error instanceof MultipartError)) throw error;
      }
      if (!photo) {
        sendError(res, 400, 'PHOTO_PART_MISSING');
        return;
      }
      // Taken after all checks, so a refused upload never reaches the fault. 'error', 'drop' and
      // 'timeout' keep no photo, while 'lost' acts only after keepPhoto.
      const fault = store.nextPhotoFault();
      if (fault === 'error') {
        sendError(res, 503, 'PHOTO_STORE_UNAVAILABLE');
        return;
      }
      if (fault === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault === 'timeout') {
        const timer = setTimeout(() => req.socket.destroy(), HANG_MS);
        // If the app hangs up first, the timer is dropped with the connection.
        req.socket.once('close', () => clearTimeout(timer));
        return;
      }
      const stored = store.keepPhoto({
        taskId,
        target,
        targetId,
        userId: caller.session.userId,
        bytes: photo.length,
        base64: photo.toString('base64'),
      });
      // A lost answer: kept, but the app never hears it.
      if (fault === 'lost') {
        req.socket.destroy();
        return;
      }
      res.status(200).json({ stored: true, path: stored.path });
    });

    router.get('/findanswerbytaskid/:taskId', requireUser(state), (req, res) => {
      const taskId = parseId(req.params.taskId);
      const caller = signedInCaller(state, res);
      if (taskId === undefined || !caller) {
        sendError(res, 400, 'INVALID_TASK_ID');
        return;
      }
      if (!callerTask(store, res, taskId, caller.session.userId)) return;
      const answered = store.answeredChecklist(taskId);
      if (!answered) {
        sendError(res, 404, 'TASK_NOT_ANSWERED');
        return;
      }
      res.json(answered);
    });

    // Only photos of this store: any other path is refused, never read.
    router.post(
      '/downloadImage',
      requireUser(state),
      express.text({ type: 'text/plain' }),
      (req, res) => {
        const caller = signedInCaller(state, res);
        const path = typeof req.body === 'string' ? req.body.trim() : '';
        // A report photo of a finished task of the second module: its person's own.
        const reportPhoto = tasksV2Of(state).reportPhotos.get(path);
        // Report photos are looked up first and belong to a person id; the checklist photos
        // further down belong to a user id.
        if (caller && reportPhoto) {
          if (caller.principal.person?.id !== reportPhoto.personId) {
            sendError(res, 403, 'PHOTO_OF_ANOTHER_USER');
            return;
          }
          res.type('text/plain').send(`data:image/jpeg;base64,${reportPhoto.base64}`);
          return;
        }
        const photo = store.photoAt(path);
        // A session without a caller gets the same 400 as an unknown path.
        if (!caller || !photo) {
          sendError(res, 400, 'NOT_A_STORED_PHOTO');
          return;
        }
        if (photo.userId !== caller.session.userId) {
          sendError(res, 403, 'PHOTO_OF_ANOTHER_USER');
          return;
        }
        res.type('text/plain').send(`data:image/jpeg;base64,${photo.base64}`);
      },
    );
    return router;
  },
};
