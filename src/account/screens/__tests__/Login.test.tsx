/*
 * Drives the login screen through its rendered components, from the company step to password
 * sign-in, single sign-on, password recovery and kiosk activation, with the account services
 * mocked. Before each test the platform fakes are reset and the mocks get answers that let a
 * sign-in succeed; a test then overrides the answers it is about. The mocks write into the shared
 * calls list so that order can be compared, and the web-view probe passes its route params out
 * through the shared object shown. Outcomes are read from the session, from AsyncStorage and from
 * the secure store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { LoggedUser, TenantCustomer } from '@/account/records';
import { Login } from '@/account/screens/Login';
import * as auth from '@/account/services/authServices';
import {
  answer,
  employee,
  expectSnackbar,
  failure,
  renderAccountScreen,
  resetAccountFakes,
} from '@/account/testing/accountTestKit';
import { findCollaborator } from '@/frame/services/personServices';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { initNotificationService } from '@/messaging/hooks/usePushNotification';
import { device } from '@/platform/device/fake';
import { network } from '@/platform/network/fake';
import { secureStore } from '@/platform/secureStore/fake';
import type { WebViewNavigationState } from '@/platform/webView';
import { i18n } from '@/translations/i18n';

/**
 * Must stay equal to redirectUri in the settings mock below. The text is repeated there because
 * Jest hoists jest.mock calls above the constants, so the factory cannot read this one.
 */
const REDIRECT = 'https://app.vantu.example/sso/callback';

// Replaces just the settings object and keeps the module's other exports real. The tenant ids
// matter to the tests below: 9 is listed for single sign-on, while 1 and 8 are in neither list.
jest.mock('@/account/ssoSettings', () => ({
  ...jest.requireActual('@/account/ssoSettings'),
  SSO_SETTINGS: {
    borlanTenantIds: [7],
    taveloTenantIds: [9],
    redirectUri: 'https://app.vantu.example/sso/callback',
    identityProviderHosts: ['login.idp.example'],
    productWebDomain: 'vantu.example',
  },
}));
// The named functions become bare mocks that return undefined until given an answer, and the
// module's other exports stay real. A further service call made by the screen has to be added
// here, or the real function would run in these tests.
jest.mock('@/account/services/authServices', () => ({
  ...jest.requireActual('@/account/services/authServices'),
  findCustomerByName: jest.fn(),
  userLogin: jest.fn(),
  findUserOauth: jest.fn(),
  createDevice: jest.fn(),
  findSsoUri: jest.fn(),
  loginClientOpenid: jest.fn(),
  loginCognito: jest.fn(),
  loginWithSso: jest.fn(),
  userRecovery: jest.fn(),
  activateKiosk: jest.fn(),
}));
jest.mock('@/frame/services/personServices', () => ({ findCollaborator: jest.fn() }));
jest.mock('@/messaging/hooks/usePushNotification', () => ({
  initNotificationService: jest.fn(() => Promise.resolve()),
}));

const mocked = jest.mocked(auth);
const mockFindCollaborator = jest.mocked(findCollaborator);
const mockPush = jest.mocked(initNotificationService);

/**
 * The default tenant. Its id 1 comes back in later expectations, as the second argument of the
 * grant, as the customer of a recovery and as the last argument of a kiosk activation.
 */
const demo: TenantCustomer = { id: 1, name: 'demo', logo: null, ssoLogin: false };
const fullPerson = { id: 201, name: 'Ana Souza', email: 'ana@demo.example.com', enrolment: '1001' };

/**
 * The person carries just an id and a name, so an e-mail or enrolment in the final user can only
 * have come from findCollaborator. Tests compare with fullPerson to prove that this second lookup
 * was merged in.
 */
function principal(): LoggedUser {
  return { ...employee(), person: { id: 201, name: 'Ana Souza' } };
}

/**
 * An absent entry is read as the text "null", which parses to null, so a test can state that no
 * user was stored with a plain toBeNull.
 */
const storedUser = async () =>
  JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.userLogged)) ?? 'null') as LoggedUser | null;

// Calls in the order they were made, by name.
let calls: string[];

