/*
 * Runs the session inside its real providers, with the account, person and push services mocked,
 * and checks what it holds, draws and stores. A probe component publishes the context value for
 * the tests to call and draws the navigation mode as text. Most tests fill the stores first,
 * render, wait for loading to end, and then start a refresh or a sign-out. The stores, the push
 * fake and the mocks are shared by the whole module, so they are put back to a known state before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { LoggedUser } from '@/account/records';
import { findUserOauth } from '@/account/services/authServices';
import { GlobalDialogProvider } from '@/frame/shell/providers/GlobalDialogProvider';
import { SnackbarContainer, SnackbarView } from '@/frame/messages/Snackbar';
import { rootNavigationMode } from '@/frame/shell/routes/rootNavigationMode';
import { lastSeenMobile } from '@/frame/services/accountServices';
import { findCollaborator, findFacialRecognitionData } from '@/frame/services/personServices';
import { VantuContext } from '@/frame/session/VantuContext';
import { SessionProviders } from '@/frame/shell/providers/SessionProviders';
import type { VantuContextValue } from '@/frame/session/VantuContext';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { AppTheme } from '@/frame/theme/AppTheme';
import { removePush } from '@/messaging/services/pushServices';
import { push } from '@/platform/push/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { i18n } from '@/translations/i18n';

jest.mock('@/account/services/authServices', () => ({ findUserOauth: jest.fn() }));
jest.mock('@/frame/services/personServices', () => ({
  findCollaborator: jest.fn(),
  findFacialRecognitionData: jest.fn(),
}));
jest.mock('@/frame/services/accountServices', () => ({ lastSeenMobile: jest.fn() }));
// A browser hands the session a token read while the program loaded; a device hands none.
let mockStartRead: { token: string } | undefined;
// Jest lifts this call above the imports and lets its factory name only outer variables that begin
// with `mock`. The variable is read inside the arrow function, when the session asks for it, so a
// test can set it at any time before rendering.
jest.mock('@/frame/session/startToken', () => ({
  startTokenRead: () => mockStartRead,
  markStartTokenUsed: () => {
    mockStartRead = undefined;
  },
}));
jest.mock('@/messaging/services/pushServices', () => ({
  registerPush: jest.fn(async () => ({ status: 200 })),
  removePush: jest.fn(async () => ({ status: 200 })),
}));

const mockFindUserOauth = jest.mocked(findUserOauth);
const mockFindCollaborator = jest.mocked(findCollaborator);
const mockFindFacial = jest.mocked(findFacialRecognitionData);
const mockLastSeen = jest.mocked(lastSeenMobile);

/**
 * On its own this user is expected to give the `collaborator` mode. The avatar and company are
 * there for the refresh test, which expects them to outlast a person answer that lacks both.
 */
const employee: LoggedUser = {
  id: 10,
  name: 'Ana',
  profile: { id: 2 },
  customer: { name: 'demo' },
  userAccountConfiguration: { changeDefaultPassword: false },
  person: {
    id: 100,
    name: 'Ana Souza',
    urlAvatar: 'https://cdn/ana.png',
    company: { enableVantuLume: true },
  },
};

/**
 * The cast to `never` lets this one partial response fit the return type of whichever service is
 * mocked.
 */
function answer<T>(data: T, status = 200) {
  return Promise.resolve({ data, status, headers: {}, statusText: '', config: {} } as never);
}

/**
 * The status and body hang on `response`, where a caller can tell a 401 from a 403 or a 500. Call
 * it inside a mock's arrow function: the rejection is then created only when the session makes the
 * call, and not earlier, when nobody would be handling it.
 */
function failure(status: number, data?: unknown) {
  return Promise.reject(
    Object.assign(new Error(`Request failed with status code ${status}`), {
      response: { status, data },
    }),
  );
}

