import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { LoggedUser } from '@/account/records';
import { moderateScale } from '@/components/scaling/scaling';
import { renderWithKit } from '@/components/testing/kit';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { device } from '@/platform/device/fake';
import { i18n } from '@/translations/i18n';
import { callPanicAlert } from '@/task_control_v2/components/callPanicAlert';
import { PANIC_HOLD_MS } from '@/task_control_v2/components/PanicAlert';
import { PANIC_FAB_BOTTOM } from '@/task_control_v2/components/PanicFabButton';
import { PanicFabContext } from '@/task_control_v2/context/PanicFabContext';
import { PanicFabProvider } from '@/task_control_v2/context/PanicFabProvider';

// Keeps panicAlertFailureText real, so the refusal test covers the reading of the back end's
// message too.
jest.mock('@/task_control_v2/components/callPanicAlert', () => ({
  ...jest.requireActual('@/task_control_v2/components/callPanicAlert'),
  callPanicAlert: jest.fn(),
}));

const Stack = createNativeStackNavigator();

/**
 * By default meets all the conditions for the button; the person argument overrides single fields,
 * being spread last. The user's id 113 and the person's id 213 differ, so an alert sent with 213
 * proves that the person's id was used.
 */
function panicUser(person: Record<string, unknown> = {}, modules = [{ name: 'VANTU_CONTROL_V2' }]) {
  return {
    id: 113,
    customer: { id: 1, moduleList: modules },
    person: {
      id: 213,
      allowMobileAccessToOperationalTasks: true,
      enablePanicButton: true,
      ...person,
    },
  } as LoggedUser;
}

/**
 * Serves as both routes. Its hidden-state button calls setShowFab from the context, playing the
 * part of the drawer.
 */
function Home() {
  const { setShowFab } = useContext(PanicFabContext);
  return (
    <>
      <Text>home</Text>
      <Pressable testID="hide-fab" onPress={() => setShowFab(false)} />
    </>
  );
}

/**
 * The provider has to sit inside NavigationContainer, since the button takes the container's ref
 * from a context there to follow the current route. The returned ref lets a test change screens
 * without pressing anything.
 */
function open(user: LoggedUser) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithKit(
    <VantuContext.Provider value={{ loggedUser: user } as VantuContextValue}>
      <NavigationContainer ref={navigation}>
        <PanicFabProvider>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="chat" component={Home} />
          </Stack.Navigator>
        </PanicFabProvider>
      </NavigationContainer>
    </VantuContext.Provider>,
  );
  return navigation;
}

/**
 * A function, so that each call reads the style of the latest render. The style is an array, and
 * flattening it gives the bottom that takes effect.
 */
const bottomOf = () => StyleSheet.flatten(screen.getByTestId('panic-fab').props.style).bottom;

// The reset also drops any one-time results left unused by an earlier test. Success is then the
// default, and device.reset undoes the platform set by the iOS case.
beforeEach(() => {
  jest.mocked(callPanicAlert).mockReset();
  jest.mocked(callPanicAlert).mockResolvedValue({ status: 200 } as never);
  device.reset();
});
// Runs after a failing test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the floating panic button', () => {
  // Each hidden case breaks one condition. The user without a module list must hide the button
  // rather than throw, and the supervisor row shows that either of the two task permissions is
  // enough.
  it.each([
    ['without the second task module', panicUser({}, []), false],
    ['without a module list', { ...panicUser(), customer: { id: 1 } } as LoggedUser, false],
    ['without task access', panicUser({ allowMobileAccessToOperationalTasks: false }), false],
    [
      'with the supervisor tasks only',
      panicUser({
        allowMobileAccessToOperationalTasks: false,
        allowMobileAccessToSupervisorTasks: true,
      }),
      true,
    ],
    ['with the button off', panicUser({ enablePanicButton: false }), false],
    ['with all three conditions', panicUser(), true],
  ])('%s: the button shows or not (%#)', (_case, user, shown) => {
    open(user);
    expect(screen.queryByTestId('panic-fab') !== null).toBe(shown);
  });

  it('hides while the drawer says so', async () => {
    open(panicUser());
    await userEvent.press(screen.getByTestId('hide-fab'));
    expect(screen.queryByTestId('panic-fab')).toBeNull();
  });

  // The two lengths lie on either side of the 3000 ms limit: 2900 counts as a tap and sends
  // nothing, 3100 sends one alert.
  it.each([
    [2900, 'PANIC_ALERT_INFO', 0],
    [PANIC_HOLD_MS + 100, 'SUCCESS_PANIC_ALERT', 1],
  ])('a press held %i ms shows %s and sends %i alerts', async (duration, key, alerts) => {
    jest.useFakeTimers();
    // The hold is a wait on timers. Under fake timers user-event has to advance them itself, or
    // the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open(panicUser());
    await user.longPress(screen.getByTestId('panic-fab'), { duration });
    // Lets the settled promise run its handlers inside act, so the snackbar's update is applied
    // before the search for its text.
    await act(async () => {});
    expect(await screen.findByText(i18n.t(key))).toBeTruthy();
    expect(callPanicAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(callPanicAlert).toHaveBeenCalledWith(213);
  });

  it("sends a new alert for each hold, and shows the back end's message of a refusal", async () => {
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const refusal = new AxiosError('Request failed with status code 409');
    refusal.response = { status: 409, data: { message: 'Posto sem conta de alarme' } } as never;
    // The first call never settles and the second is refused. The second hold therefore happens
    // while the first alert is still waiting, and the count of 2 shows that the pending one does
    // not block it.
    jest
      .mocked(callPanicAlert)
      .mockReturnValueOnce(new Promise(() => {}))
      .mockRejectedValueOnce(refusal);
    open(panicUser());
    await user.longPress(screen.getByTestId('panic-fab'), { duration: PANIC_HOLD_MS + 100 });
    await user.longPress(screen.getByTestId('panic-fab'), { duration: PANIC_HOLD_MS + 100 });
    expect(await screen.findByText('Posto sem conta de alarme')).toBeTruthy();
    expect(callPanicAlert).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['android', PANIC_FAB_BOTTOM.android],
    ['ios', PANIC_FAB_BOTTOM.ios],
  ] as const)('on %s rises on the chat screen and comes back after it', async (os, offsets) => {
    // Set before rendering, because the button reads the platform as it renders.
    device.setOs(os);
    const navigation = open(panicUser());
    // On Android the unscaled values run 73, 90, 73, and on iOS 105, 120, 105. The last step
    // matters because leaving the chat must reset the flag as well.
    expect(bottomOf()).toBe(moderateScale(offsets.other));
    await act(async () => navigation.navigate('chat'));
    expect(bottomOf()).toBe(moderateScale(offsets.chat));
    await act(async () => navigation.goBack());
    expect(bottomOf()).toBe(moderateScale(offsets.other));
  });
});
