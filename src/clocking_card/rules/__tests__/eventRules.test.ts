/*
 * Checks how calculation events are ordered, labelled and brought to one shape. Period pairs and
 * day events arrive in different forms, and both become objects with minutes and a label.
 */
import {
  eventLabelKey,
  normalizeDayCounting,
  normalizePeriodCounting,
  sortEventsByDate,
  switchIconName,
} from '@/clocking_card/rules/eventRules';

describe('period events', () => {
  it('are ordered by their parsed day, not by their text', () => {
    // The event without a date goes to the end instead of upsetting the order of the others.
    const sorted = sortEventsByDate([
      { formatedReferenceDate: '2024-05-10' },
      { formatedReferenceDate: '2024-05-09' },
      { formatedReferenceDate: undefined },
      { formatedReferenceDate: '2024-04-30' },
    ]);
    expect(sorted.map((e) => e.formatedReferenceDate)).toEqual([
      '2024-04-30',
      '2024-05-09',
      '2024-05-10',
      undefined,
    ]);
  });

  // The night shift type has a translation key of its own; other overtime names pass unchanged.
  it.each([
    ['OVERTIME_NIGHTSHIFT', 'OVERTIME_NIGHTSHIFT_EVENT'],
    ['HOURLY_OVERTIME', 'HOURLY_OVERTIME'],
    [undefined, ''],
  ])('type %s shows the key %s', (type, key) => {
    expect(eventLabelKey(type)).toBe(key);
  });
});

describe('calculation lines', () => {
  it('come from the pairs of a period and the events of a day, in the answer order', () => {
    // Negative minutes keep their sign, and nothing is sorted or summed.
    expect(
      normalizePeriodCounting([
        [90, 'OVERTIME_DAYSHIFT'],
        [-30, 'ABSENCE'],
      ]),
    ).toEqual([
      { minutes: 90, label: 'OVERTIME_DAYSHIFT' },
      { minutes: -30, label: 'ABSENCE' },
    ]);
    expect(normalizeDayCounting([{ minutes: 15, timeTrackingType: { name: 'LATE' } }])).toEqual([
      { minutes: 15, label: 'LATE' },
    ]);
    // An answer that is not a list gives no lines instead of an error.
    expect(normalizePeriodCounting('')).toEqual([]);
  });

  it('flip the arrow', () => {
    expect(switchIconName('down')).toBe('up');
    expect(switchIconName('up')).toBe('down');
  });
});
