/*
 * Pins down the overtime rules as tables of inputs and expected results: the texts for durations
 * and markings, the request body built from a filter, the buttons and payload of a decision, and
 * the conversion between ticks and billing. The functions are called directly, with no rendering
 * or mocks. Shared fixtures are spread into each case, so a row shows just what differs from the
 * baseline.
 */
import dayjs from 'dayjs';

import {
  ReplacementTypeEnum,
  buildOvertimePageBody,
  emptyOvertimeFilter,
  getTimeFromMinutes,
} from '@/time_requests/overtime_approval/records';
import type { OvertimeAuthorization } from '@/time_requests/overtime_approval/records';
import {
  billingFromTicks,
  buildOvertimeDecision,
  formatEstimatedTime,
  formatRealizedMarkings,
  hasOvertimeFilter,
  isDisabledButton,
  ticksFromBilling,
} from '@/time_requests/overtime_approval/rules/overtimeRules';
import type { OvertimeFlags } from '@/time_requests/overtime_approval/rules/overtimeRules';

/**
 * The baseline with each flag off; cases switch on the ones they are about.
 */
const NO_FLAGS: OvertimeFlags = {
  reasonApprovalOvertime: false,
  linkReplacementInOvertimeApproval: false,
  mandatoryReplacementInOvertimeApproval: false,
  convertReprovedOvertimeToCredit: false,
  differentiateOvertime: false,
};
const LINK = { ...NO_FLAGS, linkReplacementInOvertimeApproval: true };
/**
 * Builds on LINK because the mandatory flag has no effect alone: the last row of the button table
 * sets it without the link flag, and both buttons stay enabled.
 */
const MANDATORY = { ...LINK, mandatoryReplacementInOvertimeApproval: true };
/**
 * A complete replacement by a person. The expected payload further down shows that PERSON has the
 * value 2.
 */
const REPLACED = {
  replacementTypeId: ReplacementTypeEnum.PERSON,
  personIdReplacement: 203,
  replacementReasonId: 4,
  replacementResourceId: 2,
};

describe('the overtime texts', () => {
  it.each([
    [true, 150, '02h30min'],
    [true, 5, '00h05min'],
    [true, 59, '00h59min'],
    [true, 60, '01h00min'],
    [true, 6000, '100h00min'],
    [false, 480, '08:00'],
    [false, undefined, '00:00'],
    [true, undefined, '00h00min'],
  ])('getTimeFromMinutes(%p, %p) is %p', (units, minutes, text) => {
    // With units, 150 minutes is 2 × 60 + 30, hence '02h30min'. Hours do not wrap at a day, so
    // 6000 minutes gives '100h00min', and undefined counts as 0.
    expect(getTimeFromMinutes(units, minutes)).toBe(text);
  });

  // Markings are minutes since midnight, so 480 is 08:00 and 720 is 12:00. They are put in order
  // first: 720 before 480 still starts with 08:00. Each time carries a trailing space, which
  // explains the double spaces in the expected texts. Markings of 0 or null are skipped, and when
  // none are left the shift names are joined instead, without the empty ones.
  it.each([
    ['no shift', undefined, ''],
    [
      'two times',
      [{ name: 'A', markings: [{ marking: 720 }, { marking: 480 }] }],
      '08:00  - 12:00 ',
    ],
    [
      'three times',
      [{ markings: [{ marking: 480 }, { marking: 720 }, { marking: 780 }] }],
      '08:00  - 12:00  / 13:00 ',
    ],
    [
      'four times in two shifts, with empty markings skipped',
      [
        { markings: [{ marking: 480 }, { marking: 0 }, { marking: 720 }] },
        { markings: [{ marking: 780 }, { marking: 1080 }, { marking: null }] },
      ],
      '08:00  - 12:00  / 13:00  - 18:00 ',
    ],
    [
      'only names',
      [
        { name: 'Manhã', markings: [] },
        { name: '' },
        { name: 'Tarde', markings: [{ marking: 0 }] },
      ],
      'Manhã, Tarde',
    ],
  ])('the planned schedule of %s', (_c, shift, text) => {
    expect(formatEstimatedTime({ shift })).toBe(text);
  });

  it('lists the clockings in time order in the zone', () => {
    // The later clocking comes first and the two use different types, an ISO text and epoch
    // milliseconds, so both sorting and parsing are exercised. At UTC-3, 11:00 UTC becomes 08:00
    // and 21:10 UTC becomes 18:10.
    const clockingMarkings = [
      { clockingDate: '2024-03-05T21:10:00.000Z' },
      { clockingDate: Date.parse('2024-03-05T11:00:00.000Z') },
    ];
    expect(formatRealizedMarkings({ clockingMarkings }, 'America/Sao_Paulo')).toBe(
      '08:00  - 18:10 ',
    );
    expect(formatRealizedMarkings({}, 'America/Sao_Paulo')).toBe('');
  });
});

