/*
 * Renders the three observer screens with a mocked ObserverApi and a fake for opening links, and
 * follows a user from the list of workplaces to one workplace and on to its employees. Each test
 * sets the API's answer before rendering, then presses or pulls and looks at the texts, the route
 * or the recorded link calls. Loading failures get the most care: a network error, a refusal and
 * an empty answer must look different, and a retry must recover.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { preloadIconFonts, renderScreen } from '@/components/testing/kit';
import type { HttpAnswer } from '@/frame/http/records';
import { linking } from '@/platform/linking/fake';
import { i18n } from '@/translations/i18n';
import type { ObserverWorkplace, WorkplaceReplacementsAndTransfers } from '@/supervision/records';
import { EmployesWorkplace } from '@/supervision/screens/observer/EmployesWorkplace';
import {
  NO_APPLICATION_FOR_LINK,
  WorkplaceDetails,
} from '@/supervision/screens/observer/WorkplaceDetails';
import { Workplaces } from '@/supervision/screens/observer/Workplaces';
import { ObserverApi } from '@/supervision/services/ObserverApi';

// Jest lifts this call above the imports, so the screens receive the mocks; the factory therefore
// creates its functions itself instead of using constants from below.
jest.mock('@/supervision/services/ObserverApi', () => ({
  ObserverApi: { findWorkplaceByUser: jest.fn(), findByWorkplaceId: jest.fn() },
}));

const api = jest.mocked(ObserverApi);
const text = (key: string) => i18n.t(key);
const ok = <T,>(data: T) => ({ status: 200, data }) as HttpAnswer<T>;

/**
 * Both null and an empty text stand for an action without a link. Name and shift are in capitals
 * as input, while the screens are expected to show "Acme Centro" and "comercial".
 */
const CENTRO: ObserverWorkplace = {
  id: 21,
  name: 'ACME CENTRO',
  fullAddress: 'rua das flores, 120',
  nameShift: 'COMERCIAL',
  serviceOrderLink: 'https://os.example.com/21',
  cftvLink: null,
  eventAlarmLink: '',
};

/**
 * What sets a refusal apart from a network error is the response on the error, so it is attached
 * by hand with the fields that Axios types demand.
 */
