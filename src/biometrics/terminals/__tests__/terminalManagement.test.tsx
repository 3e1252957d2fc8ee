/*
 * Walks the terminal management screen as a user would: pick an action, fill its form through the
 * choice screen, confirm, and look at the mocked service calls and the message shown. The choice
 * screen's part is played by the tests: `openChoice` presses a field and takes the parameters it
 * navigated with, a test may run their `externalRequest` as a typed search, and `choose` hands a
 * row back. The order matters, since a search reads what was chosen before it, such as the
 * workplace that narrows the terminals. Default answers are set before each test, and single tests
 * override them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoggedUser } from '@/account/records';
import { TerminalManagementHome } from '@/biometrics/terminals/screens/TerminalManagementHome';
import { templateRequest } from '@/biometrics/terminals/services/terminalServices';
import { employee, renderBiometricScreen } from '@/biometrics/testing/biometricsKit';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption';
import {
  findEmployeeByValue,
  findEmployeeByValueNoFilter,
  findSupervisorEmploye,
} from '@/frame/services/personServices';
import { WorkplaceApi } from '@/supervision/services/WorkplaceApi';
import { findWorkplacesOnTaskControl } from '@/supervision/services/taskControlSearches';
import { i18n } from '@/translations/i18n';

jest.mock('@/biometrics/terminals/services/terminalServices', () => ({
  templateRequest: jest.fn(),
}));
jest.mock('@/supervision/services/WorkplaceApi', () => ({
  WorkplaceApi: {
    findTerminalByName: jest.fn(),
    findWorkplaceByEmploye: jest.fn(),
    findWorkplaceOnSupervisoCover: jest.fn(),
    linkTerminal: jest.fn(),
  },
}));
jest.mock('@/supervision/services/taskControlSearches', () => ({
  findWorkplacesOnTaskControl: jest.fn(),
}));
// The rest of the module stays real; just the three searches that would reach the back end are
// replaced.
jest.mock('@/frame/services/personServices', () => ({
  ...jest.requireActual('@/frame/services/personServices'),
  findEmployeeByValue: jest.fn(),
  findEmployeeByValueNoFilter: jest.fn(),
  findSupervisorEmploye: jest.fn(),
}));

const t = (key: string) => i18n.t(key);
/**
 * Wraps rows the way the searches receive them, under `data.content`; the cast spares the other
 * members of a page.
 */
const page = (content: unknown[]) => ({ status: 200, data: { content } }) as never;
/**
 * The id 102 comes back in the link test as the account the terminal is linked for.
 */
const manager: LoggedUser = {
  ...employee,
  id: 102,
  userAccountConfiguration: { allowDeviceManagementMobile: true },
};

/**
 * Not reset between tests, so the mocked time keeps rising through the whole run: 5000, 10000,
 * 15000 and so on, one step for each reading.
 */
let clock = 0;
beforeEach(() => {
  jest.clearAllMocks();
  // Each press comes long after the one before it: no field's press gate drops it.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 5000));
  // Default answers, one distinct id per kind of row (31 terminal, 21 workplace, 201, 202 and 210
  // people), so that an id passed in the wrong place shows up in the call assertions.
  jest
    .mocked(WorkplaceApi.findTerminalByName)
    .mockResolvedValue(page([{ id: 31, code: 'A1B2C3D4E5F6' }]));
  jest
    .mocked(findWorkplacesOnTaskControl)
    .mockResolvedValue(page([{ id: 21, name: 'Acme Centro', costCenter: 'CC-021' }]));
  jest.mocked(WorkplaceApi.findWorkplaceOnSupervisoCover).mockResolvedValue(page([]));
  jest.mocked(WorkplaceApi.findWorkplaceByEmploye).mockResolvedValue(page([]));
  jest
    .mocked(findEmployeeByValue)
    .mockResolvedValue(page([{ id: 201, name: 'Ana Souza', enrolment: '1001' }]));
  jest
    .mocked(findEmployeeByValueNoFilter)
    .mockResolvedValue(page([{ id: 202, name: 'Bruno Lima', enrolment: '1002' }]));
  jest
    .mocked(findSupervisorEmploye)
    .mockResolvedValue(page([{ id: 210, name: 'Júlia Castro', enrolment: '1010' }]));
});
// Gives the real `Date.now` back; the next `beforeEach` puts the moving clock and the default
// answers in place again.
afterEach(() => jest.restoreAllMocks());

/**
 * Registers the choice screen's route beside the tested screen, because pressing a choice field
 * navigates to it.
 */
