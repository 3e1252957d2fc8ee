/*
 * Runs the `SearchOption` screen inside a navigator and checks what it shows, what it hands to
 * `updateValue` or `onConfirm`, and which route it ends on. The list comes from one of three
 * sources: fixed `options` filtered locally, an `externalRequest` per search text, or a
 * `paginatedRequest` per page and text. Timers are faked, so a typed text takes effect only after
 * `settle` moves the clock past the 500 ms delay. The end of the list and the pull-down are
 * triggered by calling the list's own handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type {
  SearchOptionItem,
  SearchOptionPage,
  SearchOptionParams,
} from '@/components/searchOption/records';
import { SearchOption } from '@/components/searchOption/screens/SearchOption';
import { currentRouteName, renderScreen } from '@/components/testing/kit';
import { i18n } from '@/translations/i18n';

/**
 * Each person fills a different secondary line: enrolment, cost centre or description. The
 * lower-case name shows that words are capitalised on screen.
 */
const ana = { id: 1, name: 'ana lima', enrolment: '0042' };
const bruno = { id: 2, name: 'Bruno Souza', costCenter: 'CC-9' };
const joao = { id: 3, name: 'João Pires', description: 'Supervisor' };
const people: SearchOptionItem[] = [ana, bruno, joao];

/**
 * The extra route name lets the workplace choice move on to a details screen.
 */
function open(params: SearchOptionParams) {
  return renderScreen('searchOption', SearchOption, params, ['workplaceDetailsControl']);
}

/**
 * Moves the faked clock and, because `act` is async, also lets promises that are already settled
 * update the screen. The default equals the search delay.
 */
async function settle(ms = 500) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Only changes the field; a test calls `settle` afterwards for the search to run.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-option-search'), text);
}

/**
 * The test ids of the rows in display order, so comparing with an array checks both content and
 * order. It gives an empty array when no row is shown.
 */
const rows = () => screen.queryAllByTestId(/^search-option-item-/).map((row) => row.props.testID);

/**
 * A settled answer in the shape the paged request returns, with the rows and the `last` flag under
 * `data`.
 */
function page(content: SearchOptionItem[], last = false) {
  return Promise.resolve({ data: { content, last } as SearchOptionPage } as never);
}

/**
 * A promise the test settles by hand, to decide which of several requests answers first. The
 * executor runs at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const list = () => screen.getByTestId('search-option-list');

/**
 * Calls the handler directly, as nothing scrolls in the test renderer. Awaiting it lets the page's
 * answer arrive before the next step.
 */
async function reachEnd() {
  await act(async () => {
    list().props.onEndReached();
  });
}

/**
 * The refresh handler sits on the element passed as the list's `refreshControl`, not on the list
 * itself.
 */
async function pullDown() {
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SearchOption rows and choice', () => {
  it('shows each item with its lines and hands the tapped one back, then goes back', async () => {
    const updateValue = jest.fn();
    const { navigation } = open({ options: people, updateValue, title: 'Pessoas' });

    expect(screen.getByText('Pessoas')).toBeOnTheScreen();
    expect(screen.getByText('Ana Lima')).toBeOnTheScreen();
    expect(screen.getByText(`${i18n.t('ENROLLMENT')}: 0042`)).toBeOnTheScreen();
    expect(screen.getByText(`${i18n.t('COST_CENTER')}: CC-9`)).toBeOnTheScreen();
    expect(screen.getByText('Supervisor')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Bruno Souza'));
    expect(updateValue).toHaveBeenCalledWith(bruno);
    // An empty async `act` lets the navigation finish before the route is read.
    await act(async () => {});
    expect(currentRouteName(navigation)).toBe('caller');
  });

  it('translates the main text when asked, and hands back the item as it was', () => {
    const updateValue = jest.fn();
    open({ options: [{ id: 'c', name: 'CANCELED' }], shouldTranslateOptions: true, updateValue });
    fireEvent.press(screen.getByText(i18n.t('CANCELED')));
    // The stored name is handed back, not the translated text that was tapped.
    expect(updateValue).toHaveBeenCalledWith({ id: 'c', name: 'CANCELED' });
  });

  it.each([
    ['capitalises every word', false, 'Terminal Do Portão'],
    ['shows terminal names unchanged', true, 'terminal do portão'],
  ])('%s', (_case, isTerminalSearch, shown) => {
    open({ options: [{ id: 1, name: 'terminal do portão' }], isTerminalSearch });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows a fourth line for a workplace text and none for a workplace record', () => {
    open({
      options: [
        { id: 1, name: 'Ana', workplace: 'Posto Centro' },
        { id: 2, name: 'Bia', workplace: { id: 9, name: 'Posto Sul' } },
      ],
    });
    // A `workplace` that is a text gets its own line; one that is a record is not shown.
    expect(screen.getByText(`${i18n.t('WORKPLACE')}: Posto Centro`)).toBeOnTheScreen();
    expect(screen.queryByText(/Posto Sul/)).toBeNull();
  });

  it('checks the selected item by id even when its other fields differ', () => {
    open({ options: people, selectedItem: { id: 2, name: 'Bruno (old)' } });
    // The props match at several levels of the radio's component tree; dropping those without a
    // test id leaves the row's own.
    const checked = screen
      .UNSAFE_getAllByProps({ status: 'checked' })
      .map((radio) => radio.props.testID)
      .filter(Boolean);
    expect(checked).toEqual(['search-option-item-2']);
  });

  // Either flag keeps the screen open, while `updateValue` is still called with the tapped item.
  it.each([
    ['face registration', { isFaceRegistrationSearch: true }],
    ['task actions', { isControlActions: true }],
  ])('stays open after a choice in the %s search', async (_case, flags) => {
    const updateValue = jest.fn();
    const { navigation } = open({ options: people, updateValue, ...flags });
    fireEvent.press(screen.getByText('Ana Lima'));
    await act(async () => {});
    expect(updateValue).toHaveBeenCalledWith(ana);
    expect(currentRouteName(navigation)).toBe('searchOption');
  });
});

