/*
 * Checks pure functions around adjustment requests, without rendering or mocks: a filter becomes
 * the body of a list query, chosen requests become decision bodies, and stored values become what
 * is shown. Inputs are plain objects, often started from emptyAdjustmentFilter or a small request
 * builder. Query bodies pass through JSON before they are compared, so the checks see them as they
 * would be sent.
 */
import dayjs from 'dayjs';

import {
  AdjustmentActionEnum,
  buildAdjustmentDecisions,
  buildAdjustmentListQuery,
  earliestFilterDay,
  emptyAdjustmentFilter,
  historyCopy,
  isAdjustmentFilterActive,
  parseAttachment,
} from '@/time_requests/adjustment_requests/records';
import type { ClockingAdjustmentRequest } from '@/time_requests/adjustment_requests/records';

const START = dayjs('2024-03-01T03:00:00.000Z');

describe('the list query', () => {
  it('sends the 38 fields in order, with the defaults, the filter and no unset ones', () => {
    // The round trip through JSON drops keys whose value is undefined, so the comparison covers
    // what a request body would really hold. Object.keys keeps insertion order, which makes the
    // order of the fields part of the check.
    const body = JSON.parse(
      JSON.stringify(buildAdjustmentListQuery(emptyAdjustmentFilter(), false)),
    );
    expect(Object.keys(body)).toEqual([
      'clientIds',
      'workplaceIds',
      'workplaceCostCenters',
      'businessUnitIds',
      'personIds',
      'supervisorIds',
      'serviceTypeIds',
      'clientTypeIds',
      'adjustmentreasonIds',
      'typeeventIds',
      'schedulerIds',
      'scheduleGroupIds',
      'RotationIds',
      'absenteeIds',
      'deviceIds',
      'absenceSituationIds',
      'replacementTypeIds',
      'checklistIds',
      'checklistTypeIds',
      'personsituationIds',
      'persontypeIds',
      'careerIds',
      'genderIds',
      'companysIds',
      'filterDate',
      'inconsistencies',
      'lackOfStaff',
      'inconsistenciesDateIds',
      'clockingTypeIds',
      'areaIds',
      'workplaceCityIds',
      'value',
      'clockingAdjustmentRequestStatuses',
    ]);
    expect(body).toMatchObject({
      careerIds: '',
      genderIds: '',
      filterDate: '',
      inconsistencies: false,
    });
  });

  // A pending list asks for status 1, otherwise the status list stays empty. A person counts only
  // through its id: a typed name alone gives personIds []. An open end is sent as null, because
  // JSON keeps null while it drops undefined.
  it.each([
    [
      'no employee',
      { ...emptyAdjustmentFilter() },
      true,
      { personIds: [], clockingAdjustmentRequestStatuses: [1] },
    ],
    [
      'an employee and reasons',
      { person: { id: 7, name: 'Ana' }, adjustmentreasonIds: [2, 5] },
      false,
      { personIds: [7], adjustmentreasonIds: [2, 5], clockingAdjustmentRequestStatuses: [] },
    ],
    [
      'a start without an end',
      { ...emptyAdjustmentFilter(), startDate: START, finishDate: null },
      false,
      { startDate: '2024-03-01T03:00:00.000Z', finishDate: null },
    ],
    [
      'a name typed but no id chosen',
      { person: { name: 'Ana' }, adjustmentreasonIds: [] },
      true,
      { personIds: [], clockingAdjustmentRequestStatuses: [1] },
    ],
  ])('with %s', (_case, filter, pending, expected) => {
    const body = JSON.parse(JSON.stringify(buildAdjustmentListQuery(filter, pending)));
    expect(body).toMatchObject(expected);
    // toMatchObject tolerates extra keys, so an unset start needs its own check to show that the
    // key is gone, not merely empty.
    if (!('startDate' in expected)) expect(body).not.toHaveProperty('startDate');
  });
});

