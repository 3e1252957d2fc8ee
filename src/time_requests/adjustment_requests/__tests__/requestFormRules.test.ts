/*
 * Pins the rules behind the employee's request form as pure functions, from the first form state
 * to the meaning of the server's answer. Dates travel as epoch milliseconds, while days and times
 * of day are worked out in the zone that formZone picks. A form starts in initialRequestForm, is
 * changed by withRequestType and the picker helpers, has to pass checkRequestForm, and then
 * becomes a payload. The last tests settle when the resume opens and which requests it gets.
 */
import {
  REQUEST_TYPES,
  buildRequestPayload,
  canGoToResume,
  checkRequestForm,
  formZone,
  initialRequestForm,
  isDateLocked,
  pickerRange,
  resumeRequests,
  sendOutcome,
  showsReferenceDate,
  withPickedDay,
  withPickedTime,
  withRequestType,
} from '@/time_requests/adjustment_requests/rules/requestFormRules';

// The machine running the tests keeps its clock in UTC; these zones lie either side of it.
const SAO_PAULO = 'America/Sao_Paulo';
const TOKYO = 'Asia/Tokyo';

/**
 * The odd 15 seconds are there to show that edits and payloads keep them. 08:30:15 at -03:00 is
 * 11:30:15 UTC.
 */
const REGISTERED = {
  id: 77,
  clockingTypeId: 1,
  clockingDate: Date.parse('2024-03-05T08:30:15-03:00'),
  referenceDate: Date.parse('2024-03-05T00:00:00-03:00'),
  timezone: SAO_PAULO,
};
const REASON = { id: 1, name: 'Esquecimento' };
const FILE_REASON = {
  id: 5,
  name: 'Atestado',
  requireFileAttachmentOnClockingAdjustmentRequest: true,
};

