/*
 * Tests the employee's route set by rendering the real AppRoutes with a given session and reading
 * the resulting stack and focused route. Two tab screens are replaced by placeholders and the
 * services by mocks, so what is left to observe is the gate, the guards, the tabs and the badge.
 * Most tests start from openHome, which waits for the gate to give way to the home.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoggedUser } from '@/account/records';
import { AppRoutes } from '@/frame/shell/routes/AppRoutes';
import { navigateToTabScreen } from '@/frame/navigation/navigateToTabScreen';
import {
  currentRoutes,
  preloadIconFonts,
  renderRouteSet,
  sessionWith,
} from '@/frame/shell/routes/testing/routeSetHarness';
import { findNoticesUnanswered } from '@/messaging/services/noticeServices';
import { activeBenefits } from '@/pay_and_benefits/services/benefitServices';
import { findUnansweredChecklistsByPersonId } from '@/task_control/field_tasks/services/ChecklistApi';
import { i18n } from '@/translations/i18n';

// The routing is under test here, not the screens of the tabs.
jest.mock('@/clocking_card/screens/ClockingHome', () => ({
  ClockingHome: jest
    .requireActual('@/frame/shell/routes/ScreenPlaceholder')
    .createScreenPlaceholder('ClockingHome'),
}));
jest.mock('@/messaging/screens/NotificationsScreen', () => ({
  NotificationsScreen: jest
    .requireActual('@/frame/shell/routes/ScreenPlaceholder')
    .createScreenPlaceholder('NotificationsScreen'),
}));
// Only activeBenefits is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/pay_and_benefits/services/benefitServices', () => ({
  ...jest.requireActual('@/pay_and_benefits/services/benefitServices'),
  activeBenefits: jest.fn(),
}));
jest.mock('@/task_control/field_tasks/services/ChecklistApi', () => ({
  findUnansweredChecklistsByPersonId: jest.fn(),
}));
jest.mock('@/messaging/services/noticeServices', () => ({ findNoticesUnanswered: jest.fn() }));
jest.mock('@/frame/services/personServices', () => ({
  checkFacialTemplateStatusAndSendNotification: jest.fn(async () => ({ status: 200 })),
}));
// A plain function is enough here, since no test looks at its calls.
jest.mock('@/task_control/field_tasks/hooks/useSendControlPhotos', () => ({
  useSendControlPhotos: () => ({ findTaskWithPendingPhotos: async () => {} }),
}));

/**
 * The cast to never lets one helper feed mocks of different answer types. The comma in <T,> keeps
 * the parser from reading the type parameter as a JSX tag.
 */
const answer = <T,>(data: T) => ({ status: 200, data }) as never;

/**
 * The ids of the account (101), the person (201) and the customer (1) differ on purpose of the
 * checks: a call made with the wrong one fails.
 */
const employee: LoggedUser = {
  id: 101,
  name: 'Ana Souza',
  profile: { id: 2 },
  allowControlMobile: true,
  customer: { id: 1, name: 'demo', customerConfiguration: {} },
  person: { id: 201, name: 'Ana Souza', allowMobileAccessToOperationalTasks: true },
  userAccountConfiguration: { authorizeTermsUse: true },
};

/**
 * The spread is shallow: person and userAccountConfiguration replace the employee's whole objects,
 * so none of the fields set there carry over, while customer does.
 */
const manager: LoggedUser = {
  ...employee,
  id: 102,
  profile: { id: 1 },
  devicePasswordGenerate: true,
  person: { id: 202, name: 'Bruno Lima', enableOvertimeAuthorization: true },
  userAccountConfiguration: {
    enableMobileFacialTemplateManagement: true,
    allowDeviceManagementMobile: true,
    allowSupervisorClockingAdjustmentRequestApproval: true,
  },
};

/**
 * Builds new objects at both levels, so the shared employee is not changed for the tests that
 * follow.
 */
const withBenefitsHub = (user: LoggedUser): LoggedUser => ({
  ...user,
  customer: { ...user.customer, benefitHub: true },
});

/**
 * Waits until home is the only route in the stack, which also shows that the gate replaced itself
 * and did not stay behind it.
 */
async function openHome(user: LoggedUser) {
  const view = renderRouteSet(<AppRoutes />, sessionWith(user));
  await waitFor(() => expect(currentRoutes(view.navigation).stack).toEqual(['home']));
  return view;
}

/**
 * Returns the tab names in the order they are drawn, taken from the cells' test ids: tab-clocking
 * gives clocking.
 */
const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => String(tab.props.testID).replace('tab-', ''));

beforeAll(() => preloadIconFonts());

// clearAllMocks forgets the calls but keeps the implementations, so the usual answers are set
// again to undo what an earlier test arranged.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(activeBenefits).mockResolvedValue(answer({ benefits: [{ id: 1 }] }));
  jest.mocked(findUnansweredChecklistsByPersonId).mockResolvedValue(answer([]));
  jest.mocked(findNoticesUnanswered).mockResolvedValue(answer([]));
});

