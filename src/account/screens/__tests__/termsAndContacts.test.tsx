/*
 * Drives the terms, phone, e-mail and first-enrolment screens through their test ids and checks
 * what each leaves behind. A test renders a screen with a chosen user, types and presses, then
 * reads the arguments of the mocked service, the session's user, the snackbar and the route that
 * comes up. The two service modules are mocked, so the answer set on a mock decides whether a
 * screen takes its success or its failure path. The mocks and the account fakes are shared by all
 * the tests and are put back before each one. The last table calls the routing function directly,
 * without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { nextRouteAfterEnrolment } from '@/account/hooks/useContactUpdates';
import type { LoggedUser } from '@/account/records';
import { ContactsEnrolment } from '@/account/screens/ContactsEnrolment';
import { EmailConfiguration } from '@/account/screens/EmailConfiguration';
import { PhoneConfiguration } from '@/account/screens/PhoneConfiguration';
import { UseTerms } from '@/account/screens/UseTerms';
import {
  answer,
  employee,
  expectSnackbar,
  failure,
  renderAccountScreen,
  resetAccountFakes,
} from '@/account/testing/accountTestKit';
import { updateTermsUse } from '@/frame/services/accountServices';
import { updateContacts } from '@/frame/services/personServices';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { linking } from '@/platform/linking/fake';

// Jest hoists these calls above the imports, so the screens load with the mocked functions already
// in place. Each factory replaces its whole module: an export not named here is undefined to any
// code that imports it.
jest.mock('@/frame/services/accountServices', () => ({ updateTermsUse: jest.fn() }));
jest.mock('@/frame/services/personServices', () => ({ updateContacts: jest.fn() }));

const mockTerms = jest.mocked(updateTermsUse);
const mockContacts = jest.mocked(updateContacts);

/**
 * A missing entry is parsed from the text 'null' and gives null, so an assertion that uses ?.
 * fails on undefined instead of throwing.
 */
const storedUser = async () =>
  JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.userLogged)) ?? 'null') as LoggedUser | null;

beforeEach(async () => {
  await resetAccountFakes();
  // Clearing forgets the recorded calls but keeps the implementations. The default answers below
  // must therefore be set again, or a rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  mockTerms.mockResolvedValue(answer(undefined));
  mockContacts.mockResolvedValue(answer(undefined));
});

/**
 * Builds a user who has not accepted required terms and still has a default password to change.
 * The two flags are the separate grounds for asking for that change: one set on the tenant, the
 * other on the person.
 */
function dueChange(allowOnFirstUse: boolean, validations: boolean): LoggedUser {
  const user = employee({
    userAccountConfiguration: { authorizeTermsUse: false, changeDefaultPassword: true },
  });
  user.customer = {
    ...user.customer,
    customerConfiguration: {
      requireTermsUse: true,
      allowChangePasswordOnFirstUse: allowOnFirstUse,
    },
  };
  // This replaces the whole person, so the phone and e-mail that employee() gives are gone from
  // the result.
  user.person = { id: 201, hasPasswordValidations: validations };
  return user;
}

describe('the terms of use', () => {
  const terms = '<p>Leia a <a href="about:///www.example.com/privacy">política</a>.</p>';

  function renderTerms(user: LoggedUser = employee()) {
    return renderAccountScreen('useTerms', UseTerms, {
      user,
      params: { userId: user.id, useTerms: terms },
    });
  }

  // The async act lets the promises started by the press settle, so the assertions that follow can
  // read the session straight away.
  async function agree() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('terms-agree-button'));
    });
  }

  // Either flag is enough to send the user to the password change. In the third row
  // changeDefaultPassword is still true, yet with both flags false the user lands on home. The
  // users are built once, while the tests are being collected, and not in beforeEach.
  it.each([
    ['the tenant allows the change on first use', 'changeDefaultPassword', dueChange(true, false)],
    ['the person has password validations', 'changeDefaultPassword', dueChange(false, true)],
    ['neither asks for it', 'home', dueChange(false, false)],
  ])('records the acceptance and, when %s, goes on to %s', async (_case, route, user) => {
    const { session } = renderTerms(user);
    await agree();

    expect(mockTerms).toHaveBeenCalledWith(101);
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
    expect(session.loggedUser?.userAccountConfiguration?.authorizeTermsUse).toBe(true);
    // The stored copy is checked apart from the session's, because one could be updated without
    // the other.
    expect((await storedUser())?.userAccountConfiguration?.authorizeTermsUse).toBe(true);
  });

  it('counts any success status, 204 included', async () => {
    // Comparing the status with 200 alone would fail here.
    mockTerms.mockResolvedValue(answer(undefined, 204));
    renderTerms();
    await agree();

    expect(await screen.findByTestId('route-home')).toBeTruthy();
  });

  it('tells of a failed acceptance, keeps the user unchanged and lets it be pressed again', async () => {
    mockTerms.mockRejectedValue(failure(500));
    // This user starts with authorizeTermsUse false, so finding false afterwards shows that the
    // failed call did not record an acceptance.
    const user = dueChange(false, false);
    const { session } = renderTerms(user);
    await agree();

    await expectSnackbar('SOMETHING_WRONG');
    expect(session.loggedUser?.userAccountConfiguration?.authorizeTermsUse).toBe(false);
    expect(screen.getByTestId('terms-agree-button')).toBeEnabled();
  });

  it('signs the user out when they decline', async () => {
    const { session } = renderTerms();
    fireEvent.press(screen.getByTestId('terms-decline-button'));

    // The press is not wrapped in an async act, so the count is polled until the sign-out has
    // happened.
    await waitFor(() => expect(session.logoutCount).toBe(1));
  });

  it('opens a link of the terms outside the app, over https', () => {
    renderTerms();
    fireEvent.press(screen.getByText('política'));

    expect(linking.calls()).toEqual([
      { method: 'openURL', url: 'https://www.example.com/privacy' },
    ]);
  });
});

