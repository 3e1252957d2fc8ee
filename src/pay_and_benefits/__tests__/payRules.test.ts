/*
 * Checks the banner rules, the paycheck rules and the reading of a paycheck answer as plain
 * functions, with nothing drawn. The banner half builds one access table from made-up settings,
 * then asks it for keys, visibility and where a press leads. The paycheck half follows the data
 * through three steps: paycheckOf filters an unknown value, toPaycheckDetail shapes it, and
 * chartSections splits it into labelled lists. Wherever a label is needed the translator is the
 * identity function, so expectations name translation keys rather than words in some language.
 */
import type { PaycheckDetail } from '@/pay_and_benefits/records';
import {
  bannerKey,
  bannerVisible,
  customerBanner,
  customersWithBannerAccess,
} from '@/pay_and_benefits/rules/banner';
import {
  chartSections,
  paycheckFileName,
  toPaycheckDetail,
} from '@/pay_and_benefits/rules/paycheck';
import { paycheckOf } from '@/pay_and_benefits/services/paycheckServices';
import { errorReporting } from '@/platform/errorReporting/fake';

/**
 * The three ids are distinct, and 10 is left free so that the cases below can use it as a tenant
 * without a banner.
 */
const settings = {
  talmironId: 7,
  quentorId: 8,
  pervanoId: 9,
  pervanoUri: 'https://loan.example.com/?c=1',
};
/**
 * Built once and shared by the key cases; they only read it.
 */
const access = customersWithBannerAccess(settings);

describe('the banner per tenant', () => {
  it('reads the firms and their ids both ways', () => {
    expect(access.byFirm).toEqual({ TALMIRON: 7, QUENTOR: 8, PERVANO: 9 });
    // The reverse lookup answers undefined for an id outside the table instead of throwing, so
    // callers can pass any tenant id.
    expect(access.firmOf(8)).toBe('QUENTOR');
    expect(access.firmOf(10)).toBeUndefined();
  });

  // The id decides whether there is a key at all, and the name decides which one. Tenant 7 named
  // 'talmiron alimentos ltda' gives its first word in upper case, TALMIRON. Tenant 8 renamed 'Novo
  // Nome' gives NOVO, a key that no firm in the table has, so users of the key must cope with a
  // missing entry. Tenant 10 gets the empty key even with a listed name.
  it.each<[string, number | undefined, string | undefined, string]>([
    ['the trade name first word, upper case', 7, 'talmiron alimentos ltda', 'TALMIRON'],
    ['a listed tenant renamed', 8, 'Novo Nome', 'NOVO'],
    ['an unlisted tenant, whatever its name', 10, 'Talmiron', ''],
    ['no tenant', undefined, 'Talmiron', ''],
  ])('key: %s', (_case, id, name, key) => {
    expect(bannerKey(id, name, access)).toBe(key);
  });

  // Each kind of tenant listens to a different flag. For 7 the balance decides, so showBanner true
  // without a balance stays hidden. For 8 and 9 showBanner decides, so a balance of true does not
  // help 8 on the clocking tab, where the flag is undefined.
  it.each<[string, number, boolean, boolean | undefined, boolean]>([
    ['salary-advance tenant with a balance, clocking tab', 7, true, undefined, true],
    ['salary-advance tenant without a balance, paycheck tab', 7, false, true, false],
    ['payroll-loan tenant, clocking tab', 8, true, undefined, false],
    ['payroll-loan tenant, paycheck tab', 9, false, true, true],
  ])('visible: %s', (_case, id, withBalance, showBanner, visible) => {
    expect(bannerVisible(id, withBalance, showBanner, settings)).toBe(visible);
  });

  it("opens the partner's page from its setting, and the chat or the portal for the others", () => {
    const entries = customerBanner(settings);
    // A partial match is enough here, because only the address and the browser flag decide how the
    // press is handled.
    expect(entries.PERVANO).toMatchObject({ uri: settings.pervanoUri, browserLink: true });
    expect(entries.QUENTOR).toEqual({
      screen: 'directGroups',
      translationKey: 'PAYROLL_LOAN_AVAILABLE_DIRECT',
    });
    expect(entries.TALMIRON.screen).toBe('advanceBalance');
  });
});

