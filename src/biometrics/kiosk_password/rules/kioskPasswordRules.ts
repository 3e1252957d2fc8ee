import type { TemplateRequestStatus } from '@/frame/services/records';

// What the kiosks take: 4 to 8 digits, typed on their numeric keyboard.
const KIOSK_PASSWORD = /^[0-9]{4,8}$/;

/** The error key of a password the kiosks would not take, or nothing for a good one. */
export function kioskPasswordError(password: string): 'LOWER_PASSWORD_ERROR' | undefined {
  return KIOSK_PASSWORD.test(password) ? undefined : 'LOWER_PASSWORD_ERROR';
}

/** Whether a typed confirmation differs from the password; an empty one is not yet a mismatch. */
export function passwordsMismatch(password: string, confirmPassword: string): boolean {
  return confirmPassword !== '' && confirmPassword !== password;
}

/** Whether an answer status is a success. */
export function isSuccessStatus(status: number | undefined): boolean {
  return typeof status === 'number' && status >= 200 && status < 300;
}

/** What the manager's button does for a collaborator's password status. */
export type EnrolmentPasswordAction = 'suspend' | 'notify';

export function enrolmentPasswordAction(
  status: TemplateRequestStatus | string | null | undefined,
): EnrolmentPasswordAction {
  return status === 'REGISTERED' ? 'suspend' : 'notify';
}

/** The collaborator's status once the action has succeeded. */
export function statusAfter(action: EnrolmentPasswordAction): TemplateRequestStatus {
  return action === 'suspend' ? 'SUSPENDED' : 'PENDING';
}
