/*
 * Checks the own clocking card page: when its add button opens the registration, how a failed or
 * offline card is loaded again, and what the info box shows. The card's data comes from a context
 * value built by the test kit, so a test sets a load status there and then looks at which context
 * functions the page calls. The network is a controllable double, and sending waiting clockings is
 * mocked. In the refresh tests the choice between periods, clockings or both is what matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sendOfflineClockings } from '@/clock_in/hooks/useOfflineRegisteredClocking';
import { PersonalClockingCardPage } from '@/clocking_card/screens/PersonalClockingCardPage';
import {
  cardState,
  contextValue,
  employee,
  renderCardScreen,
} from '@/clocking_card/testing/cardTestKit';
import { currentRouteName, preloadIconFonts } from '@/components/testing/kit';
import { network } from '@/platform/network';
import { i18n } from '@/translations/i18n';

jest.mock('@/clock_in/hooks/useOfflineRegisteredClocking', () => ({
  sendOfflineClockings: jest.fn(() => Promise.resolve()),
  useOfflineRegisteredClocking: () => ({}),
}));

/**
 * The cast exposes setState and reset, with which the tests play the device's connection reports.
 */
const fakeNetwork = network as typeof network & {
  setState(state: object): void;
  reset(): void;
};

beforeAll(() => preloadIconFonts());
beforeEach(() => {
  // mockClear empties the record of calls but keeps the resolving implementation given in the
  // factory; the network is reset because its state would carry over between tests.
  jest.mocked(sendOfflineClockings).mockClear();
  fakeNetwork.reset();
});

const NOW = new Date('2025-05-06T12:00:00.000Z');

/**
 * The three arguments go to different places: fields of the person, fields of the user around it,
 * and the card's context.
 */
function renderPage(person: Record<string, unknown>, user = {}, own = contextValue(cardState())) {
  return renderCardScreen('clockingPage', PersonalClockingCardPage, {
    user: employee(person, user),
    own,
  });
}

