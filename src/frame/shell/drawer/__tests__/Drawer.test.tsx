/*
 * Runs the main menu inside the full employee route set and checks which items a user's flags
 * bring up, where presses lead, and what sign-out does. Services are mocked at module level, given
 * harmless answers before each test, and overridden where a case needs another outcome. The
 * fixtures build on a plain employee, to which other users add rights. Most checks read either the
 * labels found by test ID or the navigation state; the sign-out group looks at storage, call order
 * and error reports instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { LoggedUser } from '@/account/records';
import { Settings } from '@/frame/config/AppConfig';
import { AppRoutes } from '@/frame/shell/routes/AppRoutes';
import {
  currentRoutes,
  preloadIconFonts,
  renderRouteSet,
  sessionWith,
} from '@/frame/shell/routes/testing/routeSetHarness';
import { findEmployeeInfoToFacialOnAppVantu } from '@/frame/services/personServices';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { push } from '@/platform/push';
import { removePush } from '@/messaging/services/pushServices';
import { findNoticesUnanswered } from '@/messaging/services/noticeServices';
import { getTalmironQ7BankAuth } from '@/pay_and_benefits/services/bankingServices';
import { activeBenefits } from '@/pay_and_benefits/services/benefitServices';
import { errorReporting } from '@/platform/errorReporting/fake';
import { findUnansweredChecklistsByPersonId } from '@/task_control/field_tasks/services/ChecklistApi';
import { i18n } from '@/translations/i18n';

// The routing is under test here, not the screens of the tabs.
jest.mock('@/clocking_card/screens/ClockingHome', () => ({
  ClockingHome: jest
    .requireActual('@/frame/shell/routes/ScreenPlaceholder')
    .createScreenPlaceholder('ClockingHome'),
}));
// The real exports are kept and one function is replaced, so other code that imports helpers from
// this module keeps working.
jest.mock('@/pay_and_benefits/services/benefitServices', () => ({
  ...jest.requireActual('@/pay_and_benefits/services/benefitServices'),
  activeBenefits: jest.fn(),
}));
// Has no default answer: a test that presses the salary advance item must arrange one first, or
// the menu would call .then on undefined.
jest.mock('@/pay_and_benefits/services/bankingServices', () => ({
  getTalmironQ7BankAuth: jest.fn(),
}));
jest.mock('@/task_control/field_tasks/services/ChecklistApi', () => ({
  findUnansweredChecklistsByPersonId: jest.fn(),
}));
// Bare mocks here and above get their answers in beforeEach.
jest.mock('@/messaging/services/noticeServices', () => ({ findNoticesUnanswered: jest.fn() }));
jest.mock('@/messaging/services/pushServices', () => ({
  registerPush: jest.fn(),
  removePush: jest.fn(),
}));
// The two lookups have no answer of their own. The own-registration tests arrange the first before
// they press the item.
jest.mock('@/frame/services/personServices', () => ({
  checkFacialTemplateStatusAndSendNotification: jest.fn(async () => ({ status: 200 })),
  findEmployeeInfoToFacialOnAppVantu: jest.fn(),
  findEmployeeByValueForVantuAppFacialRegistration: jest.fn(),
}));
// Replaces the hook by one whose lookup finishes at once, so no pending photo work runs behind the
// menu.
jest.mock('@/task_control/field_tasks/hooks/useSendControlPhotos', () => ({
  useSendControlPhotos: () => ({ findTaskWithPendingPhotos: async () => {} }),
}));

/**
 * The cast to never lets one helper serve mocks of differing response types; the price is that
 * payloads are not type-checked. The comma in <T,> is needed in a TSX file, where <T> would be
 * read as the start of an element.
 */
const answer = <T,>(data: T) => ({ status: 200, data }) as never;
/**
 * Differs from the customer id 1 of the other fixtures, so they do not match the salary advance
 * setting.
 */
const SALARY_TENANT = 9;

/**
 * The baseline: empty module list and empty configurations, hence no module items. A flag added
 * here would reach the fixtures that spread it.
 */
const employee: LoggedUser = {
  id: 101,
  name: 'Ana Souza',
  profile: { id: 2 },
  customer: { id: 1, name: 'demo', moduleList: [], customerConfiguration: {} },
  person: { id: 201, name: 'Ana Souza', cpf: '12345678909' },
  userAccountConfiguration: {},
};

/**
 * The spread is shallow: person and userAccountConfiguration replace those of the employee as a
 * whole, while the customer is carried over unchanged.
 */
