import { newIdempotencyKey } from '@/clock_in/queue/idempotencyKey';
import type { PaymentRequest } from '@/pay_and_benefits/records';

export type SendPayment = (body: PaymentRequest, idempotencyKey: string) => Promise<unknown>;

/** What one confirmation came to: sent, failed (with its failure), or not tried (one was running). */
export type ConfirmationResult =
  { sent: true } | { sent: false; failure: unknown } | { sent: false; busy: true };

export interface PaymentConfirmation {
  readonly idempotencyKey: string;
  confirm(): Promise<ConfirmationResult>;
}

/**
 * The payment of one summary. Its idempotency key is made when the summary opens and sent with every
 * confirmation of it, so a retry after a lost answer is the same payment to the back end; one
 * confirmation runs at a time.
 */
export function createPaymentConfirmation(
  body: PaymentRequest,
  send: SendPayment,
  idempotencyKey: string = newIdempotencyKey(),
): PaymentConfirmation {
  let inFlight = false;
  return {
    idempotencyKey,
    async confirm() {
      if (inFlight) return { sent: false, busy: true };
      inFlight = true;
      try {
        await send(body, idempotencyKey);
        return { sent: true };
      } catch (failure) {
        return { sent: false, failure };
      } finally {
        inFlight = false;
      }
    },
  };
}
