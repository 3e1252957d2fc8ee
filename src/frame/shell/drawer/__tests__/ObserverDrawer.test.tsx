/*
 * Runs the observer's menu inside its real route set, with the push service and the workplace API
 * mocked. The helper renders, waits for the workplaces and opens the menu. From there the tests
 * switch between its two screens, use the header's chat button and sign out, once normally and
 * once with the push token unreadable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { LoggedUser } from '@/account/records';
import { ObserverRoutes } from '@/frame/shell/routes/ObserverRoutes';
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
import { ObserverApi } from '@/supervision/services/ObserverApi';

jest.mock('@/messaging/services/pushServices', () => ({
  registerPush: jest.fn(),
  removePush: jest.fn(async () => ({ status: 200 })),
}));
// Replaces the API so that no request leaves the test. The lookup by user gets its answer in
// beforeEach; the other returns undefined.
jest.mock('@/supervision/services/ObserverApi', () => ({
  ObserverApi: { findWorkplaceByUser: jest.fn(), findByWorkplaceId: jest.fn() },
}));

// The supervisor of the demo: profile 16 and no person record.
const observer: LoggedUser = {
  id: 103,
  name: 'Diego Rocha',
  profile: { id: 16 },
  customer: { id: 1, name: 'demo' },
};

/**
 * Takes no user, unlike the helpers of the other drawer tests, since one observer serves the whole
 * suite. The workplaces route has to be focused before the open action is sent.
 */
async function openDrawer() {
  const session = sessionWith(observer);
  const view = renderRouteSet(<ObserverRoutes />, session);
  await waitFor(() => expect(currentRoutes(view.navigation).focused).toBe('workplaces'));
  await act(async () => view.navigation.dispatch(DrawerActions.openDrawer()));
  return { ...view, session };
}

/**
 * Looks the menu up at each use, which also works after it has been closed and opened again.
 */
const drawer = () => within(screen.getByTestId('observer-drawer'));

beforeAll(() => preloadIconFonts());
// An empty list of workplaces is enough here: the screen has to mount, not to show data.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest
    .mocked(ObserverApi.findWorkplaceByUser)
    .mockResolvedValue({ status: 200, data: [] } as never);
});
afterEach(() => jest.restoreAllMocks());

describe('observer route set', () => {
  it('opens on the workplaces under the drawer header, for a user without person', async () => {
    await openDrawer();
    expect(screen.getByTestId('observer-workplaces')).toBeTruthy();
    expect(screen.getByTestId('drawer-header-chat')).toBeTruthy();
    expect(drawer().getByText(i18n.t('CLOSE_MENU'))).toBeTruthy();
    // Two is the length of the menu's fixed item list, so adding an item there means changing this
    // number.
    expect(drawer().getAllByTestId(/^drawer-module-/)).toHaveLength(2);
  });

  it('replaces the drawer screen by the one of each item, and closes the drawer', async () => {
    const { navigation } = await openDrawer();
    fireEvent.press(drawer().getByTestId('drawer-module-NOTIFICATIONS'));
    await waitFor(() => expect(currentRoutes(navigation).focused).toBe('observerNotification'));
    expect(screen.getByTestId('observer-notifications')).toBeTruthy();
    // The first press closed the menu, so it is opened again before the second item is used.
    await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(drawer().getByTestId('drawer-module-MY_WORKPLACE'));
    await waitFor(() => expect(currentRoutes(navigation).focused).toBe('workplaces'));
    // After two switches the outer stack still holds one entry, which shows that the screens were
    // exchanged within the drawer and not stacked.
    expect(currentRoutes(navigation).stack).toEqual(['initialDrawer']);
  });

  it('opens the chat groups from the header', async () => {
    const { navigation } = await openDrawer();
    // Queried on the screen because the button sits in the header, outside the menu.
    fireEvent.press(screen.getByTestId('drawer-header-chat'));
    await waitFor(() => expect(currentRoutes(navigation).focused).toBe('directGroups'));
  });

  it('EXIT_ACCOUNT unregisters the device token, then signs out with one tap', async () => {
    jest.spyOn(push, 'getToken').mockResolvedValue('device-token');
    // Stored before the render, in the state an earlier registration would leave behind.
    await AsyncStorage.setItem(STORAGE_KEYS.pushNotificationToken, 'device-token');
    const { session } = await openDrawer();
    // The asynchronous act lets the promises started by the press settle before the checks go on.
    await act(async () => fireEvent.press(drawer().getByTestId('button-exit')));
    await waitFor(() => expect(session.doLogout).toHaveBeenCalledTimes(1));
    expect(removePush).toHaveBeenCalledWith('device-token');
  });

  it('signs out even when unregistering the token fails', async () => {
    // The failure comes at the first push step, reading the token; the logout is expected
    // regardless, so a broken push service cannot keep the user signed in.
    jest.spyOn(push, 'getToken').mockRejectedValue(new Error('no push service'));
    await AsyncStorage.setItem(STORAGE_KEYS.pushNotificationToken, 'device-token');
    const { session } = await openDrawer();
    await act(async () => fireEvent.press(drawer().getByTestId('button-exit')));
    await waitFor(() => expect(session.doLogout).toHaveBeenCalledTimes(1));
  });
});
