import type { AxiosInstance } from 'axios';

import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import {
  checkedAnswer,
  checkedRecord,
  field,
  optional,
  requiredRecord,
} from '@/frame/services/recordShape';
import { idSegment, request } from '@/frame/services/requestValues';
import { IDEMPOTENCY_KEY_HEADER } from '@/clock_in/queue/idempotencyKey';
import type { AdvancingData, AnticipationTax, PaymentRequest } from '@/pay_and_benefits/records';

/** The address of the payment partner's portal for the person. */
export interface BankAuthentication {
  redirectUrl?: string;
  [field: string]: unknown;
}

const amount = optional(field.number);

/** The record, or null when there is none or it does not fit. */
function optionalRecord<T>(
  value: unknown,
  shape: Parameters<typeof checkedRecord>[1],
  path: string,
) {
  if (value === undefined || value === null || value === '') return null;
  return checkedRecord<T>(value, shape, path) ?? null;
}

/** Asks for the payment partner's portal address of the person (the salary advance). */
export function getTalmironQ7BankAuth({
  personId,
}: {
  personId: number;
}): Promise<HttpAnswer<BankAuthentication | null>> {
  return checkedAnswer(
    request(() =>
      api.post<unknown>('/core/persons/talmironQ7Bank/authentication', {
        personId: Number(idSegment(personId)),
      }),
    ),
    (answer) =>
      optionalRecord<BankAuthentication>(
        answer,
        { redirectUrl: optional(field.text) },
        'POST /core/persons/talmironQ7Bank/authentication',
      ),
  );
}

/** What the person may advance this month. */
export function getAdvanceTotalAndWithdraw(): Promise<HttpAnswer<AdvancingData>> {
  return checkedAnswer(
    api.get<unknown>('/core/banking/salary/advance'),
    // An unreadable balance is no balance: the advance is not offered.
    (answer) =>
      (optionalRecord<AdvancingData>(
        answer,
        { total: amount, withdraw: amount, minimumWithdraw: amount, maximumWithdraw: amount },
        'GET /core/banking/salary/advance',
      ) ?? undefined) as AdvancingData,
  );
}

/** The service fee of one advance (reais). */
export function getFee(): Promise<HttpAnswer<{ fee?: number }>> {
  // A fee that is not a number is never taken for no fee: the screen says it cannot go on.
  return checkedAnswer(api.get<unknown>('/core/banking/fee'), (answer) =>
    requiredRecord<{ fee?: number }>(
      answer === '' || answer === null || answer === undefined ? {} : answer,
      { fee: amount },
      'GET /core/banking/fee',
    ),
  );
}

/** The salary-advance terms, as HTML text. */
export function getUseTerms(): Promise<HttpAnswer<{ useTerms?: string } | null>> {
  return checkedAnswer(api.get<unknown>('/core/banking/useTerms'), (answer) =>
    optionalRecord<{ useTerms?: string }>(
      answer,
      { useTerms: optional(field.text) },
      'GET /core/banking/useTerms',
    ),
  );
}

/** The interest and the tax of an advance of `withdraw` reais. */
export function requestAnticipationFeeAndIOF(
  withdraw: number,
): Promise<HttpAnswer<AnticipationTax>> {
  return checkedAnswer(
    api.post<unknown>('core/banking/payment/requests/tax', { withdraw }),
    (answer) =>
      requiredRecord<AnticipationTax>(
        answer,
        { anticipationFee: field.number, iof: field.number },
        'POST core/banking/payment/requests/tax',
      ),
  );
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