describe('the phone change', () => {
  // Shared by the tests of this block; the clearing in beforeEach empties its calls between them.
  const onSave = jest.fn();

  // The route named in below lies under the screen, which gives going back a place to land: the
  // success test looks for route-configuration.
  function renderPhone() {
    return renderAccountScreen('phoneConfiguration', PhoneConfiguration, {
      user: employee(),
      params: { personId: 201, phone: '(11) 98765-4321', onSave },
      below: ['configuration'],
      screens: {},
    });
  }

  async function savePhone(typed: string) {
    fireEvent.changeText(screen.getByTestId('phone-input'), typed);
    await act(async () => {
      fireEvent.press(screen.getByTestId('phone-save-button'));
    });
  }

  it('keeps SAVE off until the number is complete', () => {
    renderPhone();
    // Ten digits are one short, so the button stays off. With eleven, 11912345678, the field shows
    // (11) 91234-5678 and the button comes on.
    fireEvent.changeText(screen.getByTestId('phone-input'), '1198765432');
    expect(screen.getByTestId('phone-save-button')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone-input'), '11912345678');
    expect(screen.getByTestId('phone-input').props.value).toBe('(11) 91234-5678');
    expect(screen.getByTestId('phone-save-button')).toBeEnabled();
  });

  it.each([200, 204])(
    'on a %s answer stores the digits, hands them back and goes back',
    async (status) => {
      mockContacts.mockResolvedValue(answer(undefined, status));
      const { session } = renderPhone();
      await savePhone('11912345678');

      // The field holds the masked text, but the service, the session and onSave all get the bare
      // digits.
      expect(mockContacts).toHaveBeenCalledWith({ id: 201, phone: '11912345678' });
      expect(session.loggedUser?.person?.phone).toBe('11912345678');
      expect(onSave).toHaveBeenCalledWith('11912345678');
      await expectSnackbar('SUCCESS');
      expect(await screen.findByTestId('route-configuration')).toBeTruthy();
    },
  );

  // A failure built without a status plays the request that got no answer, and it has its own
  // message, apart from that of a refused one.
  it.each([
    ['a refusal', failure(400), 'SOMETHING_WRONG'],
    ['no answer', failure(), 'NO_NETWORK_CONNECTED'],
  ])('tells of %s and keeps the number', async (_case, error, key) => {
    mockContacts.mockRejectedValue(error);
    const { session } = renderPhone();
    await savePhone('11912345678');

    await expectSnackbar(key);
    // The session keeps the old number, 11987654321, while the field keeps the one just typed, so
    // the user can press again without retyping.
    expect(session.loggedUser?.person?.phone).toBe('11987654321');
    expect(screen.getByTestId('phone-input').props.value).toBe('(11) 91234-5678');
    expect(screen.getByTestId('phone-save-button')).toBeEnabled();
  });
});

describe('the e-mail change', () => {
  it('sends and stores the address in lower case, without blanks around it', async () => {
    const onSave = jest.fn();
    const { session } = renderAccountScreen('emailConfiguration', EmailConfiguration, {
      user: employee(),
      params: { personId: 201, email: 'ana@demo.example.com', onSave },
      below: ['configuration'],
    });
    // A domain without a dot is not enough to enable the button.
    fireEvent.changeText(screen.getByTestId('email-input'), 'ana@demo');
    expect(screen.getByTestId('email-save-button')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('email-input'), ' Ana.Souza@Demo.COM ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('email-save-button'));
    });

    expect(mockContacts).toHaveBeenCalledWith({ id: 201, email: 'ana.souza@demo.com' });
    expect(onSave).toHaveBeenCalledWith('ana.souza@demo.com');
    expect(await screen.findByTestId('route-configuration')).toBeTruthy();
    await waitFor(() => expect(session.loggedUser?.person?.email).toBe('ana.souza@demo.com'));
  });
});

