/*
 * Tests ClockingCard inside a navigable screen, and the balance caption of ComptimeInfo. The day
 * and renderCard helpers supply a complete default day and set of props, so a test states just
 * what it changes. The groups cover the view chosen by status, the chips and absences of a day
 * row, the ways to other screens, and the choice of period. Route checks read the navigation
 * object that renderCard returns together with the props, whose mocks record the callbacks.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ClockingDay } from '@/clock_in/context/records';
import { ClockingCard } from '@/clocking_card/components/ClockingCard';
import type { ClockingCardProps } from '@/clocking_card/components/ClockingCard';
import { ComptimeInfo } from '@/clocking_card/components/ComptimeInfo';
import { employee, PERIOD, renderCardScreen } from '@/clocking_card/testing/cardTestKit';
import { currentRouteName, preloadIconFonts } from '@/components/testing/kit';
import { i18n } from '@/translations/i18n';

// Midnight of 6 May 2025 in São Paulo.
const MAY_6 = Date.UTC(2025, 4, 6, 3);

/**
 * The overrides are spread last, so they replace whole fields: a clockings override takes the
 * place of the empty list and is not merged with it.
 */
function day(overrides: Partial<ClockingDay> = {}): ClockingDay {
  return {
    referenceDate: MAY_6,
    timezone: 'America/Sao_Paulo',
    weekday: 'TUESDAY',
    clockings: [],
    alerts: [],
    ...overrides,
  };
}

/**
 * Builds the props once and returns them with the render result, so that a test can check the very
 * mocks the card was given.
 */
function renderCard(props: Partial<ClockingCardProps>, user = employee()) {
  const all: ClockingCardProps = {
    clockingsPeriod: [day()],
    competences: [PERIOD],
    selectedCompetence: PERIOD,
    onSelectCompetence: jest.fn(),
    status: 'success',
    person: { id: 201, nameSchedule: 'Comercial' },
    infoBox: () => <Text testID="info-box">info</Text>,
    onRefresh: jest.fn(),
    onRefreshPage: jest.fn(),
    ...props,
  };
  // The screen helper takes a component without props, so this one closes over the props of the
  // test.
  function Card() {
    return <ClockingCard {...all} />;
  }
  return { ...renderCardScreen('card', Card, { user }), props: all };
}

// Runs once before the tests, so that icons do not have to load their fonts in the middle of a
// render.
beforeAll(() => preloadIconFonts());