// Amounts, names and notes are all made up; the file name cases come first, then the chart.
describe('the paycheck', () => {
  // Separators, reserved characters, line breaks and direction marks each become a hyphen, while
  // dots inside a part stay: '05/2024/../x' turns into '05-2024-..-x'. Dots that open a part are
  // dropped, so the period '..' becomes empty and leaves two spaces in a row in 'Holerite
  // hidden.pdf'.
  it.each<[string, string, string, string]>([
    ['a month and year', '05/2024', 'Ana Lima', 'Holerite 05-2024 Ana Lima.pdf'],
    [
      'further separators',
      '05/2024/../x',
      'Ana/../../etc',
      'Holerite 05-2024-..-x Ana-..-..-etc.pdf',
    ],
    ['reserved characters', '13º: "extra"', 'Zé\\Silva', 'Holerite 13º- -extra- Zé-Silva.pdf'],
    ['a leading dot', '..', '.hidden', 'Holerite  hidden.pdf'],
    [
      'control and direction characters',
      '05/2024\n',
      'Ana\u202eLima',
      'Holerite 05-2024- Ana-Lima.pdf',
    ],
  ])('names its file from %s', (_case, period, person, name) => {
    const file = paycheckFileName('Holerite', { name: period }, person);
    expect(file).toBe(name);
    // Stated apart from the exact name, as the rule that matters most: the result stays a single
    // file name and never becomes a path.
    expect(file).not.toMatch(/[/\\]/);
  });

  // Type id 1 ends up under revenue and id 2 under discounts. The overtime entry appears twice on
  // purpose, to show that equal entries are not merged.
  const paycheck: PaycheckDetail = toPaycheckDetail({
    grossPay: 3000,
    netPay: 2500,
    totalRevenue: 3200,
    totalExpense: 700,
    baseFgts: 3000,
    monthFgts: 240,
    note: 'Férias em julho',
    paycheckRecordList: [
      { description: 'Salário', cost: 3000, paycheckRecordType: { id: 1 } },
      { description: 'INSS', cost: 300, paycheckRecordType: { id: 2 } },
      { description: 'Hora extra', cost: 100, paycheckRecordType: { id: 1 } },
      { description: 'Hora extra', cost: 100, paycheckRecordType: { id: 1 } },
    ],
  });

  it('sorts the entries into revenue, discounts, details and the note', () => {
    const sections = chartSections(paycheck, (key) => key);
    // Revenue counts 3 because both equal overtime entries are kept. A section without the text
    // flag is read as false, so only the note has to set it.
    expect(sections.map((s) => [s.label, s.recordList.length, s.isTextOnly ?? false])).toEqual([
      ['REVENUE', 3, false],
      ['DISCOUNTS', 1, false],
      ['DETAILS', 5, false],
      ['OBSERVATIONS', 1, true],
    ]);
    expect(sections[2].recordList[2]).toEqual({
      description: 'MONTH_FGTS',
      cost: 240,
      details: true,
    });
    expect(sections[3].recordList).toEqual([{ description: 'Férias em julho' }]);
  });

  // With both amounts at 0 and the others absent, the details section disappears, yet revenue and
  // discounts remain although they have no entries.
  it('leaves the details out when none is above 0, and holds an absent note as empty', () => {
    const bare = toPaycheckDetail({ grossPay: 0, netPay: 0, note: null });
    expect(chartSections(bare, (key) => key).map((s) => s.label)).toEqual([
      'REVENUE',
      'DISCOUNTS',
      'OBSERVATIONS',
    ]);
    // A null note becomes a record with an empty description, so the views can read the
    // description without a null check.
    expect(bare.note).toEqual({ description: '' });
  });
});

describe('a paycheck answer read for the views', () => {
  const entry = { description: 'Salário', cost: 3000, paycheckRecordType: { id: 1 } };
  const answer = { grossPay: 3000, netPay: 2500, note: 'Férias', paycheckRecordList: [entry] };
  // Runs the same chain as a view would, and gives undefined when the value is not accepted as a
  // paycheck.
  const draw = (value: unknown) => {
    const paycheck = paycheckOf(value);
    return paycheck && chartSections(toPaycheckDetail(paycheck), (key) => key);
  };

  // The fake reporter is shared by the whole module, so reports from an earlier case would
  // otherwise leak into the check for an empty report list.
  beforeEach(() => errorReporting.reset());

  // A bad entry costs only itself, wherever it stands in the list. Something that is not a list
  // counts as an empty one, and the rest of the paycheck survives.
  it.each([
    ['a list holding a null', [null, entry], [entry]],
    ['an entry whose amount is a text', [entry, { ...entry, cost: '3.000,00' }], [entry]],
    ['an entry whose description is a record', [{ ...entry, description: {} }, entry], [entry]],
    [
      'an entry whose type is a text',
      [{ ...entry, paycheckRecordType: 'REVENUE' }, entry],
      [entry],
    ],
    ['a record in place of the list', { 0: entry }, []],
    ['a text in place of the list', 'Salário', []],
  ])('keeps the entries that fit of %s, and the chart draws', (_case, list, kept) => {
    const paycheck = paycheckOf({ ...answer, paycheckRecordList: list });
    expect(paycheck?.paycheckRecordList).toEqual(kept);
    // The good entry has type id 1, so it must show up in section 0, revenue. Comparing the drawn
    // list as well proves that the cleaned data passes through the chart rules without throwing.
    expect(draw({ ...answer, paycheckRecordList: list })?.[0].recordList).toEqual(kept);
  });

  // In contrast to a bad entry, a wrong total or note rejects the paycheck as a whole, so no view
  // can show a part of it with a missing amount.
  it.each([
    ['a total that is a text', { ...answer, netPay: '2.500' }],
    ['a note that is a record', { ...answer, note: { text: 'Férias' } }],
    ['a list in place of the paycheck', [answer]],
    ['a number in place of the paycheck', 3000],
  ])('is no paycheck with %s', (_case, value) => {
    expect(paycheckOf(value)).toBeUndefined();
  });

  it('is no paycheck, with no report, for an empty answer', () => {
    expect(paycheckOf('')).toBeUndefined();
    expect(errorReporting.reports()).toEqual([]);
  });
});
