/*
 * Holds what the employee types and sends it on save, to one service call for a first password and
 * to another for a change. The fields are compared when an edit ends, and the digits and length
 * are checked on save, before anything is sent. A success shows a message and leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  isSuccessStatus,
  kioskPasswordError,
  passwordsMismatch,
} from '@/biometrics/kiosk_password/rules/kioskPasswordRules';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { alterKioskPassword, saveKioskPassword } from '@/frame/services/personServices';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { deviceId } from '@/platform/deviceId';
import { useLanguage } from '@/translations/useLanguage';

/**
 * The employee's kiosk password form: registers the first password, or changes it once one is
 * registered. The typed password is only sent, never kept.
 */
export function useKioskPasswordForm() {
  const navigation = useNavigation();
  const { loggedUser, setHasPasswordTemplate } = useLoggedUser();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [mismatch, setMismatch] = useState(false);
  const [saving, setSaving] = useState(false);
  // State changes only with the next render, so two quick presses could both read saving as false;
  // the ref stops the second at once.
  const savingRef = useRef(false);
  // A missing user, person or flag counts as no password, which makes save register a first one.
  const hasPassword = loggedUser?.person?.hasPasswordTemplate === true;

  // Runs when an edit ends, not on each keystroke, so a half-typed "12" against "1234" is not
  // marked yet.
  const checkMismatch = useCallback(
    () => setMismatch(passwordsMismatch(password, confirmPassword)),
    [password, confirmPassword],
  );

  const save = useCallback(async () => {
    if (savingRef.current) return;
    const error = kioskPasswordError(password);
    // Returns before the saving flags are set, so no spinner appears.
    if (error) {
      showSnackbar(t(error));
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      const code = await deviceId.getUniqueId();
      const answer = hasPassword
        ? await alterKioskPassword(password, code)
        : await saveKioskPassword(password, code);
      if (isSuccessStatus(answer.status)) {
        // Awaited before going back, so that a form opened next already finds the flag. A change
        // needs no update, the flag being set.
        if (!hasPassword) await setHasPasswordTemplate();
        showSnackbar(t('REGISTER_PASSWORD_SUCCESS'));
        navigation.goBack();
      }
    } catch {
      showSnackbar(t('REGISTER_PASSWORD_ERROR'));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [hasPassword, navigation, password, setHasPasswordTemplate, showSnackbar, t]);

  return useMemo(
    () => ({
      enrolment: loggedUser?.person?.enrolment ?? '',
      hasPassword,
      password,
      setPassword,
      confirmPassword,
      setConfirmPassword,
      mismatch,
      checkMismatch,
      saving,
      canSave: password !== '' && confirmPassword !== '' && !mismatch,
      save,
    }),
    [loggedUser, hasPassword, password, confirmPassword, mismatch, checkMismatch, saving, save],
  );
}