// The order matters: clearAllMocks forgets recorded calls but leaves implementations in place, so
// the defaults are set again after it. Without that, a rejection set by one test would still be
// active in the next.
beforeEach(async () => {
  await resetAccountFakes();
  jest.clearAllMocks();
  calls = [];
  mocked.findCustomerByName.mockResolvedValue(answer(demo));
  mocked.userLogin.mockImplementation(async () => {
    calls.push('grant');
    return answer({ access_token: 'tok-1' });
  });
  mocked.findUserOauth.mockImplementation(async () => {
    // Reads the secure store at the moment of the call, so the entry "user with token tok-1"
    // proves that the token was saved before the user was requested, and not merely by the end of
    // the test.
    calls.push(`user with token ${await secureStore.getItem(STORAGE_KEYS.token)}`);
    return answer({ principal: principal() });
  });
  mockFindCollaborator.mockImplementation(async () => {
    calls.push('person');
    return answer(fullPerson);
  });
  mocked.createDevice.mockImplementation(async () => {
    calls.push('device');
    return answer(undefined);
  });
  mockPush.mockImplementation(async () => {
    // Uses the same technique for the stored user: the id is in this entry only if the user had
    // reached AsyncStorage before push registration began.
    calls.push(`push with stored user ${(await storedUser())?.id}`);
  });
});

// The test of the password hint switches the shared i18n instance to English, so the language is
// put back at the end. Returning the promise makes Jest wait for the change.
afterAll(() => i18n.changeLanguage('pt'));

function renderLogin() {
  return renderAccountScreen('Login', Login, { screens: { webViewScreen: WebViewProbe } });
}

type WebViewParams = {
  uri?: string;
  handleNavigationStateChange?: (state: WebViewNavigationState) => void;
};
/**
 * Never reset between tests. openProvider reads it after the probe's route has appeared, so the
 * params it picks up belong to the current render.
 */
const shown: { webView: WebViewParams } = { webView: {} };
let webViewParams: WebViewParams = {};

/** The web-view route: it shows the page's address and hands its params to the test. */
function WebViewProbe() {
  const params = useRoute().params as WebViewParams;
  // The params are passed on in an effect, after the route has been committed, which keeps the
  // render itself free of side effects.
  useEffect(() => {
    shown.webView = params;
  }, [params]);
  return <Text testID="route-webViewScreen">{params.uri}</Text>;
}

/**
 * Sets the tenant answer itself and waits for the user step, so it suits lookups that succeed. An
 * earlier rejection of findCustomerByName would be overwritten here.
 */
async function chooseCompany(typed = 'demo', tenant: TenantCustomer = demo) {
  mocked.findCustomerByName.mockResolvedValue(answer(tenant));
  fireEvent.changeText(screen.getByTestId('company-name-input'), typed);
  fireEvent.press(screen.getByTestId('company-next-button'));
  await screen.findByTestId('user-name-input');
}

async function signIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('user-name-input'), username);
  fireEvent.changeText(screen.getByTestId('user-password-input'), password);
  // The async act lets promise work started by the press settle before it returns. Callers still
  // use waitFor for results that may take longer.
  await act(async () => {
    fireEvent.press(screen.getByTestId('user-login-button'));
  });
}

