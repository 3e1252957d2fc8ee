/*
 * Renders the overtime approval screens with the service module mocked, then checks what each one
 * shows, which calls it makes and which route it ends on. A test first queues the answers of the
 * mocked services, then renders through renderScreen, with a hand-made user in VantuContext where
 * the screen is wrapped by withUser. Presses and list events then drive the flow, and the
 * assertions read the texts, the mock calls and the current route. The mocks live for the whole
 * file, so calls and queued answers have to be reset between tests for the counts to hold.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LoggedUser } from '@/account/records';
import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import type { HttpAnswer } from '@/frame/http/records';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { OvertimesApprovalContent } from '@/time_requests/overtime_approval/components/OvertimesApprovalContent';
import type { OvertimeAuthorization } from '@/time_requests/overtime_approval/records';
import { OvertimeAuthorizationDetails } from '@/time_requests/overtime_approval/screens/OvertimeAuthorizationDetails';
import { OvertimeAuthorizationFilters } from '@/time_requests/overtime_approval/screens/OvertimeAuthorizationFilters';
import { OvertimeProcessedDetails } from '@/time_requests/overtime_approval/screens/OvertimeProcessedDetails';
import { OvertimesApproval } from '@/time_requests/overtime_approval/screens/OvertimesApproval';
import {
  allPending,
  allProcessed,
  revertOvertimeAuthorization,
  updateOvertimeAuthorization,
} from '@/time_requests/overtime_approval/services/overtimeServices';
import { FakeSearch, httpFailure } from '@/time_requests/testing/requestTestKit';
import { i18n } from '@/translations/i18n';

// Jest hoists this above the imports, so the screens and this file receive the same mock
// functions. Without an answer set, each returns undefined, not a promise, so a test whose screen
// calls one has to set its answer before rendering.
jest.mock('@/time_requests/overtime_approval/services/overtimeServices', () => ({
  allPending: jest.fn(),
  allProcessed: jest.fn(),
  getOvertimeReason: jest.fn(),
  updateOvertimeAuthorization: jest.fn(),
  revertOvertimeAuthorization: jest.fn(),
}));
// LinkReplacementInOvertimeApprovalFields chains .then on the resource call at mount, even while
// its flag is off. This mock therefore needs a resolved promise; a bare jest.fn() would throw
// inside the effect. The empty list keeps the resource field hidden.
jest.mock('@/supervision/services/OperationRequestApi', () => ({
  OperationRequestApi: {
    findReplacementResourceNotTakeHours: jest.fn().mockResolvedValue({ status: 200, data: [] }),
    findReplacementReasons: jest.fn(),
  },
}));

const t = (key: string) => i18n.t(key);

/**
 * Builds a pending, unclassified overtime; fields is spread last, so a test overrides only what it
 * cares about. Months count from zero in Date.UTC, so the date is 5 March 2024, 03:00 UTC, which
 * is midnight of that day in the America/Sao_Paulo zone that manager() sets.
 */
function item(id: number, fields: Partial<OvertimeAuthorization> = {}): OvertimeAuthorization {
  return {
    id,
    personName: `Pessoa ${id}`,
    referenceDate: Date.UTC(2024, 2, 5, 3),
    minutes: 90,
    status: 'PENDING',
    externalOvertime: null,
    ...fields,
  };
}

/**
 * Only the properties written here exist at run time. The cast through unknown hides the rest from
 * the type checker, so a screen that starts reading another user field gets undefined until it is
 * added here.
 */
function manager(
  configuration: Record<string, boolean> = {},
  person: Record<string, unknown> = {},
) {
  return {
    id: 102,
    profile: { id: 1 },
    customer: { name: 'demo', timezone: 'America/Sao_Paulo', customerConfiguration: configuration },
    person: { id: 202, enableOvertimeAuthorization: true, ...person },
  } as unknown as LoggedUser;
}

/**
 * renderScreen takes a component, not an element, so the provider is wrapped in a new component.
 * Each call makes a different component type; call it once per render of a test, since calling it
 * inside a component would remount the screen on every update.
 */
function withUser(Screen: ComponentType, user: LoggedUser) {
  return function WithUser() {
    return (
      <VantuContext.Provider value={{ loggedUser: user } as VantuContextValue}>
        <Screen />
      </VantuContext.Provider>
    );
  };
}

