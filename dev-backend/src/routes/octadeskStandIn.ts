import express, { Router } from 'express';

import type { RouteModule } from '../context';
import { sendError } from '../http';
import { stateExtension } from '../stateExtension';

import { refuseBrowserPages } from './control';

/** What the stand-in widget was signed in with, and whether its script is made to fail. */
class OctadeskStandIn {
  clients: unknown[] = [];
  failing = false;
  reset(): void {
    this.clients = [];
    this.failing = false;
  }
}

const standInOf = stateExtension(() => new OctadeskStandIn());

// The vendor's newer widget object, as far as the app's page uses it: it records its client here,
// and draws a small chat window, so the demo shows something where the vendor's widget would be.
const WIDGET_SCRIPT = `(function () {
  var here = document.currentScript && document.currentScript.src;
  var endpoint = here ? new URL('/__octadesk/clients', here).href : '/__octadesk/clients';
  function panel() {
    var box = document.getElementById('octadesk-stand-in');
    if (box || !document.body) return box;
    box = document.createElement('div');
    box.id = 'octadesk-stand-in';
    box.setAttribute('style', 'font-family:sans-serif;margin:16px;border-radius:12px;overflow:hidden;box-shadow:0 2px 8px rgba(0,0,0,.2);background:#fff');
    var head = document.createElement('div');
    head.setAttribute('style', 'background:#5E2590;color:#fff;padding:12px 16px;font-weight:bold');
    head.textContent = 'Ajuda (demonstração)';
    var body = document.createElement('div');
    body.id = 'octadesk-stand-in-greeting';
    body.setAttribute('style', 'padding:16px;color:#333');
    body.textContent = 'Carregando o atendimento…';
    box.appendChild(head);
    box.appendChild(body);
    document.body.appendChild(box);
    return box;
  }
  window.OctadeskWidget = {
    setClient: function (client) {
      this.client = client;
      fetch(endpoint, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify(client) });
      panel();
      var greeting = document.getElementById('octadesk-stand-in-greeting');
      // Text only: the name is the user's own and is never read as markup.
      if (greeting) greeting.textContent = 'Olá, ' + ((client && client.name) || '') + '! Como podemos ajudar?';
    },
    open: function () { this.opened = true; panel(); }
  };
  panel();
})();`;

/**
 * A stand-in of the help-desk vendor's widget script at the browser-test build's address. The page
 * that loads it has an opaque origin, so its answers are open to any origin.
 */
export const octadeskStandInRoutes: RouteModule = {
  mountPath: '/__octadesk',
  create({ state }) {
    const router = Router();
    const standIn = standInOf(state);
    router.use((_req, res, next) => {
      res.set('Access-Control-Allow-Origin', '*');
      next();
    });
    router.get('/widget.js', (_req, res) => {
      if (standIn.failing) {
        sendError(res, 503, 'WIDGET_UNAVAILABLE');
        return;
      }
      res.type('text/javascript').send(WIDGET_SCRIPT);
    });
    router.post('/clients', express.text({ type: '*/*', limit: '64kb' }), (req, res) => {
      try {
        standIn.clients.push(JSON.parse(String(req.body)));
      } catch {
        sendError(res, 400, 'JSON_EXPECTED');
        return;
      }
      res.status(204).end();
    });
    return router;
  },
};

/** Test controls: the clients the stand-in was given, and its script failing or not. */
export const octadeskControlRoutes: RouteModule = {
  mountPath: '/__control/octadesk',
  create({ state }) {
    const router = Router();
    const standIn = standInOf(state);
    router.use(refuseBrowserPages);
    router.get('/clients', (_req, res) => res.json(standIn.clients));
    router.put('/failing', express.json(), (req, res) => {
      standIn.failing = (req.body as { failing?: unknown } | undefined)?.failing === true;
      res.status(204).end();
    });
    return router;
  },
};
