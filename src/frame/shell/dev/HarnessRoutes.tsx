/*
 * Turns the harness registry into a small native stack: a home list with a button per entry, and a
 * route per entry. Both are mapped from the same array, so the name a button navigates to is a
 * name the stack knows. React Navigation rejects two screens of one name in a navigator, so
 * registry names must differ from one another and from "harnessHome".
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { harnessScreens } from './harnessRegistry';

const Stack = createNativeStackNavigator();

function HarnessHome({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {harnessScreens.map((screen) => (
        <Button
          key={screen.name}
          testID={`harness-${screen.name}`}
          onPress={() => navigation.navigate(screen.name)}
        >
          {screen.name}
        </Button>
      ))}
    </ScrollView>
  );
}

/** Test builds only: single screens, opened from a list, for the browser tests. */
export function HarnessRoutes() {
  // The stack starts on its first screen because no initialRouteName is given, so harnessHome has
  // to stay above the mapped ones.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="harnessHome" component={HarnessHome} />
      {harnessScreens.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          initialParams={screen.initialParams}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 8 },
});
