/*
 * Checks the picker's pure date rules with tables of inputs and expected texts: reading typed
 * dates, ordering a range and writing the header. Dates are compared as formatted text, with
 * 'invalid' for an unreadable or refused one. The header cases depend on dayjs's global locale,
 * which they set and put back.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';

import { headerDates, orderedRange, parseTypedDate } from '@/components/pickers/calendarRules';

const FORMAT = 'DD/MM/YYYY';

describe('parseTypedDate', () => {
  it.each([
    ['a whole date', '05/03/2024', '2024-03-05'],
    ['the 31st of February', '31/02/2024', 'invalid'],
    ['a half-typed date', '05/0', 'invalid'],
    ['a day before the first allowed', '31/12/2023', 'invalid'],
    ['a day after the last allowed', '01/07/2024', 'invalid'],
    ['the first allowed day', '01/01/2024', '2024-01-01'],
    ['the last allowed day', '30/06/2024', '2024-06-30'],
  ])('reads %s', (_case, text, expected) => {
    // One bound is a text and the other a dayjs value, so both kinds of input are covered. Both
    // bounds are inclusive, as the last two rows show.
    const date = parseTypedDate(text, FORMAT, '2024-01-01', dayjs('2024-06-30'));
    // An undefined result would also read as 'invalid' here, so the empty text has its own test
    // below.
    expect(date?.isValid() ? date.format('YYYY-MM-DD') : 'invalid').toBe(expected);
  });

  it('reads the empty text as no date', () => {
    expect(parseTypedDate('', FORMAT)).toBeUndefined();
  });
});

describe('orderedRange', () => {
  it.each([
    ['in order', '2024-03-01', '2024-03-09', ['2024-03-01', '2024-03-09']],
    ['backwards', '2024-03-09', '2024-03-01', ['2024-03-01', '2024-03-09']],
  ])('puts a range %s earlier day first', (_case, start, end, expected) => {
    const range = orderedRange(dayjs(start), dayjs(end));
    expect(range.map((date) => date?.format('YYYY-MM-DD'))).toEqual(expected);
  });

  it('leaves a lone start alone', () => {
    expect(orderedRange(dayjs('2024-03-09'), undefined)[1]).toBeUndefined();
  });
});

describe('headerDates', () => {
  // Importing the locale registers it without making it current, so it is switched on here and
  // English restored afterwards.
  beforeAll(() => dayjs.locale('pt-br'));
  afterAll(() => dayjs.locale('en'));

  it.each([
    ['one date', '2024-03-05', undefined, false, '05 de março'],
    ['a range', '2024-03-05', '2024-04-10', true, '05 de mar - 10 de abr'],
    ['a range without an end', '2024-03-05', undefined, true, '05 de mar - '],
    ['an invalid start', 'not a date', undefined, false, 'INVALID'],
    ['a range with an invalid end', '2024-03-05', 'not a date', true, '05 de mar - INVALID'],
    ['no date', undefined, undefined, false, ''],
  ])('shows %s', (_case, start, end, range, expected) => {
    expect(headerDates(start, end, range, 'de', 'INVALID')).toBe(expected);
  });

  it('joins day and month with the word it is given', () => {
    // Changes the global locale for the English month name; `afterAll` leaves it at English too.
    dayjs.locale('en');
    expect(headerDates('2024-03-05', undefined, false, 'of', 'INVALID')).toBe('05 of March');
  });
});