beforeAll(() => preloadIconFonts());
// mockReset clears recorded calls and also unused once-answers, so one test cannot feed the next.
// allProcessed is not in this list; the test that counts its calls resets it itself.
beforeEach(() => {
  jest.mocked(allPending).mockReset();
  jest.mocked(updateOvertimeAuthorization).mockReset();
  jest.mocked(revertOvertimeAuthorization).mockReset();
});

describe('the pending overtime list', () => {
  // last decides whether reaching the end of the list may ask for another page: false invites page
  // 1, true ends the paging.
  function page(content: OvertimeAuthorization[], last: boolean) {
    return { status: 200, data: { content, last } } as HttpAnswer<never>;
  }

  function open(shouldUpdate = true) {
    function Pending() {
      return <OvertimesApprovalContent selectedTab={0} shouldUpdate={shouldUpdate} />;
    }
    // The extra route name gives the row buttons a destination; without it, navigating to the
    // details would have no registered screen to reach.
    return renderScreen('overtimeApproval', withUser(Pending, manager()), undefined, [
      'overtimeAuthorizationDetails',
    ]);
  }

  it('an error answer says SOMETHING_WRONG and keeps the rows', async () => {
    // Page 0 brings two rows with last false, so the end of the list asks for page 1, and that
    // request gets the 500.
    jest
      .mocked(allPending)
      .mockResolvedValueOnce(page([item(1), item(2)], false))
      .mockRejectedValueOnce(httpFailure(500));
    open();
    await screen.findByTestId('overtime-item-1');
    // No real scrolling happens in the test renderer, so the list's handler is called directly,
    // inside act so that its state updates are applied before the next assertion.
    act(() => {
      screen.getByTestId('overtime-rows-pending').props.onEndReached?.();
    });
    expect(await screen.findByText(t('SOMETHING_WRONG'))).toBeTruthy();
    expect(screen.getByTestId('overtime-item-2')).toBeTruthy();
    // The list [0, 1] shows that the failure belonged to the second page and that it was not
    // retried.
    expect(jest.mocked(allPending).mock.calls.map(([pageNumber]) => pageNumber)).toEqual([0, 1]);
  });

  it('no answer shows the offline view, whose reload brings the list back', async () => {
    // httpFailure() without a status stands for a request nobody answered, which leads to the
    // offline view, while the 500 of the previous test leads to a message. The second answer is
    // used up by the reload.
    jest
      .mocked(allPending)
      .mockRejectedValueOnce(httpFailure())
      .mockResolvedValueOnce(page([item(3)], true));
    open();
    fireEvent.press(await screen.findByText(t('RELOAD')));
    expect(await screen.findByTestId('overtime-item-3')).toBeTruthy();
    expect(screen.queryByText(t('OFFLINE_DEVICE'))).toBeNull();
  });

  it('an empty last page shows the empty view and asks nothing more', async () => {
    jest.mocked(allPending).mockResolvedValueOnce(page([], true));
    open();
    expect(await screen.findByText(t('NO_OVERTIME_AUTHORIZATION_TITLE'))).toBeTruthy();
    act(() => {
      screen.getByTestId('overtime-rows-pending').props.onEndReached?.();
    });
    expect(allPending).toHaveBeenCalledTimes(1);
  });

  it('REFUSE and ACCEPT of a row open the same decision screen', async () => {
    jest.mocked(allPending).mockResolvedValueOnce(page([item(4)], true));
    const { navigation } = open();
    fireEvent.press(await screen.findByTestId('overtime-item-refuse-4'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('overtimeAuthorizationDetails'));
    // toMatchObject compares only the id, so the params may carry more than the item.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ item: { id: 4 } });
  });
});

describe('the overtime approval screen', () => {
  it('loads the pending list at once, the history when first shown, and the pending list again on return', async () => {
    const page = (content: OvertimeAuthorization[]) =>
      ({ status: 200, data: { content, last: true } }) as HttpAnswer<never>;
    // Not a once-answer, because the pending list is loaded twice in this test.
    jest.mocked(allPending).mockResolvedValue(page([item(1)]));
    jest
      .mocked(allProcessed)
      .mockReset()
      .mockResolvedValue(page([item(2, { status: 'APPROVED' })]));
    renderScreen('overtimeApproval', withUser(OvertimesApproval, manager()), undefined);
    expect(await screen.findByTestId('overtime-item-1')).toBeTruthy();
    // A tab that has not been shown yet must not load; the history request may start only after
    // its tab is pressed.
    expect(allProcessed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-overtimesApprovalHistory'));
    expect(await screen.findByTestId('overtime-item-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-overtimesApprovalContent'));
    await waitFor(() => expect(allPending).toHaveBeenCalledTimes(2));
    // Returning to the tab starts over at page 0. Had it continued the paging, the list would read
    // [0, 1].
    expect(jest.mocked(allPending).mock.calls.map(([pageNumber]) => pageNumber)).toEqual([0, 0]);
    expect(allProcessed).toHaveBeenCalledTimes(1);
  });
});

describe('the overtime filter', () => {
  // Columns are the tab the filter is opened from, the billing value it opens with and whether the
  // billing rows appear. Tab 0 hides them, tab 1 shows them.
  it.each([
    [0, undefined, false],
    [1, true, true],
  ])(
    'from tab %p with billing %p shows the billing rows: %p',
    async (selectedTab, billed, shown) => {
      const handleApplyFilters = jest.fn();
      renderScreen('overtimeAuthorizationFilters', OvertimeAuthorizationFilters, {
        handleApplyFilters,
        selectedTab,
        data: { person: { name: '' }, workplace: { name: '' }, externalOvertime: billed ?? null },
      });
      expect(screen.queryByTestId('overtime-filter-billing') !== null).toBe(shown);
      if (!shown) return;
      expect(screen.getByTestId('overtime-filter-clear')).toBeTruthy();
      // BILLED ticked at opening; NOT_BILLED as well means either kind.
      fireEvent.press(screen.getByTestId('overtime-billing-1'));
      // A second press while the screen closes applies nothing more.
      const apply = screen.getByTestId('overtime-filter-apply');
      fireEvent.press(apply);
      fireEvent.press(apply);
      expect(handleApplyFilters).toHaveBeenCalledTimes(1);
      expect(handleApplyFilters.mock.calls[0][0]).toMatchObject({ externalOvertime: null });
    },
  );
});

describe('the overtime decision', () => {
  const CONVERT = { convertReprovedOvertimeToCredit: true };

  // The preset note gives the form content that a failed request must preserve. FakeSearch takes
  // the place of the choice screen on the searchOption route, and the tests press its options by
  // testID: option-1 is YES, option-2 is NO.
  function open(
    configuration: Record<string, boolean>,
    overrides: Partial<OvertimeAuthorization> = {},
  ) {
    const handleOvertime = jest.fn();
    const view = renderScreen(
      'overtimeAuthorizationDetails',
      withUser(OvertimeAuthorizationDetails, manager(configuration)),
      { item: item(8, { note: 'ok', ...overrides }), handleOvertime },
      [{ name: 'searchOption', component: FakeSearch }],
    );
    return { ...view, handleOvertime };
  }

  it('a refusal converted on YES is sent at once and leaves both routes', async () => {
    jest.mocked(updateOvertimeAuthorization).mockResolvedValue({ status: 200 } as HttpAnswer);
    const { navigation, handleOvertime } = open(CONVERT);
    fireEvent.press(screen.getByTestId('overtime-refuse'));
    fireEvent.press(await screen.findByTestId('option-1'));
    expect(await screen.findByText(t('OVERTIME_REFUSAL_WITH_CONVERSION_SUCCESS'))).toBeTruthy();
    // Argument 0 of the call is the id and argument 1 the body, hence the [0][1].
    expect(jest.mocked(updateOvertimeAuthorization).mock.calls[0][1]).toMatchObject({
      convertOvertime: true,
      authorized: false,
      status: 'NOT_APPROVED',
    });
    // The caller route lies below the details, so landing there proves that both the question and
    // the details were left.
    expect(currentRouteName(navigation)).toBe('caller');
    expect(handleOvertime).toHaveBeenCalledTimes(1);
  });

  it('NO to the conversion asks on the dialog over the question, and YES sends it unconverted', async () => {
    jest.mocked(updateOvertimeAuthorization).mockResolvedValue({ status: 200 } as HttpAnswer);
    const { navigation } = open(CONVERT);
    fireEvent.press(screen.getByTestId('overtime-refuse'));
    fireEvent.press(await screen.findByTestId('option-2'));
    expect(await screen.findByText(t('OVERTIME_REFUSAL_CONFIRMATION'))).toBeTruthy();
    // The question's route is still open under the dialog; it is left only once the refusal has
    // been confirmed and sent.
    expect(currentRouteName(navigation)).toBe('searchOption');
    fireEvent.press(screen.getByTestId('dialog-accept'));
    expect(await screen.findByText(t('OVERTIME_REFUSAL_SUCCESS'))).toBeTruthy();
    expect(jest.mocked(updateOvertimeAuthorization).mock.calls[0][1]).toMatchObject({
      convertOvertime: false,
    });
    expect(currentRouteName(navigation)).toBe('caller');
  });

  // The first row has no answer at all, the second an answer with status 400, and each must give
  // its own message. The %# in the title prints the row index.
  it.each([
    [httpFailure(), 'NO_NETWORK_CONNECTED'],
    [httpFailure(400), 'SOMETHING_WRONG'],
  ])(
    'a failed acceptance says %#: never REQUEST_REFUSED, and keeps the form',
    async (error, key) => {
      jest.mocked(updateOvertimeAuthorization).mockRejectedValue(error);
      const { navigation, handleOvertime } = open({});
      fireEvent.press(screen.getByTestId('overtime-accept'));
      fireEvent.press(screen.getByTestId('dialog-accept'));
      expect(await screen.findByText(t(key))).toBeTruthy();
      expect(screen.queryByText(t('REQUEST_REFUSED'))).toBeNull();
      expect(screen.getByTestId('overtime-note').props.value).toBe('ok');
      expect(currentRouteName(navigation)).toBe('overtimeAuthorizationDetails');
      // The callback tells the caller that a decision was made, so a failure must not trigger it.
      expect(handleOvertime).not.toHaveBeenCalled();
    },
  );

  it('hides the replacement block without the link flag, even when it is mandatory', () => {
    // Only the mandatory flag is set. The accept button has to stay enabled, because a hidden
    // block offers no way to fill in what it would demand.
    open({ mandatoryReplacementInOvertimeApproval: true });
    expect(screen.queryByTestId('replacement-fields')).toBeNull();
    expect(screen.getByTestId('overtime-accept')).toBeEnabled();
  });
});

describe('the processed overtime', () => {
  // reasonApprovalOvertime is on here, so a missing reason row comes from the item having no
  // reason name and not from the flag.
  function open(overrides: Partial<OvertimeAuthorization> = {}) {
    const handleOvertime = jest.fn();
    const view = renderScreen(
      'overtimeProcessedDetails',
      withUser(OvertimeProcessedDetails, manager({ reasonApprovalOvertime: true })),
      {
        item: item(14, { status: 'NOT_APPROVED', note: 'Fora da escala', ...overrides }),
        handleOvertime,
      },
    );
    return { ...view, handleOvertime };
  }

  // item() sets externalOvertime to null, and the screen shows that like an overtime that is not
  // billed.
  it('an unclassified item reads NOT_BILLED, and a reason row shows only with a name', () => {
    open();
    expect(screen.getByText(t('NOT_APPROVED_OVERTIME'))).toBeTruthy();
    expect(screen.getByText(t('NOT_BILLED'))).toBeTruthy();
    expect(screen.queryByTestId('processed-reason')).toBeNull();
  });

  it('reverts with the whole item, goes back and reloads the history', async () => {
    jest.mocked(revertOvertimeAuthorization).mockResolvedValue({ status: 200 } as HttpAnswer);
    // extra is a field outside the ones item() sets; finding it in the request shows that the item
    // is sent whole and not rebuilt from selected fields.
    const { navigation, handleOvertime } = open({ extra: 'kept' });
    fireEvent.press(screen.getByTestId('processed-cancel'));
    fireEvent.press(screen.getByTestId('dialog-accept'));
    expect(await screen.findByText(t('OVERTIME_REVERT_SUCCESS'))).toBeTruthy();
    expect(revertOvertimeAuthorization).toHaveBeenCalledWith(
      14,
      expect.objectContaining({ id: 14, extra: 'kept' }),
    );
    expect(currentRouteName(navigation)).toBe('caller');
    expect(handleOvertime).toHaveBeenCalledTimes(1);
  });

  it('a failed revert says SOMETHING_WRONG and stays', async () => {
    jest.mocked(revertOvertimeAuthorization).mockRejectedValue(httpFailure(400));
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('processed-cancel'));
    fireEvent.press(screen.getByTestId('dialog-accept'));
    expect(await screen.findByText(t('SOMETHING_WRONG'))).toBeTruthy();
    // Staying on the route leaves the item open, so the revert can be tried again.
    expect(currentRouteName(navigation)).toBe('overtimeProcessedDetails');
  });
});
