/*
 * Runs the benefit rules as plain functions, with no screen or network: inputs go in as literals
 * and the returned values are compared whole. One fixed instant is handed to the time-dependent
 * rules, so the results do not depend on the day the tests run. The cases sit mostly at the edges
 * where two rules part, such as null against absent terms, a trial ending at this very moment, or
 * one benefit id listed twice.
 */
import type { LoggedUser } from '@/account/records';
import { Benefits, BenefitsBannerPage } from '@/pay_and_benefits/records';
import {
  benefitCards,
  benefitLinkToOpen,
  getBenefitsUrl,
  octadeskUserData,
  offerSubscription,
  openedByLoad,
  priceText,
  trialRunning,
} from '@/pay_and_benefits/rules/benefitsRules';
import type { BenefitsData } from '@/pay_and_benefits/services/benefitServices';

const NOW = new Date('2026-12-10T12:00:00.000Z');

describe('the carousel price', () => {
  // The third decimal decides the rounding, read from the decimal text: 1.005 has the fraction
  // "005", so 100 cents plus one gives 1,01, while the 4 in 19.994 leaves 19,99.
  it.each<[number | undefined, string]>([
    [0, '0,00'],
    [39.9, '39,90'],
    [1000, '1.000,00'],
    [1234.5, '1.234,50'],
    [1234567.891, '1.234.567,89'],
    [1.005, '1,01'],
    [2.675, '2,68'],
    [19.994, '19,99'],
    [undefined, '0,00'],
  ])('%s is written %s', (value, text) => {
    expect(priceText(value)).toBe(text);
  });
});

describe('the hub rules', () => {
  // The two booleans are the opt-in tenant and the opt-in mark. Null and absent terms both open
  // the modal for a normal tenant, but the banner needs an exact null, so "opt-in, field absent"
  // opens nothing.
  it.each<[string, BenefitsData, boolean, boolean, { termsModal: boolean; banner: boolean }]>([
    [
      'unanswered, normal tenant',
      { benefitHub: true, termsAccepted: null },
      false,
      false,
      { termsModal: true, banner: false },
    ],
    [
      'field absent, normal tenant',
      { benefitHub: true },
      false,
      false,
      { termsModal: true, banner: false },
    ],
    [
      'answered false',
      { benefitHub: true, termsAccepted: false },
      false,
      false,
      { termsModal: false, banner: false },
    ],
    [
      'opt-in, nothing held, unanswered',
      { benefitHub: true, benefits: [], termsAccepted: null },
      true,
      false,
      { termsModal: false, banner: true },
    ],
    [
      'opt-in with a mark',
      { benefitHub: true, benefits: [], termsAccepted: null },
      true,
      true,
      { termsModal: false, banner: false },
    ],
    [
      'opt-in, field absent',
      { benefitHub: true, benefits: [] },
      true,
      false,
      { termsModal: false, banner: false },
    ],
    [
      'opt-in holding a benefit',
      { benefitHub: true, benefits: [{ id: 2 }], termsAccepted: null },
      true,
      false,
      { termsModal: false, banner: false },
    ],
  ])('a load with %s opens %j', (_case, data, optIn, mark, opened) => {
    expect(openedByLoad(data, optIn, mark)).toEqual(opened);
  });

  it('offers the subscription only to an opt-in tenant that holds nothing, unanswered and unmarked', () => {
    const unanswered = { benefitHub: true, benefits: [], termsAccepted: null };
    expect(offerSubscription(unanswered, true, false)).toBe(true);
    expect(offerSubscription(unanswered, true, true)).toBe(false);
    expect(offerSubscription(unanswered, false, false)).toBe(false);
    expect(offerSubscription({ ...unanswered, termsAccepted: undefined }, true, false)).toBe(false);
  });

  // The end is inclusive: a trial whose end equals `NOW` still runs, and one second earlier it
  // does not.
  it.each([
    ['ending now', NOW.toISOString(), true],
    ['ending tomorrow', '2026-12-11T12:00:00.000Z', true],
    ['ended a second ago', '2026-12-10T11:59:59.000Z', false],
    ['absent', undefined, false],
  ])('a trial %s runs: %s', (_case, trialExpirationDate, running) => {
    expect(trialRunning({ trialExpirationDate }, NOW)).toBe(running);
  });
});

describe('the help-desk data', () => {
  it('takes e-mail and CPF from the dependent of a beneficiary', () => {
    // There is no `person` here, so e-mail and CPF fall through to `dependent`, whose presence
    // also sets `isDependent`.
    const beneficiary = {
      id: 104,
      name: 'Carla',
      dependent: { id: 9, email: 'carla@example.com', cpf: '111' },
      customer: { id: 1, fantasyName: 'Demo' },
    } as unknown as LoggedUser;
    expect(octadeskUserData(beneficiary, { trialExpirationDate: NOW.toISOString() }, NOW)).toEqual({
      name: 'Carla',
      email: 'carla@example.com',
      cpf: '111',
      customerName: 'Demo',
      isDependent: true,
      isTrial: true,
      userAccountId: 104,
      customerId: 1,
    });
  });
});

describe('the cards', () => {
  // Cards come back in a fixed order with telemedicine first, which is why the test below reads
  // index 0.
  const active = (benefits: { id: number; urlRedirect?: string }[]) =>
    benefitCards({ benefits }).map((card) => [card.key, card.benefitId, card.active]);

  it('stands the telemedicine card for 6 when it is held, else for 1', () => {
    expect(active([{ id: 1 }, { id: 6 }])[0]).toEqual(['TELEMEDICINE', 6, true]);
    expect(active([{ id: 1 }])[0]).toEqual(['TELEMEDICINE', 1, true]);
    expect(active([{ id: 6 }])[0]).toEqual(['TELEMEDICINE', 6, true]);
    expect(active([])[0]).toEqual(['TELEMEDICINE', 1, false]);
  });

  it("takes the first entry's link, and the benefit's link over any asked for", () => {
    const data = {
      benefits: [
        { id: 5, urlRedirect: 'https://a' },
        { id: 5, urlRedirect: 'https://b' },
      ],
    };
    expect(getBenefitsUrl(data, 5)).toBe('https://a');
    expect(benefitLinkToOpen('tel:+55', 'https://a')).toBe('https://a');
    // An empty string counts as no link, which is what `getBenefitsUrl` returns for a benefit the
    // user lacks, so the asked link stays.
    expect(benefitLinkToOpen('tel:+55', '')).toBe('tel:+55');
  });

  it('has two-way tables', () => {
    // Each table is read in both directions, since one object holds names and numbers as keys.
    expect([Benefits.FUNERAL_ASSISTANCE, Benefits[5]]).toEqual([5, 'FUNERAL_ASSISTANCE']);
    expect([BenefitsBannerPage.THIRD_BANNER, BenefitsBannerPage[3]]).toEqual([3, 'THIRD_BANNER']);
  });
});
