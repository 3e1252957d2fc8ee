/*
 * Checks the drawer button's gestures and the text shown for each outcome. The alert call is
 * replaced by a mock that each test arranges, while the button, the snackbar and the translations
 * are real, so the assertions look for the text a user would see.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { renderWithKit } from '@/components/testing/kit';
import { callPanicAlert } from '@/task_control_v2/components/callPanicAlert';
import { PanicAlert } from '@/task_control_v2/components/PanicAlert';
import { i18n } from '@/translations/i18n';

// Only callPanicAlert is replaced. The rest of the module stays real, so panicAlertFailureText
// does read the message out of the errors built below.
jest.mock('@/task_control_v2/components/callPanicAlert', () => ({
  ...jest.requireActual('@/task_control_v2/components/callPanicAlert'),
  callPanicAlert: jest.fn(),
}));

/**
 * Builds the error of an answered request: a 409 reply is attached by hand, with the message in
 * its data.
 */
function refusal(message?: string) {
  const error = new AxiosError('Request failed with status code 409');
  error.response = { status: 409, data: message ? { message } : {} } as never;
  return error;
}

beforeEach(() => jest.mocked(callPanicAlert).mockReset());

describe('PanicAlert', () => {
  it('only explains itself on a tap', async () => {
    renderWithKit(<PanicAlert personId={201} isEnable />);
    expect(screen.getByText(i18n.t('PANIC_ALERT').toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByTestId('panic-alert'));
    expect(await screen.findByText(i18n.t('PANIC_ALERT_INFO'))).toBeTruthy();
    expect(callPanicAlert).not.toHaveBeenCalled();
  });

  // Each row carries a function to arrange the mock instead of arranging it in the table. The
  // table is built before any test runs, so the reset in beforeEach would wipe a setup made there.
  it.each<[string, string, () => void]>([
    [
      'a raised alert',
      i18n.t('SUCCESS_PANIC_ALERT'),
      () => jest.mocked(callPanicAlert).mockResolvedValue({ status: 200 } as never),
    ],
    [
      "the back end's message",
      'Posto sem conta de alarme',
      () => jest.mocked(callPanicAlert).mockRejectedValue(refusal('Posto sem conta de alarme')),
    ],
    [
      'the generic failure',
      i18n.t('PANIC_ALERT_ERROR'),
      () => jest.mocked(callPanicAlert).mockRejectedValue(new AxiosError('Network Error')),
    ],
  ])('after a long press shows %s', async (_case, text, arrange) => {
    arrange();
    renderWithKit(<PanicAlert personId={201} isEnable />);
    // Fires the long-press handler directly, so no time passes and the length of the hold is not
    // tested here.
    fireEvent(screen.getByTestId('panic-alert'), 'longPress');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(callPanicAlert).toHaveBeenCalledWith(201);
  });

  it('takes no press while disabled', () => {
    renderWithKit(<PanicAlert personId={201} isEnable={false} />);
    expect(screen.getByTestId('panic-alert')).toBeDisabled();
  });
});
