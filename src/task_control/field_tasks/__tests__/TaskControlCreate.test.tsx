/*
 * Drives the task creation form through real navigation with the two search services mocked. Most
 * tests open a search from a field, call the `updateValue` or `externalRequest` found in the
 * search route's parameters, and go back to check the form. In this way they cover how the client
 * and workplace choices affect each other and when confirming is allowed. The last group checks
 * where each way out of the leave dialog ends up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import {
  findClientsOnTaskControl,
  findWorkplacesOnTaskControl,
} from '@/supervision/services/taskControlSearches';
import { TaskControlCreate } from '@/task_control/field_tasks/screens/TaskControlCreate';
import { pressGateClock } from '@/task_control/testing/taskTestKit';
import pt from '@/translations/catalogues/pt';

// Jest hoists this call above the imports, so the screen and this test receive the same mock
// functions.
jest.mock('@/supervision/services/taskControlSearches', () => ({
  findClientsOnTaskControl: jest.fn(),
  findWorkplacesOnTaskControl: jest.fn(),
}));

/**
 * Wraps items in the response shape that the searches resolve with. The cast to never lets it
 * stand in for either service's type, and the comma in `<T,>` keeps the parser from reading a JSX
 * tag.
 */
const page = <T,>(content: T[]) => ({ status: 200, data: { content } }) as never;
/**
 * The ids matter: 11 is the client id that the workplace searches must receive.
 */
const acme = { id: 11, name: 'Acme Logística' };
const centro = { id: 21, name: 'Acme Centro' };
const porto = { id: 22, name: 'Acme Porto Novo' };

beforeAll(() => preloadIconFonts());
// `mockReset` also drops one-time answers left queued by an earlier test, so the default answers
// have to be set again after it.
beforeEach(() => {
  jest
    .mocked(findClientsOnTaskControl)
    .mockReset()
    .mockResolvedValue(page([acme]));
  jest
    .mocked(findWorkplacesOnTaskControl)
    .mockReset()
    .mockResolvedValue(page([centro, porto]));
});

/**
 * Registers `searchOption` as a further route, so that pressing a search field really navigates
 * and leaves its parameters to be read.
 */
function open() {
  return renderScreen('taskControlCreate', TaskControlCreate, { isExternalPlace: false }, [
    'searchOption',
  ]);
}
type Navigation = ReturnType<typeof open>['navigation'];

// A field takes one press in its gate's time: each press here comes after it.
const passGate = pressGateClock();
/**
 * Use this for any press that follows another on the same field; without the clock step the gate
 * would swallow it.
 */
const press = (testID: string) => {
  passGate();
  fireEvent.press(screen.getByTestId(testID));
};
/**
 * Reads the route on top, so it gives search parameters only while the search is open.
 */
const searchParams = (navigation: Navigation) =>
  navigation.getCurrentRoute()?.params as SearchOptionParams;

/** Opens a search of the form, hands it back the item, and returns to the form. */
async function choose(navigation: Navigation, field: string, item: SearchOptionItem) {
  // The parameters are captured before going back, since afterwards the current route is the form.
  // The async `act` lets the promises started by the choice settle, and `goBack` is needed because
  // a choice doesn't close the search.
  press(field);
  const params = searchParams(navigation);
  await act(async () => params.updateValue?.(item));
  act(() => navigation.goBack());
  return params;
}

