import { AppConfig } from '@/frame/config/AppConfig';
import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';
import type { PaycheckAnswer, PaycheckPeriod } from '@/pay_and_benefits/records';

/** The person's pay periods, in the back end's order. */
export function findPeriods(personId: number): Promise<HttpAnswer<PaycheckPeriod[]>> {
  return request(() =>
    api.get<PaycheckPeriod[]>(`/core/paycheckperiods/person/${idSegment(personId)}`),
  );
}

/** The person's paycheck of one period (the back end's path has two slashes after "person"). */
export function findPaychecks(
  personId: number,
  periodId: number,
): Promise<HttpAnswer<PaycheckAnswer>> {
  return request(() =>
    api.get<PaycheckAnswer>(
      `/core/paychecks/person//${idSegment(personId)}/period/${idSegment(periodId)}`,
    ),
  );
}

/** The period's PDF, on the REST host itself: no tenant prefix, fetched by the file transfer. */
export function paycheckFileUrl(periodId: number): string {
  return `${AppConfig.BASE_URL_REST}/report/paycheck/paychecks/${idSegment(periodId)}`;
}
