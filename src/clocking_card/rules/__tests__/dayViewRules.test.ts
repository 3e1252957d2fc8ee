/*
 * Checks the rules behind the view of a single day: how its clockings are sorted into lists, which
 * buttons an entry and the day offer, how far back a request may reach, and how schedules and
 * durations are written. Small builders make a user, an entry and a day with everything switched
 * off or empty, so a test names only what matters to it. The button rules take a user together
 * with the person whose card is open; comparing the two ids separates a person's own card from a
 * subordinate's. Where time matters, `now` is passed in.
 */
import type { LoggedUser } from '@/account/records';
import type { ClockingDay, ClockingDayEntry } from '@/clock_in/context/records';
import {
  dayLists,
  formatMinutesToHHmm,
  isOnPeriodToAdjust,
  isPendingClockingAdjustmentRequest,
  scheduleLine,
  showsAdjustButton,
  showsRequestTimeJustification,
  showsTimeAdjustmentButton,
} from '@/clocking_card/rules/dayViewRules';
import type { AdjustmentContext } from '@/clocking_card/rules/dayViewRules';
import type { ClockingAdjustmentRequest } from '@/time_requests/adjustment_requests/records';

/**
 * Also the person id that `user` gives the logged-in user, so a context with `OWN` is that user's
 * own card and one with `OTHER` is not.
 */
const OWN = 10;
const OTHER = 20;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Permissions, blocks and the time limit are off unless named, and the profile is 2. That default
 * matters: with profile 2 the direct flag alone offers nothing, so rows about direct adjustment
 * name another profile. The cast lets the object carry just these members.
 */
function user(fields: {
  request?: boolean;
  direct?: boolean;
  profile?: number;
  limitOn?: boolean;
  limitDays?: number | null;
  blockNotRegistered?: boolean;
  blockInvalidTime?: boolean;
}): LoggedUser {
  return {
    id: 1,
    allowAdjustmentClocking: fields.direct ?? false,
    profile: { id: fields.profile ?? 2 },
    person: {
      id: OWN,
      allowMobileClockingAdjustmentRequest: fields.request ?? false,
      enableClockingAdjustmentRequestTimeLimit: fields.limitOn ?? false,
      clockingAdjustmentRequestTimeLimitDays: fields.limitDays ?? null,
    },
    customer: {
      customerConfiguration: {
        blockClockingAdjustmentRequestNotRegistered: fields.blockNotRegistered ?? false,
        blockClockingAdjustmentRequestInvalidTime: fields.blockInvalidTime ?? false,
      },
    },
  } as LoggedUser;
}

/**
 * `at` is in minutes and defaults to the id, so entries without an explicit time are already in
 * the order of their ids.
 */
function entry(id: number, clockingTypeId: number | undefined, at = id): ClockingDayEntry {
  return { id, clockingTypeId, clockingDate: at * 60000, timezone: 'UTC' };
}

/**
 * The optional lists stay absent unless given, which lets the tests separate an absent list from
 * an empty one.
 */
function day(fields: Partial<ClockingDay>): ClockingDay {
  return { referenceDate: 0, clockings: [], alerts: [], ...fields };
}

/**
 * Passes undefined through, so a list that is not shown does not look like an empty one.
 */
const ids = (list: ClockingDayEntry[] | undefined) => list?.map((e) => e.id);

