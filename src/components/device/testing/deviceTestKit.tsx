import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { CAMERA_ROUTE } from '@/components/device/records';
import { Camera } from '@/components/device/screens/Camera';
import { SnackbarContainer, SnackbarView } from '@/frame/messages/Snackbar';
import { AppTheme } from '@/frame/theme/AppTheme';
import { camera } from '@/platform/camera/fake';
import { device } from '@/platform/device/fake';
import { documentPicker } from '@/platform/documentPicker/fake';
import { errorReporting } from '@/platform/errorReporting/fake';
import { fileViewer } from '@/platform/fileViewer/fake';
import { files } from '@/platform/files/fake';
import { imageManipulator } from '@/platform/imageManipulator/fake';
import { imagePicker } from '@/platform/imagePicker/fake';
import { linking } from '@/platform/linking/fake';
import { location } from '@/platform/location/fake';
import { staticMaps } from '@/platform/maps/fake';
import { permissions } from '@/platform/permissions/fake';
import { appState } from '@/platform/appState/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { i18n } from '@/translations/i18n';

/** Every fake the device services use, back to its start, with every permission granted. */
export async function resetDeviceFakes(): Promise<void> {
  [
    camera,
    device,
    documentPicker,
    errorReporting,
    fileViewer,
    files,
    imageManipulator,
    imagePicker,
    linking,
    location,
    staticMaps,
    permissions,
    appState,
  ].forEach((fake) => fake.reset());
  permissions.grantAll();
  secureStore.clear();
  await AsyncStorage.clear();
  await i18n.changeLanguage('pt');
}

/** The app-wide surfaces the device components draw on: theme, portal and the snackbar. */
export function DeviceProviders({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={AppTheme}>
      <SnackbarContainer>
        {children}
        <SnackbarView />
      </SnackbarContainer>
    </PaperProvider>
  );
}

export function renderWithProviders(element: ReactElement) {
  return render(<DeviceProviders>{element}</DeviceProviders>);
}

const Stack = createNativeStackNavigator();

/** A stack whose first screen is `screen` and which also holds the route `camera`. */
export function renderWithCameraRoute(screen: ComponentType<any>, initialParams?: object) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="opener" component={screen} initialParams={initialParams} />
        <Stack.Screen name={CAMERA_ROUTE} component={Camera} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Lets pending promises and the drawings they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
}

/**
 * The camera route takes its callback in its parameters, as the route tables do everywhere; the
 * navigator's development warning about it is expected, and kept out of the test output.
 */
export function ignoreCallbackParamsWarning(): void {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found in the navigation state'))
      return;
    warn(...args);
  });
}
