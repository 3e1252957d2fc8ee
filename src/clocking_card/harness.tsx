/*
 * Hosts the clocking card's home, legend and option search screens in a native stack of their own,
 * so their navigation runs without the rest of the app. The other routes open a placeholder that
 * shows its route name, and the home screen comes first as the initial route.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ClockingHome, LegendClockingCard } from '@/clocking_card/screens';
import { SearchOption } from '@/components/searchOption/screens/SearchOption';
import { Text } from '@/components/text/Text';
import type { HarnessScreen } from '@/frame/navigation/HarnessScreen';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * The test id carries the route name, so a move to "employeeInfo" can be recognised by
 * "opened-employeeInfo".
 */
function RouteParamsScreen({ route }: Props) {
  return <Text testID={`opened-${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator();

function ClockingCardHarness() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="clocking" component={ClockingHome} />
      <Stack.Screen name="legendClockingCard" component={LegendClockingCard} />
      <Stack.Screen name="searchOption" component={SearchOption} />
      <Stack.Screen name="employeeInfo" component={RouteParamsScreen} />
      <Stack.Screen name="extraClockingDay" component={RouteParamsScreen} />
      <Stack.Screen name="clockingMonthEvents" component={RouteParamsScreen} />
    </Stack.Navigator>
  );
}

export const clockingCardHarnessScreens: HarnessScreen[] = [
  { name: 'clockingCard', component: ClockingCardHarness },
];
