/*
 * Checks the pure rules behind a salary advance: reading and writing money, limiting the amount,
 * recognising Pix keys and building the summary rows. Most cases are tables of input and expected
 * result. Amounts are compared exactly, with values chosen because plain float arithmetic would
 * miss them by a fraction of a centavo. The summary cases also depend on dayjs's global locale,
 * which has to be set before a date is made and put back afterwards.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';

import { PixKeyType } from '@/pay_and_benefits/records';
import {
  amountToReceive,
  balanceOf,
  checkAdvanceAmount,
  convertMaskedValueToNumber,
  formatEntryAmount,
  formatMoney,
} from '@/pay_and_benefits/rules/money';
import { applyFormat, nextPixKey } from '@/pay_and_benefits/rules/pixKey';
import type { PixKeyState } from '@/pay_and_benefits/rules/pixKey';
import { discountMonth, summaryRows } from '@/pay_and_benefits/rules/summary';

// The pt-BR currency form puts a no-break space after "R$".
const money = (reais: number | undefined) => formatMoney(reais).replace(/\u00a0/g, ' ');

describe('money in whole centavos', () => {
  // Dots group thousands and the comma starts the decimals. Text that is empty or holds only the
  // currency sign counts as 0, while letters alone give `undefined`; a stray letter after digits
  // is ignored.
  it.each<[string, number | undefined]>([
    ['R$ 1.234,56', 1234.56],
    ['R$ 0,01', 0.01],
    ['', 0],
    ['R$ ', 0],
    ['abc', undefined],
    ['R$ 12,3x', 12.3],
  ])('reads %j as %s', (text, number) => {
    expect(convertMaskedValueToNumber(text)).toBe(number);
  });

  it('works the balance and the net amount to the cent, where reais in floats drift', () => {
    // In floats 0.3 - 0.1 is 0.19999999999999998, and `toBe` would fail on it.
    expect(balanceOf({ total: 0.3, withdraw: 0.1 })).toBe(0.2);
    expect(balanceOf({ total: 500, withdraw: 200 })).toBe(300);
    expect(balanceOf(undefined)).toBe(0);
    // 300 - 5 - 2.5 - 1.2 = 291.3. The net amount is not held at zero: 5 - 3 - 1.5 - 1 gives -0.5
    // below.
    expect(amountToReceive(300, 5, 2.5, 1.2)).toBe(291.3);
    expect(money(amountToReceive(300, 5, 2.5, 1.2))).toBe('R$ 291,30');
    expect(money(amountToReceive(5, 3, 1.5, 1))).toBe('-R$ 0,50');
  });

  it('rounds money texts from the decimal value', () => {
    // The double nearest to 1.005 lies slightly under it, so rounding the binary value would give
    // 1,00.
    expect(money(1.005)).toBe('R$ 1,01');
    expect(money(1234.5)).toBe('R$ 1.234,50');
    expect(money(undefined)).toBe('R$ 0,00');
  });

  it.each<[number, string]>([
    [1234.5, 'R$1,234.50'],
    [0.1 + 0.2, 'R$0.30'],
    [1234567.891, 'R$1,234,567.89'],
    [12, 'R$12.00'],
  ])('writes the paycheck entry %s as %s', (cost, text) => {
    expect(formatEntryAmount(cost)).toBe(text);
  });
});

describe('checkAdvanceAmount', () => {
  const limits = { availableBalance: 300, minimumValue: 50, maximumWithdraw: 200 };
  // `undefined` means the amount is accepted, and both limits are themselves allowed. 300.01
  // breaks the maximum of 200 as well as the balance of 300, and the balance refusal wins; that
  // one carries no limit.
  it.each<[string, number | undefined, object | undefined]>([
    ['the maximum', 200, undefined],
    ['the minimum', 50, undefined],
    [
      'one centavo below the minimum',
      49.99,
      { key: 'REQUEST_BELLOW_MINIMUM_ALLOWED_ERROR', limit: 50 },
    ],
    [
      'one centavo above the maximum',
      200.01,
      { key: 'REQUEST_GREATER_THAN_MAXIMUM_ALLOWED_ERROR', limit: 200 },
    ],
    ['above both balance and maximum', 300.01, { key: 'REQUEST_UNAVAILABEL_AMOUNT_ERROR' }],
    ['no number', undefined, { key: 'REQUEST_UNAVAILABEL_AMOUNT_ERROR' }],
  ])('%s', (_case, amount, refusal) => {
    expect(checkAdvanceAmount(amount, limits)).toEqual(refusal);
  });

  it('lets an amount equal to the balance pass, exact to the cent', () => {
    const drift = {
      availableBalance: balanceOf({ total: 0.3, withdraw: 0.1 }),
      minimumValue: 0.01,
      maximumWithdraw: 1,
    };
    expect(checkAdvanceAmount(convertMaskedValueToNumber('R$ 0,20'), drift)).toBeUndefined();
    // 0.1 + 0.2 is 0.30000000000000004, which a direct comparison would find above the balance of
    // 0.3.
    expect(
      checkAdvanceAmount(0.1 + 0.2, { ...limits, availableBalance: 0.3, minimumValue: 0 }),
    ).toBeUndefined();
  });

  it('passes no amount when the minimum is above the balance', () => {
    const tight = { availableBalance: 40, minimumValue: 50, maximumWithdraw: 200 };
    // 30 and 40 fall below the minimum of 50, while 50 and 60 exceed the balance of 40, so no
    // amount fits.
    for (const amount of [30, 40, 50, 60]) expect(checkAdvanceAmount(amount, tight)).toBeDefined();
  });
});

describe('Pix keys', () => {
  // Eleven digits are tried as a CPF before a phone number. 11987650034 has valid check digits and
  // becomes a CPF; for 11987654321 the first check digit would have to be 7, not 2, so it is a
  // phone number.
  it.each<[string, string, PixKeyType | undefined, string]>([
    ['a CPF', '52998224725', PixKeyType.Cpf, '529.982.247-25'],
    ['a mobile number that passes the CPF check', '11987650034', PixKeyType.Cpf, '119.876.500-34'],
    ['a mobile number', '11987654321', PixKeyType.Phone, '(11) 98765-4321'],
    ['a CNPJ', '11222333000181', PixKeyType.Cnpj, '11.222.333/0001-81'],
    ['fourteen digits failing the CNPJ check', '11222333000182', undefined, '11222333000182'],
    [
      'a random key',
      '123e4567-e89b-12d3-a456-426614174000',
      PixKeyType.RandomKey,
      '123e4567-e89b-12d3-a456-426614174000',
    ],
    [
      'a random key without dashes',
      '123e4567e89b12d3a456426614174000',
      undefined,
      '123e4567e89b12d3a456426614174000',
    ],
    ['an e-mail', 'ana@vantu.com.br', PixKeyType.Email, 'ana@vantu.com.br'],
    ['an e-mail without a dot in its domain', 'ana@vantu', undefined, 'ana@vantu'],
    ['nothing', '', undefined, ''],
  ])('%s', (_case, typed, type, shown) => {
    expect(nextPixKey({ pix: '', type: undefined }, typed)).toEqual({ pix: shown, type });
    expect(applyFormat(typed).type).toBe(type);
  });

  it('drops the separators when a key leaves a masked kind', () => {
    const cpf: PixKeyState = nextPixKey({ pix: '', type: undefined }, '52998224725');
    // Deleting the last digit leaves ten, too few for a CPF, so the mask goes and the bare digits
    // stay.
    expect(nextPixKey(cpf, '529.982.247-2')).toEqual({ pix: '5299822472', type: undefined });
    const phone = nextPixKey({ pix: '', type: undefined }, '11987654321');
    expect(nextPixKey(phone, '(11) 98765-432')).toEqual({ pix: '1198765432', type: undefined });
  });
});

describe('the summary of a request', () => {
  const translations: Record<string, string> = { FORMAT_DATE: 'DD/MM/yyyy', FROM_YEAR: 'de' };
  // A key without a translation comes back as itself, which is why the expected labels below are
  // keys.
  const pt = (key: string) => translations[key] ?? key;

  afterEach(() => dayjs.locale('en'));

  it('lists the rows in order, the amount to receive to the cent', () => {
    // A dayjs object takes the global locale when it is created, so this must come before the date
    // passed to `summaryRows`.
    dayjs.locale('pt-br');
    const rows = summaryRows(
      { fee: 5, pix: '529.982.247-25', withdraw: 300, anticipationFee: 2.5, iof: 1.2 },
      dayjs('2026-03-14T10:00:00'),
      pt,
    );
    expect(
      rows.map(({ label, value }) => ({ label, value: value.replace(/\u00a0/g, ' ') })),
    ).toEqual([
      { label: 'DATE_REQUEST', value: '14/03/2026' },
      { label: 'Pix', value: '529.982.247-25' },
      { label: 'ADVANCED_AMOUNT', value: 'R$ 300,00' },
      { label: 'DISCOUNTED_IN', value: 'Abril de 2026' },
      { label: 'FARE_SERVICE', value: 'R$ 5,00' },
      { label: 'INTEREST', value: 'R$ 2,50' },
      { label: 'IOF', value: 'R$ 1,20' },
      { label: 'AMOUNT_TO_RECEIVE', value: 'R$ 291,30' },
    ]);
  });

  // The discount falls in the month after the request: December rolls over into the next year, and
  // 31 January gives February although that month has no 31st.
  it.each<[string, string, string, string]>([
    ['pt-br', '2026-12-20', 'de', 'Janeiro de 2027'],
    ['en', '2026-12-31', '', 'January  2027'],
    ['en', '2027-01-31', '', 'February  2027'],
  ])('in %s, on %s, discounts in %s', (locale, day, fromYear, month) => {
    dayjs.locale(locale);
    expect(
      discountMonth(dayjs(`${day}T12:00:00`), (key) => (key === 'FROM_YEAR' ? fromYear : key)),
    ).toBe(month);
  });
});
