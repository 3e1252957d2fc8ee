import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoggedUser } from '@/account/records';
import { initialClockingState } from '@/clock_in/context/clockingReducer';
import type { ClockingContextValue, ClockingDay } from '@/clock_in/context/records';
import { RegisterClocking } from '@/clock_in/registration/screens/RegisterClocking';
import { saveClocking } from '@/clock_in/services/clockingServices';
import { resetDeviceFakes, renderWithProviders } from '@/components/device/testing/deviceTestKit';
import { ClockingContext } from '@/clock_in/context/clockingContexts';
import { VantuContext } from '@/frame/session/VantuContext';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { FacialRecognition } from '@/platform/facialRecognition/fake';
import { i18n } from '@/translations/i18n';

jest.mock('@/clock_in/services/clockingServices', () => ({ saveClocking: jest.fn() }));

const mockedSave = jest.mocked(saveClocking);
const Stack = createNativeStackNavigator();

const plainUser = {
  id: 101,
  name: 'Ana Souza',
  person: { id: 201, enrolment: '0042' },
} as LoggedUser;
const facialUser = {
  ...plainUser,
  person: { ...plainUser.person!, allowMobileFacialRecognitionClocking: true },
  facialRecognition: { template: 'tpl' },
} as LoggedUser;

function clockingValue(days: ClockingDay[] = []): ClockingContextValue {
  return {
    state: { ...initialClockingState, personalClockings: { data: days, status: 'success' } },
    dispatch: jest.fn(),
    refreshMyClocking: jest.fn(async () => {}),
    findCompetences: jest.fn(async () => {}),
    updateSelectedCompetence: jest.fn(),
    updatePersonId: jest.fn(),
  };
}

const Home = () => <Text>home-screen</Text>;
const FacialStatus = () => <Text>facial-status-screen</Text>;

function open(user: LoggedUser, clocking = clockingValue()) {
  renderWithProviders(
    <VantuContext.Provider value={{ loggedUser: user } as VantuContextValue}>
      <ClockingContext.Provider value={clocking}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="registerClocking" component={RegisterClocking} />
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="facialRecognitionStatus" component={FacialStatus} />
          </Stack.Navigator>
        </NavigationContainer>
      </ClockingContext.Provider>
    </VantuContext.Provider>,
  );
  return clocking;
}

const t = (key: string) => i18n.t(key);
const ok = () =>
  Promise.resolve({
    status: 200,
    data: { id: 9, clockingDate: 1, referenceDate: 1, clockingTypeId: 1, timezone: 'UTC' },
  } as never);

beforeEach(async () => {
  await resetDeviceFakes();
  FacialRecognition.reset();
  mockedSave.mockReset();
  mockedSave.mockImplementation(ok);
});

describe('the register button', () => {
  it('registers, shows the success dialog, and closing it returns to the clocking tab', async () => {
    const clocking = open(plainUser);
    fireEvent.press(await screen.findByTestId('button-register'));
    expect(await screen.findByText(t('CLOCKING_REGISTER_SUCCESS'))).toBeTruthy();
    expect(mockedSave).toHaveBeenCalledTimes(1);
    expect(clocking.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'ADD_CLOCKING' }),
    );
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(await screen.findByText('home-screen')).toBeTruthy();
    expect(clocking.findCompetences).toHaveBeenCalledWith(201);
  });

  it('asks to confirm a clocking within five minutes; "NO_GO_BACK" sends nothing', async () => {
    await AsyncStorage.setItem(
      '@VantuApp:lastClockingRegistered',
      JSON.stringify({ 201: new Date(Date.now() - 60000).toISOString() }),
    );
    open(plainUser);
    fireEvent.press(await screen.findByTestId('button-register'));
    expect(await screen.findByText(t('CONFIRM_DUPLICATE_CLOCK_IN'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('NO_GO_BACK')));
    expect(await screen.findByText('home-screen')).toBeTruthy();
    expect(mockedSave).not.toHaveBeenCalled();
  });

  it('"YES_REGISTER" goes on and sends', async () => {
    await AsyncStorage.setItem(
      '@VantuApp:lastClockingRegistered',
      JSON.stringify({ 201: new Date(Date.now() - 60000).toISOString() }),
    );
    open(plainUser);
    fireEvent.press(await screen.findByTestId('button-register'));
    fireEvent.press(await screen.findByText(t('YES_REGISTER')));
    expect(await screen.findByText(t('CLOCKING_REGISTER_SUCCESS'))).toBeTruthy();
    expect(mockedSave).toHaveBeenCalledTimes(1);
  });

  it("opens with today's last absence", async () => {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const day = {
      referenceDate: today.getTime(),
      clockings: [],
      alerts: [],
      absence: [{ finishDate: '2025-05-10T12:00:00' }, { finishDate: '2025-05-20T12:00:00' }],
    } as ClockingDay;
    open(plainUser, clockingValue([day]));
    expect(
      await screen.findByText(`${t('CONFIRM_ACCORDINGLY_ABSENCE_MESSAGE')}20/05/2025`),
    ).toBeTruthy();
  });
});

