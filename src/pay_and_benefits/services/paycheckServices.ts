import { AppConfig } from '@/frame/config/AppConfig';
import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import {
  checkedList,
  checkedRecord,
  field,
  optional,
  recordOf,
} from '@/frame/services/recordShape';
import { idSegment, request } from '@/frame/services/requestValues';
import type { PaycheckAnswer, PaycheckEntry, PaycheckPeriod } from '@/pay_and_benefits/records';

const PERIOD_SHAPE = { id: field.number, name: field.text };

const total = optional(field.number);
const PAYCHECK_SHAPE = {
  grossPay: total,
  netPay: total,
  totalRevenue: total,
  totalExpense: total,
  baseFgts: total,
  monthFgts: total,
  note: optional(field.text),
};

const ENTRY_SHAPE = {
  description: field.text,
  cost: optional(field.number),
  reference: optional(field.text),
  paycheckRecordType: optional(recordOf({ id: field.number })),
};

export const PERIODS_PATH = 'GET /core/paycheckperiods/person/{person}';
export const PAYCHECK_PATH = 'GET /core/paychecks/person//{person}/period/{period}';

/** The paycheck as the views can draw it: totals that are numbers, the entries that fit. */
export function paycheckOf(value: unknown): PaycheckAnswer | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const paycheck = checkedRecord<PaycheckAnswer>(value, PAYCHECK_SHAPE, PAYCHECK_PATH);
  if (!paycheck) return undefined;
  const entries = checkedList<PaycheckEntry>(
    paycheck.paycheckRecordList,
    ENTRY_SHAPE,
    `${PAYCHECK_PATH}.paycheckRecordList`,
  );
  return { ...paycheck, paycheckRecordList: entries };
}

/** The person's pay periods, in the back end's order; a period without id or name is left out. */
export async function findPeriods(personId: number): Promise<HttpAnswer<PaycheckPeriod[]>> {
  const answer = await request(() =>
    api.get<unknown>(`/core/paycheckperiods/person/${idSegment(personId)}`),
  );
  return { ...answer, data: checkedList<PaycheckPeriod>(answer.data, PERIOD_SHAPE, PERIODS_PATH) };
}

/**
 * The person's paycheck of one period (the back end's path has two slashes after "person"), or
 * nothing when the answer holds none that can be drawn.
 */
export async function findPaychecks(
  personId: number,
  periodId: number,
): Promise<HttpAnswer<PaycheckAnswer | undefined>> {
  const answer = await request(() =>
    api.get<unknown>(
      `/core/paychecks/person//${idSegment(personId)}/period/${idSegment(periodId)}`,
    ),
  );
  return { ...answer, data: paycheckOf(answer.data) };
}

/** The period's PDF, on the REST host itself: no tenant prefix, fetched by the file transfer. */
export function paycheckFileUrl(periodId: number): string {
  return `${AppConfig.BASE_URL_REST}/report/paycheck/paychecks/${idSegment(periodId)}`;
}