function refused() {
  const error = new AxiosError('Request failed with status code 500');
  error.response = {
    status: 500,
    statusText: '',
    data: {},
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  return error;
}

beforeAll(() => preloadIconFonts());
beforeEach(() => {
  // Clears the recorded calls but not the answers set on the mocks, so a test has to set its own
  // answer and not count on an empty one.
  jest.clearAllMocks();
  linking.reset();
});

describe('Workplaces', () => {
  it('lists the workplaces under the title and subtitle; a card opens its details', async () => {
    api.findWorkplaceByUser.mockResolvedValue(ok([CENTRO]));
    const { navigation } = renderScreen('workplaces', Workplaces, undefined, ['workplaceDetails']);
    fireEvent.press(await screen.findByText('Acme Centro'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'workplaceDetails',
      params: { workplace: CENTRO },
    });
  });

  it('says an observer without workplaces has none, without the subtitle', async () => {
    api.findWorkplaceByUser.mockResolvedValue(ok([]));
    renderScreen('workplaces', Workplaces, undefined);
    expect(await screen.findByTestId('workplace-not-found')).toBeTruthy();
    // The colon belongs to the text searched for: without it the query would find nothing even if
    // the subtitle were drawn.
    expect(screen.queryByText(`${text('MY_WORKPLACE_SUBTITLE')}:`)).toBeNull();
  });

  it('without an answer shows the offline view, whose retry shows the list', async () => {
    // The first answer is used up by the first load, so the list can appear only if the press
    // really asks again.
    api.findWorkplaceByUser
      .mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'))
      .mockResolvedValueOnce(ok([CENTRO]));
    renderScreen('workplaces', Workplaces, undefined);
    expect(await screen.findByText(text('ERROR_MY_WORKPLACE'))).toBeTruthy();
    fireEvent.press(screen.getByText(text('RELOAD')));
    expect(await screen.findByText('Acme Centro')).toBeTruthy();
  });

  it('a refusal says the load failed and offers a retry, never that there is no workplace', async () => {
    api.findWorkplaceByUser.mockRejectedValueOnce(refused()).mockResolvedValueOnce(ok([CENTRO]));
    renderScreen('workplaces', Workplaces, undefined);
    const view = await screen.findByTestId('workplaces-refused');
    // An empty list and a refused load both leave nothing to show; taking one for the other would
    // tell an observer that no workplaces are assigned.
    expect(screen.queryByTestId('workplace-not-found')).toBeNull();
    fireEvent.press(within(view).getByText(text('TRY_AGAIN')));
    expect(await screen.findByText('Acme Centro')).toBeTruthy();
  });
});

describe('WorkplaceDetails', () => {
  function open() {
    return renderScreen('workplaceDetails', WorkplaceDetails, { workplace: CENTRO }, [
      'employesWorkplace',
    ]);
  }

  it('dims the actions without a link, which ignore presses, and opens the one with a link', async () => {
    open();
    fireEvent.press(screen.getByTestId('workplace-action-CAMERA'));
    fireEvent.press(screen.getByTestId('workplace-action-ALARM_EVENTS'));
    fireEvent.press(screen.getByTestId('workplace-action-SERVICE_ORDERS'));
    // Opening waits for the answer of canOpenURL, hence waitFor. The calls are compared as a whole
    // and in order, so a call recorded for one of the two dimmed actions would make the comparison
    // fail.
    await waitFor(() =>
      expect(linking.calls()).toEqual([
        { method: 'canOpenURL', url: 'https://os.example.com/21' },
        { method: 'openURL', url: 'https://os.example.com/21' },
      ]),
    );
  });

  it('says in Portuguese, whatever the language, that no application opens the link', async () => {
    linking.setCanOpen(false);
    // Changed before the screen renders, and put back in the finally block because the tests of
    // this file share one i18n instance.
    await act(async () => i18n.changeLanguage('en'));
    try {
      open();
      fireEvent.press(screen.getByTestId('workplace-action-SERVICE_ORDERS'));
      expect(await screen.findByText(NO_APPLICATION_FOR_LINK)).toBeTruthy();
      // After a negative answer openURL must not be tried.
      expect(linking.calls().map((call) => call.method)).toEqual(['canOpenURL']);
    } finally {
      await act(async () => i18n.changeLanguage('pt'));
    }
  });

  it('shows the rows with a value and opens the employees', () => {
    const { navigation } = open();
    expect(screen.getByText('comercial')).toBeTruthy();
    expect(screen.queryByText(text('ADDITIONAL_INFORMATION'))).toBeNull();
    fireEvent.press(screen.getByTestId('workplace-action-EMPLOYEES'));
    expect(navigation.getCurrentRoute()?.name).toBe('employesWorkplace');
  });
});

describe('EmployesWorkplace', () => {
  // The start has no finish, so no period may be shown, and the empty clockings still have to give
  // a row of marks.
  const ana = {
    personId: 201,
    personName: 'Ana Souza',
    status: 'ABSENT',
    scheduleMonthlyWorkload: 11440,
    replacementStartDate: '2027-01-10T03:00:00.000Z',
    clockings: [],
  };
  // Ana stands in two lists on purpose, and the last person has just the id and name.
  const LISTS: WorkplaceReplacementsAndTransfers = {
    personReplacements: [ana],
    workplaceReplacements: [],
    workplaceTransfers: [
      { ...ana, status: null },
      { personId: 211, personName: 'Elisa Prado' },
    ],
  };

  function open() {
    return renderScreen('employesWorkplace', EmployesWorkplace, { workplace: CENTRO });
  }

  it('shows the sections in order and one expanded card at a time, the same person twice', async () => {
    api.findByWorkplaceId.mockResolvedValue(ok(LISTS));
    open();
    expect(await screen.findByText(text('REPLACEMENT_EMPLOYEE'))).toBeTruthy();
    expect(screen.queryByText(text('REPLACEMENT_WORKPLACE'))).toBeNull();
    expect(screen.getByText(text('EMPLOYEES_LINKED'))).toBeTruthy();
    expect(api.findByWorkplaceId).toHaveBeenCalledWith(21);

    // The test id joins section and person, since the person's id alone would name two cards. If
    // the expanded card were remembered by person only, pressing one would open both.
    fireEvent.press(screen.getByTestId('employee-REPLACEMENT_EMPLOYEE-201'));
    const extra = screen.getByTestId('employee-REPLACEMENT_EMPLOYEE-201-extra');
    expect(
      within(extra).getByText(`${text('SCHEDULE_MONTHLY_WORKLOAD')}: `, { exact: false }),
    ).toBeTruthy();
    // 11440 minutes are 190 full hours and 40 minutes, which are dropped.
    expect(within(extra).getByText(/190h/)).toBeTruthy();
    expect(within(extra).queryByText(new RegExp(text('COVERAGE_PERIOD')))).toBeNull();
    expect(within(extra).getByText(new RegExp(`^${text('CLOCKING_MARKS')}:`))).toBeTruthy();

    fireEvent.press(screen.getByTestId('employee-EMPLOYEES_LINKED-201'));
    expect(screen.queryByTestId('employee-REPLACEMENT_EMPLOYEE-201-extra')).toBeNull();
    expect(screen.getByTestId('employee-EMPLOYEES_LINKED-201-extra')).toBeTruthy();
    fireEvent.press(screen.getByTestId('employee-EMPLOYEES_LINKED-201'));
    expect(screen.queryByTestId('employee-EMPLOYEES_LINKED-201-extra')).toBeNull();
  });

  it('says a failed load, shows the workplace card alone and retries on pull', async () => {
    api.findByWorkplaceId
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(ok(LISTS));
    open();
    expect(await screen.findByText(text('ERROR_LOAD_EMPLOYEES'))).toBeTruthy();
    expect(screen.getByTestId('workplace-info')).toBeTruthy();
    const list = screen.getByTestId('employees-list');
    // The handler is called directly, as the test renderer has no pull gesture; act lets the new
    // answer settle before the list is looked at.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText(text('EMPLOYEES_LINKED'))).toBeTruthy();
  });

  it('collapses the expanded card on a reload', async () => {
    // Each answer is new records, as a parsed body is.
    api.findByWorkplaceId.mockImplementation(async () => ok(structuredClone(LISTS)));
    open();
    fireEvent.press(await screen.findByTestId('employee-EMPLOYEES_LINKED-211'));
    expect(screen.getByTestId('employee-EMPLOYEES_LINKED-211-extra')).toBeTruthy();
    await act(async () =>
      screen.getByTestId('employees-list').props.refreshControl.props.onRefresh(),
    );
    // Waits for the card itself first; otherwise the missing details could merely mean that the
    // list is still loading.
    await screen.findByTestId('employee-EMPLOYEES_LINKED-211');
    expect(screen.queryByTestId('employee-EMPLOYEES_LINKED-211-extra')).toBeNull();
  });
});