describe('the page body', () => {
  // The last column lists keys that must be absent from the body. The first row expects no
  // `startDate` at all, whereas the third expects `finishDate` to be present as null.
  it.each([
    [
      'the empty filter',
      emptyOvertimeFilter(),
      { idsPerson: [], idsWorkplace: [], externalOvertime: null },
      ['startDate', 'finishDate'],
    ],
    [
      'a person and the billed kind',
      { ...emptyOvertimeFilter(), person: { id: 7, name: 'Ana' }, externalOvertime: true },
      { idsPerson: [7], idsWorkplace: [], idsClients: [], externalOvertime: true },
      ['startDate'],
    ],
    [
      'a workplace and a start without an end',
      {
        ...emptyOvertimeFilter(),
        workplace: { id: 30, name: 'Sede' },
        startDate: dayjs('2024-03-01T03:00:00Z'),
        finishDate: null,
      },
      { idsWorkplace: [30], startDate: '2024-03-01T03:00:00.000Z', finishDate: null },
      [],
    ],
  ])('of %s', (_c, filter, expected, absent) => {
    // The round trip through JSON drops undefined keys and turns dayjs values into ISO texts, so
    // the checks see the body in its serialised form.
    const body = JSON.parse(JSON.stringify(buildOvertimePageBody(filter)));
    // `toMatchObject` tolerates extra keys, which is why unwanted ones need the separate loop
    // below.
    expect(body).toMatchObject({ value: '', idsBusinessUnit: [], ...expected });
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });
});

