/** @jest-environment node */

import { bankingOf } from '../routes/coreBanking';
import { SALARY_ADVANCE_PERSON_ID, SALARY_ADVANCE_TENANT_ID } from '../seed';
import { startTestBackend } from '../testing/testBackend';

/**
 * Checks the salary-advance routes of a test backend over HTTP against the banking state held in
 * the same process. A test signs in, sends requests with the token it got, then compares the
 * answers with what bankingOf(backend().state) holds. Requests and answers carry amounts in reais
 * with decimals, while stored amounts are whole centavos, so the two sides differ by a factor of
 * 100. Some tests first write to that state, to set a used balance or queue faults. The checks for
 * an empty payment list rely on each test starting with no payments.
 */
const { backend, call, signIn: signInOn } = startTestBackend();
const ADVANCE = 'advance';
const signIn = (username: string) =>
  signInOn(username, username === ADVANCE ? String(SALARY_ADVANCE_TENANT_ID) : '1');

/**
 * Without a key the header is left out entirely, which is how the "no key" case reaches the route.
 */
function pay(token: string, key: string | undefined, body: object) {
  return call('POST', '/core/banking/payment/request', {
    token,
    headers: { 'Content-Type': 'application/json', ...(key ? { 'Idempotency-Key': key } : {}) },
    body: JSON.stringify(body),
  });
}

describe('the salary advance', () => {
  it('records a payment once by its key, and the balance shows it', async () => {
    const token = await signIn(ADVANCE);
    // A repeat with the same key must get the same 201 as the first send, not a conflict, so a
    // client can retry blindly.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await pay(token, 'k-1', { pix: 'ana@vantu.com.br', withdraw: 150.1 })).status).toBe(
        201,
      );
    }
    // 150.1 in the request is stored as 15010 centavos, once for the three sends.
    expect(bankingOf(backend().state).payments).toEqual([
      { key: 'k-1', personId: SALARY_ADVANCE_PERSON_ID, pix: 'ana@vantu.com.br', withdraw: 15010 },
    ]);
    // The balance turns the stored 15010 back into 150.1; the total stays 1000, since the amount
    // taken is reported beside it and not subtracted.
    const balance = await call('GET', '/core/banking/salary/advance', { token });
    expect(balance.json()).toEqual({
      total: 1000,
      withdraw: 150.1,
      minimumWithdraw: 50,
      maximumWithdraw: 500,
    });
  });

  // The limits are missed by a single centavo (500.01 and 49.99) and answer 422. A request that is
  // malformed, such as 100.001 with its third decimal, answers 400 instead.
  it.each<[string, string | undefined, object, number]>([
    ['no key', undefined, { pix: 'a@b.co', withdraw: 100 }, 400],
    ['above the maximum', 'k', { pix: 'a@b.co', withdraw: 500.01 }, 422],
    ['below the minimum', 'k', { pix: 'a@b.co', withdraw: 49.99 }, 422],
    ['a fraction of a centavo', 'k', { pix: 'a@b.co', withdraw: 100.001 }, 400],
    ['no Pix key', 'k', { withdraw: 100 }, 400],
  ])('refuses %s, recording nothing', async (_case, key, body, status) => {
    const token = await signIn(ADVANCE);
    expect((await pay(token, key, body)).status).toBe(status);
    expect(bankingOf(backend().state).payments).toEqual([]);
  });

  it('refuses an amount above what is left, re-checked on the server', async () => {
    const token = await signIn(ADVANCE);
    // This is in centavos: 950.00 of the 1000.00 is used, so 50.00 is left. A request of 50.01 is
    // within the limits per payment but above the rest, while exactly 50 still passes.
    bankingOf(backend().state).account(SALARY_ADVANCE_PERSON_ID).withdraw = 95000;
    expect((await pay(token, 'k-2', { pix: 'a@b.co', withdraw: 50.01 })).status).toBe(422);
    expect((await pay(token, 'k-3', { pix: 'a@b.co', withdraw: 50 })).status).toBe(201);
  });

  it('works the taxes out in centavos', async () => {
    const token = await signIn(ADVANCE);
    const tax = await call('POST', '/core/banking/payment/requests/tax', {
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ withdraw: 333.33 }),
    });
    // Both taxes on 333.33 come back with no more than two decimals, so no part of a centavo
    // reaches the app.
    expect(tax.json()).toEqual({ anticipationFee: 3.33, iof: 1.27 });
    expect((await call('GET', '/core/banking/fee', { token })).json()).toEqual({ fee: 5 });
  });
});

describe('the salary advance of other tenants and the fault controls', () => {
  it("refuses every banking call of another tenant's employee", async () => {
    const token = await signIn('employee');
    for (const path of [
      '/core/banking/salary/advance',
      '/core/banking/fee',
      '/core/banking/useTerms',
    ]) {
      expect((await call('GET', path, { token })).status).toBe(403);
    }
    expect((await pay(token, 'k', { pix: 'a@b.co', withdraw: 100 })).status).toBe(403);
  });

  it('records a payment whose answer is lost once, and none for the other faults', async () => {
    const token = await signIn(ADVANCE);
    const store = bankingOf(backend().state);
    // Each payment request takes the next fault from this list, so the order here is the order of
    // the expectations below. "drop" and "lost" both reject the call, but only "lost" has stored
    // the payment first, which is why the list is still empty after the third call and holds one
    // entry after the fourth.
    store.paymentFaults = ['error', 'refuse', 'drop', 'lost'];
    const body = { pix: 'a@b.co', withdraw: 100 };
    expect((await pay(token, 'k-5', body)).status).toBe(503);
    expect((await pay(token, 'k-5', body)).status).toBe(409);
    await expect(pay(token, 'k-5', body)).rejects.toThrow();
    expect(store.payments).toEqual([]);
    await expect(pay(token, 'k-5', body)).rejects.toThrow();
    expect(store.payments).toHaveLength(1);
    // The retry after the lost answer is the same payment, which a refusal no longer undoes.
    store.paymentFaults = ['refuse'];
    expect((await pay(token, 'k-5', body)).status).toBe(201);
    expect(store.payments).toHaveLength(1);
  });
});