function open() {
  return renderBiometricScreen('terminalManagement', TerminalManagementHome, undefined, {
    user: manager,
    others: ['searchOption'],
  });
}

type Navigation = ReturnType<typeof open>['navigation'];

/** Presses the field; the choice screen opens with these parameters. */
function openChoice(navigation: Navigation, testID: string): SearchOptionParams {
  fireEvent.press(screen.getByTestId(testID));
  // The parameters are read from the navigation state and not from anything rendered, so a test
  // can call their functions directly.
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('searchOption');
  return route?.params as SearchOptionParams;
}

/** Hands the row back as the choice screen does, and returns. */
function choose(navigation: Navigation, params: SearchOptionParams, row: SearchOptionItem) {
  // Both calls change state outside a fired event, hence `act`. The value is handed over before
  // going back, so the form already holds it when it is looked at again.
  act(() => {
    params.updateValue?.(row);
    navigation.goBack();
  });
}

/**
 * The action ids count from 1 and follow the order of the options, which the assertion on the
 * names pins down: id 2 takes `options[1]`, the terminal link. The names are translation keys,
 * which is why the parameters must ask for translation.
 */
function chooseAction(navigation: Navigation, id: 1 | 2) {
  const params = openChoice(navigation, 'terminal-action');
  expect(params.title).toBe(t('ACTION_TYPE'));
  expect(params.shouldTranslateOptions).toBe(true);
  expect(params.options?.map((option) => option.name)).toEqual([
    'GENERATE_TERMINAL_PASSWORD_LABEL',
    'TERMINAL_LINK',
  ]);
  choose(navigation, params, params.options![id - 1]);
}

/**
 * A choice field's text sits in an inner element whose id is the field's own id with `-field`
 * added.
 */
const fieldText = (testID: string) => screen.getByTestId(`${testID}-field`).props.value as string;

describe('the action chooser', () => {
  it('shows the chosen action, replaces its form by the other and drops what was entered', () => {
    const { navigation } = open();
    expect(screen.getByPlaceholderText(t('SELECT_ACTION'))).toBeTruthy();
    chooseAction(navigation, 2);
    expect(fieldText('terminal-action')).toBe(t('TERMINAL_LINK'));
    const terminal = openChoice(navigation, 'terminal-link-terminal');
    choose(navigation, terminal, { id: 31, name: 'A1B2C3D4E5F6' });
    expect(fieldText('terminal-link-terminal')).toBe('A1B2C3D4E5F6');

    // Going to the other action and back must not bring the old terminal along: the password form
    // starts empty, and so does the link form when it returns.
    chooseAction(navigation, 1);
    expect(screen.queryByTestId('terminal-link')).toBeNull();
    expect(fieldText('terminal-password-terminal')).toBe('');
    chooseAction(navigation, 2);
    expect(fieldText('terminal-link-terminal')).toBe('');

    // Cancelling closes the form and also empties the action field, so the screen is back where it
    // started.
    fireEvent.press(screen.getByTestId('terminal-link-cancel'));
    expect(screen.queryByTestId('terminal-link')).toBeNull();
    expect(fieldText('terminal-action')).toBe('');
  });
});