describe('the first contact enrolment', () => {
  // The e-mail field appears only after its link is pressed, so leaving email out means never
  // opening it. With erase the field is opened, filled and emptied again, which is a different
  // state from never having been opened.
  async function enrol(email?: string, erase = false) {
    fireEvent.changeText(screen.getByTestId('enrol-phone-input'), '11912345678');
    if (email !== undefined) {
      fireEvent.press(screen.getByTestId('enrol-email-link'));
      fireEvent.changeText(screen.getByTestId('enrol-email-input'), email);
      if (erase) fireEvent.changeText(screen.getByTestId('enrol-email-input'), '');
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('enrol-save-button'));
    });
  }

  it.each([
    ['never opens the e-mail field', undefined, false, { id: 201, phone: '11912345678' }],
    ['erases what they typed', 'ana@x.com', true, { id: 201, phone: '11912345678' }],
    ['types an address', 'Ana@X.com', false, { id: 201, phone: '11912345678', email: 'Ana@X.com' }],
  ])('a user who %s sends the contacts that change', async (_case, email, erase, body) => {
    const { session } = renderAccountScreen('updateContacts', ContactsEnrolment, {
      user: employee(),
    });
    await enrol(email, erase);

    // This matcher treats a key holding undefined like a missing one, so the first two rows would
    // also pass with email: undefined in the body.
    expect(mockContacts).toHaveBeenCalledWith(body);
    expect(session.loggedUser?.person?.email).toBe(
      'email' in body ? body.email : 'ana@demo.example.com',
    );
    expect(await screen.findByTestId('route-home')).toBeTruthy();
  });

  it('keeps SAVE off while the e-mail typed is not an address', () => {
    renderAccountScreen('updateContacts', ContactsEnrolment, { user: employee() });
    fireEvent.changeText(screen.getByTestId('enrol-phone-input'), '11912345678');
    fireEvent.press(screen.getByTestId('enrol-email-link'));
    // The phone is complete here, so it is the half-typed optional address alone that holds the
    // button off.
    fireEvent.changeText(screen.getByTestId('enrol-email-input'), 'ana@');
    expect(screen.getByTestId('enrol-save-button')).toBeDisabled();
  });

  it.each([
    ['a refusal', failure(400), 'SOMETHING_WRONG'],
    ['no answer', failure(), 'NO_NETWORK_CONNECTED'],
  ])('after %s tells it and lets the user save again', async (_case, error, key) => {
    mockContacts.mockRejectedValue(error);
    renderAccountScreen('updateContacts', ContactsEnrolment, { user: employee() });
    await enrol();

    await expectSnackbar(key);
    expect(screen.getByTestId('enrol-save-button')).toBeEnabled();
  });

  it('leads to the terms with their text when they are due', async () => {
    const user = dueChange(true, false);
    user.customer!.customerConfiguration!.termsUse = '<p>Termos</p>';
    // Gives back the contacts that dueChange dropped from the person.
    user.person = { ...employee().person!, id: 201 };
    renderAccountScreen('updateContacts', ContactsEnrolment, { user });
    await enrol();

    // The route shows its params as JSON, so the order of the keys counts in this comparison as
    // well as their values.
    expect(await screen.findByTestId('route-useTerms')).toHaveTextContent(
      JSON.stringify({ userId: 101, useTerms: '<p>Termos</p>' }),
    );
  });

  // Terms come first, even when a password change is due too. Once they are accepted, only the
  // tenant's flag leads to the change: the person's flag alone gives home, although on the terms
  // screen the same flag leads to changeDefaultPassword. A customer without any configuration also
  // gives home and must not throw.
  it.each([
    ['terms due and a change due', 'useTerms', dueChange(true, false)],
    [
      'a change due on first use',
      'changeDefaultPassword',
      {
        ...dueChange(true, false),
        userAccountConfiguration: { authorizeTermsUse: true, changeDefaultPassword: true },
      },
    ],
    [
      'a change due by the person only',
      'home',
      {
        ...dueChange(false, true),
        userAccountConfiguration: { authorizeTermsUse: true, changeDefaultPassword: true },
      },
    ],
    ['no tenant configuration', 'home', { ...employee(), customer: { id: 1, name: 'demo' } }],
  ])('with %s leads to %s', (_case, route, user) => {
    expect(nextRouteAfterEnrolment(user as LoggedUser)).toBe(route);
  });
});