describe('the four lists of a day', () => {
  it('adds a NOT_REGISTERED inconsistency once, in clocking-time order', () => {
    // Entry 2 is in both sources and stays once. Entry 3 is added and, at minute 20, goes ahead of
    // entry 2 at minute 30. Entry 4 has type 6, and an inconsistency of that type is not added
    // from this source.
    const lists = dayLists(
      day({
        clockings: [entry(1, 1, 10), entry(2, 2, 30)],
        inconsistencies: [entry(2, 2, 30), entry(3, 2, 20), entry(4, 6, 5)],
      }),
    );
    expect(ids(lists.inconsistencies)).toEqual([3, 2]);
  });

  it('lists each missing mark once when the day carries it among its clockings without an id', () => {
    // Without ids, two marks can only be matched by what they hold. Comparing ids alone would
    // either treat the undefined ones as equal and merge different marks, or never match and show
    // the same mark twice.
    const missing = (minutes: number): ClockingDayEntry => ({
      clockingTypeId: 2,
      clockingDate: minutes * 60000,
      timezone: 'UTC',
    });
    // The marks at 12:00 and 13:00 appear in both sources, between clockings at 08:00 and 18:00;
    // each must come out once.
    const lists = dayLists(
      day({
        clockings: [entry(1, 1, 480), missing(720), missing(780), entry(4, 1, 1080)],
        inconsistencies: [missing(720), missing(780)],
      }),
    );
    expect(lists.inconsistencies?.map((e) => e.clockingDate)).toEqual([720 * 60000, 780 * 60000]);
  });

  it('keeps a missing mark of another time or type, and one moved to its request date once', () => {
    // The request that ties two versions of a mark together: the clocking already stands at the
    // requested minute 700, while the inconsistency still has 720.
    const request = { id: 90, clockingDate: 700 * 60000 } as ClockingAdjustmentRequest;
    // Only the mark at 720 is dropped, because it carries the same request as the one at 700. At
    // 780 the types differ, 6 and 2, so both stay, and the mark at 840 has no counterpart.
    const lists = dayLists(
      day({
        clockings: [
          { clockingTypeId: 2, clockingDate: 700 * 60000, clockingAdjustmentRequests: [request] },
          { clockingTypeId: 6, clockingDate: 780 * 60000 },
        ],
        inconsistencies: [
          { clockingTypeId: 2, clockingDate: 720 * 60000, clockingAdjustmentRequests: [request] },
          { clockingTypeId: 2, clockingDate: 780 * 60000 },
          { clockingTypeId: 2, clockingDate: 840 * 60000 },
        ],
      }),
    );
    // The two marks at 780 tie on time, and the one from the clockings comes first.
    expect(lists.inconsistencies?.map((e) => [e.clockingTypeId, e.clockingDate])).toEqual([
      [2, 700 * 60000],
      [6, 780 * 60000],
      [2, 780 * 60000],
      [2, 840 * 60000],
    ]);
  });

  // The two lists overlap: types 4, 7 and 10 belong to both, so neither can be computed as the
  // rest of the other. An entry without a type is inconsistent only.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['CANCELED', 4, true, true],
    ['DUPLICATE', 7, true, true],
    ['CHECKPOINT', 10, true, true],
    ['no type', undefined, false, true],
    ['PRE_SIGNED', 8, true, false],
    ['VIRTUAL', 9, true, false],
    ['REGISTERED', 1, true, false],
    ['INVALID_TIME', 6, false, true],
  ])('an entry of %s: valid %s, inconsistent %s', (_name, type, valid, inconsistent) => {
    // A list with no entries is undefined here, not empty, so its presence alone tells where the
    // single entry went.
    const lists = dayLists(day({ clockings: [entry(1, type)] }));
    expect(lists.valid !== undefined).toBe(valid);
    expect(lists.inconsistencies !== undefined).toBe(inconsistent);
  });

  it('shows no valid list for a day of types 2, 5 and 6 only', () => {
    expect(dayLists(day({ clockings: [entry(1, 2), entry(2, 5), entry(3, 6)] })).valid).toBe(
      undefined,
    );
  });

  // `rejected` and `absences` follow their source: an empty array stays an empty array, unlike the
  // valid list, which becomes undefined when nothing belongs in it.
  it('keeps a present but empty rejected or absence list, and none when absent', () => {
    expect(dayLists(day({ information: [], absence: [] }))).toMatchObject({
      rejected: [],
      absences: [],
    });
    expect(dayLists(day({}))).toMatchObject({ rejected: undefined, absences: undefined });
  });
});

