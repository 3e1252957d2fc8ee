/*
 * Pins the exact texts and numbers the clocking card's formatters give, blanks included, since the
 * cases compare whole results. Translations are set up once, and the language goes back to English
 * before each test because i18n is shared and some tests switch it. The local translator is handed
 * to the formatters that need words or a date pattern, so they follow the language active at the
 * call.
 */
import { clockingTypeNameOf } from '@/clock_in/clockingTypeName';
import { showClockingTypeName } from '@/clocking_card/formatters/clockingTypeName';
import {
  convertComptime,
  convertComptimeEvents,
  convertHoursToMinutes,
  periodDateFormat,
} from '@/clocking_card/formatters/comptimeFormatters';
import { CLOCKING_TYPE_NAME } from '@/clock_in/records';
import { i18n, setupTranslations } from '@/translations/i18n';

const t = (key?: string | null) => (key ? i18n.t(key) : '');

beforeAll(() => {
  setupTranslations();
});

beforeEach(async () => {
  await i18n.changeLanguage('en');
});

describe('convertComptime', () => {
  // Sixty is the turning point: 59 keeps the worded form with its trailing blank, 60 turns to
  // hours. For -605 the sign is taken first, then 605 splits into 10 hours and 5 minutes.
  it.each([
    [0, '+0 minutes '],
    [59, '+59 minutes '],
    [-45, '-45 minutes '],
    [60, '+01h00min'],
    [-60, '-01h00min'],
    [90, '+01h30min'],
    [-605, '-10h05min'],
    [6000, '+100h00min'],
  ])('%i minutes give "%s"', (minutes, text) => {
    expect(convertComptime(minutes, t)).toBe(text);
  });

  it('uses the active language for the minutes', async () => {
    await i18n.changeLanguage('pt');
    expect(convertComptime(-45, t)).toBe('-45 minutos ');
  });
});

describe('convertComptimeEvents', () => {
  // From an hour on a blank follows the sign and stays when the sign is dropped, so -75 with the
  // flag gives " 01:15".
  it.each([
    [5, false, '+00:05'],
    [45, false, '+00:45'],
    [-5, false, '-00:05'],
    [-59, false, '-00:59'],
    [30, true, '00:30'],
    [60, false, '+ 01:00'],
    [90, false, '+ 01:30'],
    [-125, false, '- 02:05'],
    [60, true, ' 01:00'],
    [-75, true, ' 01:15'],
  ])('%i minutes (without sign: %s) give "%s"', (minutes, withoutSign, text) => {
    expect(convertComptimeEvents(minutes, withoutSign)).toBe(text);
  });
});

describe('convertHoursToMinutes', () => {
  // "123:45" gets past the unanchored pattern through its "23:45", then fails as 123 hours, hence
  // undefined rather than the text.
  it.each([
    ['9:15', 555],
    ['7:5', 425],
    ['23:59', 1439],
    ['0:0', 0],
    ['24:00', undefined],
    ['12:60', undefined],
    ['123:45', undefined],
    ['1230', '1230'],
    ['', ''],
    ['-1:30', '-1:30'],
    ['+1:30', '+1:30'],
    ['1:-30', '1:-30'],
    [' 9:15', ' 9:15'],
    ['9 :15', '9 :15'],
    ['9: 15', '9: 15'],
  ])('"%s" gives %p', (text, result) => {
    expect(convertHoursToMinutes(text)).toBe(result);
  });
});

describe('periodDateFormat', () => {
  // Months count from 0 here, so 4 is May.
  const start = new Date(2024, 4, 1);
  const end = new Date(2024, 4, 31);

  it.each([
    ['pt', '01/05/2024 - 31/05/2024'],
    ['es', '01/05/2024 - 31/05/2024'],
    ['en', '05/01/2024 - 05/31/2024'],
  ])('in %s gives "%s"', async (language, text) => {
    await i18n.changeLanguage(language);
    expect(periodDateFormat(start, end, t)).toBe(text);
  });

  it.each([
    [start, undefined],
    [undefined, end],
    [null, null],
  ])('gives nothing, not half a range, for %p and %p', (from, to) => {
    expect(periodDateFormat(from, to, t)).toBeUndefined();
  });
});

describe('clocking types', () => {
  it.each([
    [1, 'REGISTERED'],
    [6, 'INVALID_TIME'],
    [10, 'CHECKPOINT'],
    [0, undefined],
    [11, undefined],
    [undefined, undefined],
  ])('the name of %p is %p', (id, name) => {
    expect(clockingTypeNameOf(id)).toBe(name);
  });

  it('reads both ways', () => {
    expect(CLOCKING_TYPE_NAME.INVALID_TIME).toBe(6);
    expect(CLOCKING_TYPE_NAME[3]).toBe('ADJUSTED');
  });

  it.each([
    ['PRE-SIGNED', 'Pre-signed'],
    ['PRE_SIGNED', 'Pre-signed'],
    ['NOT_REGISTERED', 'Not Registered'],
    [undefined, undefined],
    ['', undefined],
  ])('shows %p as %p', (name, text) => {
    expect(showClockingTypeName(name, t)).toBe(text);
  });
});
