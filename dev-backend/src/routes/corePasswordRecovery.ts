import express, { Router } from 'express';

import type { RouteModule } from '../context';
import { sendError } from '../http';
import { signInOf } from '../signIn';

/** An address shown with only its first letter and its domain. */
function maskedEmail(email: string): string {
  const [local, domain] = email.split('@');
  return `${local.charAt(0)}***@${domain ?? ''}`;
}

/**
 * The password recovery of the core service: public, by e-mail or CPF within one tenant. A reset
 * is "sent" to the address the account has; the answer names it masked.
 */
export const passwordRecoveryRoutes: RouteModule = {
  mountPath: '/core/useraccounts',
  create({ state }) {
    const router = Router();
    const desk = signInOf(state);

    router.post('/resetpassword', express.json(), (req, res) => {
      const { email, customer } = (req.body ?? {}) as Record<string, unknown>;
      if (typeof email !== 'string' || email.trim() === '' || typeof customer !== 'number') {
        sendError(res, 400, 'INVALID_REQUEST', {
          detail: 'email (an e-mail address or CPF digits) and customer (tenant id) are required',
        });
        return;
      }
      const wanted = email.trim().toLowerCase();
      const found = desk.accounts
        .filter((account) => account.principal.customer?.id === customer)
        .map((account) => {
          const personId = account.principal.person?.id;
          const person = personId === undefined ? undefined : state.person(personId);
          const holder = person ?? account.principal.dependent ?? undefined;
          return { account, email: holder?.email ?? undefined, cpf: holder?.cpf ?? undefined };
        })
        .find(
          (candidate) =>
            candidate.cpf?.replace(/\D/g, '') === wanted ||
            candidate.email?.toLowerCase() === wanted,
        );
      if (!found?.email) {
        sendError(res, 404, 'EMAIL_NOT_FOUND');
        return;
      }
      desk.recoveries.push({ tenantId: customer, userId: found.account.principal.id });
      res.json({
        message: `Enviamos as instruções para trocar a senha para ${maskedEmail(found.email)}.`,
      });
    });
    return router;
  },
};
