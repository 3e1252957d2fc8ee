import { api } from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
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

/** The benefits active for the user of the tenant; aborted after 10000 ms. */
export function activeBenefits(
  customerId: number,
  userId: number,
  options: CallOptions = {},
): Promise<HttpAnswer<BenefitsData | null>> {
  return request(() => {
    const path = `tickettracking/benefithub/benefits/user/${idSegment(customerId)}/${idSegment(userId)}`;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), BENEFITS_TIMEOUT_MS);
    const onCallerAbort = () => controller.abort();
    options.signal?.addEventListener('abort', onCallerAbort);
    if (options.signal?.aborted) controller.abort();
    return api.get<BenefitsData | null>(path, { signal: controller.signal }).finally(() => {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', onCallerAbort);
    });
  });
}

/** Whether the answer holds no benefit: no body, or an empty list. */
export function holdsNoBenefit(data: BenefitsData | null | undefined): boolean {
  return !data || !Array.isArray(data.benefits) || data.benefits.length === 0;
}
