import { useCallback, useRef, useState } from 'react';

import { newIdempotencyKey } from '@/clock_in/queue/idempotencyKey';
import type { PaymentRequest } from '@/pay_and_benefits/records';
import { requestPayment } from '@/pay_and_benefits/services/bankingServices';

/**
 * The payment of one summary. Its idempotency key is made when the summary opens and sent with every
 * confirmation of it, so a retry after a lost answer is the same payment to the back end.
 */
export function usePaymentRequest(body: PaymentRequest) {
  const [idempotencyKey] = useState(newIdempotencyKey);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  /** Resolves true when the back end took the payment; false when it failed or one is running. */
  const confirm = useCallback(async () => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setSending(true);
    try {
      await requestPayment(body, idempotencyKey);
      return true;
    } catch {
      return false;
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, [body, idempotencyKey]);

  return { confirm, sending, idempotencyKey };
}
