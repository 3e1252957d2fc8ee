/*
 * Holds the direct adjustment rules to one sample clocking, from the pickers to the text shown
 * when a save fails. A picked value becomes an epoch instant, the form carrying it is checked by
 * `findError`, and `buildDirectClockingAdjustment` turns it into the request body. The expected
 * values are written in UTC, so a result computed in the wrong zone shows up as a shifted hour.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import type { ClockingDayEntry } from '@/clock_in/context/records';
import {
  buildDirectClockingAdjustment,
  findError,
  initialForm,
  partsIn,
  saveFailureMessage,
  withChosenDay,
  withChosenReferenceDay,
  withChosenTime,
} from '@/clocking_card/rules/adjustmentRules';

const ZONE = 'America/Sao_Paulo';
// 08:00:37 of 5 March 2024 in São Paulo (UTC-3).
const CLOCKING = Date.UTC(2024, 2, 5, 11, 0, 37);
/**
 * Midnight of the same day in that zone, which is how a reference day is stored.
 */
const REFERENCE = Date.UTC(2024, 2, 5, 3, 0, 0);
const entry: ClockingDayEntry = {
  id: 77,
  clockingDate: CLOCKING,
  referenceDate: REFERENCE,
  timezone: ZONE,
  clockingTypeId: 2,
};
const reason = { id: 5, name: 'Esquecimento' };

describe('the pickers work in the entry zone', () => {
  it('a chosen time keeps the day and sets the seconds to 0', () => {
    // `partsIn` yields 5 March, then 09:15:00 of that day is read back in the zone: 09:15 plus 3
    // hours is 12:15 UTC, and the 37 seconds are gone.
    const chosen = withChosenTime(CLOCKING, 9, 15, ZONE);
    expect(new Date(chosen).toISOString()).toBe('2024-03-05T12:15:00.000Z');
  });

  it('a chosen day keeps the hour and minute in the entry zone', () => {
    // `month` counts from 1 here, so 3 is March, while `Date.UTC` above takes 2 for the same
    // month.
    const chosen = withChosenDay(CLOCKING, { year: 2024, month: 3, day: 6 }, ZONE);
    expect(new Date(chosen).toISOString()).toBe('2024-03-06T11:00:00.000Z');
  });

  it('the time picker opens at the hour and minute of the entry zone', () => {
    expect(partsIn(CLOCKING, ZONE)).toMatchObject({ day: 5, hour: 8, minute: 0 });
  });

  it('a chosen reference day is that day start in the entry zone', () => {
    const chosen = withChosenReferenceDay({ year: 2024, month: 3, day: 4 }, ZONE);
    expect(new Date(chosen).toISOString()).toBe('2024-03-04T03:00:00.000Z');
  });
});

describe('validation', () => {
  // A form that passes as it is: both dates come from the entry and the observation is filled in,
  // so a row fails only through the one thing it changes.
  const form = { ...initialForm(entry), adjustmentObservation: 'Esqueci' };

  // `findError` reports the first failing rule in the order type, reason, observation, dates. Type
  // 4 passes without a clocking date because its body takes the dates from the entry.
  it.each([
    ['no type', undefined, reason, form, 'type'],
    ['a reason without a name', 3, { id: 5, name: '' }, form, 'reason'],
    ['no reason', 3, undefined, form, 'reason'],
    ['an empty observation', 3, reason, { ...form, adjustmentObservation: '  ' }, 'observation'],
    ['an adjustment without a date', 3, reason, { ...form, clockingDate: undefined }, 'dates'],
    ['a cancellation without a date', 4, reason, { ...form, clockingDate: undefined }, undefined],
    ['a full form', 3, reason, form, undefined],
  ] as const)('%s', (_name, type, chosenReason, chosenForm, error) => {
    expect(findError(type, chosenReason, chosenForm)).toBe(error);
  });
});

describe('the body of a direct adjustment', () => {
  // Both dates differ from the entry's, the reference by a day and the clocking by its time, so
  // the bodies of types 3 and 4 cannot agree by accident.
  const edited = {
    referenceDate: REFERENCE + 86400000,
    clockingDate: withChosenTime(CLOCKING, 9, 15, ZONE),
    adjustmentObservation: 'Esqueci',
  };

  it('an adjustment sends the edited dates in UTC with milliseconds', () => {
    expect(
      buildDirectClockingAdjustment({
        entry,
        collaboratorId: 20,
        userId: 1,
        type: 3,
        reason,
        form: edited,
      }),
    ).toEqual({
      id: 77,
      personId: 20,
      userAdjustmentId: 1,
      clockingTypeId: 3,
      adjustmentReasonId: 5,
      adjustmentObservation: 'Esqueci',
      referenceDate: '2024-03-06T03:00:00.000Z',
      clockingDate: '2024-03-05T12:15:00.000Z',
    });
  });

  it("a cancellation sends the entry's own dates, whatever was edited", () => {
    // The 37 seconds survive here, since the entry's own instant never goes through a picker
    // function.
    expect(
      buildDirectClockingAdjustment({
        entry,
        collaboratorId: 20,
        userId: 1,
        type: 4,
        reason,
        form: edited,
      }),
    ).toMatchObject({
      clockingTypeId: 4,
      referenceDate: '2024-03-05T03:00:00.000Z',
      clockingDate: '2024-03-05T11:00:37.000Z',
    });
  });
});

describe('the save failure message', () => {
  // Without a status the error has no `response`, which is what `saveFailureMessage` takes as no
  // answer from the server.
  function failure(status?: number) {
    const error = new AxiosError('failed', status ? 'ERR_BAD_REQUEST' : 'ERR_NETWORK');
    if (status) {
      error.response = {
        status,
        statusText: '',
        data: {},
        headers: {},
        config: { headers: new AxiosHeaders() },
      };
    }
    return error;
  }

  it.each<[string, unknown, string]>([
    ['no answer', failure(), 'INTERNET_OFF'],
    ['a 400 answer', failure(400), 'PERSON_MARKING_EXISTS'],
    ['a 500 answer', failure(500), 'CLOCKING_MARKING_ADJUSTMENT_ERROR'],
    ['anything else', new Error('boom'), 'CLOCKING_MARKING_ADJUSTMENT_ERROR'],
  ])('%s', (_name, error, key) => {
    expect(saveFailureMessage(error)).toBe(key);
  });
});
