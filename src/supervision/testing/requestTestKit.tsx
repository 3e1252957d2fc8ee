import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { LoggedUser } from '@/account/records';
import { PRESS_GATE_MS } from '@/components/hooks/usePressGate';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { renderScreen } from '@/components/testing/kit';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';

/** The text the stand-in search screen types into a server search. */
export const typed = { text: 'a' };

/**
 * Stands in for the choice screen: its options, or the rows its server search gives for
 * `typed.text`, each a button that hands the row back; a failed search shows "search-failed".
 */
function FakeSearch() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation();
  const params = route.params as SearchOptionParams;
  const [rows, setRows] = useState<SearchOptionItem[] | 'failed'>(params.options ?? []);
  useEffect(() => {
    params.externalRequest?.(typed.text).then(setRows, () => setRows('failed'));
  }, [params]);
  if (rows === 'failed') return <Text testID="search-failed">failed</Text>;
  return (
    <View testID="fake-search">
      <Text testID="search-title">{params.title}</Text>
      {rows.map((row) => (
        <Pressable
          key={String(row.id)}
          testID={`option-${String(row.name)}`}
          onPress={() => {
            params.updateValue?.(row);
            navigation.goBack();
          }}
        >
          <Text>{row.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A supervisor of the demo tenant, with the tenant's configuration and person fields given. */
export function supervisor(
  configuration: Record<string, boolean> = {},
  person: Record<string, unknown> = {},
  user: Partial<LoggedUser> = {},
): LoggedUser {
  return {
    id: 102,
    name: 'Bruno Lima',
    allowSupervisorModule: true,
    customer: { id: 1, name: 'demo', customerConfiguration: configuration },
    person: { id: 202, name: 'Bruno Lima', workplaceId: 301, ...person },
    ...user,
  } as LoggedUser;
}

/** Draws a request screen for the user, above a caller, with the stand-in search screen. */
export function renderRequestScreen(name: string, Screen: ComponentType, user: LoggedUser) {
  function WithUser() {
    return (
      <VantuContext.Provider value={{ loggedUser: user } as VantuContextValue}>
        <Screen />
      </VantuContext.Provider>
    );
  }
  return renderScreen(name, WithUser, undefined, [{ name: 'searchOption', component: FakeSearch }]);
}

/** Opens the field's search and picks the row named `option`. */
export async function choose(field: string, option: string, screenID: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByTestId(`option-${option}`));
  await screen.findByTestId(screenID);
}

/** Presses a button again once its press gate lets a new press through. */
export function pressAgain(testID: string) {
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now + PRESS_GATE_MS + 1);
  fireEvent.press(screen.getByTestId(testID));
  clock.mockRestore();
}

/** Types a period into the calendar shown and confirms it. */
export function typePeriod(start: string, end?: string) {
  // The calendar keeps its typing mode from one showing to the next.
  if (!screen.queryByTestId('calendar-typed-start')) {
    fireEvent.press(screen.getByTestId('calendar-mode-toggle'));
  }
  fireEvent.changeText(screen.getByTestId('calendar-typed-start'), start);
  if (end !== undefined) fireEvent.changeText(screen.getByTestId('calendar-typed-end'), end);
  fireEvent.press(screen.getByTestId('calendar-select'));
}