describe('the company step', () => {
  it('looks the cleaned name up, stores the tenant name and opens the user step', async () => {
    renderLogin();
    await chooseCompany('Acme Corp.', { ...demo, name: 'acmecorp' });

    // The space and the full stop are dropped and the capitals kept, so "Acme Corp." is looked up
    // as "AcmeCorp". What gets stored is the name in the tenant's record, "acmecorp", and not the
    // typed one.
    expect(mocked.findCustomerByName).toHaveBeenCalledWith('AcmeCorp');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.customerName)).toBe('acmecorp');
  });

  // A failure without a status stands for a request that got no answer, which has its own message.
  // The 204 row has no error: there the lookup succeeds with an empty body, and the screen must
  // treat that like a 404.
  it.each([
    ['no answer', failure(), 'NO_CONNECTION_THE_LOGON'],
    ['a 503 answer', failure(503), 'SOMETHING_WRONG'],
    ['a 404 answer', failure(404), 'COMPANY_NOT_FOUND'],
    ['an empty 204 answer', undefined, 'COMPANY_NOT_FOUND'],
  ])('shows the message of %s and stays', async (_case, error, key) => {
    if (error) mocked.findCustomerByName.mockRejectedValue(error);
    else mocked.findCustomerByName.mockResolvedValue(answer('', 204));
    renderLogin();
    fireEvent.changeText(screen.getByTestId('company-name-input'), 'são-paulo');
    await act(async () => {
      fireEvent.press(screen.getByTestId('company-next-button'));
    });

    // The accented letter is removed rather than replaced by a plain one, and the hyphen survives:
    // "são-paulo" becomes "so-paulo".
    expect(mocked.findCustomerByName).toHaveBeenCalledWith('so-paulo');
    await expectSnackbar(key);
    expect(screen.getByTestId('company-name-input')).toBeTruthy();
    // The company name may be stored only after a successful lookup, so a refused one leaves no
    // trace in storage.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.customerName)).toBeNull();
  });
});

