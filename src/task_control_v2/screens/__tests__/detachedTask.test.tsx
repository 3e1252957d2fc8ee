/*
 * Checks the form that creates a detached task, for both user types, with its services mocked. The
 * field searches are not rendered: a test opens one, calls the callback passed in its route
 * params, and goes back, as choosing an item would. After sending, the tests follow the snackbar
 * into the details screen, or check that a refusal keeps the form. Hardware back presses go
 * through a list of listeners kept here, and the clock is moved by hand because the fields limit
 * how often they can be pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import { DetachedTask } from '@/task_control_v2/screens/DetachedTask';
import {
  findLocation,
  listOperationalTasksByUser,
  listSupervisorTasksByUser,
} from '@/task_control_v2/services/ControlV2Api';
import {
  findActivities,
  findWorkplacesWithClient,
  saveTask,
} from '@/task_control_v2/services/DetachedTaskApi';
import pt from '@/translations/catalogues/pt';

// Bare mocks return undefined, so each test must set the answers of the requests it triggers.
jest.mock('@/task_control_v2/services/ControlV2Api', () => ({
  findLocation: jest.fn(),
  listOperationalTasksByUser: jest.fn(),
  listSupervisorTasksByUser: jest.fn(),
}));
jest.mock('@/task_control_v2/services/DetachedTaskApi', () => ({
  findActivities: jest.fn(),
  findChecklist: jest.fn(),
  findWorkplacesWithClient: jest.fn(),
  saveTask: jest.fn(),
}));

type Listener = () => boolean | null | undefined;
/**
 * Holds the listeners in the order they were registered, in place of the native back button, which
 * does not exist under Jest.
 */
const backListeners: Listener[] = [];
/**
 * Asks the newest listener first and stops at the first one that returns true, as React Native
 * does. It walks over a copy because a listener may remove itself while it runs.
 */
const pressHardwareBack = () =>
  act(() => void [...backListeners].reverse().some((listener) => listener() === true));

beforeAll(() => preloadIconFonts());
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the array is a constant shared with the spy below. The spy is
  // installed anew for each test because restoreAllMocks takes it away afterwards.
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});

/**
 * The card returned with the creation itself. Its activity name differs from that of the listed
 * card, so a test can tell which of the two was opened.
 */
const ownCard = { id: 9601, taskStatus: 'AWAITING', activityName: 'Ronda extra' };
/**
 * Wraps a value the way the services deliver a response, under data; the cast to never lets it fit
 * any mocked function.
 */
const answered = <T,>(data: T) => ({ data }) as never;

function open(params: object) {
  return renderScreen('detachedTask', DetachedTask, params, [
    'searchOption',
    'workplaceDetailsControlV2',
  ]);
}
type Navigation = ReturnType<typeof open>['navigation'];

// Each field's press gate lets one press through in 2000 ms: the presses here come further apart.
let clock = Date.now();
/**
 * The clock is shared by the whole file and only moves forward, so a press comes 3000 ms after the
 * one before it, beyond the 2000 ms limit. Between presses the time stands still.
 */
const pressLater = (testID: string) => {
  clock += 3000;
  jest.spyOn(Date, 'now').mockReturnValue(clock);
  fireEvent.press(screen.getByTestId(testID));
};

/** Opens the field's search, chooses `item` in it and comes back. */
function choose(navigation: Navigation, field: string, item: SearchOptionItem) {
  pressLater(`detached-task-${field}`);
  expect(currentRouteName(navigation)).toBe('searchOption');
  const params = navigation.getCurrentRoute()?.params as SearchOptionParams;
  // Does what the search screen would do with a tapped item. The params are returned so that a
  // test can also call externalRequest, the field's remote search.
  act(() => params.updateValue?.(item));
  act(() => navigation.goBack());
  return params;
}

/**
 * Looks the button up at each use, so an assertion sees its current state.
 */
const continueButton = () => screen.getByTestId('detached-task-continue');

/**
 * Fills what a free task of an operational user needs before it can be sent. The reason is left
 * out, as it is optional.
 */
