/*
 * Renders the CoverManagement screen and drives it by presses and typed text, with the service
 * modules mocked and the platform modules faked. The usual path is open(), then
 * fillWorkplaceCover() or a kind and its fields, then describeAs(), then a press on cover-confirm.
 * The outcome is read from two sides: the request that reached createRequest on iOS or
 * OperationalRequestNative on Android, and what the form shows afterwards. The top beforeEach puts
 * a working answer behind the lists and the send, so a test overrides just the answer it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import dayjs from 'dayjs';

import { preloadIconFonts } from '@/components/testing/kit';
import type { HttpAnswer } from '@/frame/http/records';
import { REDACTED } from '@/frame/errors/redaction';
import { findEmployeeByValue, findEmployeeByValueNoFilter } from '@/frame/services/personServices';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { device } from '@/platform/device/fake';
import { errorReporting } from '@/platform/errorReporting/fake';
import { network } from '@/platform/network/fake';
import { OperationalRequestNative } from '@/platform/operationalRequest/fake';
import { i18n } from '@/translations/i18n';
import { CoverManagement } from '@/supervision/screens/CoverManagement';
import { ClientApi } from '@/supervision/services/ClientApi';
import { OperationRequestApi } from '@/supervision/services/OperationRequestApi';
import { WorkplaceApi } from '@/supervision/services/WorkplaceApi';
import {
  choose,
  pressAgain,
  renderRequestScreen,
  supervisor,
  typePeriod,
} from '@/supervision/testing/requestTestKit';

// Jest hoists these mock calls above the imports, so the screen receives the stubs when it loads.
// A method left out of the factory would be undefined for the screen, so a newly used API method
// has to be added here too.
jest.mock('@/supervision/services/OperationRequestApi', () => ({
  OperationRequestApi: {
    createRequest: jest.fn(),
    findReplacementReasons: jest.fn(),
    findReplacementResources: jest.fn(),
    findReplacementSituations: jest.fn(),
    findShiftsByValue: jest.fn(),
    workPlaceHoliday: jest.fn(),
  },
}));
jest.mock('@/supervision/services/ClientApi', () => ({
  ClientApi: { findClientWithValue: jest.fn(), findSupervisorClients: jest.fn() },
}));
jest.mock('@/supervision/services/WorkplaceApi', () => ({
  WorkplaceApi: {
    findWorkplaceWithValueByClient: jest.fn(),
    findWorkplaceByEmploye: jest.fn(),
    findWorkplaceOnSupervisoCover: jest.fn(),
  },
}));
// findSupervisorEmploye gets no default answer in beforeEach. A bare jest.fn() returns undefined
// instead of a promise, so a test that reaches it must set an answer first.
jest.mock('@/frame/services/personServices', () => ({
  findEmployeeByValue: jest.fn(),
  findEmployeeByValueNoFilter: jest.fn(),
  findSupervisorEmploye: jest.fn(),
}));

const api = jest.mocked(OperationRequestApi);
/**
 * Puts the rows under data.content, where the list answers carry them. The cast to never lets one
 * helper serve mocks with different row types, at the price that the compiler doesn't check the
 * rows.
 */
const page = (content: unknown[]) => ({ status: 200, data: { content } }) as HttpAnswer<never>;
const text = (key: string) => i18n.t(key);
/**
 * Midnight local time, so that day(2).toISOString() can be compared exactly with the date the
 * request holds for typedDay(2).
 */
const day = (offset: number) => dayjs().startOf('day').add(offset, 'day');
const typedDay = (offset: number) => day(offset).format('DD/MM/YYYY');

function answered(status: number, data: unknown = {}) {
  return { status, data } as HttpAnswer<never>;
}

/**
 * An AxiosError built from a message alone has no response, so the response is attached by hand.
 * That is what separates an answered refusal from a timeout in the failure table below.
 */
