/*
 * Checks the pure rules behind the biometric request pages by plain calls, with nothing rendered.
 * The rules turn service data into what the pages show: history entries get new status labels, a
 * request and its detail become the parameters of the employee information, and statuses become
 * tickable boxes. In the other direction, ticked boxes and confirmed calendar dates become filter
 * values again. Inputs are small literals, so each expected value can be worked out by hand from
 * the table beside it.
 */
import {
  boxesOfStatuses,
  confirmedRequestDates,
  employeeInfoFacialParams,
  isRequestFilterSet,
  statusesOfBoxes,
  templateHistoryFormatted,
} from '@/biometrics/rules/biometricRequestRules';
import type { TemplateRequestFilter } from '@/biometrics/rules/biometricRequestRules';
import type { TemplateHistoryEntry } from '@/frame/services/records';
import { i18n } from '@/translations/i18n';

/**
 * Entries made here share one register date, so whatever picks the newest one has to work from the
 * request id. The cast lets an entry carry just the fields the relabel is tested on.
 */
const entry = (templateRequestId: number, templateRequestStatus: string): TemplateHistoryEntry =>
  ({ templateRequestId, templateRequestStatus, registerDate: '2024-05-01T10:00:00' }) as never;
const labels = (history: TemplateHistoryEntry[]) =>
  templateHistoryFormatted(history).map((e) => [e.templateRequestId, e.templateRequestStatus]);

describe('the history relabel', () => {
  // The registered ids are 5, 9 and 7. The highest, 9, becomes the biometric although it stands
  // between the other two, so position in the list does not decide. The order going out is the
  // order coming in, and a status without a label of its own, such as OTHER, passes through
  // unchanged.
  it('keeps the newest registered entry as the biometric and the older ones as replacements, in place', () => {
    expect(
      labels([
        entry(5, 'REGISTERED'),
        entry(6, 'PENDING'),
        entry(9, 'REGISTERED'),
        entry(8, 'SUSPENDED'),
        entry(7, 'REGISTERED'),
        entry(4, 'OTHER'),
      ]),
    ).toEqual([
      [5, 'BIOMETRIC_REPLACEMENT'],
      [6, 'PENDING_REQUEST'],
      [9, 'BIOMETRIC_REGISTERED'],
      [8, 'REQUEST_REFUSED'],
      [7, 'BIOMETRIC_REPLACEMENT'],
      [4, 'OTHER'],
    ]);
  });

  it('reads a lone registered entry as the biometric, and an absent history as empty', () => {
    expect(labels([entry(3, 'REGISTERED')])).toEqual([[3, 'BIOMETRIC_REGISTERED']]);
    expect(templateHistoryFormatted(undefined)).toEqual([]);
  });

  // The relabel has to build new entries: writing the labels into the received ones would turn
  // these two into a replacement and a biometric for whoever still holds the list.
  it('leaves the received entries untouched', () => {
    const history = [entry(1, 'REGISTERED'), entry(2, 'REGISTERED')];
    templateHistoryFormatted(history);
    expect(history.map((e) => e.templateRequestStatus)).toEqual(['REGISTERED', 'REGISTERED']);
  });
});

describe("the employee information's parameters", () => {
  const detail = {
    personId: 210,
    personName: 'Júlia Castro',
    personEnrolment: '2100',
    companyName: 'Demo',
    companyCnpj: '12345678000190',
    templateRequestStatus: 'SUSPENDED' as const,
    registerDate: '2024-05-02T09:00:00',
    templateRequestUrl: 'facial/210/7.jpg',
  };

  // A translator is handed in, yet the suspended status is expected as the raw word. The numeric
  // person id 210 comes out as the text '210'.
  it('passes a suspended request on as "SUSPENDED" and a missing history as an empty list', () => {
    const setLoading = jest.fn();
    const params = employeeInfoFacialParams(
      { templateRequestId: 7, templateRequestStatus: 'SUSPENDED' },
      detail,
      (key) => i18n.t(key),
      setLoading,
    );
    expect(params.facialTemplateStatus).toBe('SUSPENDED');
    expect(params.isBiometricRequestFace).toBe(true);
    // Compared by identity: the setter is passed on as it is, not wrapped.
    expect(params.isLoadingDataRequest).toBe(setLoading);
    expect(params.person).toMatchObject({
      id: '210',
      name: 'Júlia Castro',
      enrolment: '2100',
      personCompanyName: 'Demo',
      personCompanyNumber: '12345678000190',
      templateRequestStatus: 'SUSPENDED',
    });
    expect(params.templateInfo).toEqual({
      templateHistory: [],
      registerDate: '2024-05-02T09:00:00',
      templateRequestId: 7,
      templateRequestUrl: 'facial/210/7.jpg',
    });
  });
});

// Box 1 stands for PENDING and box 2 for SUSPENDED together with REGISTERED. REGISTERED alone
// ticks neither of them, so it rebuilds to an empty list, and so does an unknown status.
describe('the situation boxes', () => {
  it.each([
    [
      ['PENDING', 'SUSPENDED', 'REGISTERED'],
      [1, 2],
      ['PENDING', 'SUSPENDED', 'REGISTERED'],
    ],
    [['SUSPENDED', 'REGISTERED'], [2], ['SUSPENDED', 'REGISTERED']],
    [['REGISTERED'], [], []],
    [['PENDING'], [1], ['PENDING']],
    [['UNKNOWN'], [], []],
  ])('%j ticks %j and stands for %j', (statuses, boxes, rebuilt) => {
    const ticked = boxesOfStatuses(statuses);
    // Ids above 2 are left out of this comparison but still go into the rebuild below, where they
    // must add no status.
    expect(ticked.filter((id) => id <= 2)).toEqual(boxes);
    expect(statusesOfBoxes(ticked)).toEqual(rebuilt);
  });

  // The second argument tells whether the situation boxes are shown. With false, the same PENDING
  // list is no filter, while a name or a start date still counts as one.
  it('counts the statuses as a filter only where the boxes are shown', () => {
    const statuses: TemplateRequestFilter = { name: '', statusList: ['PENDING'] };
    expect(isRequestFilterSet(statuses, false)).toBe(false);
    expect(isRequestFilterSet(statuses, true)).toBe(true);
    expect(isRequestFilterSet({ name: 'a', statusList: [] }, false)).toBe(true);
    expect(isRequestFilterSet({ name: '', statusList: [], startDate: '2024-05-01' }, false)).toBe(
      true,
    );
  });
});

describe('the calendar confirmation', () => {
  const before: TemplateRequestFilter = {
    name: 'Ana',
    statusList: [],
    startDate: '2024-04-01',
    endDate: '2024-04-30T23:59:59',
  };

  // A confirmed end is stretched to 23:59:59 so that its whole day falls in the period. A single
  // day clears the earlier end, or 7 May would be paired with 30 April. Without a readable start
  // both earlier dates stay, even when the end itself is valid.
  it.each([
    ['a period', '2024-05-01', '2024-05-31', '2024-05-01', '2024-05-31T23:59:59'],
    ['a single day', '2024-05-07', undefined, '2024-05-07', undefined],
    [
      'no start (a second opening confirmed at once)',
      undefined,
      undefined,
      '2024-04-01',
      '2024-04-30T23:59:59',
    ],
    ['an invalid typed start', 'not a date', '2024-05-31', '2024-04-01', '2024-04-30T23:59:59'],
  ])('%s', (_case, start, end, startDate, endDate) => {
    const next = confirmedRequestDates(before, start, end);
    expect(next.startDate).toBe(startDate);
    expect(next.endDate).toBe(endDate);
    expect(next.name).toBe('Ana');
  });
});
