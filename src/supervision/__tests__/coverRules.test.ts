/*
 * Checks the rules that a cover form passes through on its way to being sent: which kinds a user
 * is offered, how far back the calendar reaches, which inputs each kind needs, the two day limits,
 * the manual marks and the final request. The rules are called as plain functions on form objects,
 * with the current time passed in where a rule depends on it, so results don't depend on the day
 * of the run. COMPLETE holds one passing form per kind, and the input checks spread it and spoil
 * or add fields, so a failure points at the change.
 */
import dayjs from 'dayjs';

import type { LoggedUser } from '@/account/records';
import type { CoverForm, CoverTypeId } from '@/supervision/records';
import { CoverTypes } from '@/supervision/records';
import {
  coverRequest,
  coverTypeOptions,
  hasError,
  isObligatoryInputsFilled,
  sameDayMonthsBack,
  setManualyShift,
} from '@/supervision/rules/coverRules';

const NOW = dayjs('2027-01-10T12:00:00');
const kind = (id: CoverTypeId) => ({ id, name: CoverTypes[id] });

/**
 * Tenant settings go into the customer's configuration and user flags onto the person, because the
 * rules read them from different places. The cast is needed since just a part of LoggedUser is
 * filled in.
 */
function manager(configuration: Record<string, boolean> = {}, person = {}): LoggedUser {
  return {
    id: 1,
    name: 'Bruno Lima',
    customer: { id: 1, customerConfiguration: configuration },
    person: { id: 202, workplaceId: 301, ...person },
  } as LoggedUser;
}

const row = (id: number, name = `row ${id}`) => ({ id, name });
const PERIOD = { startDate: dayjs('2027-01-12'), finishDate: dayjs('2027-01-20') };

/** A form of each kind with everything its check asks for. */
const COMPLETE: Record<CoverTypeId, CoverForm> = {
  1: {
    replacementType: kind(1),
    note: 'Cobrir férias',
    client: row(11),
    workplace: row(21),
    person: row(201),
    shift: row(41),
    ...PERIOD,
  },
  2: { replacementType: kind(2), note: 'x', absentee: row(201), person: row(203), ...PERIOD },
  3: { replacementType: kind(3), note: 'x', person: row(201), shift: row(41), ...PERIOD },
  4: { replacementType: kind(4), note: 'x', absentee: row(201), person: row(203), ...PERIOD },
  5: { replacementType: kind(5), note: 'x', client: row(11), person: row(201), ...PERIOD },
};

describe('the kinds offered', () => {
  // The flags sit on the person, not on the tenant. Kind 5 needs the allowing flag and is taken
  // away again by the restricting one, so the restriction wins when both are set; kinds 1 to 4
  // stay in all three cases.
  it.each([
    ['without the client flag', {}, 4],
    ['with the flag', { allowMobileAccessClientReplacement: true }, 5],
    [
      'with the flag and the restriction',
      { allowMobileAccessClientReplacement: true, restricAccessClientReplacement: true },
      4,
    ],
  ])('%s: %i kinds, in order', (_case, person, count) => {
    const options = coverTypeOptions(manager({}, person));
    expect(options.map((option) => option.id)).toEqual([1, 2, 3, 4, 5].slice(0, count));
    expect(options[0]).toEqual({ id: 1, name: 'REPLACEMENT_WORKPLACE' });
  });
});

describe('the earliest day of the range calendar', () => {
  // A day that the target month lacks runs over into the next month instead of stopping at its
  // last day: two months before 30 April 2027 is 30 February, which becomes 2 March, or 1 March in
  // the leap year 2028. The 15:40 of the input must vanish from the result.
  it.each([
    ['2027-04-30', 2, '2027-03-02'],
    ['2028-04-30', 2, '2028-03-01'],
    ['2027-01-15', 2, '2026-11-15'],
    ['2027-03-31', 1, '2027-03-03'],
    ['2028-03-31', 1, '2028-03-02'],
    ['2027-05-31', 1, '2027-05-01'],
  ])('on %s, %i months back, is %s at local midnight', (today, months, earliest) => {
    const day = sameDayMonthsBack(new Date(`${today}T15:40:00`), months);
    expect(dayjs(day).format('YYYY-MM-DD HH:mm')).toBe(`${earliest} 00:00`);
  });
});

