import { Router } from 'express';

import type { RouteModule } from '../context';
import { parseId, sendError } from '../http';
import { demoScenario, noticeBookOf } from '../noticeBook';

import { refuseBrowserPages } from './control';

/**
 * Test controls of notices: a person's demo set, what the app sent back, and connections dropped
 * for a while after each answer is recorded. Like every control, refused to browser pages.
 */
export const noticeControlRoutes: RouteModule = {
  mountPath: '/__control/notices',
  create({ state }) {
    const router = Router();
    const book = noticeBookOf(state);
    router.use(refuseBrowserPages);
    router.put('/persons/:personId/demo', (req, res) => {
      const personId = parseId(req.params.personId);
      if (personId === undefined) {
        sendError(res, 400, 'A PERSON ID IS EXPECTED');
        return;
      }
      const { notices, notifications } = demoScenario(personId);
      for (const notice of notices) book.notices.set(notice.id, notice);
      book.notifications.set(personId, notifications);
      res.json({ notices, notifications });
    });
    router.get('/answers', (_req, res) => res.json([...book.answers.values()]));
    router.get('/receipts', (_req, res) => res.json(book.receipts));
    router.post('/drop-answers', (req, res) => {
      const forMs = Number(req.query.forMs ?? 1500);
      if (!Number.isInteger(forMs) || forMs < 0 || forMs > 60000) {
        sendError(res, 400, 'forMs MUST BE 0 TO 60000');
        return;
      }
      book.dropAnswersUntil = Date.now() + forMs;
      res.status(204).end();
    });
    return router;
  },
};