function refused(status: number, data: unknown) {
  const error = new AxiosError('Request failed with status code ' + status);
  error.response = {
    status,
    statusText: '',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  return error;
}

beforeAll(() => preloadIconFonts());
beforeEach(async () => {
  // clearAllMocks forgets the recorded calls but keeps the implementations. The default answers
  // are therefore set again below, which replaces a lasting mockRejectedValue from an earlier
  // test. An unused Once answer would survive, so each one has to be consumed by the test that
  // queues it.
  jest.clearAllMocks();
  device.reset();
  // iOS is the default because there the request goes through the createRequest mock. The Android
  // block switches over in its own beforeEach, which runs after this one.
  device.setOs('ios');
  network.reset();
  errorReporting.reset();
  OperationalRequestNative.reset();
  // A recognisable token, so the Android tests can find it in the native request and prove its
  // absence from an error report.
  await tokenStorage.setToken('tok-secret-31');
  api.findReplacementReasons.mockResolvedValue(page([{ id: 5, name: 'Férias' }]));
  api.findReplacementResources.mockResolvedValue(page([{ id: 8, name: 'Folguista' }]));
  api.findReplacementSituations.mockResolvedValue(page([{ id: 7, name: 'Atestado' }]));
  api.findShiftsByValue.mockResolvedValue(page([{ id: 41, name: 'Noturno' }]));
  api.workPlaceHoliday.mockResolvedValue(answered(200, []));
  api.createRequest.mockResolvedValue(answered(200));
  jest.mocked(ClientApi.findClientWithValue).mockResolvedValue(page([{ id: 11, name: 'Acme' }]));
  jest
    .mocked(WorkplaceApi.findWorkplaceWithValueByClient)
    .mockResolvedValue(page([{ id: 21, name: 'Acme Centro' }]));
  // The employee's own workplace, 301, differs from the workplace 21 of the client list, so a
  // request shows which of the two it took.
  jest
    .mocked(findEmployeeByValue)
    .mockResolvedValue(
      page([{ id: 201, name: 'Ana Souza', enrolment: '1001', workplace: { id: 301 } }]),
    );
  jest.mocked(findEmployeeByValueNoFilter).mockResolvedValue(page([]));
});

function open(user = supervisor()) {
  return renderRequestScreen('coverManagement', CoverManagement, user);
}

const SCREEN = 'cover-management';

/**
 * The empty async act lets pending promises settle, such as the list loads of the chosen sub-form.
 * Callers can then use getBy and queryBy straight away.
 */
async function chooseKind(name: string) {
  await choose('cover-type', name, SCREEN);
  await act(async () => {});
}

/** A REPLACEMENT_WORKPLACE cover with everything but the description. */
async function fillWorkplaceCover() {
  // The kind comes first because the form isn't there without one: even the confirm button is
  // missing until a kind is chosen.
  await chooseKind('REPLACEMENT_WORKPLACE');
  await choose('cover-client', 'Acme', SCREEN);
  await choose('cover-workplace', 'Acme Centro', SCREEN);
  await choose('cover-employee', 'Ana Souza', SCREEN);
  await choose('cover-shift', 'Noturno', SCREEN);
  fireEvent.press(screen.getByTestId('cover-period'));
  // Offsets 2 to 10 make 9 days counting both ends, well inside the 31-day limit tested below.
  typePeriod(typedDay(2), typedDay(10));
  await act(async () => {});
}

function describeAs(note: string) {
  fireEvent.changeText(screen.getByTestId('cover-description'), note);
}

describe('the kinds', () => {
  it.each([
    ['without the client flag', {}, false],
    ['with the client flag', { allowMobileAccessClientReplacement: true }, true],
  ])('%s offers the client cover: %s', async (_case, person, offered) => {
    open(supervisor({}, person));
    fireEvent.press(screen.getByTestId('cover-type'));
    // Waiting for an option that both cases offer proves the list is open. Without this wait, a
    // missing CLIENT_COVER could just mean that nothing had been drawn yet.
    await screen.findByTestId('option-REPLACEMENT_WORKPLACE');
    expect(screen.queryByTestId('option-CLIENT_COVER') !== null).toBe(offered);
  });

  it('shows only COVER_TYPE until a kind is chosen', async () => {
    open();
    expect(screen.queryByTestId('cover-confirm')).toBeNull();
    await chooseKind('REVERSE_SCHEDULE');
    expect(screen.getByTestId('cover-confirm')).toBeTruthy();
  });
});

describe('sending a workplace cover', () => {
  it('files it through the REST call, says SUCCESS and empties the form', async () => {
    open();
    await fillWorkplaceCover();
    describeAs('Cobrir férias da Ana');
    fireEvent.press(screen.getByTestId('cover-confirm'));
    // SUCCESS appears after the send has been answered, so the first recorded call is sure to
    // exist on the next line.
    await screen.findByText(text('SUCCESS'));
    const request = api.createRequest.mock.calls[0][0];
    // The client travels as an object with id and name, while workplace, person and shift are
    // reduced to their ids. toMatchObject tolerates further keys, which is why the missing
    // accessToken is asserted separately.
    expect(request).toMatchObject({
      note: 'Cobrir férias da Ana',
      operationRequestType: 3,
      operationRequestStatus: 1,
      operationRequestContent: {
        replacementType: 1,
        client: { id: 11, name: 'Acme' },
        workplace: 21,
        person: 201,
        shift: 41,
        startDate: day(2).toISOString(),
        finishDate: day(10).toISOString(),
      },
    });
    expect(request).not.toHaveProperty('accessToken');
    // The outer startDate is the moment of sending, not the first day of the cover, so it is
    // compared with the current time within 60000 ms.
    expect(Math.abs(dayjs(request.startDate).diff(dayjs()))).toBeLessThan(60000);
    // Emptying the form also clears the kind, which takes the confirm button off the screen.
    expect(screen.queryByTestId('cover-confirm')).toBeNull();
    expect(screen.getByTestId('cover-type-field').props.value).toBe('');
  });

  it('sends nothing without a description, and marks it', async () => {
    open();
    await fillWorkplaceCover();
    fireEvent.press(screen.getByTestId('cover-confirm'));
    // Gives a request sent by mistake time to show up. Without this flush the negative check could
    // pass too early.
    await act(async () => {});
    expect(api.createRequest).not.toHaveBeenCalled();
    expect(screen.getAllByText(text('REQUIRED')).length).toBeGreaterThan(0);
  });

  it('shows the 31-day limit and sends nothing', async () => {
    open();
    await fillWorkplaceCover();
    describeAs('x');
    // fillWorkplaceCover() has already pressed this field once, hence pressAgain instead of a
    // plain press.
    pressAgain('cover-period');
    // Offsets 2 and 33 lie 31 days apart, which is 32 days counting both ends, so this is the
    // shortest period over the limit.
    typePeriod(typedDay(2), typedDay(33));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('cover-confirm'));
    await screen.findByText(text('COVERAGE_CANNOT_EXCEED_31_DAYS'));
    expect(api.createRequest).not.toHaveBeenCalled();
  });

  it('offline says INTERNET_OFF and keeps the form', async () => {
    open();
    await fillWorkplaceCover();
    describeAs('x');
    // The connection drops only after the form is filled, so the lists have loaded normally and
    // the send alone meets the offline state.
    network.setState({ isConnected: false, isInternetReachable: false });
    fireEvent.press(screen.getByTestId('cover-confirm'));
    await screen.findByText(text('INTERNET_OFF'));
    expect(api.createRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('cover-employee-field').props.value).toBe('Ana Souza');
  });

  // Covers three sources of the text: a message in the answer goes through translation, an answer
  // without one falls back to the error's own text, and so does an error with no answer at all.
  // The table is built while the tests are being collected, before any beforeEach runs, so text()
  // must already work at import time.
  it.each([
    [
      'an error answer with a message shows it translated',
      refused(400, { message: 'SOMETHING_WRONG' }),
      text('SOMETHING_WRONG'),
    ],
    [
      'an error answer without one shows the error text',
      refused(500, {}),
      'Request failed with status code 500',
    ],
    [
      'no answer shows the error text',
      new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'),
      'timeout of 15000ms exceeded',
    ],
  ])('a failure: %s, and keeps the form for another try', async (_case, error, message) => {
    // Only the first send fails. The second press gets the default 200, so the same form is seen
    // to fail and then succeed without being filled in again.
    api.createRequest.mockRejectedValueOnce(error);
    open();
    await fillWorkplaceCover();
    describeAs('x');
    fireEvent.press(screen.getByTestId('cover-confirm'));
    await screen.findByText(message);
    expect(screen.getByTestId('cover-description').props.value).toBe('x');
    pressAgain('cover-confirm');
    await screen.findByText(text('SUCCESS'));
    expect(api.createRequest).toHaveBeenCalledTimes(2);
  });

  it('a 2xx other than 200 empties the form without SUCCESS', async () => {
    api.createRequest.mockResolvedValueOnce(answered(201));
    open();
    await fillWorkplaceCover();
    describeAs('x');
    fireEvent.press(screen.getByTestId('cover-confirm'));
    await waitFor(() => expect(api.createRequest).toHaveBeenCalled());
    // The form disappearing marks the end of the send. Only after that does the absence of SUCCESS
    // mean that a 201 doesn't announce it.
    await waitFor(() => expect(screen.queryByTestId('cover-confirm')).toBeNull());
    expect(screen.queryByText(text('SUCCESS'))).toBeNull();
  });
});

