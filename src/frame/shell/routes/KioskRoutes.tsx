/*
 * Holds a stack of one screen, whose route name comes from the clock-in area's records instead of
 * being written here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { KIOSK_REGISTER_CLOCKING_ROUTE } from '@/clock_in/kiosk/records';
import { Registerclocking } from '@/clock_in/kiosk/screens/Registerclocking';
import { RouteSetMarker } from '@/frame/shell/routes/RouteSetMarker';
import { AppTheme } from '@/frame/theme/AppTheme';
import { screenLayout } from './screenBoundary';

const Stack = createNativeStackNavigator();

/** The kiosk route set: its one screen, where employees register clockings without signing in. */
export function KioskRoutes() {
  // The same constant names the initial route and the registered screen; the two must agree for
  // the stack to open on it.
  return (
    <View style={styles.routeSet}>
      <Stack.Navigator
        screenLayout={screenLayout}
        initialRouteName={KIOSK_REGISTER_CLOCKING_ROUTE}
        screenOptions={{ headerShown: false, contentStyle: styles.screen }}
      >
        <Stack.Screen name={KIOSK_REGISTER_CLOCKING_ROUTE} component={Registerclocking} />
      </Stack.Navigator>
      <RouteSetMarker name="KioskRoutes" />
    </View>
  );
}

/**
 * The background goes to the stack's contentStyle, so it lies behind the screen's content, while
 * routeSet only makes the wrapper fill its parent.
 */
const styles = StyleSheet.create({
  routeSet: { flex: 1 },
  screen: { backgroundColor: AppTheme.colors.background },
});
