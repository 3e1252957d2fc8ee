/*
 * Checks the object that guards one payment against being sent twice. It is created with a body
 * and a send function, makes one key, and hands both to send on every confirm. The outcome comes
 * back as a value, whether sent, failed or busy, so callers read a result instead of catching an
 * error.
 */
import { createPaymentConfirmation } from '@/pay_and_benefits/services/paymentConfirmation';

const body = { pix: '714.287.938-60', withdraw: 333.33 };

describe('the payment confirmation of one summary', () => {
  it('sends the same key with every confirmation, and surfaces a failure', async () => {
    const failure = new Error('Network Error');
    // Fails once and then succeeds, like a user who retries after a lost connection.
    const send = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce({ status: 201 });
    const confirmation = createPaymentConfirmation(body, send);
    expect(await confirmation.confirm()).toEqual({ sent: false, failure });
    expect(await confirmation.confirm()).toEqual({ sent: true });
    expect(send.mock.calls).toEqual([
      [body, confirmation.idempotencyKey],
      [body, confirmation.idempotencyKey],
    ]);
    expect(confirmation.idempotencyKey).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends nothing while a confirmation runs', async () => {
    // Holds the resolver of the pending send, so the test decides when the first confirmation
    // ends.
    let answer: (value: unknown) => void = () => undefined;
    const send = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const confirmation = createPaymentConfirmation(body, send);
    // Deliberately not awaited: the second confirm must arrive while this one is still open.
    const first = confirmation.confirm();
    expect(await confirmation.confirm()).toEqual({ sent: false, busy: true });
    answer({ status: 201 });
    expect(await first).toEqual({ sent: true });
    expect(send).toHaveBeenCalledTimes(1);
  });
});