describe('employee route set', () => {
  it('opens on the gate, which replaces itself with the home and its tabs', async () => {
    await openHome(employee);
    expect(tabNames()).toEqual(['clocking', 'paycheck', 'controlHomeV2', 'notification']);
    expect(screen.getByTestId('drawer-header')).toBeTruthy();
    // The placeholder's marked text is the route name, hence clocking and not ClockingHome.
    expect(screen.getByTestId('screen-placeholder')).toHaveTextContent('clocking');
  });

  it('moves to a tab pressed in the bar', async () => {
    const { navigation } = await openHome(employee);
    fireEvent.press(screen.getByTestId('tab-notification'));
    expect(currentRoutes(navigation).focused).toBe('notification');
  });

  // Each route is opened with home behind it, so the guard takes its goBack branch and home is
  // left alone in the stack.
  it.each([
    'adjustmentRequests',
    'overtimeApproval',
    'facialBiometricManagement',
    'terminalManagement',
    'offlinePackage',
    'syncronizedTr9',
    'generateTr9Password',
    'coverManagement',
    'changeManagement',
  ])('takes an employee who opens %s back, with a message', async (route) => {
    const { navigation } = await openHome(employee);
    await act(async () => navigation.navigate(route));
    await waitFor(() => expect(currentRoutes(navigation).stack).toEqual(['home']));
    expect(screen.getByText(i18n.t('ROUTE_NOT_ALLOWED'))).toBeTruthy();
  });

  it('takes an employee home when nothing lies behind the managers screen', async () => {
    const { navigation } = await openHome(employee);
    // The reset leaves the guarded route as the only one, so canGoBack is false and the guard goes
    // to the clocking tab instead.
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'terminalManagement' }] }));
    await waitFor(() =>
      expect(currentRoutes(navigation)).toEqual({ focused: 'clocking', stack: ['home'] }),
    );
  });

  // The counterpart of the refusals above: with the manager's rights the same route stays open on
  // top of home.
  it('opens the managers screens for a manager', async () => {
    const { navigation } = await openHome(manager);
    await act(async () => navigation.navigate('terminalManagement'));
    expect(currentRoutes(navigation)).toEqual({
      focused: 'terminalManagement',
      stack: ['home', 'terminalManagement'],
    });
  });

  it('ends a flow on a tab with a stack of the home alone', async () => {
    const { navigation } = await openHome(employee);
    await act(async () => navigation.navigate('coverManagement'));
    await act(async () => navigation.navigate('diagnosticGPS'));
    await act(async () => navigateToTabScreen(navigation.dispatch, 'notification'));
    // The whole stack is compared, so a screen left under or over the home would fail the test
    // even with the right tab focused.
    expect(currentRoutes(navigation)).toEqual({ focused: 'notification', stack: ['home'] });
  });

  it('keeps the tab icon and title when a flow ends on it with parameters', async () => {
    const { navigation } = await openHome(employee);
    await act(async () => navigateToTabScreen(navigation.dispatch, 'clocking', { refresh: 42 }));
    // toEqual compares all the parameters: refresh must be added to the icon and title the tab was
    // registered with, not replace them.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      icon: 'alarm',
      title: i18n.t('CLOCKING'),
      refresh: 42,
    });
  });

  it('opens the first tab for a tab the user is not shown', async () => {
    const { navigation } = await openHome(employee);
    await act(async () => navigation.navigate('coverManagement'));
    // This employee's customer has no benefitHub, so benefits is not among the tabs and the first
    // one, clocking, is focused.
    await act(async () => navigateToTabScreen(navigation.dispatch, 'benefits'));
    expect(currentRoutes(navigation)).toEqual({ focused: 'clocking', stack: ['home'] });
  });
});

describe('leads of the start-up gate', () => {
  it('are called off when the route set is dropped, as at a sign-out', async () => {
    // A promise that never settles keeps the question open, so the signal is still in use when the
    // route set is unmounted.
    jest.mocked(findNoticesUnanswered).mockReturnValue(new Promise(() => {}));
    const { unmount } = await openHome(employee);
    await waitFor(() => expect(findNoticesUnanswered).toHaveBeenCalled());
    // The signal is read from the options, the second argument of the first call; it is checked
    // before the unmount too, so that an abort that came earlier cannot pass for this one.
    const { signal } = jest.mocked(findNoticesUnanswered).mock.calls[0][1] ?? {};
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
  });
});

describe('benefits badge', () => {
  // Each row gives the case, whether the badge is expected, and how to arrange the answer. An
  // empty list and a missing body both show it, while a failed question does not. The one-benefit
  // row arranges nothing, as beforeEach already answers with one.
  it.each<[string, boolean, () => void]>([
    [
      'an empty benefit list',
      true,
      () => jest.mocked(activeBenefits).mockResolvedValue(answer({ benefits: [] })),
    ],
    ['no answer body', true, () => jest.mocked(activeBenefits).mockResolvedValue(answer(null))],
    ['one benefit', false, () => {}],
    [
      'a failed question',
      false,
      () => jest.mocked(activeBenefits).mockRejectedValue(new Error('canceled')),
    ],
  ])('with %s shows the badge: %s', async (_case, shown, arrange) => {
    // Must come before openHome, because the question is asked once the home is drawn.
    arrange();
    await openHome(withBenefitsHub(employee));
    if (shown) {
      expect(await screen.findByTestId('tab-badge-benefits')).toHaveTextContent(i18n.t('NEW'));
    } else {
      // Without this wait, the badge could be absent merely because the question had not been
      // asked yet.
      await waitFor(() => expect(activeBenefits).toHaveBeenCalled());
      expect(screen.queryByTestId('tab-badge-benefits')).toBeNull();
    }
  });

  it('asks with the tenant and the person, not the user account', async () => {
    await openHome(withBenefitsHub(employee));
    // 1 is the customer's id and 201 the person's; the account's 101 would fail. The third
    // argument only has to be present.
    expect(activeBenefits).toHaveBeenCalledWith(1, 201, expect.anything());
  });
});