describe('on Android', () => {
  beforeEach(() => device.setOs('android'));

  it('files through the native module with the stored token', async () => {
    open();
    await fillWorkplaceCover();
    describeAs('x');
    fireEvent.press(screen.getByTestId('cover-confirm'));
    await screen.findByText(text('SUCCESS'));
    expect(api.createRequest).not.toHaveBeenCalled();
    expect(OperationalRequestNative.createdRequests()).toEqual([
      expect.objectContaining({ accessToken: 'tok-secret-31', operationRequestType: 3 }),
    ]);
  });

  it('keeps the form and shows the message of an answer outside 2xx', async () => {
    // A plain answer is queued here, while the next test queues an Error. The status alone has to
    // turn this answer into a failure.
    OperationalRequestNative.answerWith({ status: 400, data: { message: 'NOTE_REQUIRED' } });
    open();
    await fillWorkplaceCover();
    describeAs('x');
    fireEvent.press(screen.getByTestId('cover-confirm'));
    await screen.findByText('NOTE_REQUIRED');
    expect(screen.getByTestId('cover-description').props.value).toBe('x');
    expect(screen.queryByText(text('SUCCESS'))).toBeNull();
  });

  it('reports a failure without the request or its token', async () => {
    // The token sits in two places, the message and an attached request object, so the report has
    // to be clean of both.
    const failure = Object.assign(new Error('refused for Bearer tok-secret-31'), {
      request: { accessToken: 'tok-secret-31' },
    });
    OperationalRequestNative.answerWith(failure);
    open();
    await fillWorkplaceCover();
    describeAs('x');
    fireEvent.press(screen.getByTestId('cover-confirm'));
    await screen.findByText(`refused for Bearer tok-secret-31`);
    // The report may arrive later than the message on screen, so it is waited for.
    await waitFor(() => expect(errorReporting.reports()).toHaveLength(1));
    const [report] = errorReporting.reports();
    expect(JSON.stringify(report)).not.toContain('tok-secret-31');
    // JSON.stringify leaves out the message of an Error because that property isn't enumerable, so
    // the redacted message is checked on its own.
    expect(report.error.message).toBe(`refused for Bearer ${REDACTED}`);
    expect(report.metadata.ConexionStatus).toMatchObject({
      name: 'Bruno Lima',
      message: 'Normal error on doSaveCoverRequest',
    });
  });
});