const manager: LoggedUser = {
  ...employee,
  id: 102,
  profile: { id: 1 },
  allowSupervisorModule: true,
  devicePasswordGenerate: true,
  person: { id: 202, name: 'Bruno Lima', cpf: '98765432100', enableOvertimeAuthorization: true },
  userAccountConfiguration: {
    allowSupervisorFacialRecognitionCapture: true,
    enableMobileFacialTemplateManagement: true,
    allowDeviceManagementMobile: true,
    allowSupervisorClockingAdjustmentRequestApproval: true,
  },
};

/**
 * Overrides go into the session, which lets a test supply its own doLogout. The stack must be
 * exactly ['home'] before the menu is opened, so later stack checks start from a known state.
 */
async function openDrawer(user: LoggedUser, overrides: Partial<VantuContextValue> = {}) {
  const session = sessionWith(user, overrides);
  const view = renderRouteSet(<AppRoutes />, session);
  await waitFor(() => expect(currentRoutes(view.navigation).stack).toEqual(['home']));
  await act(async () => view.navigation.dispatch(DrawerActions.openDrawer()));
  return { ...view, session };
}

const drawer = () => within(screen.getByTestId('main-drawer'));
/**
 * Yields the labels in rendered order, for example "drawer-module-TIME_CLOCK" becomes
 * "TIME_CLOCK". The query variant returns an empty list where the get variant would throw, which
 * the plain employee case relies on.
 */
const moduleLabels = () =>
  drawer()
    .queryAllByTestId(/^drawer-module-/)
    .map((item) => String(item.props.testID).replace('drawer-module-', ''));
/**
 * A separate prefix is needed because FACE_REGISTRATION occurs in both groups with different
 * effects.
 */
const configurationLabels = () =>
  drawer()
    .queryAllByTestId(/^drawer-configuration-/)
    .map((item) => String(item.props.testID).replace('drawer-configuration-', ''));

beforeAll(() => preloadIconFonts());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops reports left by earlier tests, since the sign-out cases search the list for a message.
  errorReporting.reset();
  jest.mocked(activeBenefits).mockResolvedValue(answer({ benefits: [{ id: 1 }] }));
  jest.mocked(findUnansweredChecklistsByPersonId).mockResolvedValue(answer([]));
  jest.mocked(findNoticesUnanswered).mockResolvedValue(answer([]));
  jest.mocked(removePush).mockResolvedValue(answer(null));
  // The default device has a readable token and a granted permission; sign-out cases replace these
  // spies after this hook has run.
  jest.spyOn(push, 'getToken').mockResolvedValue('device-token');
  jest.spyOn(push, 'getAuthorization').mockResolvedValue('authorized');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Settings is a shared object and this is a plain assignment, which restoring mocks does not
  // undo. Left in place, the tenant would carry over into later tests.
  Settings.salaryAdvanceCustomerId = undefined;
});