describe("the employee's dates", () => {
  it.each([
    ['São Paulo', SAO_PAULO, '2024-03-06T08:30:00-03:00'],
    ['Tokyo', TOKYO, '2024-03-06T08:30:00+09:00'],
  ])(
    'a day picked for a clocking shown in %s is that calendar day there, at the shown time',
    (_z, zone, expected) => {
      // One day earlier at the same clock time, which a fixed 24 hours gives since neither zone
      // changes its clocks on these days. For Tokyo the expected 08:30 on 6 March is 23:30 UTC on
      // 5 March, so working out the day in UTC would give another result.
      const shown = Date.parse(expected) - 86400000;
      // The picker hands back the device's midnight of the picked day.
      expect(withPickedDay(shown, new Date(2024, 2, 6), zone)).toBe(Date.parse(expected));
    },
  );

  it('a missing clocking picks the day at 00:00', () => {
    expect(withPickedDay(undefined, new Date(2024, 2, 6), TOKYO)).toBe(
      Date.parse('2024-03-06T00:00:00+09:00'),
    );
  });

  it('a picked time keeps the day and the seconds in the form zone', () => {
    // 23:40:15 at -03:00 is already 02:40:15 UTC on 6 March, so the hour must be set in the form
    // zone for the day to stay 5 March.
    expect(withPickedTime(REGISTERED.clockingDate, 23, 40, SAO_PAULO)).toBe(
      Date.parse('2024-03-05T23:40:15-03:00'),
    );
  });

  it.each([
    ['a past day', '2024-03-05T00:00:00-03:00', ['2024-03-04', '2024-03-06']],
    ['today', '2024-03-10T00:00:00-03:00', ['2024-03-09', '2024-03-10']],
    ['a day after today', '2024-03-11T00:00:00-03:00', ['2024-03-10', '2024-03-10']],
  ])(
    'the picker offers, around %s, the day before to the day after, never after today',
    (_c, day, [from, to]) => {
      // In UTC this moment is 01:30 on 11 March, yet in São Paulo it is still the 10th, so the cap
      // must use the zone's own today. Around 11 March the range 10 to 12 is cut to 10 to 10.
      const now = Date.parse('2024-03-10T22:30:00-03:00');
      const range = pickerRange(Date.parse(day), SAO_PAULO, now);
      const text = (date: Date) =>
        `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      expect(range && [text(range.startDate), text(range.endDate)]).toEqual([from, to]);
    },
  );

  it("works in the clocking's zone, else the user's", () => {
    expect(formZone(REGISTERED, TOKYO)).toBe(SAO_PAULO);
    expect(formZone(undefined, TOKYO)).toBe(TOKYO);
    expect(formZone({ ...REGISTERED, timezone: 'Nowhere/City' }, TOKYO)).toBe(TOKYO);
  });
});

describe("the employee's form", () => {
  // Cancelling moves clockingDate from 08:30:15 to the reference day's midnight. Without a chosen
  // type the same clocking stays editable, while clockingTypeId 6 is locked from the start.
  it('a cancellation locks the dates on the day at 00:00; an invalid-time clocking is locked too', () => {
    const form = withRequestType(
      initialRequestForm(REGISTERED, undefined),
      REQUEST_TYPES[1],
      REGISTERED,
    );
    expect(form.clockingDate).toBe(REGISTERED.referenceDate);
    expect(isDateLocked(REGISTERED, form)).toBe(true);
    expect(
      isDateLocked({ ...REGISTERED, clockingTypeId: 6 }, initialRequestForm(undefined, 0)),
    ).toBe(true);
    expect(isDateLocked(REGISTERED, initialRequestForm(REGISTERED, undefined))).toBe(false);
  });

  // A type is required when a clocking exists, not for a missing one. A reason that demands a file
  // holds the form back until it has a fileName.
  it.each([
    ['no reason', {}, REGISTERED, 'missing'],
    ['no type for a registered clocking', { reason: REASON }, REGISTERED, 'missing'],
    ['a type and a reason', { reason: REASON, requestType: REQUEST_TYPES[0] }, REGISTERED, 'ok'],
    ['a reason for a missing clocking', { reason: REASON }, undefined, 'ok'],
    ['a reason that needs a file, without one', { reason: FILE_REASON }, undefined, 'file'],
    [
      'a reason that needs a file, with one',
      { reason: FILE_REASON, fileName: 'a.pdf' },
      undefined,
      'ok',
    ],
  ])('with %s, CONFIRM gives %p', (_c, fields, clocking, check) => {
    expect(checkRequestForm({ observation: '', ...fields }, clocking)).toBe(check);
  });

  it('sends a missing clocking with its day in the form zone and no origin', () => {
    // Midnight in Tokyo falls at 15:00 UTC the day before, so referenceDate has to be formatted in
    // the form zone; cutting it from clockingDate would give 2024-03-04.
    const day = Date.parse('2024-03-05T00:00:00+09:00');
    const form = { ...initialRequestForm(undefined, day), reason: REASON, observation: 'esqueci' };
    expect(buildRequestPayload(form, undefined, TOKYO)).toEqual({
      clockingDate: '2024-03-04T15:00:00.000Z',
      adjustmentReasonId: 1,
      adjustmentObservation: 'esqueci',
      referenceDate: '2024-03-05',
    });
  });

  it('sends an existing clocking with its id and no day', () => {
    const form = { ...initialRequestForm(REGISTERED, undefined), reason: REASON };
    const payload = buildRequestPayload(form, REGISTERED, SAO_PAULO);
    expect(payload).toEqual({
      clockingDate: '2024-03-05T11:30:15.000Z',
      adjustmentReasonId: 1,
      adjustmentObservation: '',
      clockingOriginId: 77,
    });
  });

  it.each([
    [201, 'sent'],
    [409, 'alreadyDone'],
    [200, 'failed'],
    [400, 'failed'],
    [undefined, 'failed'],
  ])('an answer %p means %p', (status, outcome) => {
    expect(sendOutcome(status)).toBe(outcome);
  });

  it.each([
    [true, undefined, true],
    [true, 123, false],
    [false, undefined, false],
  ])(
    'the reference day shows (allowed %p, clocking day %p): %p',
    (allowed, referenceDate, shown) => {
      expect(showsReferenceDate(referenceDate ? { referenceDate } : undefined, allowed)).toBe(
        shown,
      );
    },
  );
});

describe("the request's home", () => {
  const request = { id: 3, clockingAdjustmentRequestStatusName: 'CANCELED' };

  it.each([
    ['a clocking with requests', { clockingAdjustmentRequests: [request] }, true],
    ['a pending entry', { clockingAdjustmentRequestStatusName: 'PENDING' }, true],
    ['a clocking with neither', { clockingTypeId: 1 }, false],
  ])('opens the resume for %s', (_c, clocking, resume) => {
    expect(canGoToResume({ isResumeRequestAdjustmentRequest: true, clocking })).toBe(resume);
    expect(canGoToResume({ clocking })).toBe(false);
  });

  it("gives the resume the clocking's requests, or the pending entry itself", () => {
    // toBe asks for the same object, not an equal copy. An entry without a list of requests is
    // wrapped in a list of one instead.
    expect(resumeRequests({ clockingAdjustmentRequests: [request, { id: 4 }] })[0]).toBe(request);
    const entry = { id: 9, clockingAdjustmentRequestStatusName: 'PENDING' };
    expect(resumeRequests(entry)).toEqual([entry]);
  });
});
