/*
 * Drives the change request screen as a supervisor does, with the service modules mocked: choose a
 * kind, fill its fields, describe, confirm, then check the request sent and what the screen shows.
 * The fill helpers bring each kind to a state that can be sent, and tests change one answer or
 * field from there. Default answers are set again before each test, so a test that needs another
 * answer arranges it before the call that uses it. Late answers are played with promises the test
 * resolves itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import dayjs from 'dayjs';

import { preloadIconFonts } from '@/components/testing/kit';
import type { HttpAnswer } from '@/frame/http/records';
import { findEmployeeByValue } from '@/frame/services/personServices';
import { device } from '@/platform/device/fake';
import { i18n } from '@/translations/i18n';
import { ChangeManagement } from '@/supervision/screens/ChangeManagement';
import { findSchedulesByValue } from '@/supervision/services/findSchedulesByValue';
import { OperationRequestApi } from '@/supervision/services/OperationRequestApi';
import { WorkplaceApi } from '@/supervision/services/WorkplaceApi';
import {
  choose,
  pressAgain,
  renderRequestScreen,
  supervisor,
  typePeriod,
} from '@/supervision/testing/requestTestKit';

// Jest hoists these mocks above the imports, so the screen loads the mocked services and nothing
// reaches the network.
jest.mock('@/supervision/services/OperationRequestApi', () => ({
  OperationRequestApi: {
    createRequest: jest.fn(),
    findAbsenceReasons: jest.fn(),
    findCID: jest.fn(),
    findRotationBySchedule: jest.fn(),
    findPredictedScale: jest.fn(),
  },
}));
jest.mock('@/supervision/services/WorkplaceApi', () => ({
  WorkplaceApi: { findWorkplaceWithValueByClient: jest.fn() },
}));
jest.mock('@/supervision/services/findSchedulesByValue', () => ({
  findSchedulesByValue: jest.fn(),
}));
// An empty object: calling any method on it would throw.
jest.mock('@/supervision/services/ClientApi', () => ({ ClientApi: {} }));
jest.mock('@/frame/services/personServices', () => ({
  findEmployeeByValue: jest.fn(),
  findEmployeeByValueNoFilter: jest.fn(),
  findSupervisorEmploye: jest.fn(),
}));

const api = jest.mocked(OperationRequestApi);
/**
 * The list answers nest their rows under `data.content`; the `never` cast lets one helper serve
 * endpoints with different row types.
 */
const page = (content: unknown[]) => ({ status: 200, data: { content } }) as HttpAnswer<never>;
const text = (key: string) => i18n.t(key);
/**
 * Days count from today's local midnight, so the expected ISO dates compare exactly and the
 * periods stay in the future whenever the tests run.
 */
const day = (offset: number) => dayjs().startOf('day').add(offset, 'day');
const typedDay = (offset: number) => day(offset).format('DD/MM/YYYY');
const SCREEN = 'change-management';

/**
 * A promise the test settles by hand, to make an earlier request answer after a later one. The
 * executor runs synchronously, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A rejection that carries a server answer. An AxiosError without `response`, as in the no-answer
 * case below, leads to a different message.
 */
