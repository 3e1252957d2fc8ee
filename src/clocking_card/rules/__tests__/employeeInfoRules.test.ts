/*
 * Checks what the employee panel shows for a comptime summary and for an enrolment password
 * status. `comptimeBox` yields no box, a maintenance notice or labelled lines, and the helper
 * below reduces these to values a table can compare.
 */
import type { ComptimeSummary } from '@/clock_in/context/records';
import {
  addEnrolmentPasswordStatusText,
  comptimeBox,
} from '@/clocking_card/rules/employeeInfoRules';

/**
 * Lines become label and minutes pairs, another box gives its kind, and no box gives undefined. An
 * empty array therefore means a box without lines, which differs from no box.
 */
const labels = (summary: ComptimeSummary | undefined, month = false) => {
  const box = comptimeBox(summary, month);
  return box?.kind === 'lines' ? box.lines.map((l) => [l.label, l.minutes]) : box?.kind;
};

describe('the comptime box', () => {
  // With the month flag, a missing summary gives the maintenance box. A negative 50% takes over
  // the TOTAL line, so -20 replaces 30; a positive one also removes the total but has its own
  // label, after the 100% line.
  it.each<[string, ComptimeSummary | undefined, boolean, unknown]>([
    ['no comptime with the month flag', undefined, true, 'maintenance'],
    ['no comptime without the flag', { hasComptime: false }, false, undefined],
    [
      'only total100Percent',
      { hasComptime: true, total100Percent: 60, totalComptime: 0 },
      false,
      undefined,
    ],
    ['a total alone', { hasComptime: true, totalComptime: 150 }, false, [['TOTAL', 150]]],
    [
      'a negative 50% under TOTAL, the total dropped',
      { hasComptime: true, totalComptime: 30, total50Percent: -20 },
      false,
      [['TOTAL', -20]],
    ],
    [
      'a positive 50% and 100%',
      { hasComptime: true, totalComptime: 30, total50Percent: 20, total100Percent: 10 },
      false,
      [
        ['TOTAL_100_PERCENT', 10],
        ['TOTAL_50_PERCENT', 20],
      ],
    ],
    [
      'the month only with its flag',
      { hasComptime: true, monthComptime: 40 },
      true,
      [['OF_MONTH', 40]],
    ],
    ['the month without its flag', { hasComptime: true, monthComptime: 40 }, false, []],
    [
      'a floating entry',
      {
        hasComptime: true,
        floatingComptimeBalanceEntries: [{ description: 'BANK', minutes: -30 }],
      },
      false,
      [['BANK', -30]],
    ],
  ])('%s', (_name, summary, month, expected) => {
    expect(labels(summary, month)).toEqual(expected);
  });
});

describe('the enrolment-password status text', () => {
  // A status other than the two known ones reads as not registered, as does none at all.
  it.each([
    ['PENDING', 'WAITING_FOR_EMPLOYEE_REGISTRATION'],
    ['REGISTERED', 'PASSWORD_REGISTERED'],
    ['SUSPENDED', 'NOT_REGISTERED'],
    [undefined, 'NOT_REGISTERED'],
  ])('%s gives %s', (status, text) => {
    expect(addEnrolmentPasswordStatusText(status)).toBe(text);
  });
});