/** A deferred answer, to decide when a call completes. */
function deferred<T>() {
  // A promise runs its executor at once, so `resolve` is already set when the function returns;
  // the `!` tells TypeScript as much.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The cast hides that `session` is undefined until the first effect of a rendered `Probe`. After
 * an unmount it still holds the last value published.
 */
const probe = {} as { session: VantuContextValue };
function Probe() {
  const value = useContext(VantuContext);
  useEffect(() => {
    probe.session = value;
  });
  // Loading is drawn as a mode of its own, so a test can wait for it to pass before it checks the
  // real one.
  const mode = value.credentialsLoading
    ? 'loading'
    : rootNavigationMode(value.loggedUser, value.loggedKioskCustomer);
  return <Text testID="mode">{mode}</Text>;
}

/**
 * The session sits inside the snackbar and dialog providers, so a message it sends to either can
 * be found on the screen.
 */
function renderSession() {
  return render(
    <PaperProvider theme={AppTheme}>
      <SnackbarContainer>
        <GlobalDialogProvider>
          <SessionProviders>
            <Probe />
          </SessionProviders>
          <SnackbarView />
        </GlobalDialogProvider>
      </SnackbarContainer>
    </PaperProvider>,
  );
}

/**
 * The order matters: the token and the user must be in the stores before rendering, because the
 * session reads them as it starts. It returns as soon as the mode is no longer `loading`,
 * whichever mode that turns out to be, so each test still checks the mode it needs.
 */
async function signedInAs(user: LoggedUser) {
  await tokenStorage.setToken('token-1');
  await AsyncStorage.setItem(STORAGE_KEYS.pushNotificationToken, 'device-token-1');
  await AsyncStorage.setItem(STORAGE_KEYS.userLogged, JSON.stringify(user));
  renderSession();
  await waitFor(() => expect(screen.getByTestId('mode')).not.toHaveTextContent('loading'));
}

/**
 * A missing key becomes the text `null`, which parses to null, so a test can check for no stored
 * user with `toBeNull`.
 */
const storedUser = async () =>
  JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.userLogged)) ?? 'null') as LoggedUser | null;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  push.reset();
  push.setToken('device-token-1');
  // This clears the recorded calls but leaves implementations in place, so an answer set by one
  // test would still be given in the next. The last-sighting and facial answers are therefore set
  // again below; otherwise the 401 of the expired-password test could sign out the users of later
  // tests.
  jest.clearAllMocks();
  // Undefined stands for a start with no early token read, in which the session has to read the
  // token store itself.
  mockStartRead = undefined;
  mockLastSeen.mockImplementation(() => answer(undefined));
  mockFindFacial.mockImplementation(() => answer({ hasPendingFacialTemplateRequest: false }));
});

describe('start of the session', () => {
  it('shows sign-in and loads no record when a user is stored without a token', async () => {
    // Only the user is stored. The token decides whether there is a session, so this leftover
    // record must not be loaded.
    await AsyncStorage.setItem(STORAGE_KEYS.userLogged, JSON.stringify(employee));
    renderSession();
    await waitFor(() => expect(screen.getByTestId('mode')).toHaveTextContent('auth'));
    expect(probe.session.loggedUser).toBeUndefined();
    expect(probe.session.token).toBe('');
  });

  it('holds the kiosk record and the stored user when a token is stored with both', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEYS.kioskCustomer,
      JSON.stringify({ id: 5, name: 'Portaria' }),
    );
    await signedInAs(employee);
    // The kiosk record decides the mode, although the employee, who alone would give
    // `collaborator`, is held beside it.
    expect(screen.getByTestId('mode')).toHaveTextContent('kiosk');
    expect(probe.session.loggedUser?.id).toBe(employee.id);
    expect(probe.session.token).toBe('token-1');
  });

  it('holds the stored employee when a token is stored', async () => {
    await signedInAs(employee);
    expect(screen.getByTestId('mode')).toHaveTextContent('collaborator');
  });
});

describe('start of the session with the token read while the program loaded', () => {
  it('draws the sign-in at the first drawing when the read found no token', () => {
    mockStartRead = { token: '' };
    renderSession();
    // There is no `waitFor` here on purpose: with the empty token known at mount, the very first
    // render must already show the sign-in, without passing through `loading`.
    expect(screen.getByTestId('mode')).toHaveTextContent('auth');
  });

  it('loads the stored user of the token the read found', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.userLogged, JSON.stringify(employee));
    mockStartRead = { token: 'token-1' };
    renderSession();
    // The token is known at once but the user still has to come from asynchronous storage, so
    // loading is drawn first. Nothing was put in the token store, so the `token-1` checked below
    // can only have come from the early read.
    expect(screen.getByTestId('mode')).toHaveTextContent('loading');
    await waitFor(() => expect(screen.getByTestId('mode')).toHaveTextContent('collaborator'));
    expect(probe.session.token).toBe('token-1');
  });

  it('reads the store itself at a later mount, finding a token stored since', async () => {
    mockStartRead = { token: '' };
    // The first mount uses up the early read, and marking it used sets the mock to undefined. If
    // the second mount were given the same empty read again, it would show the sign-in and miss
    // `token-2`.
    renderSession().unmount();
    await tokenStorage.setToken('token-2');
    await AsyncStorage.setItem(STORAGE_KEYS.userLogged, JSON.stringify(employee));
    renderSession();
    await waitFor(() => expect(screen.getByTestId('mode')).toHaveTextContent('collaborator'));
    expect(probe.session.token).toBe('token-2');
  });
});

