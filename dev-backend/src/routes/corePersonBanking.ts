import express, { Router } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { routeSetsOf } from '../routeSets';

import { ownPersonId } from './routeSetsAccess';

/** The salary-advance partner's portal address of a person, asked by that person alone. */
export const personBankingRoutes: RouteModule = {
  mountPath: '/core/persons',
  create({ state }) {
    const router = Router();
    const sets = routeSetsOf(state);
    router.post(
      '/talmironQ7Bank/authentication',
      requireUser(state),
      express.json(),
      (req, res) => {
        const { personId } = (req.body ?? {}) as { personId?: unknown };
        const own = ownPersonId(
          state,
          res,
          typeof personId === 'number' && Number.isSafeInteger(personId) ? personId : undefined,
        );
        if (own === undefined) return;
        res.json({
          redirectUrl: sets.openBankSession(own, `${req.protocol}://${req.get('host')}`),
        });
      },
    );
    return router;
  },
};

const PARTNER_PAGE = `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Portal do parceiro</title></head>
<body style="font-family:sans-serif;margin:0;background:#F9F9F9;color:#333">
<header style="background:#5E2590;color:#fff;padding:16px;font-weight:bold">Portal do parceiro (demonstração)</header>
<main style="padding:16px">
<p>Esta página faz as vezes do portal de antecipação salarial do parceiro.</p>
<p>Sua sessão está aberta. O portal de verdade mostra aqui o saldo e os pedidos de antecipação.</p>
</main>
</body>
</html>`;

/**
 * The partner portal's stand-in: a small page for each session that the authentication gave out,
 * so the web view of the demo shows a page where the real portal would be.
 */
export const partnerPortalStandInRoutes: RouteModule = {
  mountPath: '/__partner',
  create({ state }) {
    const router = Router();
    const sets = routeSetsOf(state);
    router.get('/q7bank/session/:key', (req, res) => {
      const known = sets.bankSessions.some((session) =>
        session.redirectUrl.endsWith(`/q7bank/session/${req.params.key}`),
      );
      if (!known) {
        res.status(404).type('text/plain').send('Sessão desconhecida');
        return;
      }
      res.type('text/html').send(PARTNER_PAGE);
    });
    return router;
  },
};
