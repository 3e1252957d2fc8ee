import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

/**
 * Stands for a route set whose screens are not in the app yet: one screen that names the route set,
 * inside a real stack so the navigation container and its breadcrumbs work as they will later.
 */
export function createRouteSetPlaceholder(routeSetName: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen}>
        <Text testID="route-set-placeholder" style={styles.name}>
          {routeSetName}
        </Text>
      </View>
    );
  }

  function RouteSet() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={routeSetName} component={PlaceholderScreen} />
      </Stack.Navigator>
    );
  }
  RouteSet.displayName = routeSetName;
  return RouteSet;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18 },
});
