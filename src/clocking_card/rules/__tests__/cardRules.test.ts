/*
 * Checks what a clocking card shows for given data: its overall status, the colours of day rows
 * and chips, dates and times, the add button and the balance lines. The tests are mostly tables
 * whose last columns are the expected results. Two sets of rules recur in them: the order in which
 * load statuses outrank each other, and the choice between an entry's or day's own zone and the
 * display zone. Each case builds its own input, and the one test that alters a shared prototype
 * puts it back.
 */
import type { ClockingDay, ClockingState, LoadStatus } from '@/clock_in/context/records';
import {
  admissionIsAhead,
  chipLook,
  clockingCardColor,
  comptimeLines,
  dayDate,
  dayTexts,
  entryTime,
  personalDisplayStatus,
  showsAddButton,
  subordinateDisplayStatus,
} from '@/clocking_card/rules/cardRules';

/**
 * The lists hold no clockings and no comptime, so the statuses decide the outcome. One period is
 * present by default because an empty period list has a display status of its own.
 */
function loads(
  competences: LoadStatus,
  clockings: LoadStatus,
  comptime: LoadStatus,
  periods = [{ id: 0, name: '01/05/2025 - 31/05/2025' }],
): Pick<ClockingState, 'competences' | 'personalClockings' | 'comptime'> {
  return {
    competences: { data: periods, status: competences },
    personalClockings: { data: [], status: clockings },
    comptime: { data: undefined, status: comptime },
  };
}

describe('display status', () => {
  // The last two columns are the personal and the subordinate status. Among the two lists the
  // order is timeout, error, off, loading, with `idle` counted as loading. Comptime matters to the
  // personal card only while it loads; once it has failed or is offline, the card still shows its
  // clockings.
  it.each<[string, LoadStatus, LoadStatus, LoadStatus, string, string]>([
    ['a timed-out list wins over an error', 'error', 'timeout', 'success', 'timeout', 'timeout'],
    ['an error wins over offline', 'off', 'error', 'success', 'error', 'error'],
    ['offline', 'success', 'off', 'success', 'off', 'off'],
    ['lists still loading', 'success', 'loading', 'success', 'loading', 'loading'],
    ['lists not yet asked for', 'idle', 'idle', 'idle', 'loading', 'loading'],
    ['comptime still loading', 'success', 'success', 'loading', 'loading', 'success'],
    ['a failed comptime alone', 'success', 'success', 'error', 'success', 'success'],
    ['an offline comptime alone', 'success', 'success', 'off', 'success', 'success'],
    ['everything loaded', 'success', 'success', 'success', 'success', 'success'],
  ])('%s', (_case, competences, clockings, comptime, personal, subordinate) => {
    const state = loads(competences, clockings, comptime);
    expect(personalDisplayStatus(state)).toBe(personal);
    expect(subordinateDisplayStatus(state)).toBe(subordinate);
  });

  it('says when the person has no period at all, on both cards', () => {
    // The loads have succeeded, so an empty period list must be told apart from a plain success.
    const state = loads('success', 'success', 'success', []);
    expect(personalDisplayStatus(state)).toBe('noPeriods');
    expect(subordinateDisplayStatus(state)).toBe('noPeriods');
  });
});

