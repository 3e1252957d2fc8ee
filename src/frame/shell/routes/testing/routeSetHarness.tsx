/*
 * Mounts a route set for tests inside the providers it reads from, and reports where navigation
 * stands. A test builds a session with `sessionWith`, hands it to `renderRouteSet`, then passes
 * the returned navigation ref to `currentRoutes` after each move. The session operations and the
 * button setter are mocks, so calling them records the call and changes nothing on the screen.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { LoggedUser } from '@/account/records';
import { preloadIconFonts } from '@/components/testing/kit';
import { SnackbarContainer, SnackbarView } from '@/frame/messages/Snackbar';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { AppTheme } from '@/frame/theme/AppTheme';
import { PanicFabContext } from '@/task_control_v2/context/PanicFabContext';

export { preloadIconFonts };

/** A session holding the user, with every operation a mock the test can read or set. */
export function sessionWith(
  user: LoggedUser | undefined,
  overrides: Partial<VantuContextValue> = {},
): VantuContextValue {
  // The overrides are spread last, so a test's value replaces the default of the same name, even
  // when that value is undefined.
  return {
    loggedUser: user,
    setLoggedUser: jest.fn(),
    loggedKioskCustomer: undefined,
    setLoggedKioskCustomer: jest.fn(),
    token: 'token',
    credentialsLoading: false,
    networkState: undefined,
    updateLoggedUserInformations: jest.fn(async () => {}),
    needChangeDefaultPassword: jest.fn(async () => false),
    doLogout: jest.fn(async () => {}),
    beginSession: jest.fn(),
    startPushService: jest.fn(async () => {}),
    ...overrides,
  };
}

export interface RouteSetHarness {
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  setShowFab: jest.Mock;
}

/** Draws a route set inside a navigation container, the session and the message surfaces. */
export function renderRouteSet(routeSet: ReactElement, session: VantuContextValue) {
  // A fresh ref for each render keeps one test's navigation state out of the next.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const setShowFab = jest.fn();
  const view = render(
    <PaperProvider theme={AppTheme}>
      <SnackbarContainer>
        <VantuContext.Provider value={session}>
          <PanicFabContext.Provider value={{ showFab: true, setShowFab }}>
            <NavigationContainer ref={navigation}>{routeSet}</NavigationContainer>
          </PanicFabContext.Provider>
        </VantuContext.Provider>
        <SnackbarView />
      </SnackbarContainer>
    </PaperProvider>,
  );
  return { ...view, navigation, setShowFab };
}

/** The name of the focused route at the deepest level, and the stack's route names. */
export function currentRoutes(navigation: RouteSetHarness['navigation']) {
  // The two answers may differ in depth: with a tab focused inside a root screen, `focused` is the
  // tab while `stack` lists the root's routes. Without a root state the list is empty.
  const root = navigation.getRootState();
  return {
    focused: navigation.getCurrentRoute()?.name,
    stack: root?.routes.map((route) => route.name) ?? [],
  };
}