function refused(data: unknown) {
  const error = new AxiosError('Request failed with status code 400');
  error.response = {
    status: 400,
    statusText: '',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  return error;
}

/**
 * The two reasons cover the two rules: 31 needs a code and its limit of 0 does not hold back a
 * two-day absence; 32 needs no code but allows at most 5 days.
 */
const REASONS = [
  { id: 31, name: 'Atestado médico', cid: true, absenceDaysLimit: 0 },
  { id: 32, name: 'Falta justificada', cid: false, absenceDaysLimit: 5 },
];

beforeAll(() => preloadIconFonts());
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the defaults below must be set again
  // to undo a lasting override from an earlier test.
  jest.clearAllMocks();
  device.reset();
  device.setOs('ios');
  api.createRequest.mockResolvedValue({ status: 200, data: {} } as HttpAnswer<never>);
  api.findAbsenceReasons.mockResolvedValue(page(REASONS));
  api.findCID.mockResolvedValue(page([{ id: 91, code: 'J11', description: 'Influenza' }]));
  api.findRotationBySchedule.mockResolvedValue(
    page([
      { id: 71, code: 'A' },
      { id: 72, code: 'B' },
    ]),
  );
  api.findPredictedScale.mockResolvedValue({ status: 200, data: [] } as HttpAnswer<never>);
  jest
    .mocked(findEmployeeByValue)
    .mockResolvedValue(page([{ id: 201, name: 'Ana Souza', enrolment: '1001' }]));
  jest
    .mocked(WorkplaceApi.findWorkplaceWithValueByClient)
    .mockResolvedValue(
      page([{ id: 21, name: 'Acme Centro', startDateISOPattern: '2020-01-01T00:00:00.000-03:00' }]),
    );
  jest.mocked(findSchedulesByValue).mockResolvedValue(
    page([
      { id: 61, name: '12x36' },
      { id: 62, name: '5x2' },
    ]),
  );
});

function open() {
  return renderRequestScreen('changeManagement', ChangeManagement, supervisor());
}

/**
 * The empty `act` lets the requests started by the choice settle, so that callers can query the
 * screen at once.
 */
async function chooseKind(key: string) {
  await choose('change-type', key, SCREEN);
  await act(async () => {});
}

/**
 * `start` and `finish` are day offsets from today. The default reason needs no code, so a period
 * within its 5 days can be sent as it is.
 */
async function fillAbsence(start: number, finish: number, reason = 'Falta justificada') {
  await chooseKind('ABSENCES');
  await choose('change-reason', reason, SCREEN);
  await choose('change-employee', 'Ana Souza', SCREEN);
  fireEvent.press(screen.getByTestId('change-period'));
  typePeriod(typedDay(start), typedDay(finish));
  await act(async () => {});
}

async function fillSchedule() {
  await chooseKind('REPLACEMENT_SCALE');
  await choose('change-employee', 'Ana Souza', SCREEN);
  await choose('change-schedule', '12x36', SCREEN);
  // The teams arrive only after the schedule is chosen, hence the wait. Picking the second team
  // shows that the request carries the chosen one, not simply the first.
  fireEvent.press(await screen.findByTestId('team-72'));
  fireEvent.press(screen.getByTestId('change-date'));
  // A transfer has a single date, so only the start is typed.
  typePeriod(typedDay(3));
  await act(async () => {});
}

async function fillWorkplace() {
  await chooseKind('REPLACEMENT_WORPLACE');
  await choose('change-employee', 'Ana Souza', SCREEN);
  await choose('change-workplace', 'Acme Centro', SCREEN);
  fireEvent.press(screen.getByTestId('change-date'));
  typePeriod(typedDay(3));
  await act(async () => {});
}

function describeAs(note: string) {
  fireEvent.changeText(screen.getByTestId('change-description'), note);
}