describe('the card by status', () => {
  // Both idle and loading lead to the loading view, and a status the card does not know falls
  // through to the list instead of an error.
  it.each([
    ['loading', 'clocking-card-loading'],
    ['idle', 'clocking-card-loading'],
    ['timeout', 'unstable-connection-view'],
    ['error', 'maintenance-view'],
    ['off', 'offline-view'],
    ['whatever else', 'clocking-card-list'],
  ])('"%s" shows %s', async (status, view) => {
    renderCard({ status });
    expect(await screen.findByTestId(view)).toBeOnTheScreen();
  });

  it('keeps the info box above the maintenance view, whose button retries the page', async () => {
    const { props } = renderCard({ status: 'error' });
    expect(await screen.findByTestId('info-box')).toBeOnTheScreen();
    // The two callbacks are kept apart: this retry must reach onRefreshPage, while the offline
    // view's button calls onRefresh.
    fireEvent.press(screen.getByTestId('maintenance-view-retry'));
    expect(props.onRefreshPage).toHaveBeenCalledTimes(1);
    expect(props.onRefresh).not.toHaveBeenCalled();
  });

  it("the offline view's button refreshes", async () => {
    const { props } = renderCard({ status: 'off' });
    fireEvent.press(await screen.findByTestId('offline-view-retry'));
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the day rows', () => {
  it("shows each chip's time in its entry's own zone and the date in the day's", async () => {
    // Both chips hold the same instant, 11:00 UTC, and differ just in zone: São Paulo at UTC-3
    // gives 08:00 and Manaus at UTC-4 gives 07:00.
    const clockings = [
      {
        id: 1,
        clockingDate: '2025-05-06T11:00:00.000Z',
        timezone: 'America/Sao_Paulo',
        clockingTypeId: 1,
      },
      {
        id: 2,
        clockingDate: '2025-05-06T11:00:00.000Z',
        timezone: 'America/Manaus',
        clockingTypeId: 1,
      },
    ];
    // The workplace zone is a decoy. In Tokyo, at UTC+9, both chips would read 20:00, so the
    // expected times can come only from the entries' own zones.
    renderCard(
      { clockingsPeriod: [day({ clockings })] },
      employee({ workplaceTimeZone: 'Asia/Tokyo' }),
    );
    // The id carries the date in the day's zone: 03:00 UTC is midnight of 6 May in São Paulo. In
    // Manaus it would still be 23:00 on 5 May.
    const row = await screen.findByTestId('clocking-day-06/05');
    expect(row).toHaveTextContent(/08:00/);
    expect(row).toHaveTextContent(/07:00/);
    expect(row).toHaveTextContent(new RegExp(i18n.t('TUESDAY')));
  });

  it('draws an irregular chip orange with a white time, a requested one framed', async () => {
    const at = '2025-05-06T11:00:00.000Z';
    // Both entries have the same type, time and zone. Just the second has
    // clockingAdjustmentRequests, and an empty array is enough to make it count as requested.
    const clockings = [
      { id: 1, clockingDate: at, timezone: 'UTC', clockingTypeId: 2 },
      {
        id: 2,
        clockingDate: at,
        timezone: 'UTC',
        clockingTypeId: 2,
        clockingAdjustmentRequests: [],
      },
    ];
    renderCard({ clockingsPeriod: [day({ clockings })] });
    // Relies on the chips being drawn in the order of the clockings above.
    const [irregular, requested] = await screen.findAllByTestId('clocking-item');
    expect(irregular).toHaveStyle({ backgroundColor: '#E94E0F' });
    expect(within(irregular).getByText('11:00')).toHaveStyle({ color: '#FFF' });
    expect(requested).toHaveStyle({ borderColor: '#E94E0F', borderWidth: 1 });
    // Guards against the frame being added on top of the irregular style, which would put orange
    // text on an orange ground.
    expect(requested).not.toHaveStyle({ backgroundColor: '#E94E0F' });
    expect(within(requested).getByText('11:00')).toHaveStyle({ color: '#E94E0F' });
  });

  it.each([
    [true, true],
    [false, false],
  ])('an empty day with an absence names it on a subordinate card (%s): %s', async (sub, shown) => {
    renderCard({
      isSubordinateClockingCard: sub,
      clockingsPeriod: [day({ absence: [{ absenceSituationName: 'Férias' }] })],
    });
    // Waiting for the row first gives the false case its meaning: before the row is drawn, the
    // absence would be missing anyway.
    await screen.findByTestId('clocking-day-06/05');
    // queryByText returns null where getByText would throw, so one assertion serves both rows of
    // the table.
    expect(screen.queryByText('Férias') !== null).toBe(shown);
  });

  it('opens the day view for a day without clockings', async () => {
    const { navigation } = renderCard({});
    fireEvent.press(await screen.findByTestId('clocking-day-06/05'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('extraClockingDay'));
    // toMatchObject checks these fields alone and lets the route carry more. The first two come
    // from the default person, and isSupervisor is false although the test passes no such prop.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      scheduleName: 'Comercial',
      personId: 201,
      isSupervisor: false,
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the calculator on a supervisor view (%s): %s', async (isSupervisor, shown) => {
    renderCard({ isSupervisor });
    // The legend shows that the card is drawn, so a missing calculator below is a decision and not
    // a matter of timing.
    await screen.findByTestId('clocking-card-legend');
    expect(screen.queryByTestId('clocking-card-calculator') !== null).toBe(shown);
  });
});

describe('the period choice', () => {
  it('opens the choice of periods and hands the picked one to the page', async () => {
    const { navigation, props } = renderCard({});
    fireEvent.press(await screen.findByTestId('clocking-card-period'));
    await waitFor(() => expect(currentRouteName(navigation)).toBe('searchOption'));
    // The choice screen receives its callback as a route parameter, so the test can call
    // updateValue directly instead of pressing an option.
    const params = navigation.getCurrentRoute()?.params as {
      options: unknown[];
      updateValue(item: unknown): void;
    };
    expect(params.options).toEqual([PERIOD]);
    // Not among the offered options, which shows that the picked item is handed on as it is,
    // without being looked up in competences.
    const earlier = { id: 1, name: '01/04/2025 - 30/04/2025' };
    params.updateValue(earlier);
    expect(props.onSelectCompetence).toHaveBeenCalledWith(earlier);
  });
});

describe('comptime lines', () => {
  it.each([
    [true, i18n.t('BALANCE')],
    [false, i18n.t('TOTAL_COMPTIME')],
  ])('with alterComptimeBalanceName %s the balance reads "%s"', async (alter, caption) => {
    // Rendered without the card around it, since the caption depends on the logged user and the
    // summary alone.
    function Info() {
      return (
        <ComptimeInfo comptime={{ hasComptime: true, total50Percent: 0, totalComptime: 125 }} />
      );
    }
    // The second argument of employee overrides the user, and the flag in its customer
    // configuration is what ComptimeInfo reads to choose the caption.
    const user = employee(
      {},
      {
        customer: { name: 'demo', customerConfiguration: { alterComptimeBalanceName: alter } },
      },
    );
    renderCardScreen('info', Info, { user });
    expect(await screen.findByText(caption)).toBeOnTheScreen();
  });
});