describe('the password sign-in', () => {
  it('stores the token, then builds, stores and hands on the user, then registers push', async () => {
    const { session } = renderLogin();
    await chooseCompany();
    await signIn(' ana ', 's3cret!');

    // The session's user is waited for first, because the token, the user and the person are
    // fetched one after another. The spaces around the name are expected to reach the grant
    // unchanged.
    await waitFor(() => expect(session.loggedUser?.person).toEqual(fullPerson));
    expect(mocked.userLogin).toHaveBeenCalledWith('demo', 1, ' ana ', 's3cret!');
    // Each step relies on the one before it: the user request needs the stored token, the person
    // lookup needs the user, and push registration finds the stored user 101.
    expect(calls).toEqual([
      'grant',
      'user with token tok-1',
      'person',
      'device',
      'push with stored user 101',
    ]);
    expect(mocked.createDevice).toHaveBeenCalledWith('fake-device-id');
    expect((await storedUser())?.person).toEqual(fullPerson);
    // Comparing the whole snapshot also proves that the typed password was not kept. The next line
    // checks that the token did not end up in AsyncStorage as well.
    expect(secureStore.snapshot()).toEqual({ [STORAGE_KEYS.token]: 'tok-1' });
    expect(await AsyncStorage.getItem(STORAGE_KEYS.token)).toBeNull();
  });

  // Both rows allow a change on first use, so changeDefaultPassword alone decides. With true the
  // older entry is replaced by "s3cret!"; with false it has to be gone, which is why the store is
  // filled before the sign-in.
  it.each([
    ['a default-password change is due', { changeDefaultPassword: true }, 's3cret!'],
    ['the default password was changed already', { changeDefaultPassword: false }, undefined],
  ])('keeps the typed password only when %s', async (_case, account, kept) => {
    // Left by an earlier sign-in: it never outlives the next one that does not need it.
    await secureStore.setItem(STORAGE_KEYS.currentPassword, 'older');
    mocked.findUserOauth.mockImplementation(async () =>
      answer({
        principal: {
          ...principal(),
          userAccountConfiguration: account,
          customer: { id: 1, customerConfiguration: { allowChangePasswordOnFirstUse: true } },
        },
      }),
    );
    const { session } = renderLogin();
    await chooseCompany();
    await signIn('ana', 's3cret!');

    await waitFor(() => expect(session.loggedUser).toBeDefined());
    expect(secureStore.snapshot()[STORAGE_KEYS.currentPassword]).toBe(kept);
  });

  // A name made of spaces counts as not entered, although a name with spaces around it is sent as
  // typed. The check comes before any request, so not even the grant is called.
  it.each([
    ['a blank user name', '   ', 'pass'],
    ['an empty password', 'ana', ''],
  ])('asks for both fields and sends nothing with %s', async (_case, username, password) => {
    renderLogin();
    await chooseCompany();
    await signIn(username, password);

    await expectSnackbar('NEED_TO_ENTER_USERNAME_AND_PASSWORD');
    expect(mocked.userLogin).not.toHaveBeenCalled();
  });

  // Two of the codes show the server's own description, here "Try again in 15 minutes". The others
  // map to a fixed message, and an unknown code falls back to the general one even though a
  // description came with it. Within this test, shown is the expected text and hides the
  // module-level object of that name.
  it.each([
    ['USER_ACCOUNT_NOT_FOUND', 'YOU_DO_NOT_HAVE_A_REGISTERED_USER'],
    ['USER_ACCOUNT_NOT_ACTIVE', 'YOUR_USER_IS_NOT_ACTIVE'],
    ['BAD_CREDENTIALS', 'WRONG_USER_PASSWORD'],
    ['ATTEMPT_LIMIT_REACHED', 'Try again in 15 minutes'],
    ['USER_ACCOUNT_PASSWORD_EXPIRED', 'Try again in 15 minutes'],
    ['SOMETHING_ELSE', 'THERE_WAS_A_PROBLEM_LOGGING_IN'],
  ])('a grant refused with %s shows %s and keeps nothing', async (code, shown) => {
    mocked.userLogin.mockRejectedValue(
      failure(400, { error_code: code, error_description: 'Try again in 15 minutes' }),
    );
    const { session } = renderLogin();
    await chooseCompany();
    await signIn('ana', 'wrong');

    await expectSnackbar(shown);
    expect(secureStore.snapshot()).toEqual({});
    // A refused grant ends the chain at its first step: no token is stored, no user is requested,
    // and the button is enabled again for another try.
    expect(mocked.findUserOauth).not.toHaveBeenCalled();
    expect(session.loggedUser).toBeUndefined();
    expect(screen.getByTestId('user-login-button')).toBeEnabled();
  });

  it('shows a problem when the grant gets no answer', async () => {
    mocked.userLogin.mockRejectedValue(failure());
    renderLogin();
    await chooseCompany();
    await signIn('ana', 'pass');

    await expectSnackbar('THERE_WAS_A_PROBLEM_LOGGING_IN');
  });

  it('asks for a connection and stores no user when the device is offline', async () => {
    // Has to come after the reset in beforeEach and before the screen is used. Without a
    // connection the chain must stop before the user request, even though the mocked services
    // would answer.
    network.setState({ isConnected: false });
    const { session } = renderLogin();
    await chooseCompany();
    await signIn('ana', 'pass');

    await expectSnackbar('AN_INTERNET_CONNECTION_IS_REQUIRED');
    expect(mocked.findUserOauth).not.toHaveBeenCalled();
    expect(session.loggedUser).toBeUndefined();
    expect(await storedUser()).toBeNull();
  });

  it('shows a problem and stores no user when the user cannot be read', async () => {
    // Here the grant succeeds and the next step fails, so the screen has to give up halfway: no
    // user in the session or in storage, and the user step still open.
    mocked.findUserOauth.mockRejectedValue(failure(500));
    const { session } = renderLogin();
    await chooseCompany();
    await signIn('ana', 'pass');

    await expectSnackbar('THERE_WAS_A_PROBLEM_LOGGING_IN');
    expect(session.loggedUser).toBeUndefined();
    expect(await storedUser()).toBeNull();
    expect(screen.getByTestId('user-name-input')).toBeTruthy();
  });

  it('stores a user without a person as it came, and a failed device registration changes nothing', async () => {
    // This user has a dependent and no person, so there is nothing to look up with
    // findCollaborator and the record is stored unchanged. The rejected createDevice shows that
    // registering the device is not a condition for signing in.
    const benefits: LoggedUser = { id: 104, profile: { id: 27 }, dependent: { name: 'Carla' } };
    mocked.findUserOauth.mockResolvedValue(answer({ principal: benefits }));
    mocked.createDevice.mockRejectedValue(failure(500));
    const { session } = renderLogin();
    await chooseCompany();
    await signIn('carla', 'pass');

    await waitFor(() => expect(session.loggedUser).toEqual(benefits));
    expect(mockFindCollaborator).not.toHaveBeenCalled();
    expect(await storedUser()).toEqual(benefits);
  });

  it.each([
    [true, 'Minimum of 8 digits'],
    [false, 'Minimum of 4 digits'],
  ])('hints a password length for password validations %p', async (validations, hint) => {
    // The hints are compared as literal English text, so the language must be set before the first
    // render.
    await i18n.changeLanguage('en');
    renderLogin();
    await chooseCompany('demo', { ...demo, hasPasswordValidations: validations });

    expect(screen.getByTestId('user-password-input').props.placeholder).toBe(hint);
  });
});