describe('the add button', () => {
  beforeEach(() => {
    // The date is held at NOW so that the admission can be compared to the minute. nextTick and
    // setImmediate stay real, so asynchronous work that relies on them still runs.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  it('holds back a clock-in before the admission, and still sends the waiting clockings', async () => {
    // The admission is at 12:01 and the clock stands at 12:00, so the clock-in is one minute too
    // early.
    renderPage({
      allowRegisterMobileClockingWorkplace: true,
      admissionDate: '2025-05-06T12:01:00Z',
    });
    fireEvent.press(await screen.findByTestId('register-clocking-button'));

    expect(await screen.findByText(i18n.t('CANNOT_REGISTER_CLOCKING_YET'))).toBeOnTheScreen();
    // The refusal concerns the new clocking only; those already waiting are sent all the same.
    await waitFor(() => expect(sendOfflineClockings).toHaveBeenCalledTimes(1));

    // The label is a key no catalogue holds, so it reads as itself.
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
  });

  it.each([
    ['without an admission date', undefined],
    ['after the admission', '2025-05-01T00:00:00Z'],
  ])('opens the registration %s', async (_case, admissionDate) => {
    const { navigation } = renderPage({ admissionDate }, { allowClockingMobile: true });
    fireEvent.press(await screen.findByTestId('register-clocking-button'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('registerClocking'));
  });

  it('sends nothing while the internet is not reachable', async () => {
    fakeNetwork.setState({ isInternetReachable: false });
    const { navigation } = renderPage({ allowRegisterMobileClockingWorkplace: true });
    fireEvent.press(await screen.findByTestId('register-clocking-button'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('registerClocking'));
    // Checked after the registration has opened, so the press was handled by then and the missing
    // call is not just a late one.
    expect(sendOfflineClockings).not.toHaveBeenCalled();
  });

  it('is not there with both flags off, and the card is shown as usual', async () => {
    // The flags sit on different records, one on the person and one on the user, so both are
    // switched off explicitly.
    renderPage({ allowRegisterMobileClockingWorkplace: false }, { allowClockingMobile: false });
    expect(await screen.findByTestId('clocking-card-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('register-clocking-button')).toBeNull();
  });

  it('stays available on a failed card', async () => {
    const own = contextValue(cardState({ personalClockings: { data: [], status: 'error' } }));
    renderPage({ allowRegisterMobileClockingWorkplace: true }, {}, own);
    expect(await screen.findByTestId('maintenance-view')).toBeOnTheScreen();
    expect(screen.getByTestId('register-clocking-button')).toBeOnTheScreen();
    // The info box stays above the maintenance view.
    expect(screen.getByTestId('personal-info-box')).toBeOnTheScreen();
  });
});

describe('refreshing the own card', () => {
  it('without a period asks for the periods again and repeats the supervisor check', async () => {
    // Without a selected period there is nothing to load clockings for, so the retry has to begin
    // with the periods.
    const own = contextValue(
      cardState({ selectedCompetence: undefined, competences: { data: [], status: 'off' } }),
    );
    const { navigation } = renderPage({}, {}, own);
    fireEvent.press(await screen.findByTestId('offline-view-retry'));

    expect(own.findCompetences).toHaveBeenCalledWith(201, false);
    await waitFor(() => expect(currentRouteName(navigation)).toBe('clocking'));
    // The retry also sets a numeric refresh param on the clocking route, the one ClockingHome
    // reacts to by counting the subordinates again.
    expect(navigation.getCurrentRoute()?.params).toEqual({ refresh: expect.any(Number) });
    expect(own.refreshMyClocking).not.toHaveBeenCalled();
  });

  it("with a period reloads only that period's clockings", async () => {
    const own = contextValue(cardState({ personalClockings: { data: [], status: 'off' } }));
    renderPage({}, {}, own);
    fireEvent.press(await screen.findByTestId('offline-view-retry'));

    // The clockings on display are replaced by an empty list as part of the reload.
    expect(own.dispatch).toHaveBeenCalledWith({ type: 'REMOVE_CLOCKING', payload: { data: [] } });
    expect(own.refreshMyClocking).toHaveBeenCalledTimes(1);
    expect(own.findCompetences).not.toHaveBeenCalled();
  });

  it('an offline card loads again by itself once when the network is back', async () => {
    // Set before the render, so the page starts offline and a later report counts as the network
    // coming back.
    fakeNetwork.setState({ isConnected: false });
    const own = contextValue(cardState({ personalClockings: { data: [], status: 'off' } }));
    renderPage({}, {}, own);
    expect(await screen.findByTestId('offline-view-retry')).toBeOnTheScreen();

    // The connection returns twice with a drop in between, yet only one reload is expected.
    fakeNetwork.setState({ isConnected: true });
    fakeNetwork.setState({ isConnected: false });
    fakeNetwork.setState({ isConnected: true });

    await waitFor(() => expect(own.refreshMyClocking).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['a card that loaded', 'success'],
    ['an offline card while the device said it was online', 'off'],
  ] as const)('%s is left alone by a connection report', async (_case, status) => {
    const own = contextValue(cardState({ personalClockings: { data: [], status } }));
    renderPage({}, {}, own);
    await screen.findByTestId('personal-clocking-card-page');

    fakeNetwork.setState({ isConnected: true });

    // An absence cannot be awaited, so a late reload gets 50 ms to show itself. This needs the
    // real timers restored by the first group.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(own.refreshMyClocking).not.toHaveBeenCalled();
  });

  it.each([
    ['timed out', 'unstable-connection-retry', 'timeout'],
    ['failed', 'maintenance-view-retry', 'error'],
  ] as const)(
    'a %s card retries the periods first, then the clockings',
    async (_case, button, status) => {
      // The periods failed but the default state still has one selected, so both loads have to be
      // repeated.
      const own = contextValue(cardState({ competences: { data: [], status } }));
      renderPage({}, {}, own);
      fireEvent.press(await screen.findByTestId(button));

      // The reload of the clockings is the last step, so once it is seen the earlier calls can be
      // checked without waiting.
      await waitFor(() => expect(own.refreshMyClocking).toHaveBeenCalledTimes(1));
      expect(own.findCompetences).toHaveBeenCalledWith(201, false);
      expect(own.dispatch).toHaveBeenCalledWith({ type: 'REMOVE_CLOCKING', payload: { data: [] } });
    },
  );

  it('a person without any period gets a message with a retry, not an endless spinner', async () => {
    // The load succeeded with an empty list, so no error view applies, and no period will ever be
    // selected to end a loading state.
    const own = contextValue(
      cardState({ selectedCompetence: undefined, competences: { data: [], status: 'success' } }),
    );
    renderPage({}, {}, own);
    fireEvent.press(await screen.findByTestId('no-periods-view-retry'));
    await waitFor(() => expect(own.findCompetences).toHaveBeenCalledWith(201, false));
    expect(screen.queryByTestId('clocking-card-loading')).toBeNull();
  });
});

describe('the info box', () => {
  // A summary that arrived decides by hasComptime alone. The flag counts only when there is none:
  // true then shows the maintenance text, false hides the part.
  it.each([
    ['a failed summary with the comptime flag shows the maintenance text', true, null, true],
    ['no summary and no flag shows only the schedule', false, null, false],
    [
      'a summary without comptime shows only the schedule, with no divider, even with the flag',
      true,
      { hasComptime: false },
      false,
    ],
    [
      'a summary with comptime shows it whatever the flag',
      false,
      { hasComptime: true, totalComptime: 60 },
      true,
    ],
  ])('%s', async (_case, allowComptimeMobile, summary, shown) => {
    // A null in the table becomes a failed load without data.
    const own = contextValue(
      cardState({
        comptime: { data: summary ?? undefined, status: summary ? 'success' : 'error' },
      }),
    );
    renderPage({ allowComptimeMobile }, {}, own);
    expect(await screen.findByText('Comercial')).toBeOnTheScreen();
    expect(screen.queryByTestId('comptime-info') !== null).toBe(shown);
    if (shown && !summary)
      expect(screen.getByText(i18n.t('MAINTENANCE_SERVICE'))).toBeOnTheScreen();
  });
});