describe('the decision body', () => {
  const request = (id: number, fields: Partial<ClockingAdjustmentRequest> = {}) => ({
    id,
    clockingDate: '2024-03-05T11:00:00.000Z',
    referenceDate: 1709607600000,
    adjustmentReasonId: 5,
    ...fields,
  });

  it('refuses a batch of three in one list, each with state 3 and the same empty note', () => {
    const body = buildAdjustmentDecisions(
      [request(1), request(2), request(3)],
      AdjustmentActionEnum.REFUSE,
    );
    expect(body.map((decision) => [decision.id, decision.clockingAdjustmentRequestStatus])).toEqual(
      [
        [1, 3],
        [2, 3],
        [3, 3],
      ],
    );
    expect(new Set(body.map((decision) => decision.observation))).toEqual(new Set(['']));
  });

  // The clocking date arrives as ISO text and the reference date as a number; both leave as
  // numbers. Months in Date.UTC start at 0, so 2 is March.
  it('turns both dates into epoch milliseconds and an absent justification into ""', () => {
    const [decision] = buildAdjustmentDecisions(
      [request(9, { adjustmentObservation: null })],
      AdjustmentActionEnum.ACCEPT,
    );
    expect(decision).toEqual({
      id: 9,
      clockingAdjustmentRequestStatus: 2,
      clockingDate: Date.UTC(2024, 2, 5, 11),
      referenceDate: 1709607600000,
      adjustmentReasonId: 5,
      adjustmentObservation: '',
      observation: '',
    });
  });

  it("carries a refusal's justification as typed", () => {
    const [decision] = buildAdjustmentDecisions(
      [request(4)],
      AdjustmentActionEnum.REFUSE,
      ' late ',
    );
    expect(decision.observation).toBe(' late ');
  });
});

describe('the records as shown', () => {
  it.each([
    ['CANCELED', 'REFUSED'],
    ['PENDING', 'PENDING'],
    ['APPROVED', 'APPROVED'],
  ])('the history shows %s as %s', (state, shown) => {
    expect(historyCopy({ id: 1, clockingAdjustmentRequestStatusName: state })).toMatchObject({
      clockingAdjustmentRequestStatusName: shown,
    });
  });

  // Valid JSON is not enough: a string, an array, null or an object without a name all give
  // undefined, while a missing size becomes 0.
  it.each([
    ['{"name":"atestado.pdf","size":2048}', { name: 'atestado.pdf', size: 2048 }],
    ['{"name":"foto.jpg"}', { name: 'foto.jpg', size: 0 }],
    ['', undefined],
    [undefined, undefined],
    ['not json', undefined],
    ['"atestado.pdf"', undefined],
    ['[1,2]', undefined],
    ['{"size":12}', undefined],
    ['null', undefined],
  ])('the attachment text %p names %p', (text, file) => {
    expect(parseAttachment(text)).toEqual(file);
  });

  // Two months are taken off with the day number kept, and a day the month lacks runs over into
  // the next. 30 April 2027 gives 30 February, which becomes 2 March; in the leap year 2028 it
  // becomes 1 March. January 2027 reaches back to November 2026, and the time of day is dropped.
  it.each([
    [new Date(2027, 3, 30, 15), new Date(2027, 2, 2)],
    [new Date(2028, 3, 30, 15), new Date(2028, 2, 1)],
    [new Date(2027, 0, 15, 9), new Date(2026, 10, 15)],
  ])('the earliest day offered on %p is %p', (now, earliest) => {
    expect(earliestFilterDay(now)).toEqual(earliest);
  });

  // A typed name without an id counts as active although the query sends no person for it; a null
  // startDate counts as unset.
  it.each([
    [emptyAdjustmentFilter(), false],
    [{ ...emptyAdjustmentFilter(), person: { name: 'Ana' } }, true],
    [{ ...emptyAdjustmentFilter(), adjustmentreasonIds: [1] }, true],
    [{ ...emptyAdjustmentFilter(), finishDate: START }, true],
    [{ ...emptyAdjustmentFilter(), startDate: null }, false],
  ])('the filter %p counts as active: %p', (filter, active) => {
    expect(isAdjustmentFilterActive(filter)).toBe(active);
  });
});
