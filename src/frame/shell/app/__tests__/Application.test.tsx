import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { LoggedUser } from '@/account/records';
import { findUserOauth } from '@/account/services/authServices';
import { Application } from '@/frame/shell/app/Application';
import { lastSeenMobile } from '@/frame/services/accountServices';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { appLifecycle } from '@/platform/appLifecycle/fake';
import { errorReporting } from '@/platform/errorReporting/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { i18n } from '@/translations/i18n';

jest.mock('@/account/services/authServices', () => ({ findUserOauth: jest.fn() }));
jest.mock('@/frame/services/personServices', () => ({
  findCollaborator: jest.fn(),
  findFacialRecognitionData: jest.fn(),
}));
jest.mock('@/frame/services/accountServices', () => ({ lastSeenMobile: jest.fn() }));

// A window into the providers, drawn inside the route set like a screen would be.
const mockWindow: {
  session?: VantuContextValue;
  showSnackbar?: (message: string) => void;
  showDialog?: (props: { show: boolean; title: string }) => void;
} = {};
jest.mock('@/frame/shell/routes/RouteSetPlaceholder', () => {
  const { useContext: use } = jest.requireActual('react');
  const actual = jest.requireActual('@/frame/shell/routes/RouteSetPlaceholder');
  const { VantuContext: Session } = jest.requireActual('@/frame/session/VantuContext');
  const { GlobalDialogContext: Dialogs } = jest.requireActual('@/frame/messages/GlobalDialog');
  const { useSnackbar: snackbar } = jest.requireActual('@/frame/messages/Snackbar');
  return {
    createRouteSetPlaceholder: (name: string) => {
      const RouteSet = actual.createRouteSetPlaceholder(name);
      return function Spied() {
        mockWindow.session = use(Session);
        mockWindow.showSnackbar = snackbar().showSnackbar;
        mockWindow.showDialog = use(Dialogs).showDialog;
        return <RouteSet />;
      };
    },
  };
});

// The route sets have tests of their own; here each one only names itself.
function mockRouteSet(name: string) {
  return jest
    .requireMock<typeof import('@/frame/shell/routes/RouteSetPlaceholder')>(
      '@/frame/shell/routes/RouteSetPlaceholder',
    )
    .createRouteSetPlaceholder(name);
}
jest.mock('@/frame/shell/routes/AuthRoutes', () => ({ AuthRoutes: mockRouteSet('AuthRoutes') }));
jest.mock('@/frame/shell/routes/AppRoutes', () => ({ AppRoutes: mockRouteSet('AppRoutes') }));
jest.mock('@/frame/shell/routes/BenefitRoutes', () => ({
  BenefitRoutes: mockRouteSet('BenefitRoutes'),
}));
jest.mock('@/frame/shell/routes/KioskRoutes', () => ({ KioskRoutes: mockRouteSet('KioskRoutes') }));
jest.mock('@/frame/shell/routes/ObserverRoutes', () => ({
  ObserverRoutes: mockRouteSet('ObserverRoutes'),
}));

const employee: LoggedUser = {
  id: 10,
  profile: { id: 2 },
  customer: { name: 'demo' },
  person: { id: 100, name: 'Ana' },
};

const routeSet = () => screen.getByTestId('route-set-placeholder');

async function start(stored: { token?: string; user?: LoggedUser; kiosk?: object }) {
  if (stored.token) await tokenStorage.setToken(stored.token);
  if (stored.user) await AsyncStorage.setItem(STORAGE_KEYS.userLogged, JSON.stringify(stored.user));
  if (stored.kiosk)
    await AsyncStorage.setItem(STORAGE_KEYS.kioskCustomer, JSON.stringify(stored.kiosk));
  render(<Application />);
  await waitFor(() => expect(routeSet()).toBeTruthy());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  appLifecycle.reset();
  errorReporting.reset();
  jest.mocked(findUserOauth).mockRejectedValue(new Error('Network Error'));
  jest.mocked(lastSeenMobile).mockResolvedValue({ status: 200, data: undefined } as never);
});

describe('Application', () => {
  it('shows a spinner and no route set until the stored credentials are read', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = jest.spyOn(tokenStorage, 'getToken').mockImplementation(async () => {
      await gate;
      return '';
    });
    render(<Application />);
    expect(screen.getByTestId('session-loading')).toBeTruthy();
    expect(screen.queryByTestId('route-set-placeholder')).toBeNull();
    await act(async () => release());
    expect(routeSet()).toHaveTextContent('AuthRoutes');
    read.mockRestore();
  });

  it.each([
    ['nothing stored', 'AuthRoutes', {}],
    ['a user without a token', 'AuthRoutes', { user: employee }],
    ['a token and a kiosk record', 'KioskRoutes', { token: 't', kiosk: { id: 1 }, user: employee }],
    ['a token and an employee', 'AppRoutes', { token: 't', user: employee }],
    [
      'a token and a supervisor',
      'ObserverRoutes',
      { token: 't', user: { id: 2, profile: { id: 16 } } },
    ],
    [
      'a token and a benefits user',
      'BenefitRoutes',
      { token: 't', user: { id: 3, profile: { id: 29 } } },
    ],
  ])('with %s shows %s', async (_case, name, stored) => {
    await start(stored);
    expect(routeSet()).toHaveTextContent(name);
  });

  it('keeps a snackbar shown just before a sign-out on screen over the sign-in route set', async () => {
    await start({ token: 't', user: employee });
    await act(async () => {
      mockWindow.showSnackbar!(i18n.t('PASSWORD_EXPIRED'));
      await mockWindow.session!.doLogout();
    });
    expect(routeSet()).toHaveTextContent('AuthRoutes');
    expect(screen.getByText(i18n.t('PASSWORD_EXPIRED'))).toBeTruthy();
  });

  it('keeps an open global dialog open while the route set changes', async () => {
    await start({ token: 't', user: employee });
    await act(async () => {
      mockWindow.showDialog!({ show: true, title: 'Aviso' });
      await mockWindow.session!.doLogout();
    });
    expect(routeSet()).toHaveTextContent('AuthRoutes');
    expect(screen.getByText('Aviso')).toBeTruthy();
  });

  it('refreshes the user on a return to the foreground only in a signed-in route set', async () => {
    await start({ token: 't', user: employee });
    await act(async () => {
      appLifecycle.emit('background');
      appLifecycle.emit('foreground');
    });
    await waitFor(() => expect(findUserOauth).toHaveBeenCalledTimes(1));

    await act(() => mockWindow.session!.doLogout());
    await act(async () => {
      appLifecycle.emit('background');
      appLifecycle.emit('foreground');
    });
    expect(findUserOauth).toHaveBeenCalledTimes(1);
  });

  it('starts error reporting once however often it is drawn', async () => {
    const startClient = jest.spyOn(errorReporting, 'start');
    await start({ token: 't', user: employee });
    await act(() => mockWindow.session!.doLogout());
    expect(errorReporting.isStarted()).toBe(true);
    expect(startClient).toHaveBeenCalledTimes(1);
    startClient.mockRestore();
  });
});
