/*
 * Pins down, case by case, what the drawer's two text helpers return for odd, missing and numeric
 * input.
 */
import { CPFMask, labelAvatar } from '@/components/header/userInfo';

describe('labelAvatar', () => {
  // Cutting "Ana " at the blank gives "Ana" and an empty last piece, hence only "A"; the empty
  // middle piece of "Ana  Lima" is never looked at.
  it.each([
    ['Ana Maria Lima', 'AL'],
    ['Ana', 'AA'],
    ['ana lima', 'al'],
    ['Ana ', 'A'],
    [' Ana', 'A'],
    ['Ana  Lima', 'AL'],
    ['', ''],
    [undefined, ''],
  ])('gives the initials of %p as %p', (name, initials) => {
    expect(labelAvatar(name)).toBe(initials);
  });
});

describe('CPFMask', () => {
  // The negative number shows nothing, although written out it is 11 characters long like the
  // value with a letter.
  it.each([
    ['11 digits', '12345678909', '123.456.789-09'],
    ['a CPF already formatted', '123.456.789-09', '123.456.789-09'],
    ['an 11-character value with a letter', '1234567890a', '1234567890'],
    ['a short value', '1234', ''],
    ['a number', 12345678909, '123.456.789-09'],
    ['a number that lost its leading zero', 1234567890, '012.345.678-90'],
    ['a number that lost two', 123456789, '001.234.567-89'],
    ['a negative number', -1234567890, ''],
    ['nothing', undefined, ''],
  ])('shows %s as %p', (_case, value, shown) => {
    expect(CPFMask(value)).toBe(shown);
  });
});