describe('the single sign-on', () => {
  const tavelo: TenantCustomer = { id: 9, name: 'tavelo', ssoLogin: true };
  // Returned by loginClientOpenid and expected unchanged as the second argument of loginWithSso.
  // Its code differs from those in the redirect addresses, so the two cannot be mistaken for each
  // other in a failing assertion.
  const exchange = {
    clientId: 'c',
    code: 'back-end code',
    redirectUri: REDIRECT,
    url: 'https://login.idp.example/oauth2/token',
    tenantId: 9,
    tenantName: 'tavelo',
  };

  // Runs after the outer beforeEach, so these answers are set once the mocks have been cleared.
  // Together they carry the chain from the provider's address to a code exchange, an identity
  // token and finally the session token "sso-token".
  beforeEach(() => {
    mocked.findSsoUri.mockResolvedValue(answer({ url: 'https://login.idp.example/authorize' }));
    mocked.loginClientOpenid.mockResolvedValue(answer(exchange));
    mocked.loginCognito.mockResolvedValue(answer({ id_token: 'id-1' }));
    mocked.loginWithSso.mockResolvedValue(answer({ token: 'sso-token' }));
  });

  // Both conditions are needed: the tenant's id must be in the settings and its ssoLogin must be
  // true. Each of the last two rows breaks exactly one of them.
  it.each([
    ['a listed tenant with single sign-on', tavelo, true],
    ['a listed tenant without it', { ...tavelo, ssoLogin: false }, false],
    ['an unlisted tenant with it', { ...tavelo, id: 8 }, false],
  ])('shows its block for %s: %p', async (_case, tenant, shown) => {
    renderLogin();
    await chooseCompany('tavelo', tenant);

    expect(screen.queryByTestId('sso-block') !== null).toBe(shown);
  });

  async function openProvider() {
    const { session } = renderLogin();
    await chooseCompany('tavelo', tavelo);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sso-login-button'));
    });
    await screen.findByTestId('route-webViewScreen');
    // Keeps the params of the open page so that a test can go on sending navigation events after
    // the page has closed.
    webViewParams = shown.webView;
    expect(webViewParams.uri).toBe('https://login.idp.example/authorize');
    return session;
  }

  it('takes the first code of the redirect address, closes the page and signs in without a password', async () => {
    const session = await openProvider();
    // The three events run in one act with no await between them, so the guard for a single code
    // has to work at once. The first is not the redirect address and is ignored. The second counts
    // although still loading, and its "a%2Bb" is decoded to "a+b". The third comes too late.
    await act(async () => {
      webViewParams.handleNavigationStateChange?.({
        url: 'https://login.idp.example/authorize?code=not-mine',
        loading: false,
      });
      webViewParams.handleNavigationStateChange?.({
        url: `${REDIRECT}?state=x&code=a%2Bb`,
        loading: true,
      });
      webViewParams.handleNavigationStateChange?.({
        url: `${REDIRECT}?code=later`,
        loading: false,
      });
    });

    await waitFor(() => expect(session.loggedUser?.person).toEqual(fullPerson));
    expect(mocked.loginClientOpenid).toHaveBeenCalledTimes(1);
    expect(mocked.loginClientOpenid).toHaveBeenCalledWith('a+b', 'tavelo');
    expect(mocked.loginWithSso).toHaveBeenCalledWith('id-1', exchange);
    expect(await secureStore.getItem(STORAGE_KEYS.token)).toBe('sso-token');
    // No password is typed in single sign-on, so there is none to keep for a later forced change.
    expect(await secureStore.getItem(STORAGE_KEYS.currentPassword)).toBeNull();
    expect(screen.queryByTestId('route-webViewScreen')).toBeNull();
  });

  it('shows a problem and keeps the user step when the identity provider refuses', async () => {
    // Fails the middle of the chain: the code has been exchanged but no identity token comes, so
    // the user step must become usable again.
    mocked.loginCognito.mockRejectedValue(failure(400));
    const session = await openProvider();
    await act(async () => {
      webViewParams.handleNavigationStateChange?.({ url: `${REDIRECT}?code=abc`, loading: false });
    });

    await expectSnackbar('THERE_WAS_A_PROBLEM_LOGGING_IN');
    expect(session.loggedUser).toBeUndefined();
    expect(screen.getByTestId('user-login-button')).toBeEnabled();
  });

  it('on iOS takes the Tavelo code only from the product domain', async () => {
    // The system is chosen before rendering. The first address has the product domain in its query
    // but another host, so searching the whole address for the domain would wrongly accept it. The
    // second event shows that an ignored address does not use up the single code.
    device.setOs('ios');
    const session = await openProvider();
    await act(async () => {
      webViewParams.handleNavigationStateChange?.({
        url: 'https://evil.example/?x=vantu.example&code=abc',
        loading: false,
      });
    });
    expect(mocked.loginClientOpenid).not.toHaveBeenCalled();

    await act(async () => {
      webViewParams.handleNavigationStateChange?.({ url: `${REDIRECT}?code=abc`, loading: false });
    });
    await waitFor(() => expect(session.loggedUser).toBeDefined());
    expect(mocked.loginClientOpenid).toHaveBeenCalledWith('abc', 'tavelo');
  });
});

