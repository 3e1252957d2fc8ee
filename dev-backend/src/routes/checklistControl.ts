/*
 * Lets tests steer and inspect the checklist store over HTTP. The writing routes check their ids
 * or fault names, change the store taken from the given state and answer 204; the reading routes
 * return what the store has collected. The guard against browser pages is mounted before the
 * routes, because Express runs handlers in the order they are added.
 */
import express, { Router } from 'express';

import { checklistStoreOf } from '../checklistStore';
import type { PhotoFault } from '../checklistStore';
import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { refuseBrowserPages } from './control';

const FAULTS: readonly PhotoFault[] = ['ok', 'error', 'timeout', 'drop', 'lost'];

/**
 * Test controls of the checklist store: hand a checklist to a person, add tasks, read the answers and
 * photos received, and set how the next photo uploads fail. Like every control, refused to pages.
 */
export const checklistControlRoutes: RouteModule = {
  mountPath: '/__control/checklists',
  create({ state }) {
    const router = Router();
    const store = checklistStoreOf(state);
    router.use(refuseBrowserPages);
    router.put('/persons/:personId/pending/:checklistId', (req, res) => {
      const personId = parseId(req.params.personId);
      const checklistId = parseId(req.params.checklistId);
      if (personId === undefined || checklistId === undefined) {
        sendError(res, 400, 'A PERSON ID AND A CHECKLIST ID ARE EXPECTED');
        return;
      }
      // A false result is reported as an unknown checklist; the person id is not part of that
      // error.
      if (!store.assignToPerson(personId, checklistId)) {
        sendError(res, 404, 'CHECKLIST_NOT_FOUND');
        return;
      }
      res.status(204).end();
    });
    router.put('/tasks/:taskId', express.json(), (req, res) => {
      const id = parseId(req.params.taskId);
      const { userId, checklistId } = (req.body ?? {}) as Record<string, unknown>;
      if (id === undefined || typeof userId !== 'number' || typeof checklistId !== 'number') {
        sendError(res, 400, 'A TASK ID, A USER ID AND A CHECKLIST ID ARE EXPECTED');
        return;
      }
      // Setting an id that is already there replaces that task.
      store.tasks.set(id, { id, userId, checklistId });
      res.status(204).end();
    });
    router.get('/answers', (_req, res) => {
      res.json(store.answers);
    });
    router.get('/photos', (_req, res) => {
      // The image content is left out, so the list holds just each photo's other fields.
      res.json(store.photos.map(({ base64: _content, ...photo }) => photo));
    });
    router.put('/photo-faults', express.json(), (req, res) => {
      const faults = req.body as unknown;
      // One unknown name refuses the whole list and leaves the current faults as they were. An
      // empty list passes, which clears them.
      if (!Array.isArray(faults) || !faults.every((fault) => FAULTS.includes(fault))) {
        sendError(res, 400, `A LIST OF ${FAULTS.join(', ')} IS EXPECTED`);
        return;
      }
      // The new list replaces the old one; it is not added to it.
      store.photoFaults = faults as PhotoFault[];
      res.status(204).end();
    });
    return router;
  },
};