function fillOperationalFree(navigation: Navigation) {
  fireEvent.changeText(screen.getByTestId('detached-task-taskName'), 'Ronda extra');
  choose(navigation, 'activity', { id: 61, name: 'Ronda' });
  choose(navigation, 'checklist', { id: 74, name: 'Vistoria avulsa' });
}

describe('the supervisor timeline task', () => {
  it('takes the workplace only after a location, whose client fills itself and filters the search', async () => {
    const { navigation } = open({ taskType: 1, userType: 'supervisor', personId: 202 });
    // Before a location is chosen, neither the workplace nor the client field opens a search: the
    // route stays on the form.
    pressLater('detached-task-workplace');
    expect(currentRouteName(navigation)).toBe('detachedTask');
    pressLater('detached-task-client');
    expect(currentRouteName(navigation)).toBe('detachedTask');

    jest.mocked(findLocation).mockResolvedValue(answered({ content: [] }));
    const location = choose(navigation, 'location', {
      id: 31,
      name: 'Sede Centro',
      clientId: 11,
      clientName: 'Demo Serviços',
    });
    // The typed text goes to the service as it is, with no filter beside it.
    await location.externalRequest?.('Sede');
    expect(findLocation).toHaveBeenCalledWith('Sede');
    expect(screen.getByDisplayValue('Demo Serviços')).toBeOnTheScreen();

    jest
      .mocked(findWorkplacesWithClient)
      .mockResolvedValue(answered({ content: [{ id: 311, name: 'Posto Sede Centro' }] }));
    const workplace = choose(navigation, 'workplace', { id: 311, name: 'Posto Sede Centro' });
    expect(workplace.isWorkplaceSearch).toBe(true);
    await expect(workplace.externalRequest?.('Posto')).resolves.toEqual([
      { id: 311, name: 'Posto Sede Centro' },
    ]);
    // The second argument, 11, is the clientId that came with the chosen location, so only
    // workplaces of that client are searched.
    expect(findWorkplacesWithClient).toHaveBeenCalledWith('Posto', 11);

    // Another location keeps the workplace chosen before.
    choose(navigation, 'location', { id: 32, name: 'Galpão', clientId: 11, clientName: 'X' });
    expect(screen.getByDisplayValue('Posto Sede Centro')).toBeOnTheScreen();
  });
});

