import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useMemo, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { KioskCustomer, LoggedUser } from '@/account/records';
import { SnackbarContainer, SnackbarView } from '@/frame/messages/Snackbar';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { AppTheme } from '@/frame/theme/AppTheme';
import { initNotificationService } from '@/messaging/hooks/usePushNotification';
import { device } from '@/platform/device/fake';
import { deviceId } from '@/platform/deviceId/fake';
import { imageCrop } from '@/platform/imageCrop/fake';
import { imagePicker } from '@/platform/imagePicker/fake';
import { linking } from '@/platform/linking/fake';
import { network } from '@/platform/network/fake';
import { permissions } from '@/platform/permissions/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { i18n } from '@/translations/i18n';

/** What a test reads of the session the screens ran in. */
export class SessionProbe {
  loggedUser: LoggedUser | undefined;
  loggedKioskCustomer: KioskCustomer | undefined;
  logoutCount = 0;

  constructor(user: LoggedUser | undefined) {
    this.loggedUser = user;
  }

  observe(user: LoggedUser | undefined, kiosk: KioskCustomer | undefined): void {
    this.loggedUser = user;
    this.loggedKioskCustomer = kiosk;
  }

  countLogout(): void {
    this.logoutCount += 1;
  }
}

/** Every fake the account screens use, back to its start. */
export async function resetAccountFakes(): Promise<void> {
  [device, deviceId, imageCrop, imagePicker, linking, network, permissions].forEach((fake) =>
    fake.reset(),
  );
  secureStore.clear();
  await AsyncStorage.clear();
  await i18n.changeLanguage('pt');
}

/** A session of the screens' own: the logged user and kiosk record in state, sign-out counted. */
function FakeSession({
  user,
  probe,
  children,
}: {
  user: LoggedUser | undefined;
  probe: SessionProbe;
  children: ReactNode;
}) {
  const [loggedUser, setLoggedUser] = useState<LoggedUser | undefined>(user);
  const [loggedKioskCustomer, setLoggedKioskCustomer] = useState<KioskCustomer | undefined>();
  useEffect(
    () => probe.observe(loggedUser, loggedKioskCustomer),
    [loggedKioskCustomer, loggedUser, probe],
  );

  const value = useMemo<VantuContextValue>(
    () => ({
      loggedUser,
      setLoggedUser,
      loggedKioskCustomer,
      setLoggedKioskCustomer,
      token: '',
      credentialsLoading: false,
      networkState: undefined,
      updateLoggedUserInformations: async () => {},
      needChangeDefaultPassword: async () => undefined,
      doLogout: async () => {
        probe.countLogout();
        setLoggedUser(undefined);
      },
      beginSession: () => {},
      startPushService: () => initNotificationService(),
    }),
    [loggedKioskCustomer, loggedUser, probe],
  );
  return <VantuContext.Provider value={value}>{children}</VantuContext.Provider>;
}

/** A route the screen under test leads to: it shows its name and its params. */
function RouteStub() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

const STUB_ROUTES = [
  'home',
  'benefits',
  'changeDefaultPassword',
  'useTerms',
  'passwordConfiguration',
  'phoneConfiguration',
  'emailConfiguration',
  'cropImage',
  'cameraConfiguration',
  'registerKioskEnrolmentPassword',
  'webViewScreen',
  'camera',
  'configuration',
  'octadesk',
  'benefitsCardContent',
  'summonsNotice',
  'biometricManagementNotification',
];

export interface RenderOptions {
  user?: LoggedUser;
  params?: object;
  /** Routes laid below the screen under test, oldest first. */
  below?: string[];
  /** Routes of the stack drawn by their own screens instead of a stub. */
  screens?: Record<string, ComponentType<any>>;
}

/** Draws a screen inside the app-wide surfaces, a session and a stack of stub routes. */
export function renderAccountScreen(
  name: string,
  component: ComponentType<any>,
  { user, params, below = [], screens = {} }: RenderOptions = {},
) {
  const probe = new SessionProbe(user);
  const stack = [...below, name];
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((route) => ({ name: route, params: route === name ? params : undefined })),
  };
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <PaperProvider theme={AppTheme}>
      <SnackbarContainer>
        <FakeSession user={user} probe={probe}>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={component} initialParams={params} />
              {STUB_ROUTES.filter((route) => route !== name).map((route) => (
                <Stack.Screen key={route} name={route} component={screens[route] ?? RouteStub} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </FakeSession>
        <SnackbarView />
      </SnackbarContainer>
    </PaperProvider>,
  );
  return { ...result, session: probe, navigation };
}

/** The snackbar shows the text (already translated, or a key to translate). */
export async function expectSnackbar(textOrKey: string): Promise<void> {
  const text = i18n.t(textOrKey);
  await waitFor(() => expect(within(screen.getByTestId('snackbar')).getByText(text)).toBeTruthy());
}

/** A signed-in employee, with the fields the account screens read. */
export function employee(overrides: Partial<LoggedUser> = {}): LoggedUser {
  return {
    id: 101,
    name: 'Ana Souza',
    profile: { id: 2 },
    customer: {
      id: 1,
      name: 'demo',
      customerConfiguration: {
        requireTermsUse: false,
        allowChangePasswordOnFirstUse: false,
      },
    },
    userAccountConfiguration: { authorizeTermsUse: true, changeDefaultPassword: false },
    person: {
      id: 201,
      name: 'Ana Souza',
      cpf: '12345678909',
      email: 'ana@demo.example.com',
      phone: '11987654321',
      urlAvatar: 'https://cdn.example.com/ana.png',
    },
    ...overrides,
  };
}

/** An HTTP answer as the clients give it. */
export function answer<T>(data: T, status = 200) {
  return { data, status, statusText: '', headers: {}, config: {} } as never;
}

/** A failed call: with an answer when a status is given, else as when no answer came. */
export function failure(status?: number, data?: unknown): Error {
  const error = new Error(status === undefined ? 'Network Error' : `status ${status}`);
  return Object.assign(error, {
    isAxiosError: true,
    code: status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE',
    response: status === undefined ? undefined : { status, data },
  });
}