describe('day rows and chips', () => {
  // Types 8 and 9 together give the colour of type 7, not that of 9 alone. An unlisted type, an
  // empty list and no list share the default colour.
  it.each([
    [[{ shiftTypeId: 9 }], '#D9D9D9'],
    [[{ shiftTypeId: 7 }], '#EAEAEA'],
    [[{ shiftTypeId: 8 }, { shiftTypeId: 9 }], '#EAEAEA'],
    [[{ shiftTypeId: 4 }], '#F9F9F9'],
    [[{ shiftTypeId: 0 }], '#F9F9F9'],
    [[], '#F9F9F9'],
    [undefined, '#F9F9F9'],
  ])('a day with schedules %j is drawn %s', (scheduleDtos, colour) => {
    expect(clockingCardColor({ scheduleDtos })).toBe(colour);
  });

  // The last three columns are fill, frame and time colour. The presence of a request list counts
  // even when it is empty: type 2 then loses its fill and gains a frame. A pending status instead
  // leaves the fill of type 6 in place and turns its time orange.
  it.each([
    [
      'an irregular clocking: orange chip, white time',
      { clockingTypeId: 2 },
      '#E94E0F',
      undefined,
      '#FFF',
    ],
    [
      'an irregular clocking with a request: orange frame and time, no fill',
      { clockingTypeId: 2, clockingAdjustmentRequests: [] },
      undefined,
      '#E94E0F',
      '#E94E0F',
    ],
    [
      'an adjusted clocking: orange time, no frame',
      { clockingTypeId: 3 },
      undefined,
      undefined,
      '#E94E0F',
    ],
    [
      'a pending new clocking: orange frame and time',
      { clockingTypeId: 1, clockingAdjustmentRequestStatusName: 'PENDING' },
      undefined,
      '#E94E0F',
      '#E94E0F',
    ],
    [
      'a pending irregular clocking keeps its fill',
      { clockingTypeId: 6, clockingAdjustmentRequestStatusName: 'PENDING' },
      '#E94E0F',
      '#E94E0F',
      '#E94E0F',
    ],
    ['a registered clocking: plain', { clockingTypeId: 1 }, undefined, undefined, '#4D4D4D'],
  ])('%s', (_case, entry, backgroundColor, borderColor, timeColor) => {
    // `toEqual` ignores members that are undefined, so a look may leave out a colour or set it to
    // undefined.
    expect(chipLook(entry)).toEqual({ backgroundColor, borderColor, timeColor });
  });

  it('shows a clocking in its own zone, whatever the display zone', () => {
    const entry = { clockingDate: '2025-05-06T11:00:00.000Z', timezone: 'America/Sao_Paulo' };
    // 11:00 UTC is 08:00 in São Paulo and, in May, 12:00 in Lisbon. The display zone would give
    // 20:00, so using it by mistake cannot pass.
    expect(entryTime(entry, 'Asia/Tokyo')).toBe('08:00');
    expect(entryTime({ ...entry, timezone: 'Europe/Lisbon' }, 'Asia/Tokyo')).toBe('12:00');
  });

  it('falls back to the display zone for an entry without one, and to dashes without a date', () => {
    // The date is a number here and an ISO text above; `entryTime` has to take both. Manaus is at
    // UTC-4, hence 07:00.
    expect(entryTime({ clockingDate: Date.UTC(2025, 4, 6, 11) }, 'America/Manaus')).toBe('07:00');
    expect(entryTime({}, 'UTC')).toBe('--:--');
  });

  it("shows a day's date in the day's own zone", () => {
    // Midnight of 6 May in São Paulo is already 6 May, 03:00 in UTC and still 5 May in Manaus.
    const referenceDate = Date.UTC(2025, 4, 6, 3);
    expect(dayDate({ referenceDate, timezone: 'America/Sao_Paulo' }, 'America/Manaus')).toBe(
      '06/05',
    );
    expect(dayDate({ referenceDate }, 'America/Manaus')).toBe('05/05');
  });

  it('reads the same date and times where the runtime writes a formatted date its own way', () => {
    const day = {
      referenceDate: Date.UTC(2025, 4, 6, 3),
      timezone: 'America/Sao_Paulo',
      clockings: [{ clockingDate: Date.UTC(2025, 4, 6, 11), timezone: 'Europe/Lisbon' }],
    } as ClockingDay;
    // The formatter's format is a getter that hands out a bound function.
    const prototype = Intl.DateTimeFormat.prototype as unknown as { format: unknown };
    // The stub replaces the getter, so reading `format` on a formatter yields a function that
    // returns this one text, whatever the date. A result that merely cut pieces out of the
    // formatted text would be wrong.
    const format = jest
      .spyOn(prototype, 'format', 'get')
      .mockReturnValue(() => '6 May 2025 at 08:00');
    try {
      expect(dayTexts(day, 'UTC')).toEqual({ date: '06/05', times: ['12:00'] });
      // Shows that the stub was really met; otherwise the expected texts would say nothing about
      // an unusual format.
      expect(format).toHaveBeenCalled();
    } finally {
      // The prototype is shared by the formatters of this runtime, so it is restored even when an
      // expectation fails; later tests would otherwise read the stubbed text.
      format.mockRestore();
    }
  });
});

describe('the add button', () => {
  // One permission is enough, from the workplace or from the person, and null or undefined counts
  // as not given.
  it.each([
    [true, false, true],
    [false, true, true],
    [null, undefined, false],
    [false, false, false],
  ])('workplace clock-in %s, mobile clock-in %s: shown %s', (workplace, mobile, shown) => {
    expect(
      showsAddButton(
        { allowRegisterMobileClockingWorkplace: workplace },
        { allowClockingMobile: mobile },
      ),
    ).toBe(shown);
  });

  // A fixed clock keeps the one-minute margins on either side exact.
  const now = new Date('2025-05-06T12:00:00.000Z');
  // Only a readable date in the future holds the registration back; an absent or unreadable one
  // leaves it open.
  it.each([
    ['one minute ahead', '2025-05-06T12:01:00.000Z', true],
    ['one minute past', '2025-05-06T11:59:00.000Z', false],
    ['absent', undefined, false],
    ['unreadable', 'soon', false],
  ])('an admission date %s holds the registration back: %s', (_case, admissionDate, ahead) => {
    expect(admissionIsAhead(admissionDate, now)).toBe(ahead);
  });
});

describe('comptime lines', () => {
  // The 50% value decides the balance. Above 0 it gets its own line and the balance is dropped;
  // below 0 it becomes the balance, so -90 is shown and the total of 400 is not; at 0 or absent,
  // the total is the balance. The 100% line comes first and is left out at 0.
  it.each([
    [
      'no 100% line for 0; a negative 50% is the red balance',
      { hasComptime: true, total100Percent: 0, total50Percent: -90, totalComptime: 400 },
      [{ caption: 'BALANCE_CAPTION', minutes: -90, color: 'red' }],
    ],
    [
      'without 50% the balance is the total',
      { hasComptime: true, total50Percent: 0, totalComptime: 125 },
      [{ caption: 'BALANCE_CAPTION', minutes: 125, color: '#0FAE62' }],
    ],
    [
      'a positive 50% line and no balance',
      { hasComptime: true, total50Percent: 30, totalComptime: 125 },
      [{ caption: '50%', minutes: 30, color: '#0FAE62' }],
    ],
    [
      'a negative 100% line in red, then a negative total',
      { hasComptime: true, total100Percent: -15, totalComptime: -5 },
      [
        { caption: '100%', minutes: -15, color: 'red' },
        { caption: 'BALANCE_CAPTION', minutes: -5, color: 'red' },
      ],
    ],
  ])('%s', (_case, summary, lines) => {
    expect(comptimeLines(summary)).toEqual(lines);
  });
});
