/*
 * Drives the device password screen through its rendered controls, with the password request
 * mocked, so the tests settle when a request goes out, which code it carries and what stays on
 * display afterwards. Each test opens its own screen through `open` and works with the three
 * handles it returns. Answers and failures are queued on the mock before the press that uses them
 * up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GenerateTr9Password } from '@/biometrics/terminals/screens/GenerateTr9Password';
import { tr9PasswordConfiguration } from '@/biometrics/terminals/services/terminalServices';
import { renderBiometricScreen } from '@/biometrics/testing/biometricsKit';
import { i18n } from '@/translations/i18n';

jest.mock('@/biometrics/terminals/services/terminalServices', () => ({
  tr9PasswordConfiguration: jest.fn(),
}));

const t = (key: string) => i18n.t(key);
const request = jest.mocked(tr9PasswordConfiguration);
/**
 * Holds just a status and a value; the cast lets this partial answer pass for the full type.
 */
const answer = (value: string) => ({ status: 200, data: { value } }) as never;

beforeEach(() => jest.clearAllMocks());

/**
 * The handles look their element up at every call, so they still work after the screen has
 * rendered again.
 */
function open() {
  renderBiometricScreen('generateTr9Password', GenerateTr9Password, undefined);
  return {
    type: (code: string) => fireEvent.changeText(screen.getByTestId('device-password-code'), code),
    generate: () => fireEvent.press(screen.getByTestId('device-password-generate')),
    shown: () => screen.getByTestId('device-password-value'),
  };
}

describe('the terminal device password', () => {
  it('asks only for a whole code of 12 characters, of which no more can be typed', () => {
    const form = open();
    expect(screen.getByTestId('device-password-code').props.maxLength).toBe(12);
    // Eleven characters, one short of a whole code, so the press below must send nothing.
    form.type('A1B2C3D4E5F');
    expect(screen.getByTestId('device-password-generate')).toBeDisabled();
    form.generate();
    expect(request).not.toHaveBeenCalled();
    form.type('A1B2C3D4E5F6');
    expect(screen.getByTestId('device-password-generate')).not.toBeDisabled();
  });

  it('shows the password received, keeps it while the code is edited, and sends any code unchanged', async () => {
    request.mockResolvedValueOnce(answer('482913'));
    const form = open();
    form.type('zz-12/45678!');
    form.generate();
    await waitFor(() => expect(form.shown()).toHaveTextContent('482913'));
    expect(request).toHaveBeenCalledWith('zz-12/45678!');
    form.type('A1B2C3D4E5F');
    expect(form.shown()).toHaveTextContent('482913');
  });

  it('clears the password shown when a later request fails, and says so', async () => {
    request.mockResolvedValueOnce(answer('482913'));
    request.mockRejectedValueOnce({ response: { status: 404 } });
    const form = open();
    form.type('A1B2C3D4E5F6');
    form.generate();
    await waitFor(() => expect(form.shown()).toHaveTextContent('482913'));
    // Holds the clock 5000 ms ahead, so the second press counts as a new one and not as a quick
    // repeat of the first.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    form.generate();
    await waitFor(() => expect(screen.getByText(t('ERROR_DEVICE_REQUEST_PASSWORD'))).toBeTruthy());
    expect(form.shown()).toHaveTextContent('');
    jest.restoreAllMocks();
  });
});
