import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { saveClocking } from '@/clock_in/services/clockingServices';
import { useTimeZone } from '@/clocking_card/hooks/useTimeZone';
import { ClockingHome, LegendClockingCard } from '@/clocking_card/screens';
import { Button } from '@/components/button/Button';
import { Dialog } from '@/components/dialog/Dialog';
import { SearchOption } from '@/components/searchOption/screens/SearchOption';
import { Text } from '@/components/text/Text';
import type { HarnessScreen } from '@/frame/navigation/HarnessScreen';
import { ClockingContext } from '@/clock_in/context/clockingContexts';
import { useLoggedUser } from '@/frame/session/useLoggedUser';

type Props = NativeStackScreenProps<ParamListBase>;

// Test builds only: a clock-in in its least form, as the registration screen ends one.
function RegisterClockingStandIn({ navigation }: Props) {
  const { loggedUser } = useLoggedUser();
  const { timeZone } = useTimeZone();
  const { state, dispatch, refreshMyClocking } = useContext(ClockingContext);
  const [result, setResult] = useState<string | undefined>();

  const register = async () => {
    const personId = loggedUser?.person?.id;
    if (!personId) return;
    try {
      const answer = await saveClocking({
        clockingCollectorId: 1,
        identificationMethodId: 1,
        personId,
        clockingDate: dayjs().format(),
        timezone: timeZone,
      });
      const data = [...state.registeredClocking.data, answer.data];
      dispatch({ type: 'ADD_CLOCKING', payload: { data } });
      setResult('registered');
    } catch {
      setResult('failed');
    }
  };

  const close = () => {
    setResult(undefined);
    void refreshMyClocking();
    navigation.popTo('clocking', { refresh: Math.random() });
  };

  return (
    <View style={styles.screen}>
      <Button label="Register" onPress={() => void register()} testID="stand-in-register" />
      <Dialog
        show={result !== undefined}
        title={result ?? ''}
        acceptLabel="OK"
        acceptAction={close}
        cancelAction={close}
      />
    </View>
  );
}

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
      <Stack.Screen name="registerClocking" component={RegisterClockingStandIn} />
      <Stack.Screen name="employeeInfo" component={RouteParamsScreen} />
      <Stack.Screen name="extraClockingDay" component={RouteParamsScreen} />
      <Stack.Screen name="clockingMonthEvents" component={RouteParamsScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const clockingCardHarnessScreens: HarnessScreen[] = [
  { name: 'clockingCard', component: ClockingCardHarness },
];