describe('the checks before sending', () => {
  const user = manager();

  it.each([1, 2, 3, 4, 5] as CoverTypeId[])('kind %i passes when complete', (id) => {
    expect(isObligatoryInputsFilled(COMPLETE[id], user, false)).toBe(true);
  });

  it.each([1, 2, 3, 4, 5] as CoverTypeId[])('kind %i needs a description', (id) => {
    expect(isObligatoryInputsFilled({ ...COMPLETE[id], note: '' }, user, false)).toBe(false);
  });

  it('needs a kind and a tenant', () => {
    const { replacementType: _kind, ...withoutKind } = COMPLETE[1];
    expect(isObligatoryInputsFilled(withoutKind, user, false)).toBe(false);
    // An empty customer has no id, so even a complete form is refused.
    expect(isObligatoryInputsFilled(COMPLETE[1], { ...user, customer: {} }, false)).toBe(false);
  });

  // Each change spoils one requirement of a form that otherwise passes. dayjs(null) is an object
  // holding an invalid date, so testing the field for presence alone would let it through. With
  // marks on, the shift still held by the form doesn't count in place of marks.
  it.each<[string, CoverTypeId, Partial<CoverForm>]>([
    ['the client', 1, { client: null }],
    ['the workplace', 1, { workplace: null }],
    ['the employee', 1, { person: undefined }],
    ['the shift while marks are off', 1, { shift: null }],
    ['a finish day', 1, { finishDate: dayjs(null) }],
    ['two marks while marks are on', 1, { isAssociatedShift: true }],
    ['the absentee', 2, { absentee: null }],
    ['a situation and a resource with ASSOCIATE_SITUATION', 2, { hasSituation: true }],
    ['the shift', 3, { shift: null }],
    ['the substitute', 4, { person: null }],
    ['a start day', 4, { startDate: undefined }],
    ['the client', 5, { client: undefined }],
  ])('stop without %s (kind %i)', (_case, id, change) => {
    expect(isObligatoryInputsFilled({ ...COMPLETE[id], ...change }, user, false)).toBe(false);
  });

  // Marks pass as a pair or as the full four. Three leave an interval begun and ended without an
  // exit, and one has nothing to close it.
  it.each([
    ['ENTRANCE and INTERVAL', ['ENTRANCE', 'INTERVAL'], true],
    ['all four marks', ['ENTRANCE', 'INTERVAL', 'BACK_INTERVAL', 'EXIT'], true],
    ['three marks', ['ENTRANCE', 'INTERVAL', 'BACK_INTERVAL'], false],
    ['ENTRANCE alone', ['ENTRANCE'], false],
  ] as const)('marks mode: %s %s', (_case, slots, passes) => {
    let form: CoverForm = { ...COMPLETE[1], shift: null, isAssociatedShift: true };
    // Marks pile up in the returned form, so each call has to receive the result of the one
    // before; the hours run 8, 9, 10, 11.
    slots.forEach((slot, index) => (form = setManualyShift(form, slot, 8 + index, 0, NOW)));
    expect(isObligatoryInputsFilled(form, user, false)).toBe(passes);
  });

  it('asks for a reason only where the tenant requires one and has reasons', () => {
    const requiring = manager({ requireReplacementReason: true });
    expect(isObligatoryInputsFilled(COMPLETE[1], requiring, false)).toBe(false);
    // The third argument set to true lifts the demand for a reason, for a tenant that has none to
    // choose from; otherwise its users could never send the form.
    expect(isObligatoryInputsFilled(COMPLETE[1], requiring, true)).toBe(true);
    expect(
      isObligatoryInputsFilled({ ...COMPLETE[1], replacementReason: row(5) }, requiring, false),
    ).toBe(true);
    // The client cover sends without one whatever the tenant requires.
    expect(isObligatoryInputsFilled(COMPLETE[5], requiring, false)).toBe(true);
  });

  it('asks for a resource where the tenant requires one, and with a situation whatever it requires', () => {
    const requiring = manager({ requireReplacementResource: true });
    expect(isObligatoryInputsFilled(COMPLETE[1], requiring, false)).toBe(false);
    expect(isObligatoryInputsFilled(COMPLETE[2], requiring, false)).toBe(false);
    // The situation alone isn't enough, although this user's tenant requires no resource: the two
    // go together.
    const situation = { ...COMPLETE[2], hasSituation: true, absenceSituation: row(7) };
    expect(isObligatoryInputsFilled(situation, user, false)).toBe(false);
    expect(
      isObligatoryInputsFilled({ ...situation, replacementResource: row(8) }, user, false),
    ).toBe(true);
  });
});

