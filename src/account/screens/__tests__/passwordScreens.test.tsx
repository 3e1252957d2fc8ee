/*
 * Tests the password form in its two uses, the ordinary change and the forced change of a default
 * password, and the notice that leads to the former. Both uses send the change through the mocked
 * changePassword; the forced one takes the current password from the secure store, if one was kept
 * there at sign-in, and otherwise asks for it. Each test starts from reset fakes, English texts
 * and services that succeed, then fills the fields with type and presses the button with save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoggedUser } from '@/account/records';
import { ChangeDefaultPassword } from '@/account/screens/ChangeDefaultPassword';
import { PasswordConfiguration } from '@/account/screens/PasswordConfiguration';
import { ResetPasswordNotification } from '@/account/screens/ResetPasswordNotification';
import {
  answer,
  employee,
  expectSnackbar,
  failure,
  renderAccountScreen,
  resetAccountFakes,
} from '@/account/testing/accountTestKit';
import { changePassword, lastSeenMobile } from '@/frame/services/accountServices';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { secureStore } from '@/platform/secureStore/fake';
import { i18n } from '@/translations/i18n';

jest.mock('@/frame/services/accountServices', () => ({
  changePassword: jest.fn(),
  lastSeenMobile: jest.fn(),
}));

const mockChange = jest.mocked(changePassword);
const mockLastSeen = jest.mocked(lastSeenMobile);

/** A user under the tenant's criteria: 8 characters, upper case and a special character. */
function withCriteria(overrides: Partial<LoggedUser> = {}): LoggedUser {
  const user = employee(overrides);
  // Customer and person are replaced by copies, so nested objects passed in through overrides are
  // not changed. Tests with this user expect the hint of 8 characters, although the configured
  // minimal length is 0.
  user.customer = {
    ...user.customer,
    customerConfiguration: {
      allowChangePasswordOnFirstUse: true,
      customerPasswordManager: {
        requiredMinimalCharacterLength: 0,
        requiredUpperCharacter: true,
        requiredSpecialCharacter: true,
      },
    },
  };
  user.userAccountConfiguration = { changeDefaultPassword: true, authorizeTermsUse: true };
  // A user without a person is left without one, since adding it would change where the screens
  // lead after a save.
  if (user.person) user.person = { ...user.person, hasPasswordValidations: true };
  return user;
}

/**
 * An absent entry is parsed from the text "null" and so comes back as null.
 */
const storedUser = async () =>
  JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.userLogged)) ?? 'null') as LoggedUser | null;

beforeEach(async () => {
  await resetAccountFakes();
  // Clearing keeps implementations, so the successful answers are set again below. English is
  // chosen for each test because many expectations are literal English texts.
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
  mockChange.mockResolvedValue(answer(undefined));
  mockLastSeen.mockResolvedValue(answer(undefined));
});

afterAll(() => i18n.changeLanguage('pt'));

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('password-save-button'));
  });
}

