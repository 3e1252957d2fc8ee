import type { AxiosInstance } from 'axios';

import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';
import { IDEMPOTENCY_KEY_HEADER } from '@/clock_in/queue/idempotencyKey';
import type { AdvancingData, AnticipationTax, PaymentRequest } from '@/pay_and_benefits/records';

/** The address of the payment partner's portal for the person. */
export interface BankAuthentication {
  redirectUrl?: string;
  [field: string]: unknown;
}

/** Asks for the payment partner's portal address of the person (the salary advance). */
export function getTalmironQ7BankAuth({
  personId,
}: {
  personId: number;
}): Promise<HttpAnswer<BankAuthentication | null>> {
  return request(() =>
    api.post<BankAuthentication | null>('/core/persons/talmironQ7Bank/authentication', {
      personId: Number(idSegment(personId)),
    }),
  );
}

/** What the person may advance this month. */
export function getAdvanceTotalAndWithdraw(): Promise<HttpAnswer<AdvancingData>> {
  return api.get<AdvancingData>('/core/banking/salary/advance');
}

/** The service fee of one advance (reais). */
export function getFee(): Promise<HttpAnswer<{ fee?: number }>> {
  return api.get<{ fee?: number }>('/core/banking/fee');
}

/** The salary-advance terms, as HTML text. */
export function getUseTerms(): Promise<HttpAnswer<{ useTerms?: string } | null>> {
  return api.get<{ useTerms?: string } | null>('/core/banking/useTerms');
}

/** The interest and the tax of an advance of `withdraw` reais. */
export function requestAnticipationFeeAndIOF(
  withdraw: number,
): Promise<HttpAnswer<AnticipationTax>> {
  return api.post<AnticipationTax>('core/banking/payment/requests/tax', { withdraw });
}

/**
 * Asks for the advance. The idempotency key is made once per summary and sent again with each
 * retry of it, so a confirmation repeated after a lost answer is recorded once.
 */
export function requestPayment(
  body: PaymentRequest,
  idempotencyKey: string,
  client: AxiosInstance = api,
): Promise<HttpAnswer<unknown>> {
  return client.post('/core/banking/payment/request', body, {
    headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
  });
}
