import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { isGuardedRoute } from '@/frame/shell/drawer/drawerRules';
import { AppTheme } from '@/frame/theme/AppTheme';

import { DrawerRoutes } from './DrawerRoutes';
import { guardRoute } from './RouteGuard';
import type { AppRouteName, AppRoutesParamList } from '@/frame/navigation/routeParams';
import { appRouteScreens } from './routeScreens';
import type { RouteScreen } from './routeScreens';
import { RouteSetLifetimeContext, useOwnRouteSetLifetime } from './routeSetLifetime';
import { RouteSetMarker } from './RouteSetMarker';
import { screenLayout } from './screenBoundary';

const Stack = createNativeStackNavigator<AppRoutesParamList>();

/** Screens on which a swipe back would lose work in progress. */
const NO_BACK_SWIPE: readonly AppRouteName[] = ['taskControl', 'taskControlV2', 'nonconformity'];

/** Every route of the employee route set in registration order, each with its screen. */
const ROUTES: readonly (readonly [AppRouteName, RouteScreen])[] = Object.entries(
  appRouteScreens,
).flatMap(([name, screen]) => {
  const entry = [
    name as AppRouteName,
    isGuardedRoute(name) ? guardRoute(name, screen) : screen,
  ] as const;
  return name === 'generateTr9Password' ? [entry, ['home', DrawerRoutes] as const] : [entry];
});

/** The employee's route set: one stack of every screen of the mode, opened on the start-up gate. */
export function AppRoutes() {
  const lifetime = useOwnRouteSetLifetime();
  return (
    <RouteSetLifetimeContext.Provider value={lifetime}>
      <View style={styles.routeSet}>
        <Stack.Navigator
          screenLayout={screenLayout}
          initialRouteName="initial"
          screenOptions={({ route }) => ({
            headerShown: false,
            contentStyle: { backgroundColor: AppTheme.colors.background },
            gestureEnabled: !NO_BACK_SWIPE.includes(route.name),
          })}
        >
          {ROUTES.map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} />
          ))}
        </Stack.Navigator>
        <RouteSetMarker name="AppRoutes" />
      </View>
    </RouteSetLifetimeContext.Provider>
  );
}

const styles = StyleSheet.create({
  routeSet: { flex: 1 },
});
