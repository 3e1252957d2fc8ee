/*
 * Serves a small signing page for a key and takes the signature that its button sends. Both
 * requests rely on the notice book held by the server state: the page opens only for a key the
 * book knows, and signing is left to the book, whose refusal becomes a 404.
 */
import { Router } from 'express';

import type { RouteModule } from '../context';
import { sendError } from '../http';
import { noticeBookOf } from '../noticeBook';

/**
 * The doubled backslash leaves a single one in the served script, where the expression strips a
 * trailing slash, so a page opened as "k/" still posts to "k/sign".
 */
const page = () => `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Assinatura do espelho de ponto</title></head>
<body style="font-family:sans-serif;padding:16px">
<h1 style="font-size:20px">Espelho de ponto</h1>
<p>Confira as marcações do período e assine.</p>
<button id="sign" type="button" style="font-size:18px;padding:12px 24px">Assinar</button>
<p id="result" role="status"></p>
<script>
document.getElementById('sign').addEventListener('click', function () {
  fetch(location.pathname.replace(/\\/$/, '') + '/sign', { method: 'POST' }).then(function (answer) {
    document.getElementById('result').textContent =
      answer.status === 204 ? 'Documento assinado' : 'Falha na assinatura';
  });
});
</script></body></html>`;

/**
 * The signing pages of clocking mirror cards, each at an unguessable address given to its person
 * alone; its "/sign" request answers 204 and marks the card signed.
 */
export const noticeSigningRoutes: RouteModule = {
  mountPath: '/signing/mirrorcard',
  create({ state }) {
    const router = Router();
    const book = noticeBookOf(state);
    router.get('/:key', (req, res) => {
      if (!book.signingKeys.has(req.params.key)) {
        sendError(res, 404, 'SIGNING_PAGE_NOT_FOUND');
        return;
      }
      res.type('html').send(page());
    });
    router.post('/:key/sign', (req, res) => {
      // A refused signature must not answer 204, as the page reports success for that status
      // alone.
      if (!book.sign(req.params.key)) {
        sendError(res, 404, 'SIGNING_PAGE_NOT_FOUND');
        return;
      }
      res.status(204).end();
    });
    return router;
  },
};