describe('the entry actions', () => {
  const own = (u: LoggedUser): AdjustmentContext => ({ user: u, personId: OWN });
  const sub = (u: LoggedUser): AdjustmentContext => ({
    user: u,
    personId: OTHER,
    isSupervisor: true,
  });

  // The last two columns are the request button and the direct adjustment button; no row has both.
  // A request needs the own card, the request right and type 2 or 6 not blocked by the customer. A
  // direct adjustment also covers type 5, but needs the direct flag and a permitted profile: 7
  // passes, 2 and 4 do not. With the request right on, type 5 offers neither, even to a manager.
  it.each<[string, AdjustmentContext, number, boolean, boolean]>([
    ['own card, request on, type 2', own(user({ request: true })), 2, true, false],
    ['own card, request on, type 6', own(user({ request: true })), 6, true, false],
    ['own card, request on, type 5 offers nothing', own(user({ request: true })), 5, false, false],
    [
      'own card, request off, direct permission, type 5',
      own(user({ direct: true, profile: 7 })),
      5,
      false,
      true,
    ],
    [
      'profile 2 with the direct flag and the request on still gets ADJUST',
      own(user({ request: true, direct: true, profile: 2 })),
      2,
      true,
      false,
    ],
    [
      'profile 2 with the direct flag and no request right gets nothing',
      own(user({ direct: true, profile: 2 })),
      2,
      false,
      false,
    ],
    [
      'blocked NOT_REGISTERED requests',
      own(user({ request: true, blockNotRegistered: true })),
      2,
      false,
      false,
    ],
    [
      'blocked INVALID_TIME requests',
      own(user({ request: true, blockInvalidTime: true })),
      6,
      false,
      false,
    ],
    ['subordinate, manager type 2', sub(user({ direct: true, profile: 7 })), 2, false, true],
    ['subordinate, manager type 6', sub(user({ direct: true, profile: 7 })), 6, false, true],
    ['subordinate, manager type 5', sub(user({ direct: true, profile: 7 })), 5, false, true],
    [
      'subordinate, manager with request on, type 5',
      sub(user({ direct: true, profile: 7, request: true })),
      5,
      false,
      false,
    ],
    [
      'subordinate, profile 4 is not permitted',
      sub(user({ direct: true, profile: 4 })),
      2,
      false,
      false,
    ],
    ['subordinate, no direct flag', sub(user({ request: true, profile: 7 })), 2, false, false],
    ['REGISTERED never', own(user({ request: true })), 1, false, false],
  ])('%s', (_name, ctx, type, adjust, timeAdjustment) => {
    expect(showsAdjustButton(entry(1, type), ctx)).toBe(adjust);
    expect(showsTimeAdjustmentButton(entry(1, type), ctx)).toBe(timeAdjustment);
  });

  it('offers nothing on an absence situation or an entry with a request list', () => {
    const ctx = own(user({ request: true }));
    expect(showsAdjustButton({ ...entry(1, 2), absenceSituationName: 'VACATION' }, ctx)).toBe(
      false,
    );
    // An empty request list still counts as a request, so the button goes away and the entry reads
    // as pending. The status name `PENDING` has the same effect on the latter without any list.
    const withList = { ...entry(1, 2), clockingAdjustmentRequests: [] };
    expect(showsAdjustButton(withList, ctx)).toBe(false);
    expect(isPendingClockingAdjustmentRequest(withList)).toBe(true);
    expect(
      isPendingClockingAdjustmentRequest({
        ...entry(1, 2),
        clockingAdjustmentRequestStatusName: 'PENDING',
      }),
    ).toBe(true);
    expect(isPendingClockingAdjustmentRequest(entry(1, 2))).toBe(false);
  });
});