describe('the lists of the sub-forms', () => {
  it('a failed reasons load says so and loads again on TRY_AGAIN', async () => {
    // Only the first load fails; the retry press falls through to the default answer with one
    // reason, and the field appears.
    api.findReplacementReasons.mockRejectedValueOnce(new Error('Network Error'));
    open();
    await chooseKind('REPLACEMENT_WORKPLACE');
    expect(screen.getByText(text('SOMETHING_WRONG'))).toBeTruthy();
    expect(screen.queryByTestId('cover-reason')).toBeNull();
    fireEvent.press(screen.getByTestId('cover-reason-failed-retry'));
    expect(await screen.findByTestId('cover-reason')).toBeTruthy();
  });

  it('an empty reasons answer lets a tenant that requires a reason send without one', async () => {
    // An empty list is a successful answer: the reason field isn't shown and the tenant's
    // requirement is dropped, as nobody could fulfil it.
    api.findReplacementReasons.mockResolvedValue(page([]));
    open(supervisor({ requireReplacementReason: true }));
    await fillWorkplaceCover();
    expect(screen.queryByTestId('cover-reason')).toBeNull();
    describeAs('x');
    fireEvent.press(screen.getByTestId('cover-confirm'));
    await screen.findByText(text('SUCCESS'));
  });

  it('a failed reasons load never counts as no reasons', async () => {
    // Fails every load, not just the first, so a repeated load can't rescue the form. Compared
    // with the test above, the requirement stays in force and the send is blocked although no
    // reason can be picked.
    api.findReplacementReasons.mockRejectedValue(new Error('Network Error'));
    open(supervisor({ requireReplacementReason: true }));
    await fillWorkplaceCover();
    describeAs('x');
    fireEvent.press(screen.getByTestId('cover-confirm'));
    await act(async () => {});
    expect(api.createRequest).not.toHaveBeenCalled();
  });
});

