/*
 * Nests the observer's drawer as the first screen of a native stack and registers the stack's
 * other screens from the observerRouteScreens table. Opening one of those covers the drawer, and
 * going back uncovers it again. Headers are off by default at both levels, and the two drawer
 * screens switch theirs on.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { DrawerHeader } from '@/components/header/DrawerHeader';
import { ObserverDrawer } from '@/frame/shell/drawer/ObserverDrawer';
import { AppTheme } from '@/frame/theme/AppTheme';
import type {
  ObserverDrawerParamList,
  ObserverRoutesParamList,
} from '@/frame/navigation/routeParams';

import { observerDrawerScreens, observerRouteScreens } from './routeScreens';
import { RouteSetMarker } from './RouteSetMarker';
import { screenLayout } from './screenBoundary';

const Stack = createNativeStackNavigator<ObserverRoutesParamList>();
const ObserverHomeDrawer = createDrawerNavigator<ObserverDrawerParamList>();

/**
 * Given to each drawer screen as its own options, which take precedence over headerShown: false in
 * the navigator's screenOptions.
 */
const withDrawerHeader = {
  headerShown: true,
  header: ({ navigation, route }: Parameters<typeof DrawerHeader>[0]) => (
    <DrawerHeader navigation={navigation} route={route} />
  ),
};

/** The observer's home: their drawer menu around their workplaces and their notifications. */
function InitialDrawer() {
  return (
    <ObserverHomeDrawer.Navigator
      screenLayout={screenLayout}
      initialRouteName="workplaces"
      drawerContent={(props) => <ObserverDrawer {...props} />}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: AppTheme.colors.background },
      }}
    >
      <ObserverHomeDrawer.Screen
        name="workplaces"
        component={observerDrawerScreens.workplaces}
        options={withDrawerHeader}
      />
      <ObserverHomeDrawer.Screen
        name="observerNotification"
        component={observerDrawerScreens.observerNotification}
        options={withDrawerHeader}
      />
    </ObserverHomeDrawer.Navigator>
  );
}

/**
 * Object.entries types its keys as plain strings, so the cast gives the route names back. It
 * leaves out initialDrawer, which has no entry in the table and is registered by hand below. A
 * screen added to the table is registered without a change in this component.
 */
const STACK_ROUTES = Object.entries(observerRouteScreens) as [
  Exclude<keyof ObserverRoutesParamList, 'initialDrawer'>,
  (typeof observerRouteScreens)[keyof typeof observerRouteScreens],
][];

/** The observers' route set (profile 16): their drawer home, workplaces, employees and the chat. */
export function ObserverRoutes() {
  // initialDrawer is both registered first and named as the initial route, so the order of the
  // table does not decide where the set opens.
  return (
    <View style={styles.routeSet}>
      <Stack.Navigator
        screenLayout={screenLayout}
        initialRouteName="initialDrawer"
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: AppTheme.colors.background },
        }}
      >
        <Stack.Screen name="initialDrawer" component={InitialDrawer} />
        {STACK_ROUTES.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
      <RouteSetMarker name="ObserverRoutes" />
    </View>
  );
}

const styles = StyleSheet.create({
  routeSet: { flex: 1 },
});
