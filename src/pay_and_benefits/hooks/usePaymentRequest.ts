import { useCallback, useMemo, useState } from 'react';

import { newIdempotencyKey } from '@/clock_in/queue/idempotencyKey';
import type { PaymentRequest } from '@/pay_and_benefits/records';
import { requestPayment } from '@/pay_and_benefits/services/bankingServices';
import { createPaymentConfirmation } from '@/pay_and_benefits/services/paymentConfirmation';

/** The payment of one summary: its key is made when the summary opens and kept for its retries. */
export function usePaymentRequest(body: PaymentRequest) {
  const [idempotencyKey] = useState(newIdempotencyKey);
  const [sending, setSending] = useState(false);
  const confirmation = useMemo(
    () =>
      createPaymentConfirmation(
        body,
        (payment, key) => requestPayment(payment, key),
        idempotencyKey,
      ),
    [body, idempotencyKey],
  );

  /** Resolves true when the back end took the payment; false when it failed or one is running. */
  const confirm = useCallback(async () => {
    setSending(true);
    try {
      return (await confirmation.confirm()).sent;
    } finally {
      setSending(false);
    }
  }, [confirmation]);

  return { confirm, sending, idempotencyKey };
}