describe('the password recovery', () => {
  async function openRecovery() {
    renderLogin();
    await chooseCompany();
    fireEvent.press(screen.getByTestId('forget-password-link'));
    return screen.findByTestId('recover-password-input');
  }

  it('masks a valid CPF, sends its digits and returns to the user step with the answer', async () => {
    mocked.userRecovery.mockResolvedValue(answer({ message: 'E-mail enviado para a***@demo.com' }));
    const field = await openRecovery();
    fireEvent.changeText(field, '12345678909');
    // The eleven digits end in the correct check digits 09, so the field masks them as
    // 123.456.789-09. The request still carries the bare digits.
    expect(screen.getByTestId('recover-password-input').props.value).toBe('123.456.789-09');
    await act(async () => {
      fireEvent.press(screen.getByTestId('recover-password-button'));
    });

    expect(mocked.userRecovery).toHaveBeenCalledWith({ email: '12345678909', customer: 1 });
    await expectSnackbar('E-mail enviado para a***@demo.com');
    expect(screen.getByTestId('user-name-input')).toBeTruthy();
  });

  // The same 404 gives different messages depending on what was typed, a CPF or an e-mail. The
  // e-mail goes out with its capitals unchanged.
  it.each([
    ['12345678909', 'EMAIL_NOT_FOUND_CPF', '12345678909'],
    ['Ana@Demo.com', 'NO_EMAIL_RECOVERY_INFO', 'Ana@Demo.com'],
  ])('a refused %s shows %s and stays', async (typed, key, sent) => {
    mocked.userRecovery.mockRejectedValue(failure(404));
    const field = await openRecovery();
    fireEvent.changeText(field, typed);
    await act(async () => {
      fireEvent.press(screen.getByTestId('recover-password-button'));
    });

    expect(mocked.userRecovery).toHaveBeenCalledWith({ email: sent, customer: 1 });
    await expectSnackbar(key);
    expect(screen.getByTestId('recover-password-input')).toBeTruthy();
  });

  it('keeps a text that is neither as typed, marks it only once left, and sends nothing', async () => {
    const field = await openRecovery();
    // The last digit makes the check digits wrong, 00 instead of 09, so the text is neither a CPF
    // nor an e-mail. It stays unmasked, and the error may appear only after the blur, so the
    // absence check has to precede that event.
    fireEvent.changeText(field, '12345678900');
    expect(screen.queryByText(i18n.t('EMAIL_OR_CPF_INVALID'))).toBeNull();
    fireEvent(screen.getByTestId('recover-password-input'), 'blur');
    await act(async () => {
      fireEvent.press(screen.getByTestId('recover-password-button'));
    });

    expect(screen.getByTestId('recover-password-input').props.value).toBe('12345678900');
    expect(screen.getByText(i18n.t('EMAIL_OR_CPF_INVALID'))).toBeTruthy();
    expect(mocked.userRecovery).not.toHaveBeenCalled();
  });

  it('goes back to the company step, where the tenant is looked up again', async () => {
    await openRecovery();
    fireEvent.press(screen.getByTestId('login-back'));
    expect(await screen.findByTestId('company-name-input')).toBeTruthy();
  });
});

