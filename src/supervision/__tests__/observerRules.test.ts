/*
 * Checks the functions that turn an observer's employee records into what the screen draws: titled
 * sections from three lists, and the workload, period and clocking texts. Missing data is a case
 * of its own for each, giving no section, undefined or a blank.
 */
import dayjs from 'dayjs';

import type { ObserverEmployee } from '@/supervision/records';
import {
  clockingMarksText,
  coveragePeriodText,
  populateSectionEmployes,
  workloadText,
} from '@/supervision/rules/observerRules';

const person = (personId: number): ObserverEmployee => ({ personId, personName: `p${personId}` });

describe('populateSectionEmployes', () => {
  it('keeps the order of the three lists and leaves out the empty or missing ones', () => {
    expect(
      populateSectionEmployes({
        personReplacements: [person(1)],
        workplaceReplacements: [],
        workplaceTransfers: [person(1), person(2)],
      }),
    ).toEqual([
      { title: 'REPLACEMENT_EMPLOYEE', data: [person(1)] },
      { title: 'EMPLOYEES_LINKED', data: [person(1), person(2)] },
    ]);
    expect(populateSectionEmployes({ workplaceReplacements: [person(3)] })).toEqual([
      { title: 'REPLACEMENT_WORKPLACE', data: [person(3)] },
    ]);
    expect(populateSectionEmployes({})).toEqual([]);
  });
});

describe('the texts of an employee', () => {
  // Minutes become whole hours, cut down and not rounded: 12030 / 60 is 200.5 and shows 200h. Zero
  // is a real workload, so it must not be treated like null.
  it.each([
    [13200, '220h'],
    [11440, '190h'],
    [12030, '200h'],
    [0, '0h'],
    [null, undefined],
  ])('a workload of %s minutes is %s', (minutes, text) => {
    expect(workloadText(minutes)).toBe(text);
  });

  it('writes the period in the local date pattern only with both ends', () => {
    const start = '2027-01-10T03:00:00.000Z';
    const finish = '2027-01-20T03:00:00.000Z';
    // Built with the local zone because 03:00 UTC still falls on the previous day west of UTC-3;
    // fixed dates would fail there.
    const shown = `${dayjs(start).format('DD/MM/YYYY')} à ${dayjs(finish).format('DD/MM/YYYY')}`;
    expect(
      coveragePeriodText(
        { personId: 1, replacementStartDate: start, replacementFinishDate: finish },
        'DD/MM/YYYY',
      ),
    ).toBe(shown);
    expect(
      coveragePeriodText({ personId: 1, replacementStartDate: start }, 'DD/MM/YYYY'),
    ).toBeUndefined();
  });

  it('joins the clockings in UTC, and is a blank without any', () => {
    const clockings = [
      { clockingDate: '2027-01-10T08:00:00.000Z' },
      { clockingDate: '2027-01-10T17:30:00.000Z' },
    ];
    expect(clockingMarksText({ personId: 1, clockings })).toBe('08:00 | 17:30');
    // A single space, not an empty text or undefined.
    expect(clockingMarksText({ personId: 1, clockings: [] })).toBe(' ');
    expect(clockingMarksText({ personId: 1 })).toBe(' ');
  });
});