describe('the facial button', () => {
  it('one press gives one clocking: it stays disabled until the match answers', async () => {
    FacialRecognition.setFaceMatchOutcome('held');
    open(facialUser);
    const button = await screen.findByTestId('button-facial');
    fireEvent.press(button);
    await waitFor(() => expect(FacialRecognition.faceMatchCalls()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('button-facial'));
    await act(async () => FacialRecognition.settleFaceMatch({ score: 0.9 }));
    expect(await screen.findByText(t('CLOCKING_REGISTER_SUCCESS'))).toBeTruthy();
    expect(FacialRecognition.faceMatchCalls()).toEqual([{ userTemplate: 'tpl' }]);
    expect(FacialRecognition.initCalls()).toEqual([
      { deviceId: 'fake-device-id', accessToken: '' },
    ]);
    expect(mockedSave).toHaveBeenCalledTimes(1);
    expect(mockedSave.mock.calls[0][0]).toMatchObject({ identificationMethodId: 4, photo: null });
  });

  it('"closed" only cancels; three closed error dialogs bring the way to facial registration', async () => {
    open(facialUser);
    FacialRecognition.setFaceMatchOutcome({ failure: 'closed' });
    fireEvent.press(await screen.findByTestId('button-facial'));
    expect(await screen.findByText(t('CLOCKING_CANCELED'))).toBeTruthy();

    FacialRecognition.setFaceMatchOutcome({ failure: 'liveness not approved' });
    for (let closed = 0; closed < 3; closed += 1) {
      fireEvent.press(await screen.findByTestId('button-facial'));
      expect(await screen.findByText(t('CLOCKING_REGISTER_FACIAL_ERROR'))).toBeTruthy();
      expect(screen.queryByText(t('CLOCKING_PROBLEMS'))).toBeNull();
      fireEvent.press(screen.getByText('OK'));
      await waitFor(() =>
        expect(screen.queryByText(t('CLOCKING_REGISTER_FACIAL_ERROR'))).toBeNull(),
      );
    }
    fireEvent.press(await screen.findByTestId('button-facial'));
    expect(await screen.findByText(t('CLOCKING_PROBLEMS'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('GO_TO_FACIAL_REGISTRATION')));
    expect(await screen.findByText('facial-status-screen')).toBeTruthy();
    expect(mockedSave).not.toHaveBeenCalled();
  });

  it('opens facial registration when facial clocking is allowed but there is no template', async () => {
    open({ ...facialUser, facialRecognition: null } as LoggedUser);
    expect(await screen.findByText('facial-status-screen')).toBeTruthy();
  });
});

describe('the time limit', () => {
  afterEach(() => jest.useRealTimers());

  it('after 300000 ms the screen gives way to home with "TIME_REGISTER_EXPIRED"', async () => {
    jest.useFakeTimers();
    open(plainUser);
    await screen.findByTestId('button-register');
    act(() => jest.advanceTimersByTime(299999));
    expect(screen.queryByText('home-screen')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('home-screen')).toBeTruthy();
    expect(screen.getByText(t('TIME_REGISTER_EXPIRED'))).toBeTruthy();
  });
});
