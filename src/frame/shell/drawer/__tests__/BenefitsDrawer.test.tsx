/*
 * Exercises the benefits menu inside its real route set, so that item presses end in real
 * navigation state. The two screens it can land on are replaced by placeholders and the push
 * service by mocks, which leaves the drawer, the header and the sign-out path running as they are.
 * A shared helper renders, waits for the home route and opens the menu; the tests then query
 * within it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { LoggedUser } from '@/account/records';
import { BenefitRoutes } from '@/frame/shell/routes/BenefitRoutes';
import {
  currentRoutes,
  preloadIconFonts,
  renderRouteSet,
  sessionWith,
} from '@/frame/shell/routes/testing/routeSetHarness';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { push } from '@/platform/push';
import { removePush } from '@/messaging/services/pushServices';
import { i18n } from '@/translations/i18n';

// The drawer is under test here, not the screens it opens.
// The drawer is under test here, not the benefits home.
jest.mock('@/pay_and_benefits/screens/BenefitsHome', () => ({
  BenefitsHome: jest
    .requireActual('@/frame/shell/routes/ScreenPlaceholder')
    .createScreenPlaceholder('BenefitsHome'),
}));
// The placeholder is loaded inside the factory because Jest hoists jest.mock above the imports,
// where an imported name would not be ready yet.
jest.mock('@/account/screens/AccountConfiguration', () => ({
  AccountConfiguration: jest
    .requireActual('@/frame/shell/routes/ScreenPlaceholder')
    .createScreenPlaceholder('AccountConfiguration'),
}));
jest.mock('@/messaging/services/pushServices', () => ({
  registerPush: jest.fn(),
  removePush: jest.fn(async () => ({ status: 200 })),
}));

/**
 * Has a dependent and no person, which forces the menu's fallback to the dependent's name and
 * number.
 */
const beneficiary: LoggedUser = {
  id: 104,
  name: 'Carla Mendes',
  profile: { id: 29 },
  dependent: { id: 501, name: 'Carla Mendes', cpf: '45612378955', urlAvatar: null },
  customer: { id: 1, name: 'demo' },
};

/**
 * The wait comes before the dispatch because the open action needs a mounted drawer to handle it.
 * The session is returned with the view so that a test can check its doLogout mock.
 */
async function openDrawer(user: LoggedUser) {
  const session = sessionWith(user);
  const view = renderRouteSet(<BenefitRoutes />, session);
  await waitFor(() => expect(currentRoutes(view.navigation).focused).toBe('benefits'));
  await act(async () => view.navigation.dispatch(DrawerActions.openDrawer()));
  return { ...view, session };
}

/**
 * A function and not a constant, so that the lookup happens at the time of use. Scoping to the
 * menu keeps texts of the screen behind it out of the matches.
 */
const drawer = () => within(screen.getByTestId('benefits-drawer'));

beforeAll(() => preloadIconFonts());
// A push token stored by one test would otherwise be found by the next.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('benefits route set', () => {
  it('opens on the benefits home under the benefits logo, with no chat button', async () => {
    await openDrawer(beneficiary);
    expect(screen.getByTestId('screen-placeholder')).toHaveTextContent('benefits');
    expect(screen.getByTestId('benefits-logo')).toBeTruthy();
    expect(screen.queryByTestId('drawer-header-chat')).toBeNull();
  });

  it('shows the dependent of a user without person, and the one profile item', async () => {
    await openDrawer(beneficiary);
    expect(drawer().getByText('Carla Mendes')).toBeTruthy();
    // The stored digits 45612378955 appear grouped as 3, 3, 3 and 2.
    expect(drawer().getByText('456.123.789-55')).toBeTruthy();
    // Counting by test ID prefix makes an additional configuration item fail the test, whatever
    // its label.
    expect(drawer().getAllByTestId(/^drawer-configuration-/)).toHaveLength(1);
    expect(drawer().getByText(i18n.t('CONFIGURATION_PROFILE'))).toBeTruthy();
  });

  it('opens the profile configuration from its item', async () => {
    const { navigation } = await openDrawer(beneficiary);
    fireEvent.press(drawer().getByTestId('drawer-configuration-CONFIGURATION_PROFILE'));
    // Checks the whole stack: the home stays beneath, so the profile was put on top of it and did
    // not replace it.
    await waitFor(() =>
      expect(currentRoutes(navigation).stack).toEqual(['benefits', 'configuration']),
    );
  });

  it('unregisters the device token at sign-out as well, then signs out', async () => {
    // The device reports the same token that the next line stores, as after an earlier
    // registration.
    jest.spyOn(push, 'getToken').mockResolvedValue('device-token');
    await AsyncStorage.setItem(STORAGE_KEYS.pushNotificationToken, 'device-token');
    const { session } = await openDrawer(beneficiary);
    await act(async () => fireEvent.press(drawer().getByTestId('button-exit')));
    // Waiting for the logout is enough for the checks below, since the token is unregistered
    // before it.
    await waitFor(() => expect(session.doLogout).toHaveBeenCalledTimes(1));
    expect(removePush).toHaveBeenCalledWith('device-token');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.pushNotificationToken)).toBeNull();
  });
});