describe('SearchOption confirm mode', () => {
  it('marks on tap and hands back on "CONFIRM", then goes back', async () => {
    const updateValue = jest.fn();
    const { navigation } = open({ options: people, updateValue, isShowConfirmButton: true });
    // Looked up anew on each use, so the enabled state is read after the latest render.
    const confirm = () => screen.getByTestId('search-option-confirm');

    expect(confirm()).toBeDisabled();
    fireEvent.press(screen.getByText('João Pires'));
    // In this mode a tap only marks the row; the value is handed over by the button.
    expect(updateValue).not.toHaveBeenCalled();
    expect(confirm()).toBeEnabled();

    fireEvent.press(confirm());
    expect(updateValue).toHaveBeenCalledWith(joao);
    await act(async () => {});
    expect(currentRouteName(navigation)).toBe('caller');
  });

  it('is enabled at once with a selected item, and calls onConfirm instead of going back', async () => {
    const updateValue = jest.fn();
    const onConfirm = jest.fn();
    const { navigation } = open({
      options: people,
      selectedItem: ana,
      isShowConfirmButton: true,
      updateValue,
      onConfirm,
    });
    fireEvent.press(screen.getByTestId('search-option-confirm'));
    await act(async () => {});
    expect(updateValue).toHaveBeenCalledWith(ana);
    expect(onConfirm).toHaveBeenCalledWith(ana);
    // Jest numbers calls across all mocks, so the smaller number proves that `updateValue` ran
    // before `onConfirm`.
    expect(updateValue.mock.invocationCallOrder[0]).toBeLessThan(
      onConfirm.mock.invocationCallOrder[0],
    );
    expect(currentRouteName(navigation)).toBe('searchOption');
  });
});

describe('SearchOption workplace choice', () => {
  // A flat record, with the business unit, client and service type given as plain names.
  const workplace = {
    id: 7,
    name: 'Posto Centro',
    service: 'Vigilância',
    address: 'Rua A',
    addressNumber: '10',
    district: 'Centro',
    phone: '11999990000',
    latitude: '-23.5',
    longitude: '-46.6',
    businessUnitName: 'Unidade SP',
    clientName: 'Cliente X',
    serviceTypeName: 'Fixo',
  };

  it('hands the workplace back, opens its details, and their confirmation returns two screens', async () => {
    const updateValue = jest.fn();
    const { navigation } = open({ options: [workplace], updateValue, isWorkplaceSearch: true });

    fireEvent.press(screen.getByText('Posto Centro'));
    await act(async () => {});
    expect(updateValue).toHaveBeenCalledWith(workplace);
    expect(currentRouteName(navigation)).toBe('workplaceDetailsControl');

    const params = navigation.getCurrentRoute()?.params as {
      workplace: object;
      customPositiveButtonLabel: string;
      customPositiveButtonAction: () => void;
    };
    // The details screen gets a reshaped copy: the three names become records, such as
    // `clientName` to `client: { name }`, and `id` is left out. `toEqual` would fail on an extra
    // defined key.
    expect(params.workplace).toEqual({
      name: 'Posto Centro',
      service: 'Vigilância',
      address: 'Rua A',
      addressNumber: '10',
      district: 'Centro',
      phone: '11999990000',
      latitude: '-23.5',
      longitude: '-46.6',
      businessUnit: { name: 'Unidade SP' },
      client: { name: 'Cliente X' },
      serviceType: { name: 'Fixo' },
    });
    expect(params.customPositiveButtonLabel).toBe(i18n.t('CONFIRM'));

    // The details screen lies on top of the search, so going back two screens lands on the caller.
    await act(async () => params.customPositiveButtonAction());
    expect(currentRouteName(navigation)).toBe('caller');
  });
});

