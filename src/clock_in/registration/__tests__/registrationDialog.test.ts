/*
 * Checks how a dialog kind and the count of facial errors are turned into the texts, buttons and
 * actions of one dialog. The function is called directly, without rendering, and its actions are
 * mocks, so a test can run a button and see which action it reaches.
 */
import { registrationDialog } from '@/clock_in/registration/hooks/registrationDialog';
import type { RegistrationDialogActions } from '@/clock_in/registration/hooks/registrationDialog';
import type { RegistrationDialogKind } from '@/clock_in/registration/records';

const actions: RegistrationDialogActions = {
  closeDialog: jest.fn(),
  closeAbsenceInfoDialogAndResetState: jest.fn(),
  answerDuplicate: jest.fn(),
  handleCountFacialRecognitionErrors: jest.fn(),
  goToEmployeeFacialRecognition: jest.fn(),
  handleRedirectToDateAndTimeSettings: jest.fn(),
};
// Keys stand for their texts, so the table reads as the dialogs are specified.
const t = (key?: string | null) => key ?? '';

describe('the dialogs', () => {
  // After the kind and the error count come title, message, cancel label and accept label; an
  // undefined accept label means a single button. The count matters for the facial error: at 2 it
  // only informs, at 3 it gains a title and the way to facial registration. Success is given 5 to
  // show that the count leaves it alone. The absence message is the text with the date joined
  // directly to it.
  it.each<[string, RegistrationDialogKind, number, string, string, string, string | undefined]>([
    [
      'absence',
      { kind: 'absence', finishDate: '20/05/2025' },
      0,
      'CONFIRM_ACCORDINGLY_ABSENCE_TITLE',
      'CONFIRM_ACCORDINGLY_ABSENCE_MESSAGE20/05/2025',
      'CANCEL',
      'CONFIRM_ACCORDINGLY_ABSENCE',
    ],
    [
      'duplicate',
      { kind: 'duplicate' },
      0,
      'DUPLICATE_CLOCK_IN',
      'CONFIRM_DUPLICATE_CLOCK_IN',
      'NO_GO_BACK',
      'YES_REGISTER',
    ],
    [
      'facial error below 3',
      { kind: 'facialError' },
      2,
      '',
      'CLOCKING_REGISTER_FACIAL_ERROR',
      'OK',
      undefined,
    ],
    [
      'facial error from 3',
      { kind: 'facialError' },
      3,
      'CLOCKING_PROBLEMS',
      'CLOCKING_REGISTER_FACIAL_ERROR',
      'CANCEL',
      'GO_TO_FACIAL_REGISTRATION',
    ],
    ['success', { kind: 'success' }, 5, '', 'CLOCKING_REGISTER_SUCCESS', 'OK', undefined],
    ['error', { kind: 'error' }, 0, '', 'CLOCKING_REGISTER_ERROR', 'OK', undefined],
    ['no network', { kind: 'noNetwork' }, 0, '', 'NO_NETWORK_CONNECTED', 'OK', undefined],
    [
      'date and time',
      { kind: 'dateTime' },
      0,
      '',
      'CLOCKING_REGISTER_DATE_TIME_DISABLED',
      'CANCEL',
      'GO_TO_SETTINGS',
    ],
  ])('%s', (_name, dialog, count, title, message, cancel, accept) => {
    const fields = registrationDialog(dialog, count, t, actions);
    expect(fields).toMatchObject({
      show: true,
      title,
      message,
      cancelLabel: cancel,
      dismissable: false,
    });
    // Compared apart from the rest, because `toMatchObject` would demand that an undefined member
    // be present.
    expect(fields.acceptLabel).toBe(accept);
    expect(fields.acceptOpacity).toBe(dialog.kind === 'duplicate' ? 0.4 : undefined);
  });

  // Cancelling a facial error goes to the counting action both below and at the limit of 3, so the
  // count is not left to the accept button.
  it.each<[RegistrationDialogKind, number, keyof RegistrationDialogActions]>([
    [{ kind: 'success' }, 0, 'closeDialog'],
    [{ kind: 'facialError' }, 0, 'handleCountFacialRecognitionErrors'],
    [{ kind: 'facialError' }, 3, 'handleCountFacialRecognitionErrors'],
  ])('the cancel button of %o (count %i) runs %s', (dialog, count, action) => {
    registrationDialog(dialog, count, t, actions).cancelAction?.();
    expect(actions[action]).toHaveBeenCalled();
  });

  // With no kind the function still returns fields, so the caller can always render the dialog and
  // let `show` decide.
  it('no dialog is hidden', () => {
    expect(registrationDialog(undefined, 0, t, actions).show).toBe(false);
  });
});
