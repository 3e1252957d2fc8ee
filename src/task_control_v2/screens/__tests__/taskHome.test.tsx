/*
 * Renders the task home for people with different accesses and checks the version chooser, the
 * tabs, the cards and the reports badge. The day list, the report requests and the detached report
 * hook are mocked, so the content depends on the timeline type asked for and on the network fake.
 * Hardware back is simulated through a list of captured listeners, which the setup empties before
 * a test. The setup has to run before the home renders, because it supplies the answers the home
 * loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { network } from '@/platform/network/fake';
import type { TaskCard } from '@/task_control_v2/records';
import { ControlHomeV2 } from '@/task_control_v2/screens/home/ControlHomeV2';
import { loadReports } from '@/task_control_v2/services/ReportRequestApi';
import { loadDayList } from '@/task_control_v2/sync/dayList';
import pt from '@/translations/catalogues/pt';

jest.mock('@/task_control/field_tasks/screens/Control', () => ({
  // A placeholder for the first module. Text is required inside because a mock factory cannot use
  // the file's imports.
  Control: () => {
    const { Text: Shown } = jest.requireActual('react-native');
    return <Shown testID="first-module">first</Shown>;
  },
}));
jest.mock('@/task_control_v2/sync/dayList', () => ({ loadDayList: jest.fn() }));
jest.mock('@/task_control_v2/services/ReportRequestApi', () => ({ loadReports: jest.fn() }));
jest.mock('@/task_control_v2/hooks/useDetachedReports', () => ({
  isInternetReachable: async () => true,
  useDetachedReports: () => ({
    findAndSaveDetachedReportsData: async () => undefined,
    sendOfflineReports: async () => undefined,
  }),
}));

type Listener = () => boolean | null | undefined;
const listeners: Listener[] = [];
/**
 * Calls the newest listener first and stops at the first that returns true, the order React Native
 * itself uses. The copy keeps reverse from reordering the shared list, and the result is false
 * when nobody handled the press.
 */
const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);

/**
 * The extra fields are spread last, so they override the defaults.
 */
const card = (id: number, extra: Partial<TaskCard> = {}): TaskCard => ({
  id,
  taskStatus: 'AWAITING',
  taskType: 'TIMELINE',
  activityName: `Ronda ${id}`,
  sequence: 1,
  total: 2,
  ...extra,
});

beforeAll(() => preloadIconFonts());
beforeEach(() => {
  // The array is emptied in place, since pressBack and the spy below refer to this same array.
  listeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  network.reset();
  // Two of the three reports are UPLOADED and one is FAILED; the badge test expects 2.
  jest.mocked(loadReports).mockResolvedValue({
    status: 200,
    data: {
      content: ['UPLOADED', 'FAILED', 'UPLOADED'].map((status, index) => ({
        reportRequestId: index,
        reportRequestName: 'r',
        reportRequestStatus: status,
        registerDate: '',
      })),
    },
  } as never);
  // Answers by timeline type: supervisors get card 7, "Auditoria", and others get card 1, "Ronda
  // 1", so the visible card tells which tab loaded. It shows the cards through the callback before
  // it returns them, and its sending promise is already resolved.
  jest.mocked(loadDayList).mockImplementation(async (deps) => {
    const cards =
      deps.timelineType === 'SUPERVISOR'
        ? [card(7, { timelineType: 'SUPERVISOR', timelineName: 'Auditoria', taskName: null })]
        : [card(1, { startShift: 480, taskToleranceStartTime: 30, offline: true })];
    deps.startSideWork();
    deps.show({ cards, pendingItems: [] });
    return { cards, pendingItems: [], sending: Promise.resolve() };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without lastRoute the home opens on the version chooser; with 'controlV2' it goes straight to
 * the task tabs. The person argument is merged over the fixed id and carries the access flags.
 */
function renderHome(person: object, allowControlMobile = true, lastRoute?: string) {
  const user = {
    loggedUser: { allowControlMobile, person: { id: 201, ...person }, customer: {} },
  } as unknown as VantuContextValue;
  function Home() {
    return (
      <VantuContext.Provider value={user}>
        <ControlHomeV2 />
      </VantuContext.Provider>
    );
  }
  return renderScreen('controlHomeV2', Home, lastRoute ? { lastRoute } : undefined, [
    'reportsQueue',
    'searchOption',
  ]);
}

const both = {
  allowMobileAccessToOperationalTasks: true,
  allowMobileAccessToSupervisorTasks: true,
};

describe('the task home', () => {
  it('offers both versions; the first module shows in the tab, back returns to the chooser and then leaves', async () => {
    const { navigation } = renderHome(both);
    expect(screen.getByText('Vantu Control 2.0')).toBeOnTheScreen();
    expect(screen.getByText('Beta')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('choose-control'));
    expect(screen.getByTestId('first-module')).toBeOnTheScreen();
    // The listener changes the screen's state, so it runs inside act. True means the home used the
    // press itself and went back to the chooser.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.getByText(pt.SELECT_ONE_OPTION)).toBeOnTheScreen();
    act(() => {
      pressBack();
    });
    await waitFor(() => expect(currentRouteName(navigation)).toBe('caller'));
  });

  it('starts a person with both accesses on the supervisor tab, with a tab bar and the reports badge', async () => {
    renderHome(both, true, 'controlV2');
    // "Auditoria" exists only in the supervisor's list, so finding it proves which tab opened
    // first.
    expect(await screen.findByText('Auditoria')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-operational')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-supervisor')).toBeOnTheScreen();
    expect(await screen.findByText('2')).toBeOnTheScreen();
    expect(screen.getByTestId('control-actions')).toBeOnTheScreen();
  });

  it('with one access draws no tab bar, a card with its shift window and offline mark, and no add button offline', async () => {
    network.setState({ isInternetReachable: false });
    renderHome({ allowMobileAccessToOperationalTasks: true }, false, 'controlV2');
    expect(await screen.findByText('Ronda 1')).toBeOnTheScreen();
    // The window is counted in minutes from midnight: startShift 480 is 08:00, and the tolerance
    // of 30 gives 510, which is 08:30.
    expect(screen.getByText(`08:00 ${pt.AT} 08:30`)).toBeOnTheScreen();
    expect(screen.getByTestId('task-card-offline-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-operational')).toBeNull();
    // Waiting for this call lets the home's loading get under way before the add button is checked
    // to be absent.
    await waitFor(() => expect(jest.mocked(loadReports)).toHaveBeenCalledWith('OPERATIONAL'));
    expect(screen.queryByTestId('control-actions')).toBeNull();
  });
});