describe('linking a terminal', () => {
  it('marks the missing workplace and terminal, sending nothing', () => {
    const { navigation } = open();
    chooseAction(navigation, 2);
    fireEvent.press(screen.getByTestId('terminal-link-confirm'));
    // One mark for the workplace and one for the terminal; they appear with the press on confirm,
    // and the link call is held back.
    expect(screen.getAllByText(t('REQUIRED'))).toHaveLength(2);
    expect(WorkplaceApi.linkTerminal).not.toHaveBeenCalled();
  });

  it("links the chosen terminal to the workplace for the user's account, then closes the form", async () => {
    jest.mocked(WorkplaceApi.linkTerminal).mockResolvedValue({ status: 200, data: {} } as never);
    const { navigation } = open();
    chooseAction(navigation, 2);

    // With no workplace chosen yet, the terminal search passes 0 in its place. Going back without
    // handing over a row leaves the field as it was.
    const terminalBefore = openChoice(navigation, 'terminal-link-terminal');
    await terminalBefore.externalRequest?.('a1');
    expect(WorkplaceApi.findTerminalByName).toHaveBeenLastCalledWith('a1', 0);
    expect(terminalBefore.isTerminalSearch).toBe(true);
    act(() => navigation.goBack());

    const workplace = openChoice(navigation, 'terminal-link-workplace');
    expect(workplace.removeEllipsize).toBe(true);
    const rows = await workplace.externalRequest!('acme');
    // The second argument is the client filter, which this form leaves empty.
    expect(findWorkplacesOnTaskControl).toHaveBeenCalledWith('acme', '');
    choose(navigation, workplace, rows[0]);
    expect(fieldText('terminal-link-workplace')).toBe('Acme Centro');

    const terminal = openChoice(navigation, 'terminal-link-terminal');
    const terminals = await terminal.externalRequest!('a1');
    // The same search text now carries 21, the id of the workplace just chosen, where it carried 0
    // before. The search function must be taken from a newly opened choice, because the earlier
    // parameters belong to the form as it stood then.
    expect(WorkplaceApi.findTerminalByName).toHaveBeenLastCalledWith('a1', 21);
    choose(navigation, terminal, terminals[0]);

    fireEvent.press(screen.getByTestId('terminal-link-confirm'));
    // The form disappears only after the mocked answer has resolved, so the test waits for that
    // before it looks at the call and the message.
    await waitFor(() => expect(screen.queryByTestId('terminal-link')).toBeNull());
    // The order is terminal, user, workplace; all three are numbers, so the types would not catch
    // a swap.
    expect(WorkplaceApi.linkTerminal).toHaveBeenCalledWith(31, 102, 21);
    expect(screen.getByText(t('SUCCESS'))).toBeTruthy();
  });

  it('keeps the form and says so when the link fails', async () => {
    jest.mocked(WorkplaceApi.linkTerminal).mockRejectedValue(new Error('Network Error'));
    const { navigation } = open();
    chooseAction(navigation, 2);
    // These rows are handed over directly, without a search, because this test is about what
    // happens after confirm.
    choose(navigation, openChoice(navigation, 'terminal-link-workplace'), {
      id: 21,
      name: 'Acme Centro',
    });
    choose(navigation, openChoice(navigation, 'terminal-link-terminal'), {
      id: 31,
      name: 'A1B2C3D4E5F6',
    });
    fireEvent.press(screen.getByTestId('terminal-link-confirm'));
    await waitFor(() => expect(screen.getByText(t('SOMETHING_WRONG'))).toBeTruthy());
    // Both choices survive the failure, so the user can confirm again without picking them anew.
    expect(fieldText('terminal-link-workplace')).toBe('Acme Centro');
    expect(fieldText('terminal-link-terminal')).toBe('A1B2C3D4E5F6');
  });

  it('forgets the workplace once a new search is typed, and keeps it when the search is only opened', async () => {
    const { navigation } = open();
    chooseAction(navigation, 2);
    choose(navigation, openChoice(navigation, 'terminal-link-workplace'), {
      id: 21,
      name: 'Acme Centro',
    });
    // Opening the choice and going back runs no search, so the workplace must still be there.
    openChoice(navigation, 'terminal-link-workplace');
    act(() => navigation.goBack());
    expect(fieldText('terminal-link-workplace')).toBe('Acme Centro');

    const again = openChoice(navigation, 'terminal-link-workplace');
    // Running the search also changes the form's state, since it drops the chosen workplace, so it
    // is awaited inside `act`. No row is handed back afterwards, and the field therefore ends up
    // empty.
    await act(async () => {
      await again.externalRequest?.('beta');
    });
    act(() => navigation.goBack());
    expect(fieldText('terminal-link-workplace')).toBe('');
  });

  it("finds a workplace by the covered supervisor's employee, and keeps it when the box is turned off", async () => {
    // The row carries two ids: 210 for the person and 301 for the workplace. The terminal search
    // at the end of the test must use 301.
    jest
      .mocked(WorkplaceApi.findWorkplaceByEmploye)
      .mockResolvedValue(
        page([{ id: 210, personName: 'Júlia Castro', workplaceName: 'Sede', workplaceId: 301 }]),
      );
    const { navigation } = open();
    chooseAction(navigation, 2);
    fireEvent.press(screen.getByText(t('SUPERVISOR_COVER')));
    const supervisor = openChoice(navigation, 'terminal-link-supervisor');
    // This search goes through the unfiltered employee lookup, which answers with Bruno Lima, id
    // 202; that id then narrows the workplace search below.
    const supervisors = await supervisor.externalRequest!('bru');
    expect(findEmployeeByValueNoFilter).toHaveBeenCalledWith('bru');
    choose(navigation, supervisor, supervisors[0]);

    fireEvent.press(screen.getByText(t('SEARCH_EMPLOYE_WORKPLACE')));
    expect(screen.getByText(t('SEARCH_EMPLOYE_WORKPLACE_LABEL'))).toBeTruthy();
    const workplace = openChoice(navigation, 'terminal-link-workplace');
    const rows = await workplace.externalRequest!('ju');
    expect(WorkplaceApi.findWorkplaceByEmploye).toHaveBeenCalledWith('ju', 202);
    choose(navigation, workplace, rows[0]);
    expect(fieldText('terminal-link-workplace')).toBe('Sede');

    // Turning the box off changes how the next search is made, not what has been chosen: the field
    // still reads "Sede" and the terminal search still gets 301.
    fireEvent.press(screen.getByText(t('SEARCH_EMPLOYE_WORKPLACE')));
    expect(fieldText('terminal-link-workplace')).toBe('Sede');
    const terminal = openChoice(navigation, 'terminal-link-terminal');
    await terminal.externalRequest?.('a');
    expect(WorkplaceApi.findTerminalByName).toHaveBeenLastCalledWith('a', 301);
  });
});