describe('the limits', () => {
  const form = (start: string, finish: string, id: CoverTypeId = 1): CoverForm => ({
    replacementType: kind(id),
    startDate: dayjs(start),
    finishDate: dayjs(finish),
  });

  // The start limit breaks at 180 whole days after NOW and the length limit at 31 days between
  // start and finish, so 179 and 30 are the last values allowed. Kind 4 may finish before it
  // starts, as its two dates are separate days, and kind 5 is bound by neither limit: its start is
  // 234 days ahead and its finish 91 days later.
  it.each([
    ['a start 179 whole days ahead', form('2027-07-08T12:00:00', '2027-07-09'), undefined],
    [
      'a start 180 whole days ahead',
      form('2027-07-09T12:00:00', '2027-07-10'),
      'NO_COVERAGE_OVER_180_DAYS',
    ],
    ['a finish 30 whole days after the start', form('2027-01-12', '2027-02-11'), undefined],
    [
      'a finish 31 days after the start',
      form('2027-01-12', '2027-02-12'),
      'COVERAGE_CANNOT_EXCEED_31_DAYS',
    ],
    ['a substitute day before the employee day', form('2027-01-20', '2027-01-02', 4), undefined],
    ['a client cover over both limits', form('2027-09-01', '2027-12-01', 5), undefined],
  ])('%s', (_case, value, broken) => {
    expect(hasError(value, NOW)).toBe(broken);
  });

  it('counts whole days across a change of daylight-saving offset', () => {
    const zone = process.env.TZ;
    // Lisbon moves its clocks on 28 March 2027: the night to 1 April is an hour shorter.
    process.env.TZ = 'Europe/Lisbon';
    // The forms are built inside the block because dayjs reads a bare date as local midnight, in
    // the zone set at that moment. From 1 March to 1 April only 743 hours pass, which divided by
    // 24 and cut down gives 30, yet it has to count as 31 days.
    try {
      expect(hasError(form('2027-03-01', '2027-04-01'), dayjs('2027-02-20'))).toBe(
        'COVERAGE_CANNOT_EXCEED_31_DAYS',
      );
      expect(hasError(form('2027-03-01', '2027-03-31'), dayjs('2027-02-20'))).toBeUndefined();
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('the marks', () => {
  it('are kept in the order of choosing; the entrance starts anew', () => {
    let form: CoverForm = {};
    for (const [slot, hour] of [
      ['ENTRANCE', 8],
      ['INTERVAL', 12],
      ['BACK_INTERVAL', 13],
      ['EXIT', 17],
    ] as const) {
      form = setManualyShift(form, slot, hour, 0, NOW);
    }
    // Marks are minutes since midnight: 8:00 is 480 and 17:00 is 1020.
    expect(form.markings).toBe('480,720,780,1020');
    expect(form.shiftExit?.format('YYYY-MM-DD HH:mm:ss')).toBe('2027-01-10 17:00:00');
    form = setManualyShift(form, 'INTERVAL', 12, 30, NOW);
    // Choosing the interval again appends 750 (12:30) and leaves the earlier 720 in place.
    expect(form.markings).toBe('480,720,780,1020,750');
    // An entrance discards the marks gathered so far, leaving 7 * 60 + 5 = 425.
    expect(setManualyShift(form, 'ENTRANCE', 7, 5, NOW).markings).toBe('425');
  });
});

describe('the request of a coverage', () => {
  it('carries ids, ISO texts and the held fields, leaving out what is empty', () => {
    const form: CoverForm = {
      ...COMPLETE[1],
      workplace: { id: 2, name: 'Ana Souza', workplace: 'Sede', workplaceId: 301 },
      supervisor: { id: 9, name: 'Diego', enrolment: '9' },
      replacementReason: row(5),
      replacementResource: null,
      isAssociatedShift: false,
      attachedFileUrl: 'data:image/jpeg;base64,AAAA',
      attachedFileExtension: 'jpg',
    };
    // The workplace goes out as its workplaceId 301, not as the row's id 2, while client and
    // supervisor stay whole objects. A null resource is dropped, but isAssociatedShift stays
    // although it is false, so leaving out by falsiness would break the request.
    const request = coverRequest(form, dayjs('2027-01-10T12:34:56.789Z'));
    expect(request).toEqual({
      note: 'Cobrir férias',
      startDate: '2027-01-10T12:34:56.789Z',
      operationRequestType: 3,
      operationRequestStatus: 1,
      operationRequestContent: {
        replacementType: 1,
        note: 'Cobrir férias',
        client: { id: 11, name: 'row 11' },
        workplace: 301,
        person: 201,
        shift: 41,
        replacementReason: 5,
        supervisor: { id: 9, name: 'Diego', enrolment: '9' },
        startDate: PERIOD.startDate.toISOString(),
        finishDate: PERIOD.finishDate.toISOString(),
        isAssociatedShift: false,
        attachedFileUrl: 'data:image/jpeg;base64,AAAA',
        attachedFileExtension: 'jpg',
      },
    });
    // Asked separately because toEqual overlooks a key whose value is undefined.
    expect(request).not.toHaveProperty('accessToken');
  });

  it('sends a workplace without a workplaceId as its id', () => {
    const { operationRequestContent } = coverRequest(COMPLETE[1], NOW);
    expect(operationRequestContent.workplace).toBe(21);
  });
});