describe('refresh of the signed-in user', () => {
  it('stores and holds the refreshed user, keeping the avatar and company it had', async () => {
    // Each call gets its own copy, so a refresh that changes the principal cannot alter the shared
    // `employee` that other tests compare against.
    mockFindUserOauth.mockImplementation(() => answer({ principal: structuredClone(employee) }));
    mockFindCollaborator.mockImplementation(() =>
      answer({ id: 100, name: 'Ana S. Souza', allowMobileFacialRecognitionClocking: true }),
    );
    mockFindFacial.mockImplementation(() => answer({ hasPendingFacialTemplateRequest: true }));
    await signedInAs(employee);

    await act(() => probe.session.updateLoggedUserInformations());

    // The refresh promise settles without waiting for the account call, as the late-answer test
    // below relies on, so the new name has to be waited for.
    await waitFor(() => expect(probe.session.loggedUser?.person?.name).toBe('Ana S. Souza'));
    // The person answer carried neither field, so putting it in place of the old person outright
    // would lose both.
    expect(probe.session.loggedUser?.person).toMatchObject({
      urlAvatar: 'https://cdn/ana.png',
      company: { enableVantuLume: true },
    });
    expect(probe.session.loggedUser?.facialRecognition).toEqual({
      hasPendingFacialTemplateRequest: true,
    });
    expect((await storedUser())?.person?.name).toBe('Ana S. Souza');
    expect(mockLastSeen).toHaveBeenCalledWith(employee.id);
  });

  it('keeps the stored user and still reports the last sighting when the person call fails', async () => {
    mockFindUserOauth.mockImplementation(() => answer({ principal: structuredClone(employee) }));
    mockFindCollaborator.mockImplementation(() => failure(500));
    await signedInAs(employee);

    await act(() => probe.session.updateLoggedUserInformations());
    // An empty async `act` lets promise callbacks that are still queued run, so a late change made
    // by the failed refresh would show up in the checks.
    await act(async () => {});

    expect(probe.session.loggedUser).toEqual(employee);
    expect(await storedUser()).toEqual(employee);
    expect(mockLastSeen).toHaveBeenCalledWith(employee.id);
  });

  it('sends no last sighting while a default-password change is pending', async () => {
    const mustChange: LoggedUser = {
      ...employee,
      userAccountConfiguration: { changeDefaultPassword: true },
      person: { ...employee.person!, hasPasswordValidations: true },
    };
    // With the account call failing, no fresh record can take the place of the one that holds the
    // two password flags.
    mockFindUserOauth.mockImplementation(() => failure(500));
    await signedInAs(mustChange);

    await act(() => probe.session.updateLoggedUserInformations());

    expect(mockLastSeen).not.toHaveBeenCalled();
  });

  it('reports the last sighting of a user without a person', async () => {
    const supervisor: LoggedUser = { id: 30, profile: { id: 16 }, userAccountConfiguration: {} };
    mockFindUserOauth.mockImplementation(() => answer({ principal: supervisor }));
    await signedInAs(supervisor);

    await act(() => probe.session.updateLoggedUserInformations());

    // The sighting goes out under the user's own id, 30, which is there even when the person is
    // missing.
    expect(mockLastSeen).toHaveBeenCalledWith(30);
  });

  it('signs out with the expired-password message when the last sighting answers 401', async () => {
    // The account call fails with a plain 500, so the sign-out below can only be caused by the 401
    // of the last sighting.
    mockFindUserOauth.mockImplementation(() => failure(500));
    mockLastSeen.mockImplementation(() => failure(401));
    await AsyncStorage.setItem(STORAGE_KEYS.customerName, 'demo');
    await signedInAs(employee);

    await act(() => probe.session.updateLoggedUserInformations());

    await waitFor(() => expect(screen.getByTestId('mode')).toHaveTextContent('auth'));
    expect(screen.getByText(i18n.t('PASSWORD_EXPIRED'))).toBeTruthy();
    expect(await storedUser()).toBeNull();
    expect(await tokenStorage.getToken()).toBe('');
    // The customer name outlives the sign-out, although the user and the token are gone.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.customerName)).toBe('demo');
    // The next user of the device registers the device for their own notifications.
    expect(jest.mocked(removePush)).toHaveBeenCalledWith('device-token-1');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.pushNotificationToken)).toBeNull();
  });

  it('signs out an account whose dismissal date has passed', async () => {
    // The date lies one second before the call, so it has already passed whenever it is compared
    // with the clock.
    mockFindUserOauth.mockImplementation(() =>
      failure(403, { message: 'USER_ACCOUNT_NOT_ACTIVE', demissionDate: Date.now() - 1000 }),
    );
    await signedInAs(employee);

    await act(() => probe.session.updateLoggedUserInformations());

    await waitFor(() => expect(screen.getByTestId('mode')).toHaveTextContent('auth'));
    expect(await AsyncStorage.getItem(STORAGE_KEYS.pushNotificationToken)).toBeNull();
  });

  it('does not bring the old user back when it finishes after a sign-out', async () => {
    const principal = deferred<unknown>();
    // The account call stays open until the test resolves it, which keeps the refresh unfinished
    // across the sign-out.
    mockFindUserOauth.mockImplementation(() => principal.promise as never);
    mockFindCollaborator.mockImplementation(() => answer({ id: 100, name: 'Ana' }));
    await signedInAs(employee);

    await act(() => probe.session.updateLoggedUserInformations());
    await act(() => probe.session.doLogout());
    // The old user's answer arrives only now, when state and storage are already empty. A refresh
    // that wrote it without checking would bring that user back in both places.
    await act(async () => {
      principal.resolve({ data: { principal: structuredClone(employee) }, status: 200 });
    });

    expect(probe.session.loggedUser).toBeUndefined();
    expect(await storedUser()).toBeNull();
    expect(screen.getByTestId('mode')).toHaveTextContent('auth');
  });

  it('keeps the record whose answers arrive last when two refreshes overlap', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    mockFindUserOauth
      .mockImplementationOnce(() => first.promise as never)
      .mockImplementationOnce(() => second.promise as never);
    mockFindCollaborator.mockImplementation((id) => answer({ id, name: `person ${id}` }));
    await signedInAs(employee);

    await act(() => probe.session.updateLoggedUserInformations());
    await act(() => probe.session.updateLoggedUserInformations());
    // The second refresh is answered first, so the answers come in the reverse order of the
    // requests. The held name goes to `second` and then to `first`: the last answer to arrive is
    // kept, not the last refresh to start. Both belong to the same session, so neither is dropped.
    await act(async () => {
      second.resolve({ data: { principal: { ...employee, name: 'second' } }, status: 200 });
    });
    await act(async () => {
      first.resolve({ data: { principal: { ...employee, name: 'first' } }, status: 200 });
    });

    await waitFor(() => expect(probe.session.loggedUser?.name).toBe('first'));
    expect((await storedUser())?.name).toBe('first');
  });
});

describe('sign-out', () => {
  it('removes the user, token and kiosk record and keeps every other key', async () => {
    // These keys belong to the device rather than to the signed-in user, and the checks at the end
    // expect them to be there after the sign-out.
    await AsyncStorage.multiSet([
      [STORAGE_KEYS.customerName, 'demo'],
      [STORAGE_KEYS.language, 'en'],
      [STORAGE_KEYS.lastClockingRegistered, '2027-01-01T10:00:00.000Z'],
    ]);
    await signedInAs(employee);

    await act(() => probe.session.doLogout());

    expect(screen.getByTestId('mode')).toHaveTextContent('auth');
    expect(probe.session.token).toBe('');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.userLogged)).toBeNull();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.kioskCustomer)).toBeNull();
    expect(await tokenStorage.getToken()).toBe('');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.customerName)).toBe('demo');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.language)).toBe('en');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.lastClockingRegistered)).not.toBeNull();
  });
});