describe('the password change', () => {
  it('asks for a minimum of 4 and shows no checklist without criteria', () => {
    // An employee without password criteria gets the lower minimum of 4, which is why later tests
    // can use "new1" as a valid password.
    renderAccountScreen('passwordConfiguration', PasswordConfiguration, { user: employee() });

    expect(screen.getByTestId('new-password-input').props.placeholder).toBe('Minimum of 4 digits');
    expect(screen.queryByTestId('password-criteria')).toBeNull();
  });

  it('marks the fields as the user types and keeps SAVE off until the form is valid', () => {
    renderAccountScreen('passwordConfiguration', PasswordConfiguration, { user: withCriteria() });

    // One character is enough to bring up the length error. "abcdefg1" has exactly 8 characters
    // and matches its confirmation, so both field errors go away, yet the form stays invalid.
    // "Abcdefg1!" adds the capital and the special character and enables the button.
    type('new-password-input', 'a');
    expect(screen.getByText('Minimum of 8 digits')).toBeTruthy();
    expect(screen.getByTestId('confirm-password-input')).toBeTruthy();
    type('new-password-input', 'abcdefg1');
    type('confirm-password-input', 'abcdefg1');
    type('current-password-input', 'old');
    expect(screen.queryByText('Minimum of 8 digits')).toBeNull();
    expect(screen.queryByText('Passwords must match.')).toBeNull();
    // Upper case and a special character are still missing.
    expect(screen.getByTestId('password-save-button')).toBeDisabled();

    type('new-password-input', 'Abcdefg1!');
    type('confirm-password-input', 'Abcdefg1!');
    expect(screen.getByTestId('password-save-button')).toBeEnabled();
  });

  it('sends the change, clears the stored demand, reports last seen and goes home', async () => {
    const user = withCriteria();
    // Storage is filled first with a user whose change is still due and with a kept password.
    // After the save the stored flag must be false and the password gone, otherwise the next start
    // could demand the change again.
    await AsyncStorage.setItem(STORAGE_KEYS.userLogged, JSON.stringify(user));
    await secureStore.setItem(STORAGE_KEYS.currentPassword, 'typed at sign-in');
    renderAccountScreen('passwordConfiguration', PasswordConfiguration, { user });
    type('current-password-input', 'old pass');
    type('new-password-input', 'Abcdefg1!');
    type('confirm-password-input', 'Abcdefg1!');
    await save();

    expect(mockChange).toHaveBeenCalledWith(101, {
      password: 'Abcdefg1!',
      currentPassword: 'old pass',
    });
    await expectSnackbar('PASSWORD_UPDATED');
    expect(await screen.findByTestId('route-home')).toBeTruthy();
    // Waited for separately, because the report is not certain to have been sent by the time the
    // home route appears.
    await waitFor(() => expect(mockLastSeen).toHaveBeenCalledWith(101));
    expect((await storedUser())?.userAccountConfiguration?.changeDefaultPassword).toBe(false);
    expect(await secureStore.getItem(STORAGE_KEYS.currentPassword)).toBeNull();
  });

  // After a successful change the destination depends on the user: with a person it is home, with
  // only a dependent it is the benefits page.
  it('leads a user without a person to the benefits', async () => {
    const benefits: LoggedUser = { id: 104, name: 'Carla', profile: { id: 27 }, dependent: {} };
    renderAccountScreen('passwordConfiguration', PasswordConfiguration, { user: benefits });
    type('current-password-input', 'old');
    type('new-password-input', 'new1');
    type('confirm-password-input', 'new1');
    await save();

    expect(await screen.findByTestId('route-benefits')).toBeTruthy();
  });

  // The rows are built while Jest collects the tests, before beforeEach has set English. getFixedT
  // ties the text to English regardless of the current language, where a plain i18n.t could return
  // another one.
  it.each([
    ['WRONG_PASSWORD', failure(400, { message: 'WRONG_PASSWORD' }), 'Incorrect password.'],
    [
      'PASSWORD_ALREADY_USED',
      failure(400, { message: 'PASSWORD_ALREADY_USED' }),
      i18n.getFixedT('en')('PASSWORD_ALREADY_USED'),
    ],
  ])('shows %s under its field and keeps the texts', async (_case, error, text) => {
    mockChange.mockRejectedValue(error);
    renderAccountScreen('passwordConfiguration', PasswordConfiguration, { user: employee() });
    type('current-password-input', 'old');
    type('new-password-input', 'new1');
    type('confirm-password-input', 'new1');
    await save();

    // These two refusals belong to a field, so they appear in the form instead of a snackbar. The
    // typed text stays and the button remains enabled, so the user can correct one field and send
    // again.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('new-password-input').props.value).toBe('new1');
    expect(screen.getByTestId('password-save-button')).toBeEnabled();
  });

  // Refusals that no field can explain go to a snackbar. A failure without a status means that no
  // answer came and gets the network message instead.
  it.each([
    ['another refusal', failure(500, { message: 'BOOM' }), 'SOMETHING_WRONG'],
    ['no answer', failure(), 'NO_NETWORK_CONNECTED'],
  ])('tells of %s by a snackbar', async (_case, error, key) => {
    mockChange.mockRejectedValue(error);
    renderAccountScreen('passwordConfiguration', PasswordConfiguration, { user: employee() });
    type('current-password-input', 'old');
    type('new-password-input', 'new1');
    type('confirm-password-input', 'new1');
    await save();

    await expectSnackbar(key);
    expect(screen.getByTestId('password-save-button')).toBeEnabled();
  });

  it('clears "Incorrect password." once the new password is typed again', async () => {
    mockChange.mockRejectedValue(failure(400, { message: 'WRONG_PASSWORD' }));
    renderAccountScreen('passwordConfiguration', PasswordConfiguration, { user: employee() });
    type('current-password-input', 'old');
    type('new-password-input', 'new1');
    type('confirm-password-input', 'new1');
    await save();
    await screen.findByText('Incorrect password.');

    // The error came from the server and not from checking the form, so it has to be cleared by an
    // edit. Typing in the new-password field is enough, even though the message is about the
    // current password.
    type('new-password-input', 'new12');
    expect(screen.queryByText('Incorrect password.')).toBeNull();
  });
});