describe('putting an employee on a terminal', () => {
  // Shared by the tests of this form. It has no workplace to narrow by, so its terminal search
  // passes 0.
  async function fillTerminal(navigation: Navigation) {
    const terminal = openChoice(navigation, 'terminal-password-terminal');
    const rows = await terminal.externalRequest!('a1');
    expect(WorkplaceApi.findTerminalByName).toHaveBeenLastCalledWith('a1', 0);
    choose(navigation, terminal, rows[0]);
  }

  it('files the template request for the chosen terminal and employee', async () => {
    jest.mocked(templateRequest).mockResolvedValue({ status: 200, data: {} } as never);
    const { navigation } = open();
    chooseAction(navigation, 1);
    // Confirming the empty form first shows that both the terminal and the employee are required;
    // the same form is then filled and sent.
    fireEvent.press(screen.getByTestId('terminal-password-confirm'));
    expect(screen.getAllByText(t('REQUIRED'))).toHaveLength(2);

    await fillTerminal(navigation);
    const employeeSearch = openChoice(navigation, 'terminal-password-employee');
    const rows = await employeeSearch.externalRequest!('ana');
    expect(findEmployeeByValue).toHaveBeenCalledWith('ana');
    choose(navigation, employeeSearch, rows[0]);

    fireEvent.press(screen.getByTestId('terminal-password-confirm'));
    await waitFor(() => expect(screen.queryByTestId('generate-terminal-password')).toBeNull());
    // The terminal goes by its code and not by its id 31, while the employee goes by id, name and
    // enrolment.
    expect(templateRequest).toHaveBeenCalledWith('A1B2C3D4E5F6', 201, 'Ana Souza', '1001');
    expect(screen.getByText(t('SUCCESS'))).toBeTruthy();
  });

  it("searches the covered supervisor's employees, and sends nothing for one without an enrolment", async () => {
    const { navigation } = open();
    chooseAction(navigation, 1);
    await fillTerminal(navigation);
    fireEvent.press(screen.getByText(t('SUPERVISOR_COVER')));
    // Bruno's id 202 has to reach the employee search, which then asks for that supervisor's
    // people instead of for all employees.
    choose(navigation, openChoice(navigation, 'terminal-password-supervisor'), {
      id: 202,
      name: 'Bruno Lima',
    });
    const employeeSearch = openChoice(navigation, 'terminal-password-employee');
    await employeeSearch.externalRequest!('ju');
    expect(findSupervisorEmploye).toHaveBeenCalledWith('ju', 202);
    // An empty enrolment leaves no request to send, yet terminal and employee both have a value,
    // so no field is marked as required either.
    choose(navigation, employeeSearch, { id: 210, name: 'Júlia Castro', enrolment: '' });

    fireEvent.press(screen.getByTestId('terminal-password-confirm'));
    expect(templateRequest).not.toHaveBeenCalled();
    expect(screen.queryByText(t('REQUIRED'))).toBeNull();
  });

  it('keeps the form and says so when the request fails', async () => {
    // A refusal with a status gives the same message as the network error in the link test.
    jest.mocked(templateRequest).mockRejectedValue({ response: { status: 403 } });
    const { navigation } = open();
    chooseAction(navigation, 1);
    await fillTerminal(navigation);
    choose(navigation, openChoice(navigation, 'terminal-password-employee'), {
      id: 201,
      name: 'Ana Souza',
      enrolment: '1001',
    });
    fireEvent.press(screen.getByTestId('terminal-password-confirm'));
    await waitFor(() => expect(screen.getByText(t('SOMETHING_WRONG'))).toBeTruthy());
    expect(fieldText('terminal-password-employee')).toBe('Ana Souza');
  });
});
