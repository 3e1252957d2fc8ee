import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import {
  checkedAnswer,
  checkedRecord,
  field,
  optional,
  spare,
  withCheckedList,
} from '@/frame/services/recordShape';
import { idSegment, request } from '@/frame/services/requestValues';

/** One benefit active for the user; `urlRedirect` is the partner's link, possibly empty. */
export interface ActiveBenefit {
  id: number;
  urlRedirect?: string | null;
  [field: string]: unknown;
}

/** The benefits of a user as the benefits hub answers them. */
export interface BenefitsData {
  benefitHub?: boolean;
  benefits?: ActiveBenefit[];
  /** Null means never answered. */
  termsAccepted?: boolean | null;
  trialExpirationDate?: string;
  [field: string]: unknown;
}

/** The benefits hub answers within this or the call is given up. */
export const BENEFITS_TIMEOUT_MS = 10000;

export interface CallOptions {
  /** Aborts the call before its own time limit; the caller no longer wants its answer. */
  signal?: AbortSignal;
}

/** Runs a call of the benefits hub with its own abort 10000 ms on, or at the caller's abort. */
function withBenefitsTimeout<T>(
  options: CallOptions,
  call: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), BENEFITS_TIMEOUT_MS);
  const onCallerAbort = () => controller.abort();
  options.signal?.addEventListener('abort', onCallerAbort);
  if (options.signal?.aborted) controller.abort();
  return call(controller.signal).finally(() => {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onCallerAbort);
  });
}

const BENEFITS_PATH = 'GET tickettracking/benefithub/benefits/user/{customer}/{user}';

const BENEFITS_SHAPE = {
  benefitHub: optional(field.flag),
  benefits: optional(field.list),
  termsAccepted: optional(field.flag),
  trialExpirationDate: spare(optional(field.date)),
};

/** The benefits answer as the home reads it: null for none, each benefit that fits. */
function benefitsOf(value: unknown): BenefitsData | null {
  if (value === undefined || value === null || value === '') return null;
  const data = checkedRecord<BenefitsData>(value, BENEFITS_SHAPE, BENEFITS_PATH);
  if (!data) return null;
  return withCheckedList(
    data,
    'benefits',
    { id: field.number, urlRedirect: optional(field.text) },
    `${BENEFITS_PATH}.benefits`,
  );
}

/** The benefits active for the user of the tenant; aborted after 10000 ms. */
export function activeBenefits(
  customerId: number,
  userId: number,
  options: CallOptions = {},
): Promise<HttpAnswer<BenefitsData | null>> {
  return checkedAnswer(
    request(() => {
      const path = `tickettracking/benefithub/benefits/user/${idSegment(customerId)}/${idSegment(userId)}`;
      return withBenefitsTimeout(options, (signal) => api.get<unknown>(path, { signal }));
    }),
    benefitsOf,
  );
}

/** The answer to the benefit use terms; fields without a value are left out. */
export interface UserTermsAcceptance {
  customerId?: number;
  personId?: number;
  dependentId?: number;
  userAccountId?: number;
  termsAccepted: boolean;
}

/** Records the user's answer to the benefit use terms; aborted after 10000 ms. */
export function updateUserTerms(
  customerId: number | undefined,
  personId: number | undefined,
  termsAccepted: boolean,
  dependentId: number | undefined,
  userAccountId: number | undefined,
  options: CallOptions = {},
): Promise<HttpAnswer<unknown>> {
  // In this order, each only when it has a value.
  const body: UserTermsAcceptance = {
    ...(customerId === undefined ? {} : { customerId }),
    ...(personId === undefined ? {} : { personId }),
    ...(dependentId === undefined ? {} : { dependentId }),
    ...(userAccountId === undefined ? {} : { userAccountId }),
    termsAccepted,
  };
  return withBenefitsTimeout(options, (signal) =>
    api.post('tickettracking/benefithub/useterms', body, { signal }),
  );
}

/** Whether the answer holds no benefit: no body, or an empty list. */
export function holdsNoBenefit(data: BenefitsData | null | undefined): boolean {
  return !data || !Array.isArray(data.benefits) || data.benefits.length === 0;
}
