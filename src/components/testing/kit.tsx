import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SnackbarContainer, SnackbarView } from '@/frame/messages/Snackbar';
import { AppTheme } from '@/frame/theme/AppTheme';

/**
 * Loads the published icon fonts once, so that icons draw at once instead of after a load of their
 * own that would land outside the test's act().
 */
export function preloadIconFonts(): Promise<unknown> {
  const sets: { loadFont?: () => Promise<void> }[] = [
    AntDesign,
    Entypo,
    Feather,
    FontAwesome5,
    Ionicons,
    MaterialCommunityIcons,
    MaterialIcons,
    Octicons,
  ];
  // The multi-style set (Font Awesome 5) loads its styles on its own.
  return Promise.all(sets.map((set) => set.loadFont?.()));
}

function KitProviders({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={AppTheme}>
      <SnackbarContainer>
        {children}
        <SnackbarView />
      </SnackbarContainer>
    </PaperProvider>
  );
}

/** Draws an element inside the kit's provider and the app's snackbar, as the app does. */
export function renderWithKit(element: ReactElement) {
  return render(element, { wrapper: KitProviders });
}

function CallerScreen() {
  return <Text testID="caller-screen">caller</Text>;
}

function PlainScreen({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

// The app silences this warning at start-up: route parameters carry the callers' callbacks.
const CALLBACK_PARAMS_WARNING = 'Non-serializable values were found in the navigation state';
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(CALLBACK_PARAMS_WARNING)) return;
  warn(...args);
};

/**
 * Draws `component` as the route `name` on a stack above a caller screen, with `params`; `others`
 * names the routes it may open (placeholders, or given screens). Gives the navigation ref, to see where the user went.
 */
export function renderScreen(
  name: string,
  component: ComponentType<any>,
  params: object | undefined,
  others: (string | { name: string; component: ComponentType<any> })[] = [],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithKit(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 1,
        routes: [{ name: 'caller' }, { name, params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="caller" component={CallerScreen} />
        <Stack.Screen name={name} component={component} />
        {others.map((other) =>
          typeof other === 'string' ? (
            <Stack.Screen key={other} name={other} component={PlainScreen} />
          ) : (
            <Stack.Screen key={other.name} name={other.name} component={other.component} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, navigation };
}

/** The route the user is on. */
export function currentRouteName(
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
) {
  return navigation.getCurrentRoute()?.name;
}
