import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { LoggedUser } from '@/account/records';
import { SnackbarContainer, SnackbarView } from '@/frame/messages/Snackbar';
import { VantuContext } from '@/frame/session/VantuContext';
import { GlobalDialogProvider } from '@/frame/shell/providers/GlobalDialogProvider';
import { sessionWith } from '@/frame/shell/routes/testing/routeSetHarness';
import { AppTheme } from '@/frame/theme/AppTheme';

const Stack = createNativeStackNavigator();

function PlainScreen({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const employee: LoggedUser = {
  id: 10,
  name: 'Ana',
  profile: { id: 2 },
  customer: { name: 'demo' },
  userAccountConfiguration: { allowSelfMobileFacialRecognitionCapture: true },
  person: {
    id: 100,
    name: 'Ana Souza',
    enrolment: '1001',
    allowMobileFacialRecognitionClocking: true,
  },
};

/**
 * Draws `component` as the route `name` above a caller screen, inside the session of `user`, the
 * app-wide dialog and the snackbar; every route in `others` is a plain screen showing its params.
 */
export function renderBiometricScreen(
  name: string,
  component: ComponentType<any>,
  params: object | undefined,
  {
    user = employee,
    others = [] as string[],
    below,
  }: {
    user?: LoggedUser;
    others?: string[];
    /** The route beneath in place of the plain caller; also a plain screen. */
    below?: { name: string; params?: object };
  } = {},
) {
  const caller = below ?? { name: 'caller' };
  const navigation = createNavigationContainerRef<ParamListBase>();
  const session = sessionWith(user);
  const view = render(
    <PaperProvider theme={AppTheme}>
      <SnackbarContainer>
        <GlobalDialogProvider>
          <VantuContext.Provider value={session}>
            <NavigationContainer
              ref={navigation}
              initialState={{ index: 1, routes: [caller, { name, params }] }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name={caller.name} component={PlainScreen} />
                <Stack.Screen name={name} component={component} />
                {others.map((other) => (
                  <Stack.Screen key={other} name={other} component={PlainScreen} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </VantuContext.Provider>
        </GlobalDialogProvider>
        <SnackbarView />
      </SnackbarContainer>
    </PaperProvider>,
  );
  return { ...view, navigation, session };
}

/** The stack's route names, bottom first, and the focused one. */
export function stackOf(
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
) {
  const state = navigation.getRootState();
  return {
    routes: state?.routes.map((route) => route.name) ?? [],
    focused: navigation.getCurrentRoute()?.name,
    params: navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined,
  };
}