describe('the kiosk activation', () => {
  // Reaches the kiosk step through the company step, because the activation needs the id of the
  // chosen tenant.
  async function openKiosk() {
    const rendered = renderLogin();
    await chooseCompany();
    fireEvent.press(screen.getByTestId('enable-kiosk-button'));
    await screen.findByTestId('kiosk-code-input');
    return rendered.session;
  }

  function typeCode(code: string) {
    fireEvent.changeText(screen.getByTestId('kiosk-code-input'), code);
  }

  async function activate() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('kiosk-activate-button'));
    });
  }

  it('enables the activation only with all eight digits', async () => {
    await openKiosk();
    // Seven digits are one short. With eight the field shows them in two groups, "1234 5678",
    // while the request in the next test carries them without the space.
    typeCode('1234567');
    expect(screen.getByTestId('kiosk-activate-button')).toBeDisabled();
    typeCode('12345678');
    expect(screen.getByTestId('kiosk-code-input').props.value).toBe('1234 5678');
    expect(screen.getByTestId('kiosk-activate-button')).toBeEnabled();
  });

  // The answer's token and its other fields go separate ways: the token into the secure store, the
  // rest into the session and AsyncStorage. Both copies of the record are compared in full, so a
  // token left in either would fail the test.
  it('keeps the token in secure storage and the record without it, then turns into a kiosk', async () => {
    mocked.activateKiosk.mockResolvedValue(
      answer({ id: 7, customerId: 1, description: 'Recepção', token: 'kiosk-token' }),
    );
    const session = await openKiosk();
    typeCode('12345678');
    await activate();

    expect(mocked.activateKiosk).toHaveBeenCalledWith('12345678', 'fake-device-id', 1);
    await waitFor(() =>
      expect(session.loggedKioskCustomer).toEqual({
        id: 7,
        customerId: 1,
        description: 'Recepção',
      }),
    );
    expect(await secureStore.getItem(STORAGE_KEYS.token)).toBe('kiosk-token');
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.kioskCustomer)) ?? '{}')).toEqual({
      id: 7,
      customerId: 1,
      description: 'Recepção',
    });
  });

  // A refusal marks the code as invalid whether or not the server names a reason. No record is
  // stored, and the same eight digits can be sent again.
  it.each([
    ['with a message', { message: 'INVALID_ACTIVATION_CODE' }],
    ['without a message', undefined],
  ])('marks a code refused %s and lets it be sent again', async (_case, body) => {
    mocked.activateKiosk.mockRejectedValue(failure(400, body));
    const session = await openKiosk();
    typeCode('12345678');
    await activate();

    expect(await screen.findByText(i18n.t('INVALID_CODE'))).toBeTruthy();
    expect(screen.getByTestId('kiosk-activate-button')).toBeEnabled();
    expect(session.loggedKioskCustomer).toBeUndefined();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.kioskCustomer)).toBeNull();
  });

  it('tells of no internet when no answer comes, and lets the code be sent again', async () => {
    // With no status there was no answer at all, so the user is told about the connection and the
    // code is not marked as wrong.
    mocked.activateKiosk.mockRejectedValue(failure());
    await openKiosk();
    typeCode('12345678');
    await activate();

    await expectSnackbar('INTERNET_OFF');
    expect(screen.getByTestId('kiosk-activate-button')).toBeEnabled();
  });
});
