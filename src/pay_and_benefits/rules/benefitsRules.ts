import type { LoggedUser } from '@/account/records';
import { Benefits } from '@/pay_and_benefits/records';
import type { BenefitCardKey, OctadeskUserData } from '@/pay_and_benefits/records';
import type { BenefitsData } from '@/pay_and_benefits/services/benefitServices';

import { BenefitsConstants } from './BenefitsConstants';

/** The terms were never answered: `termsAccepted` is exactly null. */
export function termsNeverAnswered(data: BenefitsData | undefined): boolean {
  return data?.termsAccepted === null;
}

/** The free trial runs: its end is present and not before now. */
export function trialRunning(data: BenefitsData | undefined, now: Date): boolean {
  if (!data?.trialExpirationDate) return false;
  const end = new Date(data.trialExpirationDate).getTime();
  return !Number.isNaN(end) && end >= now.getTime();
}

const holdsNone = (data: BenefitsData | undefined) => (data?.benefits ?? []).length === 0;

/** The home offers "SUBSCRIBE": an opt-in tenant, no benefit, no opt-in mark, terms never answered. */
export function offerSubscription(
  data: BenefitsData | undefined,
  optInTenant: boolean,
  optInMark: boolean,
): boolean {
  return optInTenant && holdsNone(data) && !optInMark && termsNeverAnswered(data);
}

/** What a finished load opens by itself: the terms modal, and the contracting carousel. */
export function openedByLoad(data: BenefitsData, optInTenant: boolean, optInMark: boolean) {
  const bannerCandidate =
    optInTenant && data.benefitHub === true && holdsNone(data) && data.termsAccepted === null;
  return {
    termsModal: (data.termsAccepted === null || data.termsAccepted === undefined) && !optInTenant,
    banner: bannerCandidate && !optInMark,
  };
}

/** The user's data for the help desk. */
export function octadeskUserData(
  user: LoggedUser | undefined,
  data: BenefitsData | undefined,
  now: Date,
): OctadeskUserData {
  const person = user?.person ?? undefined;
  const dependent = (user?.dependent ?? undefined) as { email?: string; cpf?: string } | undefined;
  return {
    name: user?.name ?? undefined,
    email: person?.email ?? dependent?.email ?? undefined,
    cpf: person?.cpf ?? dependent?.cpf ?? undefined,
    customerName: (user?.customer as { fantasyName?: string } | undefined)?.fantasyName,
    isDependent: !!user?.dependent,
    isTrial: trialRunning(data, now),
    userAccountId: user?.id,
    customerId: user?.customer?.id ?? undefined,
  };
}

/** A card of the hub: its key, the benefit it stands for, and whether the user holds it. */
export interface BenefitCard {
  key: BenefitCardKey;
  benefitId: number;
  active: boolean;
}

export function benefitCards(data: BenefitsData | undefined): BenefitCard[] {
  const held = new Set((data?.benefits ?? []).map((benefit) => benefit.id));
  const telemedicine = held.has(Benefits.TELEMEDICINE_STARBEM)
    ? Benefits.TELEMEDICINE_STARBEM
    : Benefits.TELEMEDICINE_DOCTOR_ONE;
  const cards: [BenefitCardKey, number][] = [
    ['TELEMEDICINE', telemedicine],
    ['MEDICINE_SALES', Benefits.MEDICINE_SALES],
    ['DISCOUNT_CLUB', Benefits.DISCOUNT_CLUB],
    ['AP_INSURANCE', Benefits.AP_INSURANCE],
    ['FUNERAL_ASSISTANCE', Benefits.FUNERAL_ASSISTANCE],
  ];
  return cards.map(([key, benefitId]) => ({ key, benefitId, active: held.has(benefitId) }));
}

/** The partner link of the user's first benefit of this id; empty when none. */
export function getBenefitsUrl(data: BenefitsData | undefined, benefitId: number): string {
  return data?.benefits?.find((benefit) => benefit.id === benefitId)?.urlRedirect ?? '';
}

/** The fixed link of a card's page; the telemedicine page has none. */
export function fixedLinkOf(key: BenefitCardKey): string | undefined {
  return key === 'TELEMEDICINE' ? undefined : BenefitsConstants[key];
}

/** The link a benefit page opens: the benefit's own link when it has one, else the one asked for. */
export function benefitLinkToOpen(asked: string | undefined, urlRedirect: string | undefined) {
  return urlRedirect ? urlRedirect : asked;
}

/**
 * The carousel's price: two decimals, "," before the cents, "." between thousands, rounded to the
 * cent from the decimal value itself (so 1.005 is 1,01, which binary arithmetic would make 1,00).
 * A tenant without a price shows 0,00.
 */
export function priceText(value: number | null | undefined): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const negative = number < 0;
  // The shortest text that reads back as the number is its decimal value ("1.005", not 1.00499…).
  const plain = String(Math.abs(number));
  const decimal = /e/i.test(plain) ? Math.abs(number).toFixed(12) : plain;
  const [whole, fraction = ''] = decimal.split('.');
  let cents = BigInt(whole) * 100n + BigInt((fraction + '00').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  const units = (cents / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const rest = (cents % 100n).toString().padStart(2, '0');
  return `${negative && cents > 0n ? '-' : ''}${units},${rest}`;
}