describe('the decision', () => {
  // Null billing is a valid answer here. A row below leaves the field out entirely, and that
  // blocks both buttons.
  const item: OvertimeAuthorization = { id: 9, note: 'ok', externalOvertime: null };

  // The final pair is [refuse, accept]. A mandatory replacement that is incomplete blocks ACCEPT
  // alone, but a replacement explicitly asked for with `applyReplacement: true` and left empty
  // blocks REFUSE too. A replacement of type PERSON needs the person's id; a workplace id does not
  // stand in for it.
  it.each<[string, OvertimeAuthorization, OvertimeFlags, [boolean, boolean]]>([
    ['no flag, a note, null billing', item, NO_FLAGS, [false, false]],
    ['no note', { ...item, note: '' }, NO_FLAGS, [true, true]],
    ['no billing field at all', { id: 9, note: 'ok' }, NO_FLAGS, [true, true]],
    [
      'a required reason missing',
      item,
      { ...NO_FLAGS, reasonApprovalOvertime: true },
      [true, true],
    ],
    ['a mandatory replacement missing', item, MANDATORY, [false, true]],
    ['a mandatory replacement given', { ...item, ...REPLACED }, MANDATORY, [false, false]],
    [
      'YES to the replacement, nothing chosen',
      { ...item, applyReplacement: true },
      LINK,
      [true, true],
    ],
    ['NO to the replacement', { ...item, applyReplacement: false }, LINK, [false, false]],
    [
      'a PERSON replacement with only a workplace',
      { ...item, ...REPLACED, personIdReplacement: undefined, workplaceIdReplacement: 30 },
      MANDATORY,
      [false, true],
    ],
    [
      'a replacement asked without the link flag',
      item,
      { ...NO_FLAGS, mandatoryReplacementInOvertimeApproval: true },
      [false, false],
    ],
  ])('with %s, REFUSE and ACCEPT are disabled: %p', (_c, form, flags, [refuse, accept]) => {
    expect([
      isDisabledButton(form, flags, 'REFUSE'),
      isDisabledButton(form, flags, 'ACCEPT'),
    ]).toEqual([refuse, accept]);
  });

  it('an acceptance with a mandatory replacement carries only the chosen type id', () => {
    // The form holds both a person and a workplace id while its type is PERSON. It does not set
    // `applyReplacement`, so the true expected below has to come from the flags and the decision.
    const form = {
      ...item,
      ...REPLACED,
      workplaceIdReplacement: 30,
      authorized: true,
      externalOvertime: true,
      approvalReasonId: 3,
    };
    // `toEqual` compares the whole payload, so a leftover `workplaceIdReplacement` of 30 would
    // fail the test. A key holding undefined would pass, as this matcher treats it as absent.
    expect(buildOvertimeDecision(form, MANDATORY, false)).toEqual({
      applyReplacement: true,
      personIdReplacement: 203,
      replacementReasonId: 4,
      replacementResourceId: 2,
      replacementTypeId: 2,
      status: 'APPROVED',
      authorized: true,
      externalOvertime: true,
      approvalReasonId: 3,
      convertOvertime: false,
      id: 9,
      note: 'ok',
    });
  });

  // The boolean after the flags is the request to convert. It takes effect just when
  // `convertReprovedOvertimeToCredit` is on: the same refusal gives true with the flag and false
  // without it.
  it.each<
    [string, OvertimeAuthorization, OvertimeFlags, boolean, Partial<Record<string, unknown>>]
  >([
    [
      'a refusal with mandatory replacement',
      { ...item, authorized: false },
      MANDATORY,
      false,
      { applyReplacement: false, status: 'NOT_APPROVED' },
    ],
    [
      'a refusal with conversion',
      { ...item, authorized: false },
      { ...NO_FLAGS, convertReprovedOvertimeToCredit: true },
      true,
      { convertOvertime: true },
    ],
    [
      'conversion asked without the flag',
      { ...item, authorized: false },
      NO_FLAGS,
      true,
      { convertOvertime: false },
    ],
    [
      'a replacement without the link flag',
      { ...item, ...REPLACED, applyReplacement: true, authorized: true },
      NO_FLAGS,
      false,
      { applyReplacement: false },
    ],
  ])('%s', (_c, form, flags, convert, expected) => {
    const decision = buildOvertimeDecision(form, flags, convert);
    expect(decision).toMatchObject(expected);
    // Matters most for the last row, whose form carries a type id: when no replacement applies,
    // the id must be gone from the payload, not merely ignored.
    if (!decision.applyReplacement) expect(decision).not.toHaveProperty('replacementTypeId');
  });
});

describe('the filter ticks', () => {
  // Tick 2 stands for true and tick 1 for false. Ticking both restricts nothing, so it gives the
  // same null as ticking none.
  it.each([
    [[2], true],
    [[1], false],
    [[], null],
    [[1, 2], null],
  ])('%p gives %p', (ticks, value) => {
    expect(billingFromTicks(ticks)).toBe(value);
  });

  // The reverse direction is not a full mirror: [1, 2] is stored as null, and null opens again
  // with no ticks.
  it.each([
    [true, [2]],
    [false, [1]],
    [null, []],
  ])('%p ticks %p at opening', (value, ticks) => {
    expect(ticksFromBilling(value)).toEqual(ticks);
  });

  it('a filter holding only a workplace counts as set', () => {
    // The workplace has a name but no id, so the name is enough for the filter to count as set.
    expect(hasOvertimeFilter({ ...emptyOvertimeFilter(), workplace: { name: 'Sede' } }, [])).toBe(
      true,
    );
    // The counterpart: an untouched filter must not count as set, or the first check would prove
    // nothing.
    expect(hasOvertimeFilter(emptyOvertimeFilter(), [])).toBe(false);
  });
});
