/**
 * Fault-injection run of the salary advance's payment: no payment may be recorded twice, and none
 * shown as sent may be missing from the back end.
 *
 * 300 summaries are confirmed against dev-backend (in this process, on 127.0.0.1 only) through the
 * app's own payment confirmation (one idempotency key per summary) and payment call. The back end
 * answers each payment request at random with success, 503, a 409 refusal, no answer until the
 * time-out, a dropped connection, or an answer lost after it recorded the payment. After each
 * failure the summary is confirmed again, as the user would after "INTERNET_OFF", until a success
 * or a refusal; now and then the user presses twice at once. Payments are counted by summary (its
 * own pix key), requests at the wire: a request sent while another of the same summary is out is
 * one too many, and a run in which most payments do not go through fails.
 * `SOAK_BREAK=new-key-per-retry` puts back the fault of a key made anew for each confirmation: the
 * run must then fail. Run with `npm run soak:advance`; exits non-zero when a goal
 * is missed.
 */
import { create } from 'axios';

import { bankingOf, type PaymentFault } from '../dev-backend/src/routes/coreBanking';
import { SALARY_ADVANCE_PERSON_ID } from '../dev-backend/src/seed';

import { advanceToken, seededRandom, sleep } from './soak/soakSupport';
import { startSoakBackend } from './soakInProcess';

import { newIdempotencyKey } from '@/clock_in/queue/idempotencyKey';
import { normalizeFailure } from '@/frame/http/records';
import type { HttpFailure } from '@/frame/http';
import { requestPayment } from '@/pay_and_benefits/services/bankingServices';
import {
  createPaymentConfirmation,
  type PaymentConfirmation,
} from '@/pay_and_benefits/services/paymentConfirmation';
import type { PaymentRequest } from '@/pay_and_benefits/records';

const SUMMARIES = Number(process.env.SOAK_SUMMARIES ?? 300);
const TIMEOUT_MS = 300;
const CONCURRENT = 8;
const MAX_CONFIRMATIONS = 60;
const BREAK_NEW_KEY = process.env.SOAK_BREAK === 'new-key-per-retry';
const DOUBLE_PRESS = 0.2;
// With these faults about 85 in 100 summaries go through; a run below half is broken.
const LEAST_SHARE_SENT = 0.5;

const FAULTS: [PaymentFault, number][] = [
  ['ok', 45],
  ['error', 15],
  ['refuse', 8],
  ['timeout', 10],
  ['drop', 10],
  ['lost', 12],
];

const { seed: runSeed, random, pick } = seededRandom();

interface Outcome {
  summary: number;
  pix: string;
  shownSent: boolean;
  refused: boolean;
  requests: number;
}