describe('main drawer', () => {
  it('shows a plain employee the user, no module, the profile configuration and the version', async () => {
    await openDrawer(employee);
    expect(drawer().getByText('Ana Souza')).toBeTruthy();
    expect(drawer().getByText('123.456.789-09')).toBeTruthy();
    expect(drawer().getByText(i18n.t('MODULES'))).toBeTruthy();
    // The MODULES heading stays even when no item follows it.
    expect(moduleLabels()).toEqual([]);
    expect(configurationLabels()).toEqual(['CONFIGURATION_PROFILE']);
    // The expected text is built as the row builds it, with upper case over label and number
    // together.
    expect(drawer().getByTestId('drawer-version')).toHaveTextContent(
      `${i18n.t('VERSION')} 4.12.3`.toUpperCase(),
    );
    expect(drawer().queryByTestId('panic-alert')).toBeNull();
  });

  it('shows a manager the items of their flags, in order', async () => {
    await openDrawer(manager);
    // Comparing the full array checks three things at once: no item missing, none extra, and the
    // order as listed.
    expect(moduleLabels()).toEqual([
      'EXCHANGE_MANAGEMENT',
      'COVERAGE_MANAGEMENT',
      'FACE_REGISTRATION',
      'FACIAL_BIOMETRIC_MANAGEMENT',
      'TERMINAL_MANAGEMENT',
      'GENERATE_DEVICE_PASSWORD',
      'OFFLINE_PACKAGES',
      'SYNC_TR9',
      'TIME_CLOCK',
      'OVERTIMES_APPROVAL',
    ]);
  });

  it('opens an item route and closes the drawer', async () => {
    const { navigation, setShowFab } = await openDrawer(manager);
    fireEvent.press(drawer().getByTestId('drawer-module-TIME_CLOCK'));
    // 'home' remains under the opened screen, so going back returns to it.
    await waitFor(() =>
      expect(currentRoutes(navigation).stack).toEqual(['home', 'adjustmentRequests']),
    );
    // Indirect proof that the menu closed: its status effect passes true once the status is no
    // longer 'open'.
    expect(setShowFab).toHaveBeenLastCalledWith(true);
  });

  it('opens the face registration search of other people', async () => {
    const { navigation } = await openDrawer(manager);
    fireEvent.press(drawer().getByTestId('drawer-module-FACE_REGISTRATION'));
    // The focused route is awaited first, because the parameters below are read from whichever
    // route is current.
    await waitFor(() => expect(currentRoutes(navigation).focused).toBe('searchOption'));
    // A partial match: further parameters may be present without failing the test.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      title: i18n.t('FACE_REGISTRATION'),
      showSearchbar: true,
      searchPlaceholder: i18n.t('SEARCH_COLLABORATOR_OR_ENROLMENT'),
      isFaceRegistrationSearch: true,
      options: [],
    });
  });

  it('hides the floating panic button while the drawer is open and shows it once closed', async () => {
    const { navigation, setShowFab, unmount } = await openDrawer(employee);
    // Open gives false, closed gives true, and the unmount gives false again through the cleanup
    // effect. The last step shows a change because the closed menu had just set true.
    await waitFor(() => expect(setShowFab).toHaveBeenLastCalledWith(false));
    await act(async () => navigation.dispatch(DrawerActions.closeDrawer()));
    await waitFor(() => expect(setShowFab).toHaveBeenLastCalledWith(true));
    unmount();
    expect(setShowFab).toHaveBeenLastCalledWith(false);
  });

  it.each<[string, boolean, Partial<LoggedUser>]>([
    ['all three conditions', true, {}],
    ['no second task module', false, { customer: { id: 1, moduleList: [] } }],
    ['no task access', false, { person: { id: 201, name: 'Ana', enablePanicButton: true } }],
  ])('with %s shows the panic button: %s', async (_case, shown, overrides) => {
    // The overrides come last and replace whole properties. The second case swaps in a customer
    // with an empty module list; the third swaps in a person who keeps enablePanicButton but lacks
    // the access flag. One condition is thus missing at a time.
    const user: LoggedUser = {
      ...employee,
      customer: { id: 1, moduleList: [{ name: 'VANTU_CONTROL_V2' }] },
      person: {
        id: 201,
        name: 'Ana',
        enablePanicButton: true,
        allowMobileAccessToOperationalTasks: true,
      },
      ...overrides,
    };
    await openDrawer(user);
    // The query gives null when nothing is found, so the comparison turns presence into a boolean
    // to hold against the expected one.
    expect(drawer().queryByTestId('panic-alert') !== null).toBe(shown);
  });

  describe('salary advance', () => {
    // The customer is replaced as a whole, with an id equal to the setting made below.
    const salaryUser = { ...employee, customer: { id: SALARY_TENANT, moduleList: [] } };

    // Runs after the outer beforeEach and before the render, which is when the menu works out its
    // items. The outer afterEach clears it again.
    beforeEach(() => {
      Settings.salaryAdvanceCustomerId = SALARY_TENANT;
    });

    it('opens the partner portal in the web view', async () => {
      jest
        .mocked(getTalmironQ7BankAuth)
        .mockResolvedValue(answer({ redirectUrl: 'https://portal.example.com/p/1' }));
      const { navigation } = await openDrawer(salaryUser);
      fireEvent.press(drawer().getByTestId('drawer-module-WAGE_ADVANCING'));
      await waitFor(() => expect(currentRoutes(navigation).focused).toBe('webViewScreen'));
      // 201 is the id of the person; the account id of the same user is 101.
      expect(getTalmironQ7BankAuth).toHaveBeenCalledWith({ personId: 201 });
      expect(navigation.getCurrentRoute()?.params).toEqual({
        uri: 'https://portal.example.com/p/1',
      });
    });

    // Two ways into the same catch: the first rejects, the second resolves with data null, where
    // the menu itself throws for want of an address.
    it.each<[string, () => void]>([
      ['a failed call', () => jest.mocked(getTalmironQ7BankAuth).mockRejectedValue(new Error('x'))],
      [
        'an answer without address',
        () => jest.mocked(getTalmironQ7BankAuth).mockResolvedValue(answer(null)),
      ],
    ])('stays with a message after %s', async (_case, arrange) => {
      arrange();
      const { navigation } = await openDrawer(salaryUser);
      fireEvent.press(drawer().getByTestId('drawer-module-WAGE_ADVANCING'));
      // Searched on the whole screen, since the message is not part of the menu. The unchanged
      // stack then shows that no web view was opened.
      expect(await screen.findByText(i18n.t('ERROR_LOADING_PAGE'))).toBeTruthy();
      expect(currentRoutes(navigation).stack).toEqual(['home']);
    });
  });

  describe('own face registration', () => {
    // Both flags are set together, and the tests below expect the face registration item ahead of
    // the profile one.
    const selfCapture: LoggedUser = {
      ...employee,
      userAccountConfiguration: {
        allowSelfMobileFacialRecognitionCapture: true,
        allowMobileFacialRecognitionClocking: true,
      },
    };

    it('shows the pending dialog, and stays, while a request waits', async () => {
      jest
        .mocked(findEmployeeInfoToFacialOnAppVantu)
        .mockResolvedValue(answer({ personId: 201, templateRequestStatus: 'PENDING' }));
      const { navigation } = await openDrawer(selfCapture);
      expect(configurationLabels()).toEqual(['FACE_REGISTRATION', 'CONFIGURATION_PROFILE']);
      fireEvent.press(drawer().getByTestId('drawer-configuration-FACE_REGISTRATION'));
      expect(await screen.findByText(i18n.t('PENDING_FACIAL_TEMPLATE_ALREADY'))).toBeTruthy();
      // The dialog was awaited first, so the lookup has been answered by the time the stack is
      // found unchanged.
      expect(currentRoutes(navigation).stack).toEqual(['home']);
    });

    it('opens the status screen otherwise', async () => {
      // Same lookup with another status; this time no dialog holds the user back and the
      // navigation goes through.
      jest
        .mocked(findEmployeeInfoToFacialOnAppVantu)
        .mockResolvedValue(answer({ personId: 201, templateRequestStatus: 'REGISTERED' }));
      const { navigation } = await openDrawer(selfCapture);
      fireEvent.press(drawer().getByTestId('drawer-configuration-FACE_REGISTRATION'));
      await waitFor(() =>
        expect(currentRoutes(navigation).focused).toBe('facialRecognitionStatus'),
      );
      expect(navigation.getCurrentRoute()?.params).toEqual({ isFromNotification: false });
    });
  });

  describe('sign-out', () => {
    // The token is stored before the render so that there is something to forget. Waiting for
    // exactly one doLogout makes the checks after this helper see the finished sign-out, and a
    // second logout already made would fail it.
    async function signOut(overrides: Partial<VantuContextValue> = {}) {
      await AsyncStorage.setItem(STORAGE_KEYS.pushNotificationToken, 'device-token');
      const view = await openDrawer(employee, overrides);
      await act(async () => fireEvent.press(drawer().getByTestId('button-exit')));
      await waitFor(() => expect(view.session.doLogout).toHaveBeenCalledTimes(1));
      return view;
    }

    // Reads storage at each call, so it reflects the state after sign-out.
    const storedPushToken = () => AsyncStorage.getItem(STORAGE_KEYS.pushNotificationToken);

    // The outcome must not depend on the permission: a token registered earlier has to go even if
    // notifications were denied since.
    it.each(['authorized', 'denied', 'notDetermined'] as const)(
      'with the notification permission %s unregisters the device token and forgets it',
      async (authorization) => {
        jest.spyOn(push, 'getAuthorization').mockResolvedValue(authorization);
        await signOut();
        expect(removePush).toHaveBeenCalledWith('device-token');
        expect(await storedPushToken()).toBeNull();
      },
    );

    it('signs out after the unregistration, which goes first', async () => {
      // Both mocks write to one list, so the comparison proves the sequence and not merely that
      // both ran.
      const order: string[] = [];
      jest.mocked(removePush).mockImplementation(async () => {
        order.push('removePush');
        return answer(null);
      });
      // The replacement is still a jest.fn, because the helper asserts on its call count.
      await signOut({
        doLogout: jest.fn(async () => {
          order.push('doLogout');
        }),
      });
      expect(order).toEqual(['removePush', 'doLogout']);
    });

    // The steps that can break are the server call and the reading of the device token. In either
    // case the stored token is still dropped and the logout still happens.
    it.each<[string, () => void]>([
      [
        'the unregistration fails',
        () => jest.mocked(removePush).mockRejectedValue(new Error('Network down')),
      ],
      [
        'the device token cannot be read',
        () => jest.spyOn(push, 'getToken').mockRejectedValue(new Error('no service')),
      ],
    ])('signs out all the same when %s, and reports it', async (_case, arrange) => {
      // Runs after beforeEach, so it overrides the successful defaults, and before the press that
      // uses them.
      arrange();
      await signOut();
      expect(await storedPushToken()).toBeNull();
      // Looks for the message among the contexts, so other reports made meanwhile do not matter.
      expect(errorReporting.reports().map((report) => report.context)).toContain(
        'Não foi possível remover o token de notificação',
      );
    });
  });
});
