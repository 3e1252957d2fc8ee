/*
 * Tests two settings pages: the status of the user's facial registration and the choice between
 * the app's camera and the phone's. The status page first asks the service whether a request is
 * pending, and its button stays disabled until the answer allows a new capture. From there the
 * camera permission decides whether the instructions open. The camera page keeps its choice as one
 * storage key and may warn about missing autofocus. Platform, permissions and capture module are
 * fakes, set before each render because the pages read them as they start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoggedUser } from '@/account/records';
import { CameraConfiguration } from '@/biometrics/screens/CameraConfiguration';
import { FacialRecognitionStatus } from '@/biometrics/screens/FacialRecognitionStatus';
import { employee, renderBiometricScreen, stackOf } from '@/biometrics/testing/biometricsKit';
import { findEmployeeInfoToFacialOnAppVantu } from '@/frame/services/personServices';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { device } from '@/platform/device/fake';
import { FacialRecognition } from '@/platform/facialRecognition/fake';
import { permissions } from '@/platform/permissions/fake';
import { i18n } from '@/translations/i18n';

// Just the status lookup is replaced; the module's other functions stay real.
jest.mock('@/frame/services/personServices', () => ({
  ...jest.requireActual('@/frame/services/personServices'),
  findEmployeeInfoToFacialOnAppVantu: jest.fn(),
}));

const t = (key: string) => i18n.t(key);
const mockFindInfo = jest.mocked(findEmployeeInfoToFacialOnAppVantu);
/**
 * The stored template is the one difference between the two users, so it alone accounts for the
 * differing texts in the tables below.
 */
const withTemplate: LoggedUser = { ...employee, facialRecognition: { template: 'tpl' } };

/**
 * The answer holds for every later call until it is replaced. A null status means that no request
 * is waiting.
 */
function answerStatus(status: string | null) {
  mockFindInfo.mockResolvedValue({ data: { templateRequestStatus: status }, status: 200 } as never);
}

// Clearing the mocks forgets their calls but keeps their answers, so the null status has to be set
// again; otherwise a PENDING or a rejection from one test would reach the next.
beforeEach(async () => {
  jest.clearAllMocks();
  permissions.reset();
  device.reset();
  FacialRecognition.reset();
  await AsyncStorage.clear();
  answerStatus(null);
});

describe('facial recognition status', () => {
  it.each([
    [
      'without a template',
      employee,
      'FACIAL_REGISTRATION_PENDING_SITUATION_TEXT',
      'FACIAL_REGISTRATION_PENDING_INFO_STATUS',
      'START',
    ],
    [
      'with a template',
      withTemplate,
      'FACIAL_REGISTRATION_REGISTERED_SITUATION_TEXT',
      'FACIAL_REGISTRATION_REGISTERED_INFO_STATUS',
      'FACIAL_REPLACEMENT',
    ],
  ])('shows the texts of a user %s', async (_case, user, situation, info, button) => {
    renderBiometricScreen('facialRecognitionStatus', FacialRecognitionStatus, undefined, { user });
    expect(screen.getByTestId('facial-status-situation')).toHaveTextContent(t(situation));
    expect(screen.getByTestId('facial-status-info')).toHaveTextContent(t(info));
    expect(screen.getByText(t(button))).toBeTruthy();
    expect(screen.getByText(t('FACE_REGISTRATION'))).toBeTruthy();
    // The button becomes available once the check has come back without a pending request. The
    // lookup uses the employee's own id, 100.
    await waitFor(() => expect(screen.getByTestId('facial-status-button')).not.toBeDisabled());
    expect(mockFindInfo).toHaveBeenCalledWith(100);
  });

  // Opened from a notification, the page leaves out the situation box, and a user without a
  // template gets a header that asks for the registration.
  it.each([
    ['no template', employee, 'REGISTER_TEMPLATE_HEADER'],
    ['a template', withTemplate, 'FACE_REGISTRATION'],
  ])(
    'opened from a notification with %s: header %s and no situation box',
    async (_c, user, header) => {
      renderBiometricScreen(
        'facialRecognitionStatus',
        FacialRecognitionStatus,
        { isFromNotification: true },
        { user },
      );
      expect(screen.getByText(t(header))).toBeTruthy();
      expect(screen.queryByTestId('facial-status-situation')).toBeNull();
      await waitFor(() => expect(mockFindInfo).toHaveBeenCalled());
    },
  );

  // The user already has a template, yet the pending request decides: a replacement cannot be
  // started while an earlier request waits.
  it('keeps the button disabled while the check runs, and behind the dialog of a pending request', async () => {
    answerStatus('PENDING');
    const { navigation } = renderBiometricScreen(
      'facialRecognitionStatus',
      FacialRecognitionStatus,
      undefined,
      { user: withTemplate, others: ['home'] },
    );
    // Read straight after the render, before the mocked answer can arrive, so this is the state
    // during the check.
    expect(screen.getByTestId('facial-status-button')).toBeDisabled();
    expect(await screen.findByText(t('PENDING_FACIAL_TEMPLATE_ALREADY'))).toBeTruthy();
    expect(screen.getByTestId('facial-status-button')).toBeDisabled();

    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(stackOf(navigation).routes).toEqual(['home']));
    // The target is nested: home receives the tab screen, which in turn receives the clocking tab.
    // The status page is gone from the stack.
    expect(navigation.getRootState()?.routes[0].params).toMatchObject({
      screen: 'tab',
      params: { screen: 'clocking' },
    });
  });

  // A failed check gives no ground for allowing a capture, so the page leaves for home as well,
  // this time with a message and without waiting for a press.
  it('opens the clocking tab with a message when the check fails', async () => {
    mockFindInfo.mockRejectedValue(new Error('offline'));
    const { navigation } = renderBiometricScreen(
      'facialRecognitionStatus',
      FacialRecognitionStatus,
      undefined,
      { others: ['home'] },
    );
    expect(await screen.findByText(t('UNABLE_TO_PROCESS_REQUEST'))).toBeTruthy();
    expect(stackOf(navigation).routes).toEqual(['home']);
  });

  it.each([
    ['allowed', 'granted', 'facialInstructions'],
    ['refused', 'denied', 'facialRecognitionStatus'],
  ] as const)(
    'with the camera %s, opens the capture for an own request or says why not',
    async (_case, answer, focused) => {
      permissions.setAndroidAnswers('camera', [answer]);
      const { navigation } = renderBiometricScreen(
        'facialRecognitionStatus',
        FacialRecognitionStatus,
        undefined,
        { others: ['facialInstructions'] },
      );
      // A press on the disabled button would do nothing, so the check has to finish first.
      await waitFor(() => expect(screen.getByTestId('facial-status-button')).not.toBeDisabled());
      fireEvent.press(screen.getByText(t('START')));

      await waitFor(() => expect(stackOf(navigation).focused).toBe(focused));
      if (answer === 'granted') {
        // The capture is opened for the logged-in person and marked as their own request, which
        // later selects the front camera.
        expect(stackOf(navigation).params).toEqual({
          person: employee.person,
          isEmployeeRequest: true,
        });
      } else {
        expect(await screen.findByText(t('ASK_PERMISSION_CAMERA'))).toBeTruthy();
      }
    },
  );
});

