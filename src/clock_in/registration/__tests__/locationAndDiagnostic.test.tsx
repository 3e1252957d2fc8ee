/*
 * Renders the location block and the diagnostic screen in a real navigation stack, with fakes for
 * location, GPS bridge and links. Tests press the buttons and check the visible text, the stored
 * mode and the screen reached. The stored mode links the two screens: the block makes sure there
 * is one before it opens the diagnosis, and the diagnosis reads it to choose its method and writes
 * the result back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocationImage } from '@/clock_in/registration/components/LocationImage';
import { mapsLink } from '@/clock_in/registration/hooks/useLocationImage';
import { DiagnosticGPS } from '@/clock_in/registration/screens/DiagnosticGPS';
import { resetDeviceFakes, renderWithProviders } from '@/components/device/testing/deviceTestKit';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { DiagnosticGPSBridge } from '@/platform/diagnosticGps/fake';
import { linking } from '@/platform/linking/fake';
import { LocationError, location, positionAt } from '@/platform/location/fake';
import { i18n } from '@/translations/i18n';

const Stack = createNativeStackNavigator();
const t = (key: string) => i18n.t(key);

/**
 * Defined once at module level, because a component created during render would be a new type each
 * time and remount the screen.
 */
const ClockIn = () => <LocationImage isLocationRequired locationListener={() => {}} />;
/**
 * Takes the place of the registration screen, so that arriving there can be seen as a text.
 */
const Marker = () => <Text>register-clocking-screen</Text>;

/**
 * The first screen listed is the one shown at the start. The route names must match those the
 * components navigate to, and animation is off so that a change of screen needs no waiting.
 */
function openStack(first: 'block' | 'diagnostic') {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {first === 'block' ? (
          <>
            <Stack.Screen name="block" component={ClockIn} />
            <Stack.Screen name="diagnosticGPS" component={DiagnosticGPS} />
          </>
        ) : (
          <>
            <Stack.Screen name="diagnosticGPS" component={DiagnosticGPS} />
            <Stack.Screen name="registerClocking" component={Marker} />
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(async () => {
  await resetDeviceFakes();
  DiagnosticGPSBridge.reset();
});

describe('the location block', () => {
  it('shows "ACTIVE_GPS" while location is off', async () => {
    location.setProviderStatus({ gpsAvailable: false, locationServicesEnabled: false });
    openStack('block');
    expect(await screen.findByText(t('ACTIVE_GPS'))).toBeTruthy();
  });

  it.each([
    ['no mode stored', null, 'waiting'],
    ['a mode stored', 'stop', 'stop'],
  ])('after a failed fix, "START_DIAGNOSTIC" with %s', async (_name, stored, after) => {
    location.setNextFix(new LocationError('TIMEOUT', 'late'));
    openStack('block');
    // The button appears only after the fix has failed, so waiting for it also lets that failure
    // be handled before the storage is changed.
    const start = await screen.findByTestId('start-diagnostic');
    // What the failed requests stored is replaced by the case's own mode.
    await AsyncStorage.removeItem(STORAGE_KEYS.forceLocationGPS);
    if (stored) await AsyncStorage.setItem(STORAGE_KEYS.forceLocationGPS, stored);
    fireEvent.press(start);
    expect(await screen.findByText(t('LOCATION_DIAGNOSTIC'))).toBeTruthy();
    // With nothing stored the press writes "waiting"; a mode already there is kept, so "stop"
    // still selects the plain request.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.forceLocationGPS)).toBe(after);
  });

  // The two schemes place the label differently: after the coordinates in brackets on Android,
  // before them with an @ on iOS.
  it.each([
    ['android', 'geo:0,0?q=-23.5505199,-46.6333094(Meu Local)'],
    ['ios', 'maps:0,0?q=Meu Local@-23.5505199,-46.6333094'],
  ])('the maps link on %s', (os, link) => {
    expect(mapsLink(os, -23.5505199, -46.6333094)).toBe(link);
  });

  it('shows the map once a position is there', async () => {
    location.setNextFix(positionAt(-23.55, -46.63));
    openStack('block');
    fireEvent.press(await screen.findByTestId('image-map'));
    expect(linking.calls()).toContainEqual({
      method: 'openURL',
      url: 'geo:0,0?q=-23.55,-46.63(Meu Local)',
    });
  });
});

describe('the diagnostic screen', () => {
  it.each(['waiting', 'ready'])('in mode %s, "START_DIAGNOSTIC" starts the check', async (mode) => {
    await AsyncStorage.setItem(STORAGE_KEYS.forceLocationGPS, mode);
    openStack('diagnostic');
    // Lets the promises started on mount settle, so that the press does not come ahead of them.
    await act(async () => {});
    fireEvent.press(await screen.findByTestId('diagnostic-start'));
    // The report below must wait for the check to begin, as one sent earlier would find no
    // listener.
    await waitFor(() => expect(DiagnosticGPSBridge.verifyCount()).toBe(1));
    act(() => DiagnosticGPSBridge.emit({ accuracy: 7.6, provider: 'gps' }));
    expect(await screen.findByText(t('DIAGNOSTIC_COMPLETED'))).toBeTruthy();
    // 7.6 is rounded to 8. The pattern is tied to the end only, so a label may stand before it.
    expect(screen.getByTestId('diagnostic-precision')).toHaveTextContent(/8m$/);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.forceLocationGPS)).toBe('ready');
    fireEvent.press(screen.getByText(t('RETURN_TO_CLOCKING')));
    expect(await screen.findByText('register-clocking-screen')).toBeTruthy();
  });

  // Without a provider the position counts as not found. The bridge is never asked, and the mode
  // returns to "waiting", so the next diagnosis listens to it again.
  it('in mode "stop", one plain request without a provider ends in the hints', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.forceLocationGPS, 'stop');
    location.setNextFix({ ...positionAt(1, 2), provider: '' });
    openStack('diagnostic');
    await act(async () => {});
    fireEvent.press(await screen.findByTestId('diagnostic-start'));
    expect(await screen.findByText(t('SIGNAL_NOT_FOUND'))).toBeTruthy();
    expect(screen.getByText(t('REDO_DIAGNOSTICS'))).toBeTruthy();
    expect(DiagnosticGPSBridge.verifyCount()).toBe(0);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.forceLocationGPS)).toBe('waiting');
  });
});