describe("the creation form's workplace search", () => {
  it('opens as a workplace search, keeps the choice, and leaves the form below it', async () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('create-workplace'));

    expect(currentRouteName(navigation)).toBe('searchOption');
    const params = searchParams(navigation);
    // No client has been chosen, so the search opens with no options loaded.
    expect(params).toMatchObject({ isWorkplaceSearch: true, removeEllipsize: true, options: [] });

    // The search itself opens the details sheet; the form only takes the workplace.
    act(() => params.updateValue?.({ id: 5, name: 'Sede Paulista' }));
    expect(currentRouteName(navigation)).toBe('searchOption');
    act(() => navigation.goBack());
    expect(screen.getByDisplayValue('Sede Paulista')).toBeTruthy();
  });

  it("loads the chosen client's workplaces, busy meanwhile, and opens the search with them", async () => {
    // The promise runs its executor at once, so `answer` holds the resolver before the form
    // renders. The load then stays pending until the test calls it.
    let answer: (value: never) => void = () => {};
    jest
      .mocked(findWorkplacesOnTaskControl)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { navigation } = open();
    await choose(navigation, 'create-workplace', centro);
    fireEvent.changeText(screen.getByTestId('create-reason'), 'Ronda');
    // The starting point for the check below: a workplace and a reason are enough to confirm, even
    // without a client.
    expect(screen.getByTestId('create-confirm')).toBeEnabled();

    await choose(navigation, 'create-client', acme);
    expect(findWorkplacesOnTaskControl).toHaveBeenCalledWith('', 11);
    // A new client's list: the workplace chosen before is gone, and CONFIRM waits for the load.
    expect(screen.queryByDisplayValue('Acme Centro')).toBeNull();
    expect(screen.getByTestId('create-confirm')).toBeDisabled();
    // Resolving inside an async `act` lets the form take in the list before the search is opened
    // again.
    await act(async () => answer(page([centro, porto])));

    press('create-workplace');
    expect(searchParams(navigation).options).toEqual([centro, porto]);
  });

  it('says so when the workplaces of a client cannot be loaded, and frees the form', async () => {
    // Only the first load fails; later calls fall back to the default answer.
    jest.mocked(findWorkplacesOnTaskControl).mockRejectedValueOnce(new Error('offline'));
    const { navigation } = open();
    await choose(navigation, 'create-client', acme);
    expect(await screen.findByText(pt.NO_NETWORK_CONNECTED)).toBeOnTheScreen();
    await choose(navigation, 'create-workplace', centro);
    fireEvent.changeText(screen.getByTestId('create-reason'), 'Ronda');
    expect(screen.getByTestId('create-confirm')).toBeEnabled();
  });

  it("searches by the chosen client's id and clears the chosen workplace first", async () => {
    const { navigation } = open();
    await choose(navigation, 'create-client', acme);
    await choose(navigation, 'create-workplace', porto);
    expect(screen.getByDisplayValue('Acme Porto Novo')).toBeOnTheScreen();

    press('create-workplace');
    // The mock returns the same page for any text, so `found` shows that the results are passed
    // through, while the call's arguments show that `cen` and client 11 were sent.
    const found = await act(async () => searchParams(navigation).externalRequest?.('cen'));
    act(() => navigation.goBack());
    // Checks the last call, because choosing the client already caused one with an empty text.
    expect(findWorkplacesOnTaskControl).toHaveBeenLastCalledWith('cen', 11);
    expect(found).toEqual([centro, porto]);
    // No item was handed back this time: running the search was enough to clear the earlier
    // workplace.
    expect(screen.queryByDisplayValue('Acme Porto Novo')).toBeNull();
  });
});

describe('leaving the creation', () => {
  // Each action is a function so that its element is looked up after the dialog has opened, not
  // while the table is built. The last column is the route expected on top: leaving returns to
  // `caller`, while staying keeps the form.
  it.each([
    ['EXIT', () => fireEvent.press(screen.getByText(pt.EXIT)), 'caller'],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop')), 'caller'],
    [
      'KEEP_CREATING',
      () => fireEvent.press(screen.getByText(pt.KEEP_CREATING)),
      'taskControlCreate',
    ],
  ])('%s on the leave dialog', async (_case, act_, route) => {
    const { navigation } = open();
    fireEvent.press(screen.getByText(pt.CANCEL));
    expect(screen.getByText(pt.QUIT_AND_LOOSE_PROGRESS_QUESTION)).toBeOnTheScreen();
    act_();
    // The route may change after the press has returned, so the check retries until it matches.
    await waitFor(() => expect(currentRouteName(navigation)).toBe(route));
    expect(screen.queryByText(pt.QUIT_AND_LOOSE_PROGRESS_QUESTION)).toBeNull();
  });
});