describe('the forced change of a default password', () => {
  it('sends the password kept since sign-in, with no current-password field', async () => {
    // Has to be stored before rendering, as the screen reads it when it opens.
    await secureStore.setItem(STORAGE_KEYS.currentPassword, 'default1');
    renderAccountScreen('changeDefaultPassword', ChangeDefaultPassword, { user: withCriteria() });
    // The secure store answers asynchronously, so the form is waited for before checking that it
    // has no current-password field.
    await waitFor(() => expect(screen.getByTestId('password-criteria')).toBeTruthy());
    expect(screen.queryByTestId('current-password-input')).toBeNull();
    type('new-password-input', 'Abcdefg1!');
    type('confirm-password-input', 'Abcdefg1!');
    await waitFor(() => expect(screen.getByTestId('password-save-button')).toBeEnabled());
    await save();

    expect(mockChange).toHaveBeenCalledWith(101, {
      password: 'Abcdefg1!',
      currentPassword: 'default1',
    });
    expect(await screen.findByTestId('route-home')).toBeTruthy();
  });

  it('asks a user who kept no password (single sign-on) for the current one', async () => {
    renderAccountScreen('changeDefaultPassword', ChangeDefaultPassword, { user: employee() });
    const field = await screen.findByTestId('current-password-input');
    type('new-password-input', 'new1');
    type('confirm-password-input', 'new1');
    // Two matching new passwords are not enough here: with nothing kept from sign-in, the current
    // password is required before the form can be saved.
    expect(screen.getByTestId('password-save-button')).toBeDisabled();
    fireEvent.changeText(field, 'typed now');
    await save();

    expect(mockChange).toHaveBeenCalledWith(101, {
      password: 'new1',
      currentPassword: 'typed now',
    });
  });

  it('asks for the current password when the kept one is refused', async () => {
    await secureStore.setItem(STORAGE_KEYS.currentPassword, 'stale');
    // Only the first call is refused; the second falls back to the success set in beforeEach. The
    // kept "stale" must then give way to the typed "right", or the user could never get past this
    // screen.
    mockChange.mockRejectedValueOnce(failure(400, { message: 'WRONG_PASSWORD' }));
    renderAccountScreen('changeDefaultPassword', ChangeDefaultPassword, { user: employee() });
    await waitFor(() => expect(screen.getByTestId('new-password-input')).toBeTruthy());
    type('new-password-input', 'new1');
    type('confirm-password-input', 'new1');
    await waitFor(() => expect(screen.getByTestId('password-save-button')).toBeEnabled());
    await save();

    // The field kit says "Required" over the error while the new field is still empty.
    expect(await screen.findByTestId('current-password-input')).toBeTruthy();
    expect(screen.getByText(i18n.t('REQUIRED'))).toBeTruthy();
    expect(screen.getByTestId('password-save-button')).toBeDisabled();
    type('current-password-input', 'right');
    // Past the button's guard against repeated presses.
    const later = Date.now() + 2500;
    // The clock is fixed 2.5 seconds ahead for the second press alone. It is restored by hand
    // before the assertion, because clearAllMocks does not restore spies and a failing check would
    // otherwise leave the time frozen for later tests.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await save();
    jest.mocked(Date.now).mockRestore();
    expect(mockChange).toHaveBeenLastCalledWith(101, {
      password: 'new1',
      currentPassword: 'right',
    });
  });
});

describe('the reset-password notice', () => {
  // The second row has no description to show, and the notice must still offer its button to the
  // password change.
  it.each([['Your password was reset by HR.'], ['']])(
    'shows %p and leads to the password change',
    async (description) => {
      renderAccountScreen('resetPasswordNotification', ResetPasswordNotification, {
        user: employee(),
        params: { passwordDescription: description },
      });
      expect(screen.getByTestId('reset-password-description')).toHaveTextContent(description);
      fireEvent.press(screen.getByTestId('change-your-password-button'));
      expect(await screen.findByTestId('route-passwordConfiguration')).toBeTruthy();
    },
  );
});
