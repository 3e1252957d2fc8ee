import express, { Router } from 'express';
import type { Response } from 'express';

import { requireUser } from '../auth';
import type { RouteModule } from '../context';
import { sendError } from '../http';
import { SALARY_ADVANCE_TENANT_ID } from '../seed';
import type { DevBackendState } from '../state';
import { storeBeside } from '../stateStores';

import { refuseBrowserPages } from './control';
import { signedInCaller } from './routeSetsAccess';

/**
 * What a payment request meets, for the fault-injection run: a normal answer, a 503, a 409
 * refusal of a new payment, no answer until the client gives up, a dropped connection, or an answer
 * lost after the payment was recorded.
 */
export type PaymentFault = 'ok' | 'error' | 'refuse' | 'timeout' | 'drop' | 'lost';
const PAYMENT_FAULTS: readonly PaymentFault[] = [
  'ok',
  'error',
  'refuse',
  'timeout',
  'drop',
  'lost',
];
const HANG_MS = 30_000;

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
  /** The faults of the next payment requests, in order; then `paymentFaultRule`, else none. */
  paymentFaults: PaymentFault[] = [];
  paymentFaultRule: (() => PaymentFault) | undefined;

  nextPaymentFault(): PaymentFault {
    return this.paymentFaults.shift() ?? this.paymentFaultRule?.() ?? 'ok';
  }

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
    this.paymentFaults = [];
    this.paymentFaultRule = undefined;
  }
}

const stores = new WeakMap<DevBackendState, BankingStore>();

export function bankingOf(state: DevBackendState): BankingStore {
  return storeBeside(stores, state, () => new BankingStore());
}

/** The caller's person, when the caller is an employee of the tenant that has the salary advance. */
function callerPerson(state: DevBackendState, res: Response): number | undefined {
  const principal = signedInCaller(state, res)?.principal;
  const id = principal?.person?.id;
  if (id === undefined || principal?.customer?.id !== SALARY_ADVANCE_TENANT_ID) {
    sendError(res, 403, 'SALARY_ADVANCE_NOT_AVAILABLE');
    return undefined;
  }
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

    router.get('/fee', requireUser(state), (_req, res) => {
      if (callerPerson(state, res) === undefined) return;
      res.json({ fee: reais(FEE) });
    });
    router.get('/useTerms', requireUser(state), (_req, res) => {
      if (callerPerson(state, res) === undefined) return;
      res.json({ useTerms: USE_TERMS });
    });

    router.post('/payment/requests/tax', requireUser(state), express.json(), (req, res) => {
      if (callerPerson(state, res) === undefined) return;
      const amount = centavosOf((req.body as { withdraw?: unknown } | undefined)?.withdraw);
      if (amount === undefined) return sendError(res, 400, 'INVALID_AMOUNT');
      res.json({ anticipationFee: reais(interestOf(amount)), iof: reais(iofOf(amount)) });
    });

    router.post('/payment/request', requireUser(state), express.json(), (req, res) => {
      const personId = callerPerson(state, res);
      if (personId === undefined) return;
      const key = req.get('Idempotency-Key');
      if (!key) return sendError(res, 400, 'IDEMPOTENCY_KEY_REQUIRED');
      const fault = store.nextPaymentFault();
      if (fault === 'error') return sendError(res, 503, 'PAYMENT_PROVIDER_UNAVAILABLE');
      if (fault === 'drop') return void req.socket.destroy();
      if (fault === 'timeout') {
        const timer = setTimeout(() => req.socket.destroy(), HANG_MS);
        req.socket.once('close', () => clearTimeout(timer));
        return;
      }
      const answer = () => (fault === 'lost' ? req.socket.destroy() : res.status(201).json({}));
      const { pix, withdraw } = (req.body ?? {}) as { pix?: unknown; withdraw?: unknown };
      const known = store.payments.find((payment) => payment.key === key);
      if (known) {
        // A repeat of a payment already taken: the same answer, nothing recorded again.
        if (known.personId !== personId) return sendError(res, 409, 'IDEMPOTENCY_KEY_REUSED');
        return answer();
      }
      // The partner refuses a new payment only: a repeat gets the answer of the one recorded.
      if (fault === 'refuse') return sendError(res, 409, 'PAYMENT_PROVIDER_REFUSED');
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
      answer();
    });
    return router;
  },
};

/** Test controls: the payments recorded (amounts in centavos) and the faults of the next requests. */
export const bankingControlRoutes: RouteModule = {
  mountPath: '/__control/banking',
  create({ state }) {
    const router = Router();
    const store = bankingOf(state);
    router.use(refuseBrowserPages);
    router.get('/payments', (_req, res) => res.json(store.payments));
    router.put('/payment-faults', express.json(), (req, res) => {
      const faults = (req.body as { faults?: unknown } | undefined)?.faults;
      if (
        !Array.isArray(faults) ||
        !faults.every((fault) => PAYMENT_FAULTS.includes(fault as PaymentFault))
      ) {
        return sendError(res, 400, `FAULTS ARE ${PAYMENT_FAULTS.join(', ')}`);
      }
      store.paymentFaults = faults as PaymentFault[];
      res.status(204).end();
    });
    return router;
  },
};
