/*
 * Drives the employee's side of the kiosk password through the screen that picks between form and
 * status page. The form cases type into the fields and save against mocked service calls, a fake
 * device id and a controlled clock, then check the message, the focused route and the stored user.
 * The status page cases need no service: they open the screen with a given status and look at the
 * title, the text and the settings button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoggedUser } from '@/account/records';
import { RegisterKioskEnronlmentPassword } from '@/biometrics/kiosk_password/screens/RegisterKioskEnronlmentPassword';
import { employee, renderBiometricScreen, stackOf } from '@/biometrics/testing/biometricsKit';
import { alterKioskPassword, saveKioskPassword } from '@/frame/services/personServices';
import { readStoredUser } from '@/frame/session/storedSession';
import { deviceId } from '@/platform/deviceId/fake';
import { i18n } from '@/translations/i18n';

jest.mock('@/frame/services/personServices', () => ({
  ...jest.requireActual('@/frame/services/personServices'),
  saveKioskPassword: jest.fn(),
  alterKioskPassword: jest.fn(),
}));

const t = (key: string) => i18n.t(key);
const save = jest.mocked(saveKioskPassword);
const alter = jest.mocked(alterKioskPassword);

/**
 * Each reading of the time is 5000 ms after the one before: 5000, 10000, 15000. The counter is not
 * reset between tests, so the mocked time never runs backwards within the file.
 */
let clock = 0;
beforeEach(() => {
  jest.clearAllMocks();
  deviceId.reset();
  deviceId.setUniqueId('phone-7');
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 5000));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Copies both the user and its person, so the flag can differ per test without changing the shared
 * employee fixture.
 */
function freshEmployee(hasPasswordTemplate = false): LoggedUser {
  return { ...employee, person: { ...employee.person!, hasPasswordTemplate } };
}

function openForm(user: LoggedUser) {
  const view = renderBiometricScreen(
    'registerKioskEnrolmentPassword',
    RegisterKioskEnronlmentPassword,
    { status: 'PENDING' },
    { user },
  );
  // Changing the text only updates the form's state; the comparison of the two fields runs on
  // endEditing. The events are fired separately so that the form has rendered the new text before
  // it compares.
  const type = (testID: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    fireEvent(screen.getByTestId(testID), 'endEditing');
  };
  return {
    ...view,
    // Without a second argument the confirmation equals the password. It is typed last, so the
    // final comparison sees both fields filled.
    fill: (password: string, confirm = password) => {
      type('kiosk-password', password);
      type('kiosk-password-confirm', confirm);
    },
    type,
    save: () => fireEvent.press(screen.getByTestId('kiosk-password-save')),
  };
}

