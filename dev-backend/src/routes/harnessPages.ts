import { Router } from 'express';

import type { RouteModule } from '../context';

// A page that posts one message to the app when it has loaded.
const MESSAGE_PAGE =
  '<!doctype html><html><body><p>page</p><script>' +
  "window.parent.postMessage(JSON.stringify({ type: 'signatureSuccess' }), '*');" +
  '</script></body></html>';

/**
 * Pages of the test builds' harness screens. They sit beside the signing pages, which the app's web
 * server passes on under its own origin, so that they run with this server's headers and not
 * under the app's Content-Security-Policy, as a partner's page would.
 */
export const harnessPageRoutes: RouteModule = {
  mountPath: '/signing/harness',
  create() {
    const router = Router();
    router.get('/message', (_req, res) => {
      res.type('html').send(MESSAGE_PAGE);
    });
    return router;
  },
};