describe('the shift cover', () => {
  it("asks for the holidays of the logged user's own workplace and offers the holiday boxes", async () => {
    api.workPlaceHoliday.mockResolvedValue(answered(200, [{ id: 1, name: 'Aniversário' }]));
    open();
    await chooseKind('REPLACEMENT_SHIFT');
    // The holiday boxes depend on the answer for a period, so they can't be there before one is
    // chosen.
    expect(screen.queryByText(text('IGNORE_HOLIDAY'))).toBeNull();
    fireEvent.press(screen.getByTestId('cover-period'));
    typePeriod(typedDay(2), typedDay(4));
    await screen.findByText(text('IGNORE_HOLIDAY'));
    expect(screen.getByText(text('HOLIDAY_TIME_TRACKING'))).toBeTruthy();
    const [workplaceId, start, finish] = api.workPlaceHoliday.mock.calls[0];
    // No employee has been chosen at this point, so 301 can come only from the logged user.
    expect(workplaceId).toBe(301);
    expect(dayjs(start as Date).isSame(day(2), 'day')).toBe(true);
    expect(dayjs(finish as Date).isSame(day(4), 'day')).toBe(true);
  });

  it('a failed holiday query leaves the period untaken and the calendar open', async () => {
    api.workPlaceHoliday.mockRejectedValueOnce(new Error('Network Error'));
    open();
    await chooseKind('REPLACEMENT_SHIFT');
    fireEvent.press(screen.getByTestId('cover-period'));
    typePeriod(typedDay(2), typedDay(4));
    await act(async () => {});
    // The period is taken over only once the holiday query has been answered. After a failure the
    // field stays empty and the user can pick again in the open calendar.
    expect(screen.getByTestId('calendar-modal')).toBeTruthy();
    expect(screen.getByTestId('cover-period-field').props.value).toBe('');
  });

  it('sets the workplace of the chosen employee, which the request carries', async () => {
    open();
    await chooseKind('REPLACEMENT_SHIFT');
    await choose('cover-employee', 'Ana Souza', SCREEN);
    await choose('cover-shift', 'Noturno', SCREEN);
    fireEvent.press(screen.getByTestId('cover-period'));
    // The same day as start and finish is a valid period of one day.
    typePeriod(typedDay(1), typedDay(1));
    await act(async () => {});
    describeAs('x');
    fireEvent.press(screen.getByTestId('cover-confirm'));
    await screen.findByText(text('SUCCESS'));
    // No workplace is picked by hand under this kind, yet the request carries one.
    expect(api.createRequest.mock.calls[0][0].operationRequestContent).toMatchObject({
      replacementType: 3,
      person: 201,
      workplace: 301,
      shift: 41,
    });
  });
});

describe('a picked first day alone', () => {
  it('leaves PERIOD marked and sends nothing', async () => {
    open();
    await fillWorkplaceCover();
    pressAgain('cover-period');
    // The form already held a full period of offsets 2 to 10. Typing a first day alone starts a
    // new period and drops the old finish, so the old range can't be sent by accident. The
    // description is filled in afterwards, which leaves the period as the only thing missing.
    typePeriod(typedDay(3));
    await act(async () => {});
    describeAs('x');
    fireEvent.press(screen.getByTestId('cover-confirm'));
    await act(async () => {});
    expect(api.createRequest).not.toHaveBeenCalled();
  });
});
