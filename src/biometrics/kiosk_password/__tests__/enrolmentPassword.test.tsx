/*
 * Runs the manager's password screen inside a navigation stack that has the employee information
 * beneath it, with the two service calls replaced by mocks. Each case opens the screen with a
 * status, presses the action button and, where it goes further, answers the confirmation. The
 * results are read from the mocks, the texts on screen and the stack: a success must return to the
 * employee information with the new status among its params, and a failure must leave the screen
 * open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EnrolmentPassword } from '@/biometrics/kiosk_password/screens/EnrolmentPassword';
import { renderBiometricScreen, stackOf } from '@/biometrics/testing/biometricsKit';
import {
  createNotificationEnrolmentPassword,
  deleteEnrolmentPassword,
} from '@/frame/services/personServices';
import { i18n } from '@/translations/i18n';

// Jest hoists this call above the imports, so the screen's hook receives the mocks too. The actual
// module is spread first, which leaves its other exports working.
jest.mock('@/frame/services/personServices', () => ({
  ...jest.requireActual('@/frame/services/personServices'),
  createNotificationEnrolmentPassword: jest.fn(),
  deleteEnrolmentPassword: jest.fn(),
}));

const t = (key: string) => i18n.t(key);
const notify = jest.mocked(createNotificationEnrolmentPassword);
const suspend = jest.mocked(deleteEnrolmentPassword);
const ana = { id: 201, name: 'Ana Souza', templateRequestStatus: null as string | null };

// Forgets recorded calls but not configured answers, so a test that confirms the action sets its
// own answer first.
beforeEach(() => jest.clearAllMocks());

/**
 * The status goes in twice, as the screen's own param and on the person, so both agree as they
 * would for one collaborator.
 */
function open(status: string | null) {
  return renderBiometricScreen(
    'enrolmentPassword',
    EnrolmentPassword,
    { passwordTemplateStatus: status, person: { ...ana, templateRequestStatus: status } },
    { below: { name: 'employeeInfo', params: { person: ana, isBiometricRequestFace: true } } },
  );
}

function pressAction() {
  fireEvent.press(screen.getByTestId('enrolment-password-action'));
}

describe("the manager's enrolment password screen", () => {
  it('offers a collaborator without a password the notification, with no status box', () => {
    open(null);
    expect(screen.queryByTestId('enrolment-password-status')).toBeNull();
    expect(screen.getByText(t('SEND_NOTIFICATION'))).toBeTruthy();
    pressAction();
    expect(screen.getByText(`${t('SEND_NOTIFICATION')}?`)).toBeTruthy();
    expect(screen.getByText(t('EMPLOYEE_CAN_REGISTER_PASSWORD'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('CANCEL')));
    expect(screen.queryByText(`${t('SEND_NOTIFICATION')}?`)).toBeNull();
    expect(notify).not.toHaveBeenCalled();
  });

  it('waits for the employee while the request is pending: its button is disabled', () => {
    open('PENDING');
    expect(screen.getByTestId('enrolment-password-status')).toHaveTextContent(
      t('WAITING_FOR_EMPLOYEE_REGISTRATION'),
    );
    expect(screen.getByTestId('enrolment-password-action')).toBeDisabled();
  });

  // The status handed back follows the action, whichever success status the back end gave.
  it.each([
    [null, 201, 'notify', 'NOTIFICATION_SENT', 'PENDING'],
    [null, 200, 'notify', 'NOTIFICATION_SENT', 'PENDING'],
    ['SUSPENDED', 201, 'notify', 'NOTIFICATION_SENT', 'PENDING'],
    ['REGISTERED', 200, 'suspend', 'PASSWORD_CLOCKING_SUSPENDED', 'SUSPENDED'],
    ['REGISTERED', 201, 'suspend', 'PASSWORD_CLOCKING_SUSPENDED', 'SUSPENDED'],
  ])(
    'for status %s, answered %i, it does %s and hands %s back to the employee information as %s',
    async (status, answer, action, message, handedBack) => {
      // The hook reads nothing but the status of the answer, hence the cast of a partial object.
      (action === 'notify' ? notify : suspend).mockResolvedValue({ status: answer } as never);
      const { navigation } = open(status);
      pressAction();
      fireEvent.press(screen.getByText(t('CONFIRM')));
      await waitFor(() => expect(stackOf(navigation).focused).toBe('employeeInfo'));
      // Comparing the whole call list proves one single call, with the numeric id and no second
      // argument.
      expect((action === 'notify' ? notify : suspend).mock.calls).toEqual([[201]]);
      expect(screen.getByText(t(message))).toBeTruthy();
      const { routes, params } = stackOf(navigation);
      // One route left means that the password screen was removed on the way back, not covered by
      // a second employee information page.
      expect(routes).toEqual(['employeeInfo']);
      expect(params).toEqual(
        expect.objectContaining({
          isBiometricRequestFace: true,
          shouldUpdateRequestEnrolmentPasswordStatus: { status: handedBack },
        }),
      );
    },
  );

  it('shows a registered password with its check, and asks before suspending it', () => {
    open('REGISTERED');
    // The box holds the check icon beside the text, so the text is matched as a part of the
    // content.
    expect(screen.getByTestId('enrolment-password-status')).toHaveTextContent(
      t('PASSWORD_REGISTERED'),
      { exact: false },
    );
    pressAction();
    expect(screen.getByText(t('WANT_SUSPEND_THIS_OPTION'))).toBeTruthy();
    expect(screen.getByText(t('EMPLOYEE_CANNOT_CLOCK_WITH_PASSWORD'))).toBeTruthy();
  });

  it('stays, closing the confirmation, when the call fails', async () => {
    suspend.mockRejectedValue({ response: { status: 403 } });
    const { navigation } = open('REGISTERED');
    pressAction();
    fireEvent.press(screen.getByText(t('CONFIRM')));
    expect(await screen.findByText(t('SOMETHING_WRONG'))).toBeTruthy();
    expect(stackOf(navigation).focused).toBe('enrolmentPassword');
    // The hook closes the confirmation after a failure as well, so the manager has to open it
    // again to retry.
    expect(screen.queryByText(t('WANT_SUSPEND_THIS_OPTION'))).toBeNull();
  });
});