describe('SearchOption local filter', () => {
  // Case is ignored but accents are not: 'joao' finds nobody, 'joão' finds João. The letter 'u'
  // finds just Bruno although João's description 'Supervisor' holds one, so the description is not
  // searched.
  it.each([
    ['a lower-case text keeps names holding it in any case', 'LIMA', ['search-option-item-1']],
    ['an accent counts', 'joao', []],
    ['the accented letter matches', 'joão', ['search-option-item-3']],
    ['one letter filters', 'u', ['search-option-item-2']],
  ])('%s', async (_case, text, expected) => {
    open({ options: people, showSearchbar: true });
    type(text);
    await settle();
    expect(rows()).toEqual(expected);
  });

  it('shows the options again when the text is cleared', async () => {
    open({ options: people, showSearchbar: true });
    type('ana');
    await settle();
    type('');
    await settle();
    expect(rows()).toHaveLength(3);
  });
});

describe('SearchOption server search', () => {
  it('makes no request for a text typed and cleared within 500 ms', async () => {
    const externalRequest = jest.fn(() => Promise.resolve([ana]));
    open({ options: [], showSearchbar: true, externalRequest });
    type('a');
    // Clearing at 300 ms comes before the 500 ms delay is over, and the 600 ms that follow would
    // have been enough for a pending search to run.
    await settle(300);
    type('');
    await settle(600);
    expect(externalRequest).not.toHaveBeenCalled();
  });

  it('searches one letter once, 500 ms after the last change', async () => {
    const externalRequest = jest.fn(() => Promise.resolve([ana]));
    open({ options: [], showSearchbar: true, externalRequest });
    type('a');
    // Stops one millisecond short of the delay, so the next step of 1 ms is what sends the
    // request.
    await settle(499);
    expect(externalRequest).not.toHaveBeenCalled();
    await settle(1);
    expect(externalRequest).toHaveBeenCalledTimes(1);
    expect(externalRequest).toHaveBeenCalledWith('a');
    expect(rows()).toEqual(['search-option-item-1']);
  });

  it('keeps the newer answer when an older search answers after it', async () => {
    const older = deferred<SearchOptionItem[]>();
    const newer = deferred<SearchOptionItem[]>();
    // The first search gets the older promise and the second the newer one, whatever order they
    // are settled in.
    const externalRequest = jest
      .fn()
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    open({ options: [], showSearchbar: true, externalRequest });

    type('an');
    await settle();
    type('bru');
    await settle();
    // The second search answers first; the late answer to 'an' must not replace the rows for
    // 'bru'.
    await act(async () => newer.resolve([bruno]));
    await act(async () => older.resolve([ana]));

    expect(rows()).toEqual(['search-option-item-2']);
  });

  // A failure carrying a `response` means the server answered, and one without it is shown as a
  // missing connection. Either way the text filters the given options, so 'souza' still finds
  // Bruno.
  it.each([
    ['with an answer', { response: { status: 500 } }, 'SOMETHING_WRONG'],
    ['without an answer', new Error('Network Error'), 'NO_NETWORK_CONNECTED'],
  ])('on a failure %s says so and filters the options instead', async (_case, failure, key) => {
    const externalRequest = jest.fn(() => Promise.reject(failure));
    open({ options: people, showSearchbar: true, externalRequest });
    type('souza');
    await settle();
    expect(screen.getByText(i18n.t(key))).toBeOnTheScreen();
    expect(rows()).toEqual(['search-option-item-2']);
  });
});

