/*
 * Runs the CPF and CNPJ validators over tables of entries, covering both check digits, the length,
 * the permitted characters and the input's type. Each invalid row mostly breaks one rule, so a
 * failure points at the step that changed.
 */
import { isValidCNPJ, isValidCPF } from '@/components/validators/documents';

describe('isValidCPF', () => {
  // For 123.456.789-09 the first weighted sum is 210, and 2100 % 11 = 10 becomes 0; the second is
  // 255, and 2550 % 11 = 9. Only numbers are padded: 1234567890 becomes 01234567890, while ten
  // digits of text stay too short.
  it.each([
    ['a masked valid CPF', '123.456.789-09', true],
    ['the same digits bare', '12345678909', true],
    ['the same as a number', 12345678909, true],
    ['a CPF with a leading zero, as a number', 1234567890, true],
    ['a valid CPF with a leading zero, as text', '012.345.678-90', true],
    ['a wrong first check digit', '123.456.789-19', false],
    ['a wrong second check digit', '123.456.789-00', false],
    ['eleven equal digits', '111.111.111-11', false],
    ['ten digits', '123456789-0', false],
    ['twelve digits', '123456789090', false],
    ['blanks around', ' 123.456.789-09 ', true],
    ['the empty text', '', false],
    ['nothing', undefined, false],
    ['null', null, false],
    ['letters only', 'abcdefghijk', false],
    ['a letter appended', '123.456.789-09a', false],
    ['a letter inside', '123.456a789-09', false],
  ])('%s gives %s', (_case, value, expected) => {
    expect(isValidCPF(value)).toBe(expected);
  });
});

describe('isValidCNPJ', () => {
  // Fourteen zeros satisfy both check digits, so only the equal-digits rule rejects them.
  it.each([
    ['a masked valid CNPJ', '11.222.333/0001-81', true],
    ['the same digits bare', '11222333000181', true],
    ['a wrong second check digit', '11.222.333/0001-80', false],
    ['a wrong first check digit', '11.222.333/0001-91', false],
    ['fourteen zeros', '00.000.000/0000-00', false],
    ['thirteen digits', '1122233300018', false],
    ['the empty text', '', false],
    ['nothing', undefined, false],
    ['a letter appended', '11.222.333/0001-81x', false],
  ])('%s gives %s', (_case, value, expected) => {
    expect(isValidCNPJ(value)).toBe(expected);
  });
});
