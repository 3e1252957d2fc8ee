import express, { Router } from 'express';
import type { Response } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { sendError } from '../http';
import type { DevBackendState } from '../state';
import { storeBeside } from '../stateStores';

import { signedInCaller } from './routeSetsAccess';

/** Amounts are kept in whole centavos; the answers give reais. */
interface AdvanceAccount {
  total: number;
  withdraw: number;
  minimumWithdraw: number;
  maximumWithdraw: number;
}

interface Payment {
  key: string;
  personId: number;
  pix: string;
  withdraw: number;
}

const FEE = 500;
// Interest 1 % and IOF 0.38 % of the amount, each rounded to the centavo.
const interestOf = (centavos: number) => Math.round(centavos / 100);
const iofOf = (centavos: number) => Math.round((centavos * 38) / 10000);
const reais = (centavos: number) => centavos / 100;
const USE_TERMS =
  '<h2>Termos da antecipação salarial</h2><p>A antecipação é feita pelo parceiro de pagamentos ' +
  'conforme o acordo com o seu empregador. Leia mais em <a href="http://q7.example.invalid/termos">termos</a>.</p>';

export class BankingStore {
  accounts = new Map<number, AdvanceAccount>();
  payments: Payment[] = [];

  account(personId: number): AdvanceAccount {
    let account = this.accounts.get(personId);
    if (!account) {
      account = { total: 100000, withdraw: 0, minimumWithdraw: 5000, maximumWithdraw: 50000 };
      this.accounts.set(personId, account);
    }
    return account;
  }

  reset() {
    this.accounts.clear();
    this.payments = [];
  }
}

const stores = new WeakMap<DevBackendState, BankingStore>();

export function bankingOf(state: DevBackendState): BankingStore {
  return storeBeside(stores, state, () => new BankingStore());
}

function callerPerson(state: DevBackendState, res: Response): number | undefined {
  const id = signedInCaller(state, res)?.principal.person?.id;
  if (id === undefined) sendError(res, 403, 'FORBIDDEN');
  return id;
}

/** An amount in reais as whole centavos; undefined when it is not a positive amount to the cent. */
function centavosOf(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return undefined;
  const centavos = Math.round(value * 100);
  return Math.abs(centavos - value * 100) < 1e-6 ? centavos : undefined;
}

/** The salary advance of the signed-in person: balance, fee, terms, taxes and payments. */
export const bankingRoutes: RouteModule = {
  mountPath: '/core/banking',
  create({ state }) {
    const router = Router();
    const store = bankingOf(state);

    router.get('/salary/advance', requireUser(state), (_req, res) => {
      const personId = callerPerson(state, res);
      if (personId === undefined) return;
      const account = store.account(personId);
      res.json({
        total: reais(account.total),
        withdraw: reais(account.withdraw),
        minimumWithdraw: reais(account.minimumWithdraw),
        maximumWithdraw: reais(account.maximumWithdraw),
      });
    });

    router.get('/fee', requireUser(state), (_req, res) => res.json({ fee: reais(FEE) }));
    router.get('/useTerms', requireUser(state), (_req, res) => res.json({ useTerms: USE_TERMS }));

    router.post('/payment/requests/tax', requireUser(state), express.json(), (req, res) => {
      const amount = centavosOf((req.body as { withdraw?: unknown } | undefined)?.withdraw);
      if (amount === undefined) return sendError(res, 400, 'INVALID_AMOUNT');
      res.json({ anticipationFee: reais(interestOf(amount)), iof: reais(iofOf(amount)) });
    });

    router.post('/payment/request', requireUser(state), express.json(), (req, res) => {
      const personId = callerPerson(state, res);
      if (personId === undefined) return;
      const key = req.get('Idempotency-Key');
      if (!key) return sendError(res, 400, 'IDEMPOTENCY_KEY_REQUIRED');
      const { pix, withdraw } = (req.body ?? {}) as { pix?: unknown; withdraw?: unknown };
      const known = store.payments.find((payment) => payment.key === key);
      if (known) {
        // A repeat of a payment already taken: the same answer, nothing recorded again.
        if (known.personId !== personId) return sendError(res, 409, 'IDEMPOTENCY_KEY_REUSED');
        return res.status(201).json({});
      }
      const amount = centavosOf(withdraw);
      if (typeof pix !== 'string' || pix.trim() === '' || amount === undefined) {
        return sendError(res, 400, 'INVALID_PAYMENT_REQUEST');
      }
      const account = store.account(personId);
      if (amount > account.total - account.withdraw) return sendError(res, 422, 'BALANCE_EXCEEDED');
      if (amount < account.minimumWithdraw) return sendError(res, 422, 'BELOW_MINIMUM');
      if (amount > account.maximumWithdraw) return sendError(res, 422, 'ABOVE_MAXIMUM');
      store.payments.push({ key, personId, pix, withdraw: amount });
      account.withdraw += amount;
      res.status(201).json({});
    });
    return router;
  },
};