/**
 * Pressing starts the send; the flush lets its answer reach the screen before the caller looks.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('change-confirm'));
  await act(async () => {});
}

describe('each kind', () => {
  // Each row gives the kind, how to fill it, the expected request type and the fields its content
  // must hold; extra fields are allowed.
  it.each<[string, () => Promise<void>, number, Record<string, unknown>]>([
    [
      'ABSENCES',
      () => fillAbsence(1, 3),
      4,
      {
        absenceSituation: 32,
        person: 201,
        startDate: day(1).toISOString(),
        finishDate: day(3).toISOString(),
      },
    ],
    [
      'REPLACEMENT_SCALE',
      fillSchedule,
      2,
      { person: 201, rotation: 72, schedule: 61, transferDate: day(3).toISOString() },
    ],
    [
      'REPLACEMENT_WORPLACE',
      fillWorkplace,
      1,
      { person: 201, workplace: 21, transferDate: day(3).toISOString() },
    ],
  ])('%s files its type of request and empties the screen', async (_kind, fill, type, content) => {
    open();
    await fill();
    describeAs('Pedido');
    await confirm();
    await screen.findByText(text('SUCCESS'));
    const request = api.createRequest.mock.calls[0][0];
    expect(request.operationRequestType).toBe(type);
    expect(request.operationRequestContent).toMatchObject(content);
    // The value is not fixed by the test, so only its type is checked.
    expect(request.registerDate).toEqual(expect.any(String));
    // The confirm button goes away with the emptied form.
    expect(screen.queryByTestId('change-confirm')).toBeNull();
  });
});

describe('the absence period', () => {
  it('over the reason limit shows the message under PERIOD and sends nothing; within, it sends', async () => {
    open();
    // Both ends count: day 1 to day 6 is six days, one over the limit of 5, while day 1 to day 5
    // below is exactly five and passes.
    await fillAbsence(1, 6);
    describeAs('Consulta');
    await confirm();
    const message = `${text('THIS_REASON_FOR_ABSENCE_MAY_LAST_FOR_UP_TO')} 5 ${text('DAYS')}`;
    expect(await screen.findByText(message)).toBeTruthy();
    expect(api.createRequest).not.toHaveBeenCalled();
    pressAgain('change-period');
    typePeriod(typedDay(1), typedDay(5));
    await act(async () => {});
    // The corrected period removes the message before anything is sent again.
    expect(screen.queryByText(message)).toBeNull();
    pressAgain('change-confirm');
    await screen.findByText(text('SUCCESS'));
  });

  it('a reason needing a code holds the request until one is chosen', async () => {
    open();
    await fillAbsence(1, 2, 'Atestado médico');
    describeAs('Gripe');
    await confirm();
    // Reason, employee, period and description are filled, so the code is all that holds the
    // request back.
    expect(api.createRequest).not.toHaveBeenCalled();
    await choose('change-cid', 'J11', SCREEN);
    pressAgain('change-confirm');
    await screen.findByText(text('SUCCESS'));
    expect(api.createRequest.mock.calls[0][0].operationRequestContent).toMatchObject({ cid: 91 });
  });

  it('a failed reasons load offers a retry; an empty answer makes the reason optional', async () => {
    // Only the first load fails; the retry falls through to the default answer with both reasons.
    api.findAbsenceReasons.mockRejectedValueOnce(new Error('Network Error'));
    open();
    await chooseKind('ABSENCES');
    expect(screen.getByText(text('SOMETHING_WRONG'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('change-reason-failed-retry'));
    expect(await screen.findByTestId('change-reason')).toBeTruthy();
  });

  it('sends without a reason when the tenant has none', async () => {
    // Lasts for the whole test, however often the reasons are loaded.
    api.findAbsenceReasons.mockResolvedValue(page([]));
    open();
    await chooseKind('ABSENCES');
    expect(screen.queryByTestId('change-reason')).toBeNull();
    await choose('change-employee', 'Ana Souza', SCREEN);
    fireEvent.press(screen.getByTestId('change-period'));
    // Nine days go through, because without a reason there is no day limit to apply.
    typePeriod(typedDay(1), typedDay(9));
    await act(async () => {});
    describeAs('x');
    await confirm();
    await screen.findByText(text('SUCCESS'));
  });
});

describe('the answer of a send', () => {
  // Each row gives the answer to arrange, the message expected and whether the form stays. The
  // answers are wrapped in functions because the table is built before any test runs; queued
  // there, they could be used up by an earlier test.
  it.each([
    [
      'a 201 empties the form without a word',
      () => api.createRequest.mockResolvedValueOnce({ status: 201, data: {} } as HttpAnswer<never>),
      undefined,
      false,
    ],
    [
      'an error message is shown as it stands',
      () =>
        api.createRequest.mockRejectedValueOnce(
          refused({ message: 'Colaborador já transferido.' }),
        ),
      'Colaborador já transferido.',
      true,
    ],
    [
      'an error without a message says SOMETHING_WRONG',
      () => api.createRequest.mockRejectedValueOnce(refused({})),
      text('SOMETHING_WRONG'),
      true,
    ],
    [
      'no answer says INTERNET_OFF',
      () => api.createRequest.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK')),
      text('INTERNET_OFF'),
      true,
    ],
  ])('%s', async (_case, arrange, message, kept) => {
    arrange();
    open();
    await fillWorkplace();
    describeAs('Transferir');
    await confirm();
    // The 201 case shows no message to wait for, so the call itself is awaited.
    await waitFor(() => expect(api.createRequest).toHaveBeenCalled());
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // Neither a 201 nor a failure may show the success text, which the other tests get from a 200.
    expect(screen.queryByText(text('SUCCESS'))).toBeNull();
    expect(screen.queryByTestId('change-confirm') !== null).toBe(kept);
  });
});

describe('the schedule transfer', () => {
  it('drops the teams of a schedule chosen before the last one', async () => {
    const first = deferred<HttpAnswer<never>>();
    // The first schedule's teams stay pending while the second's answer at once, which reverses
    // the order of arrival.
    api.findRotationBySchedule
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(page([{ id: 73, code: 'C' }]));
    open();
    await chooseKind('REPLACEMENT_SCALE');
    await choose('change-schedule', '12x36', SCREEN);
    pressAgain('change-schedule');
    fireEvent.press(await screen.findByTestId('option-5x2'));
    expect(await screen.findByTestId('team-73')).toBeTruthy();
    // The first answer arrives last; its team 71 must not appear among those of the schedule now
    // chosen.
    await act(async () => first.resolve(page([{ id: 71, code: 'A' }])));
    expect(screen.queryByTestId('team-71')).toBeNull();
  });

  it('shows the predicted days of the current choices only, and the empty text before', async () => {
    const stale = deferred<HttpAnswer<never>>();
    // The first request, for team 71, hangs; the second, for team 72, answers at once.
    api.findPredictedScale.mockReturnValueOnce(stale.promise).mockResolvedValueOnce({
      status: 200,
      data: [{ date: '2027-03-04T00:00:00.000Z', shiftName: 'Folga' }],
    } as HttpAnswer<never>);
    open();
    await chooseKind('REPLACEMENT_SCALE');
    fireEvent.press(screen.getByTestId('predicted-scale-toggle'));
    expect(screen.getByText(text('EMPTY_PREDICTED_SCALE'))).toBeTruthy();
    await choose('change-schedule', '12x36', SCREEN);
    fireEvent.press(await screen.findByTestId('team-71'));
    fireEvent.press(screen.getByTestId('change-date'));
    typePeriod(typedDay(3));
    await act(async () => {});
    // Changing only the team asks again with the same schedule and date.
    fireEvent.press(screen.getByTestId('team-72'));
    expect(await screen.findByText('Folga')).toBeTruthy();
    // The day of the month read in UTC, and the weekday with a capital first letter.
    expect(screen.getByText(/^04 - [A-Z]/)).toBeTruthy();
    await act(async () =>
      stale.resolve({
        status: 200,
        data: [{ date: '2027-03-04T00:00:00.000Z', shiftName: 'Diurno' }],
      } as HttpAnswer<never>),
    );
    // The late answer belongs to team 71, so it must not replace the days shown for team 72.
    expect(screen.queryByText('Diurno')).toBeNull();
    const [scheduleId, teamId, date] = api.findPredictedScale.mock.calls[1];
    // The second call carries the ids of schedule 12x36 and team 72, and the date as a plain day
    // without a time.
    expect([scheduleId, teamId, date]).toEqual([61, 72, day(3).format('YYYY-MM-DD')]);
  });
});
