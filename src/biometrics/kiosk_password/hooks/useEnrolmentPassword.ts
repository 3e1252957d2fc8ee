import { useCallback, useMemo, useRef, useState } from 'react';

import { useFaceRegistration } from '@/biometrics/hooks/useFaceRegistration';
import {
  enrolmentPasswordAction,
  isSuccessStatus,
  statusAfter,
} from '@/biometrics/kiosk_password/rules/kioskPasswordRules';
import { useSnackbar } from '@/frame/messages/Snackbar';
import type { EmployeeInfoPerson } from '@/frame/navigation/routeParams';
import {
  createNotificationEnrolmentPassword,
  deleteEnrolmentPassword,
} from '@/frame/services/personServices';
import { useLanguage } from '@/translations/useLanguage';

/**
 * The manager's side of a collaborator's kiosk password: ask the employee to register one, or
 * suspend the registered one, each after a confirmation.
 */
export function useEnrolmentPassword(
  status: string | null | undefined,
  person: EmployeeInfoPerson | undefined,
) {
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const { navigateToEmployeeInfo } = useFaceRegistration();
  const [confirming, setConfirming] = useState(false);
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  const action = enrolmentPasswordAction(status);

  const confirm = useCallback(async () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    try {
      if (!person) throw new Error('No collaborator to act on');
      // The managers' lists hand the person's id over as text.
      const personId = Number(person.id);
      if (!Number.isInteger(personId)) throw new Error('The collaborator has no valid id');
      const answer =
        action === 'suspend'
          ? await deleteEnrolmentPassword(personId)
          : await createNotificationEnrolmentPassword(personId);
      if (!isSuccessStatus(answer.status)) throw new Error(`Answer ${answer.status}`);
      showSnackbar(t(action === 'suspend' ? 'PASSWORD_CLOCKING_SUSPENDED' : 'NOTIFICATION_SENT'));
      // The new status follows from what was done, whichever success status the back end gave.
      navigateToEmployeeInfo(person, statusAfter(action));
    } catch {
      showSnackbar(t('SOMETHING_WRONG'));
    } finally {
      runningRef.current = false;
      setRunning(false);
      setConfirming(false);
    }
  }, [action, navigateToEmployeeInfo, person, showSnackbar, t]);

  return useMemo(
    () => ({
      action,
      disabled: status === 'PENDING',
      confirming,
      openConfirmation: () => setConfirming(true),
      cancel: () => setConfirming(false),
      running,
      confirm,
    }),
    [action, status, confirming, running, confirm],
  );
}