describe('creating', () => {
  it('enables "CONTINUE" once filled, sends a cleared reason as empty text, and opens the task from the snackbar', async () => {
    jest.mocked(saveTask).mockResolvedValue(answered({ id: 9601, cardDetails: ownCard }));
    const listCard = { ...ownCard, activityName: 'Da lista' };
    // The look-up after the creation returns the same task id 9601 with another activity name.
    jest.mocked(listOperationalTasksByUser).mockResolvedValue(answered([listCard]));
    const { navigation } = open({ taskType: 2, userType: 'operational', personId: 201 });
    expect(continueButton()).toBeDisabled();
    fillOperationalFree(navigation);
    // Typed and then cleared, the reason is sent as an empty string; a field left out would look
    // different in the call checked below.
    fireEvent.changeText(screen.getByTestId('detached-task-reason'), 'typed');
    fireEvent.changeText(screen.getByTestId('detached-task-reason'), '');
    expect(continueButton()).toBeEnabled();

    fireEvent.press(continueButton());
    await waitFor(() => expect(currentRouteName(navigation)).toBe('caller'));
    expect(saveTask).toHaveBeenCalledWith(2, 'operational', {
      taskName: 'Ronda extra',
      activityId: 61,
      activityName: 'Ronda',
      checklistId: 74,
      checklistName: 'Vistoria avulsa',
      reason: '',
    });
    // The person comes from the route params; the number beside it is not pinned down here.
    expect(listOperationalTasksByUser).toHaveBeenCalledWith(201, expect.any(Number));
    expect(screen.getByText(pt.TASK_CREATED)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(pt.START_TASK));
    expect(currentRouteName(navigation)).toBe('workplaceDetailsControlV2');
    // The card from the list wins over the one returned by the creation, and the id fills both id
    // and taskId.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      task: { id: 9601, taskId: 9601, cardDetails: listCard },
      taskId: 9601,
      taskUserType: 'operational',
      startAndFinishStageDate: null,
      isSameDay: true,
    });
  });

  it('reports the task created when only the card look-up fails, and opens it with its own card', async () => {
    // Here the answer carries taskId where the test above has id, and both must lead to task 9601.
    jest.mocked(saveTask).mockResolvedValue(answered({ taskId: 9601, cardDetails: ownCard }));
    jest
      .mocked(listSupervisorTasksByUser)
      .mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    const { navigation } = open({ taskType: 2, userType: 'supervisor', personId: 202 });
    fireEvent.changeText(screen.getByTestId('detached-task-taskName'), 'Ronda livre');
    choose(navigation, 'freeWorkplace', { id: 321, name: 'Posto Loja Norte' });
    choose(navigation, 'checklist', { id: 75, name: 'Vistoria de limpeza' });
    fireEvent.press(continueButton());

    await waitFor(() => expect(currentRouteName(navigation)).toBe('caller'));
    // The task already exists when the look-up fails, so the creation must not run a second time,
    // and no general error is shown.
    expect(saveTask).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(pt.SOMETHING_WRONG)).toBeNull();
    fireEvent.press(screen.getByText(pt.START_TASK));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      task: { taskId: 9601, cardDetails: ownCard },
      taskUserType: 'supervisor',
    });
  });

  it("keeps the form after a refusal, shows the back end's message and lets the user try again", async () => {
    // The error has the shape of an HTTP client's rejection, with the text to show under
    // response.data.message.
    jest.mocked(saveTask).mockRejectedValue(
      Object.assign(new Error('400'), {
        response: { status: 400, data: { message: 'Checklist inativo' } },
      }),
    );
    const { navigation } = open({ taskType: 2, userType: 'operational', personId: 201 });
    fillOperationalFree(navigation);
    fireEvent.press(continueButton());

    expect(await screen.findByText('Checklist inativo')).toBeOnTheScreen();
    expect(currentRouteName(navigation)).toBe('detachedTask');
    expect(screen.getByDisplayValue('Ronda extra')).toBeOnTheScreen();
    expect(continueButton()).toBeEnabled();
    // The look-up belongs to a successful creation, so a refusal must not reach it.
    expect(listOperationalTasksByUser).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('asks first, by the arrow, "CANCEL" and the hardware button, even while a creation runs', async () => {
    jest.mocked(findActivities).mockResolvedValue(answered({ content: [] }));
    // Keeps the resolver of the pending creation, so the test decides when the request ends and
    // can leave the form before that.
    let finish: (value: unknown) => void = () => undefined;
    jest.mocked(saveTask).mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    const { navigation } = open({ taskType: 2, userType: 'operational', personId: 201 });

    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.getByText(pt.SURE_QUIT_QUESTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(pt.KEEP_CREATING.toUpperCase()));
    expect(screen.queryByText(pt.SURE_QUIT_QUESTION)).toBeNull();

    fireEvent.press(screen.getByTestId('detached-task-cancel'));
    fireEvent.press(screen.getByText(pt.KEEP_CREATING.toUpperCase()));

    fillOperationalFree(navigation);
    fireEvent.press(continueButton());
    // While the request runs, the cancel button is locked, but the hardware button still gets the
    // question and not an immediate exit.
    expect(screen.getByTestId('detached-task-cancel')).toBeDisabled();
    pressHardwareBack();
    expect(screen.getByText(pt.SURE_QUIT_QUESTION)).toBeOnTheScreen();
    expect(currentRouteName(navigation)).toBe('detachedTask');

    fireEvent.press(screen.getByText(pt.EXIT.toUpperCase()));
    expect(currentRouteName(navigation)).toBe('caller');
    // The task made meanwhile is still announced, and nothing more is closed.
    await act(async () => finish({ data: { id: 9601 } }));
    expect(screen.getByText(pt.TASK_CREATED)).toBeOnTheScreen();
    // Success normally closes the form; here it is already closed, and a second step back would
    // take away the caller's screen.
    expect(currentRouteName(navigation)).toBe('caller');
  });
});