describe('SearchOption paged list', () => {
  function pagedRequest(pages: Record<string, SearchOptionItem[][]>) {
    // Serves the pages listed for a text and flags the final one: with three pages, page 2 is last
    // because 2 >= 3 - 1. An unlisted text gives an empty last page.
    return jest.fn((pageNumber: number, text: string) => {
      const content = pages[text]?.[pageNumber] ?? [];
      const last = pageNumber >= (pages[text]?.length ?? 0) - 1;
      return page(content, last);
    });
  }

  // Three pages for the empty text and two for 'so', one person on each.
  const all = { '': [[ana], [bruno], [joao]], so: [[bruno], [{ id: 4, name: 'Sofia' }]] };

  it('loads page 0 once at opening, then the next page at each end of the list, until the last', async () => {
    const paginatedRequest = pagedRequest(all);
    open({ showSearchbar: true, paginatedRequest });
    await act(async () => {});
    // Comparing the whole call list also proves that opening made a single request.
    expect(paginatedRequest.mock.calls).toEqual([[0, '']]);

    await reachEnd();
    await reachEnd();
    expect(paginatedRequest.mock.calls).toEqual([
      [0, ''],
      [1, ''],
      [2, ''],
    ]);
    expect(rows()).toEqual([
      'search-option-item-1',
      'search-option-item-2',
      'search-option-item-3',
    ]);

    // Page 2 came with `last` set, so reaching the end again asks for nothing.
    await reachEnd();
    expect(paginatedRequest).toHaveBeenCalledTimes(3);
  });

  it('after a new search text, the next page is page 1 of that text', async () => {
    const paginatedRequest = pagedRequest(all);
    open({ showSearchbar: true, paginatedRequest });
    await act(async () => {});
    type('so');
    await settle();
    await reachEnd();
    // Skips the opening load. The page count restarts with the new text: page 0 of 'so', then page
    // 1 of it.
    expect(paginatedRequest.mock.calls.slice(1)).toEqual([
      [0, 'so'],
      [1, 'so'],
    ]);
    expect(rows()).toEqual(['search-option-item-2', 'search-option-item-4']);
  });

  it('starts again at page 0 when the text is cleared', async () => {
    const paginatedRequest = pagedRequest(all);
    open({ showSearchbar: true, paginatedRequest });
    await act(async () => {});
    type('so');
    await settle();
    type('');
    await settle();
    expect(paginatedRequest.mock.calls.at(-1)).toEqual([0, '']);
    // The rows found for 'so' are replaced by page 0 of the empty text, not added to.
    expect(rows()).toEqual(['search-option-item-1']);
    await reachEnd();
    expect(paginatedRequest.mock.calls.at(-1)).toEqual([1, '']);
  });

  it('a pull-down shows page 0 again with the text in the field and continues from page 1', async () => {
    const paginatedRequest = pagedRequest(all);
    open({ showSearchbar: true, paginatedRequest });
    await act(async () => {});
    await reachEnd();
    // Two pages are loaded by now; the refresh drops back to the single row of page 0, and the
    // next load is page 1 again.
    await pullDown();
    expect(paginatedRequest.mock.calls.at(-1)).toEqual([0, '']);
    expect(rows()).toEqual(['search-option-item-1']);
    await reachEnd();
    expect(paginatedRequest.mock.calls.at(-1)).toEqual([1, '']);
  });

  it.each([
    ['with an error status', { response: { status: 503 } }, 'SOMETHING_WRONG'],
    ['without an answer', new Error('timeout of 15000ms exceeded'), 'NO_NETWORK_CONNECTED'],
  ])(
    'a failed page load %s keeps the rows and asks for the same page next time',
    async (_case, failure, key) => {
      // Three answers in turn: page 0, a failed page 1, then page 1 again. The rejection is made
      // inside a function so that it does not exist, unhandled, before the request is made.
      const paginatedRequest = jest
        .fn()
        .mockReturnValueOnce(page([ana]))
        .mockImplementationOnce(() => Promise.reject(failure))
        .mockReturnValueOnce(page([bruno]));
      open({ showSearchbar: true, paginatedRequest });
      await act(async () => {});
      await reachEnd();

      expect(screen.getByText(i18n.t(key))).toBeOnTheScreen();
      expect(rows()).toEqual(['search-option-item-1']);
      await reachEnd();
      // The page number moves on only after a successful load, which gives 0, 1, 1, and the
      // repeated page is added below the kept row.
      expect(paginatedRequest.mock.calls.map(([pageNumber]) => pageNumber)).toEqual([0, 1, 1]);
      expect(rows()).toEqual(['search-option-item-1', 'search-option-item-2']);
    },
  );

  it('never starts a page load while one runs', async () => {
    // The opening load stays unanswered, so both reaches of the end fall while it is running and
    // are ignored.
    const first = deferred<never>();
    const paginatedRequest = jest.fn().mockReturnValueOnce(first.promise);
    open({ showSearchbar: true, paginatedRequest });
    await reachEnd();
    await reachEnd();
    expect(paginatedRequest).toHaveBeenCalledTimes(1);
    // Settles the open load inside `act`, so its screen update happens before the test ends.
    await act(async () => first.resolve({ data: { content: [ana], last: true } } as never));
  });
});

describe('SearchOption fixed list pull-down', () => {
  it('keeps the fixed list (it does not empty it)', async () => {
    // There is no request to repeat here, so a refresh must leave the three given options in
    // place.
    open({ options: people });
    await pullDown();
    expect(rows()).toHaveLength(3);
  });
});
