/*
 * Builds the stack that root routing draws in auth mode: it opens on Login, and webViewScreen
 * opens over it in the same stack, so going back returns to the sign-in.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Login } from '@/account/screens/Login';
import { WebViewScreen } from '@/components/webView/WebViewScreen';
import { RouteSetMarker } from '@/frame/shell/routes/RouteSetMarker';
import { screenLayout } from './screenBoundary';

/**
 * Created once for the module: a navigator created during a render would be a new component type
 * each time, and its screens would remount.
 */
const Stack = createNativeStackNavigator();

/** The sign-in route set: the sign-in screen, and the web view of the identity providers' pages. */
export function AuthRoutes() {
  return (
    <View style={styles.routeSet}>
      <Stack.Navigator
        screenLayout={screenLayout}
        initialRouteName="Login"
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="webViewScreen" component={WebViewScreen} />
      </Stack.Navigator>
      <RouteSetMarker name="AuthRoutes" />
    </View>
  );
}

const styles = StyleSheet.create({
  routeSet: { flex: 1 },
});