describe('the day button', () => {
  // These dates are built in the device's zone, as is the day's midnight below, so the comparison
  // between days does not depend on where the tests run. Month 4 is May.
  const now = new Date(2024, 4, 10, 12, 0);
  const today = new Date(2024, 4, 10, 0, 0).getTime();
  const tomorrow = new Date(2024, 4, 11, 0, 0).getTime();

  // The right to request is needed, the card must be the user's own, and the day may not lie
  // ahead. Loading hides the button even when the rest holds.
  it.each<[string, number, AdjustmentContext, boolean, boolean]>([
    ['today', today, { user: user({ request: true }), personId: OWN }, false, true],
    ['tomorrow', tomorrow, { user: user({ request: true }), personId: OWN }, false, false],
    ['while loading', today, { user: user({ request: true }), personId: OWN }, true, false],
    ['without the request right', today, { user: user({}), personId: OWN }, false, false],
    [
      "on a subordinate's card",
      today,
      { user: user({ request: true, direct: true, profile: 1 }), personId: OTHER },
      false,
      false,
    ],
  ])('%s', (_name, referenceDate, ctx, loading, shown) => {
    expect(showsRequestTimeJustification(referenceDate, ctx, loading, now)).toBe(shown);
  });
});

describe('the request time limit', () => {
  const now = new Date(Date.UTC(2024, 4, 10, 12));
  // A negative argument gives an instant after `now`, which the rows about days ahead rely on.
  const back = (ms: number) => now.getTime() - ms;

  // The limit counts elapsed time, not calendar dates: with N=3, 2 days 23 hours back passes and
  // exactly 3 days back fails. Ahead of `now`, less than one day is accepted whatever is left of
  // the limit. A limit of 0, a missing number or the switch turned off lifts it, so 100 days back
  // passes.
  it.each<[string, boolean, number | null, number, boolean]>([
    ['N=3, 2 days 23 hours back', true, 3, back(3 * DAY_MS - 60 * 60 * 1000), true],
    ['N=3, 3 days back', true, 3, back(3 * DAY_MS), false],
    ['N=3, less than a day ahead', true, 3, back(-(DAY_MS - 1000)), true],
    ['N=3, more than a day ahead', true, 3, back(-(DAY_MS + 1000)), false],
    ['N=1, today', true, 1, back(60 * 1000), true],
    ['N=1, a day back', true, 1, back(DAY_MS), false],
    ['N=0 has no limit', true, 0, back(100 * DAY_MS), true],
    ['the limit switched off', false, 1, back(100 * DAY_MS), true],
    ['no number of days', true, null, back(100 * DAY_MS), true],
  ])('%s', (_name, limitOn, limitDays, referenceDate, passes) => {
    expect(isOnPeriodToAdjust(referenceDate, user({ limitOn, limitDays }), now)).toBe(passes);
  });
});

describe('the schedule line', () => {
  it('shows the predicted schedule id only when the day shows it and has one', () => {
    // The id is a number here but is shown as text, and it is used only with the flag on. With the
    // flag off or no schedule in the list, the line falls back to the schedule name.
    const scheduleDtos = [{ rotations: [{ scheduleId: 42 }] }];
    expect(scheduleLine({ showPredictedSchedule: true, scheduleDtos }, 'Comercial')).toEqual({
      key: 'PREDICTED_SCHEDULE',
      value: '42',
    });
    expect(scheduleLine({ showPredictedSchedule: false, scheduleDtos }, 'Comercial')).toEqual({
      key: 'SCHEDULE',
      value: 'Comercial',
    });
    expect(scheduleLine({ showPredictedSchedule: true, scheduleDtos: [] }, 'Comercial').key).toBe(
      'SCHEDULE',
    );
  });
});

describe('event minutes as a duration', () => {
  // Hours are not wrapped at 24: 1500 minutes are 25 hours. The sign has to be written separately,
  // since -45 has an hour part of 0 that cannot carry it. Undefined gives an empty text, while 0
  // is a real duration.
  it.each<[number | undefined, string]>([
    [0, '00:00'],
    [90, '01:30'],
    [1500, '25:00'],
    [-45, '-00:45'],
    [-1500, '-25:00'],
    [undefined, ''],
  ])('%s minutes give "%s"', (minutes, text) => {
    expect(formatMinutesToHHmm(minutes)).toBe(text);
  });
});
