/*
 * Pins the text produced by the masks and money formatters, and the range that counts as a
 * 500-family status. The mask tables treat input as characters being typed, whereas the
 * masked-money table treats it as an amount to be read and rounded.
 */
import {
  formatValueToCNPJ,
  formatValueToCPF,
  formatValueToMaskedMoney,
  formatValueToPhone,
} from '@/components/validators/formatters';
import { isErrorFromFamily500 } from '@/components/validators/httpStatus';
import { CPF_MASK, applyMask, applyMoneyMask } from '@/components/validators/masks';

describe('applyMask', () => {
  // Masking stops at the first character that doesn't fit its slot, and a separator appears only
  // once a further digit follows it.
  it.each([
    ['bare digits', '12345678909', '123.456.789-09'],
    ['text already masked', '123.456.789-09', '123.456.789-09'],
    ['a short value, as a partial mask', '1234', '123.4'],
    ['three digits, without the separator after them', '123', '123'],
    ['a letter where a digit is due', '123a45', '123'],
    ['more digits than slots', '1234567890999', '123.456.789-09'],
    ['the empty text', '', ''],
  ])('puts %s through a mask', (_case, value, expected) => {
    expect(applyMask(value, CPF_MASK)).toBe(expected);
  });
});

describe('applyMoneyMask', () => {
  // The digits are read as cents, so typing or deleting a character shifts the amount: "R$
  // 1.500,004" holds 1500004 cents and becomes "R$ 15.000,04", while "R$ 50,0" drops to 500 cents.
  // Digits past the eleventh are ignored, and an entry left with only zeros clears the field.
  it.each([
    ['5', 'R$ 0,05'],
    ['50', 'R$ 0,50'],
    ['500', 'R$ 5,00'],
    ['5000', 'R$ 50,00'],
    ['150000', 'R$ 1.500,00'],
    ['R$ 1.500,004', 'R$ 15.000,04'],
    ['99999999999', 'R$ 999.999.999,99'],
    ['999999999991', 'R$ 999.999.999,99'],
    ['R$ 50,0', 'R$ 5,00'],
    ['R$ 0,0', ''],
    ['', ''],
  ])('fills "%s" from the right as "%s"', (typed, expected) => {
    expect(applyMoneyMask(typed)).toBe(expected);
  });
});

describe('document and phone formatters', () => {
  // The phone mask has five digits before the hyphen, so a ten-digit number is grouped 5-3 rather
  // than 4-4.
  it.each([
    [formatValueToCPF, '12345678909', '123.456.789-09'],
    [formatValueToCPF, '123.456.789-09', '123.456.789-09'],
    [formatValueToCPF, '1234', '123.4'],
    [formatValueToCPF, undefined, ''],
    [formatValueToCNPJ, '11222333000181', '11.222.333/0001-81'],
    [formatValueToPhone, '11987654321', '(11) 98765-4321'],
    [formatValueToPhone, '1133334444', '(11) 33334-444'],
  ])('%p of %p gives %p', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });
});

describe('formatValueToMaskedMoney', () => {
  // "R$" or a comma selects the Brazilian reading, so "1234.5" and "1.234,56" both work. "12.34,5"
  // fails because a group after a dot needs three digits. -0.004 is below the half-cent limit and
  // loses its sign, while -0.005 is on it and rounds to one cent.
  it.each([
    [1234.5, 'R$ 1.234,50'],
    [0, 'R$ 0,00'],
    [-12.3, '-R$ 12,30'],
    ['1234.5', 'R$ 1.234,50'],
    [undefined, 'R$ 0,00'],
    [null, 'R$ 0,00'],
    ['', 'R$ 0,00'],
    [false, 'R$ 0,00'],
    [Number.NaN, 'R$ 0,00'],
    ['abc', 'R$ 0,00'],
    ['1.234,56', 'R$ 1.234,56'],
    ['R$ 1.234.567,89', 'R$ 1.234.567,89'],
    ['-R$ 12,30', '-R$ 12,30'],
    ['12,5', 'R$ 12,50'],
    ['R$\u00a09,90', 'R$ 9,90'],
    [-0, 'R$ 0,00'],
    [-0.004, 'R$ 0,00'],
    ['-0,001', 'R$ 0,00'],
    [-0.005, '-R$ 0,01'],
    ['--R$ 1,00', 'R$ 0,00'],
    ['12.34,5', 'R$ 0,00'],
  ])('formats %p as %p, one text for every zero', (value, expected) => {
    expect(formatValueToMaskedMoney(value)).toBe(expected);
  });
});

describe('isErrorFromFamily500', () => {
  // 5, 50 and 5000 guard against testing just the leading digit; a status given as text counts
  // too.
  it.each([
    [500, true],
    [503, true],
    [599, true],
    ['502', true],
    [404, false],
    [200, false],
    [600, false],
    [5, false],
    [50, false],
    [5000, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%p gives %p', (status, expected) => {
    expect(isErrorFromFamily500(status)).toBe(expected);
  });
});