async function main(): Promise<void> {
  const started = Date.now();
  const { backend, secret, close } = await startSoakBackend('soak-advance');
  const bank = bankingOf(backend.state);
  // Room for every summary: the limits of one request stay, the month's total does not run out.
  Object.assign(bank.account(SALARY_ADVANCE_PERSON_ID), {
    total: 1_000_000_000,
    minimumWithdraw: 5_000,
    maximumWithdraw: 50_000,
  });
  bank.paymentFaultRule = () => pick(FAULTS);
  const token = await advanceToken(backend.url, secret);
  const client = create({
    baseURL: backend.url,
    timeout: TIMEOUT_MS,
    headers: { Authorization: `Bearer ${token}` },
  });
  client.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(normalizeFailure(error)),
  );
  // Requests at the wire, by summary (its pix key): those out now, and those sent beside another.
  const out = new Map<string, number>();
  let sentWhileOut = 0;
  const send = async (body: PaymentRequest, key: string) => {
    const now = out.get(body.pix) ?? 0;
    if (now > 0) sentWhileOut += 1;
    out.set(body.pix, now + 1);
    try {
      return await requestPayment(body, key, client);
    } finally {
      out.set(body.pix, (out.get(body.pix) ?? 1) - 1);
    }
  };

  const outcomes: Outcome[] = [];
  async function carry(summary: number): Promise<void> {
    // Between the minimum and the maximum, to the centavo.
    const pix = `pessoa${summary}@example.com`;
    const body = {
      pix,
      withdraw: (5_000 + Math.floor(random() * 45_001)) / 100,
    };
    const outcome: Outcome = {
      summary,
      pix,
      shownSent: false,
      refused: false,
      requests: 0,
    };
    outcomes.push(outcome);
    // The summary opens once; the faulty form made a confirmation, and a key, per press.
    let confirmation: PaymentConfirmation = createPaymentConfirmation(body, send);
    for (let press = 0; press < MAX_CONFIRMATIONS; press += 1) {
      if (BREAK_NEW_KEY && press > 0) {
        confirmation = createPaymentConfirmation(body, send, newIdempotencyKey());
      }
      outcome.requests += 1;
      // A double press: both confirmations at once, one of them sent.
      const results = await Promise.all(
        random() < DOUBLE_PRESS
          ? [confirmation.confirm(), confirmation.confirm()]
          : [confirmation.confirm()],
      );
      const result = results.find((each) => !('busy' in each)) ?? results[0];
      if (results.some((each) => each.sent)) {
        outcome.shownSent = true;
        return;
      }
      const status = 'failure' in result ? (result.failure as HttpFailure).response?.status : 0;
      if (status !== undefined && status >= 400 && status < 500) {
        outcome.refused = true;
        return;
      }
      await sleep(1);
    }
  }

  console.log(
    `soak: seed ${runSeed}, ${SUMMARIES} summaries${BREAK_NEW_KEY ? ', fault put back' : ''}`,
  );
  const queue = Array.from({ length: SUMMARIES }, (_, index) => index);
  await Promise.all(
    Array.from({ length: CONCURRENT }, async () => {
      for (let next = queue.shift(); next !== undefined; next = queue.shift()) await carry(next);
    }),
  );

  const recordedBy = new Map<string, number>();
  for (const payment of bank.payments) {
    recordedBy.set(payment.pix, (recordedBy.get(payment.pix) ?? 0) + 1);
  }
  let recordedTwice = 0;
  let shownSentMissing = 0;
  let recordedThoughFailed = 0;
  let unsettled = 0;
  let requests = 0;
  for (const outcome of outcomes) {
    const recorded = recordedBy.get(outcome.pix) ?? 0;
    recordedTwice += Math.max(0, recorded - 1);
    if (outcome.shownSent && recorded === 0) shownSentMissing += 1;
    if (!outcome.shownSent && recorded > 0) recordedThoughFailed += 1;
    if (!outcome.shownSent && !outcome.refused) unsettled += 1;
    requests += outcome.requests;
  }
  const sent = outcomes.filter((outcome) => outcome.shownSent).length;
  const refused = outcomes.filter((outcome) => outcome.refused).length;
  await close();

  console.log('');
  console.log(`payments recorded twice: ${recordedTwice} (goal 0)`);
  console.log(`payments shown as sent that the back end lacks: ${shownSentMissing} (goal 0)`);
  console.log(`requests sent while one of the same summary was out: ${sentWhileOut} (goal 0)`);
  const leastSent = Math.ceil(SUMMARIES * LEAST_SHARE_SENT);
  console.log(
    `payments shown as sent and recorded: ${sent - shownSentMissing} of ${SUMMARIES} ` +
      `(goal at least ${leastSent})`,
  );
  console.log(
    `requests per payment: ${(requests / Math.max(1, bank.payments.length)).toFixed(2)} ` +
      `(${requests} requests, ${bank.payments.length} payments recorded)`,
  );
  console.log('');
  console.log(
    `also: ${sent} shown as sent, ${refused} refused (${recordedThoughFailed} of them recorded ` +
      `before a lost answer), ${unsettled} unsettled (goal 0); ` +
      `${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  const failed =
    recordedTwice > 0 ||
    shownSentMissing > 0 ||
    unsettled > 0 ||
    sentWhileOut > 0 ||
    sent - shownSentMissing < leastSent;
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(`soak: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(2);
});