describe('camera choice', () => {
  // The page opens with the app camera as the stored one. Pressing that row again changes nothing,
  // so saving stays disabled; the other row enables it.
  it.each([
    ['the stored camera', 'APP_CAMERA', true],
    ['the other camera', 'NATIVE_CAMERA', false],
  ])('offers "SAVE" only for a change: pressing %s', (_case, row, disabled) => {
    renderBiometricScreen('cameraConfiguration', CameraConfiguration, { previousState: 'app' });
    // Looks the button up on each call, so every check sees the state after the latest render.
    const save = () => screen.getByTestId('camera-configuration-save');
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByText(t(row)));
    if (disabled) expect(save()).toBeDisabled();
    else expect(save()).not.toBeDisabled();
  });

  it('saves the phone camera as the text "true"', async () => {
    const { navigation } = renderBiometricScreen('cameraConfiguration', CameraConfiguration, {
      previousState: 'app',
    });
    fireEvent.press(screen.getByText(t('NATIVE_CAMERA')));
    fireEvent.press(screen.getByTestId('camera-configuration-save'));
    // The return to the caller shows that saving has finished, so the storage is read after it.
    await waitFor(() => expect(stackOf(navigation).focused).toBe('caller'));
    expect(await AsyncStorage.getItem(STORAGE_KEYS.newCamera)).toBe('true');
  });

  // The app camera is stored as the absence of the key, not as the text "false". The key is set
  // beforehand so that its removal can be seen.
  it('removes the key when the app camera is chosen again', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.newCamera, 'true');
    const { navigation } = renderBiometricScreen('cameraConfiguration', CameraConfiguration, {
      previousState: 'native',
    });
    fireEvent.press(screen.getByText(t('APP_CAMERA')));
    fireEvent.press(screen.getByTestId('camera-configuration-save'));
    await waitFor(() => expect(stackOf(navigation).focused).toBe('caller'));
    expect(await AsyncStorage.getItem(STORAGE_KEYS.newCamera)).toBeNull();
  });

  // The warning needs three things together: Android, facial clocking and no autofocus. Each of
  // the last three rows changes one of them, and that is enough to keep the page silent.
  it.each([
    ['an Android user with facial clocking and no autofocus', 'android', employee, false, true],
    ['an Android user with facial clocking and autofocus', 'android', employee, true, false],
    ['an iOS user with facial clocking', 'ios', employee, false, false],
    [
      'an Android user without facial clocking',
      'android',
      { ...employee, person: { id: 100 }, userAccountConfiguration: {} },
      false,
      false,
    ],
  ] as const)('warns %s: %s', async (_case, os, user, autofocus, warned) => {
    device.setOs(os);
    FacialRecognition.setAutofocus(autofocus);
    renderBiometricScreen('cameraConfiguration', CameraConfiguration, undefined, { user });
    if (warned) {
      expect(await screen.findByText(t('DEVICE_NO_AUTOFOCUS_WARNING'))).toBeTruthy();
    } else {
      // Gives the autofocus check a turn of the event loop to finish. Without it the absence would
      // be confirmed before a warning had the chance to appear.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(screen.queryByTestId('camera-no-autofocus')).toBeNull();
    }
  });
});