describe("the employee's kiosk password form", () => {
  it('disables saving while the confirmation differs, and clears the mark once it is emptied', () => {
    const form = openForm(freshEmployee());
    expect(screen.getByTestId('kiosk-password-enrolment').props.value).toBe('1001');
    expect(screen.getByTestId('kiosk-password-save')).toBeDisabled();
    form.fill('1234', '1235');
    expect(screen.getByText(t('INCOMPATIBLE_PASSWORD_ERROR'))).toBeTruthy();
    expect(screen.getByTestId('kiosk-password-save')).toBeDisabled();
    // An empty confirmation is not a mismatch, so the message goes, but the save button would
    // still be disabled because both fields must hold something.
    form.type('kiosk-password-confirm', '');
    expect(screen.queryByText(t('INCOMPATIBLE_PASSWORD_ERROR'))).toBeNull();
    form.type('kiosk-password-confirm', '1234');
    expect(screen.getByTestId('kiosk-password-save')).not.toBeDisabled();
    expect(screen.getByTestId('kiosk-password').props.maxLength).toBe(8);
  });

  it.each([
    ['three digits', '123'],
    // The web form and hardware keyboards type what they like; the kiosks take digits only.
    ['letters', '12ab'],
    ['a blank', '12 34'],
  ])('refuses %s with "LOWER_PASSWORD_ERROR" and sends nothing', async (_case, password) => {
    // Both fields agree here, so the button is enabled and the refusal has to come from the check
    // inside save. Length alone would not catch "12ab" (4 characters) or "12 34" (5 characters).
    const form = openForm(freshEmployee());
    form.fill(password);
    form.save();
    expect(await screen.findByText(t('LOWER_PASSWORD_ERROR'))).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    // The button is replaced by a spinner during a save, so finding it shows that none was
    // started.
    expect(screen.getByTestId('kiosk-password-save')).toBeTruthy();
  });

  it.each([200, 201])(
    'registers the first password (answer %i), marks the user as having one, then changes it with PUT',
    async (status) => {
      save.mockResolvedValue({ status, data: null } as never);
      alter.mockResolvedValue({ status: 200, data: null } as never);
      const user = freshEmployee();
      const first = openForm(user);
      first.fill('482913');
      first.save();
      // The form goes back only after the flag has been stored, so once the caller has the focus
      // the stored user can be read.
      await waitFor(() => expect(stackOf(first.navigation).focused).toBe('caller'));
      expect(save).toHaveBeenCalledWith('482913', 'phone-7');
      expect(screen.getByText(t('REGISTER_PASSWORD_SUCCESS'))).toBeTruthy();
      expect((await readStoredUser())?.person?.hasPasswordTemplate).toBe(true);
      first.unmount();

      // The same user, built without a password, must now open the form for a change, which shows
      // that the flag set by the first save reaches the next form.
      const again = openForm(user);
      expect(screen.getByText(t('ALTER_PASSWORD_INFO'))).toBeTruthy();
      again.fill('5555');
      again.save();
      await waitFor(() => expect(alter).toHaveBeenCalledWith('5555', 'phone-7'));
      // Still the one call of the first registration: the second save went through the other
      // service function.
      expect(save).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the input and says so when the registration fails', async () => {
    save.mockRejectedValue({ response: { status: 500 } });
    const form = openForm(freshEmployee());
    expect(screen.getByText(t('REGISTER_NEW_PASSWORD_INFO'))).toBeTruthy();
    form.fill('4829');
    form.save();
    expect(await screen.findByText(t('REGISTER_PASSWORD_ERROR'))).toBeTruthy();
    expect(stackOf(form.navigation).focused).toBe('registerKioskEnrolmentPassword');
    // The typed password stays in the form's state after a failure, and the button is back and
    // enabled, so the employee can retry without typing again.
    expect(screen.getByTestId('kiosk-password').props.value).toBe('4829');
    expect(screen.getByTestId('kiosk-password-save')).not.toBeDisabled();
  });
});

describe('the kiosk password status pages', () => {
  it.each([
    ['REGISTERED', 'REGISTER_PASSWORD_HEADER', 'REGISTERED_PASSWORD', true],
    ['SUSPENDED', 'SUSPENDED_PASSWORD', 'SUSPENDED_PASSWORD_INFO', false],
  ])('for %s shows its title, its text and its button', (status, title, text, button) => {
    renderBiometricScreen(
      'registerKioskEnrolmentPassword',
      RegisterKioskEnronlmentPassword,
      { status },
      { others: ['configuration'] },
    );
    expect(screen.getByText(t(title))).toBeTruthy();
    expect(screen.getByTestId('registered-kiosk-password-text')).toHaveTextContent(t(text));
    // queryByText gives null when the button is absent, so the comparison turns presence into the
    // boolean of the table.
    expect(screen.queryByText(t('GO_TO_SETTINGS')) !== null).toBe(button);
  });

  it('opens the configuration from the registered page', () => {
    const { navigation } = renderBiometricScreen(
      'registerKioskEnrolmentPassword',
      RegisterKioskEnronlmentPassword,
      { status: 'REGISTERED' },
      { others: ['configuration'] },
    );
    fireEvent.press(screen.getByTestId('registered-kiosk-password-settings'));
    expect(stackOf(navigation).focused).toBe('configuration');
  });

  // "OTHER" is neither PENDING, which would show the form, nor a key of the status page's table,
  // so the title and the text fall back to empty strings.
  it('shows an empty frame without a title for any other status', () => {
    renderBiometricScreen('registerKioskEnrolmentPassword', RegisterKioskEnronlmentPassword, {
      status: 'OTHER',
    });
    expect(screen.getByTestId('registered-kiosk-password-text')).toHaveTextContent('');
    expect(screen.queryByText(t('REGISTER_PASSWORD_HEADER'))).toBeNull();
    expect(screen.queryByTestId('kiosk-password')).toBeNull();
  });
});
