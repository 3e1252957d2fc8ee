import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  hasPasswordCriteria,
  minimumDigits,
  validateNewPassword,
} from '@/account/rules/passwordRules';
import type { PasswordFieldErrors } from '@/account/rules/passwordRules';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { changePassword, lastSeenMobile } from '@/frame/services/accountServices';
import { readStoredUser, writeStoredUser } from '@/frame/session/storedSession';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

export type PasswordField = keyof PasswordFieldErrors;

export type PasswordState = Record<PasswordField, string>;

const EMPTY_TEXTS: PasswordState = { currentPassword: '', password: '', confirmPassword: '' };
const ALL_HIDDEN: Record<PasswordField, boolean> = {
  currentPassword: false,
  password: false,
  confirmPassword: false,
};

/**
 * Clears the stored user's demand for a default-password change, then reports the user as last
 * seen. Only the stored record changes: the held user follows at the next refresh. Never fails.
 */
export async function updatePersonInfo(): Promise<void> {
  try {
    const user = await readStoredUser();
    if (!user) return;
    user.userAccountConfiguration = {
      ...user.userAccountConfiguration,
      changeDefaultPassword: false,
    };
    await writeStoredUser(user);
    await lastSeenMobile(user.id);
  } catch {
    // The change itself has succeeded; this follow-up is retried by the next refresh.
  }
}

function refusalMessage(error: unknown): unknown {
  return (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data?.message;
}

function hasAnswer(error: unknown): boolean {
  return (error as { response?: unknown } | null)?.response !== undefined;
}

export interface PasswordManagementOptions {
  /** The forced change of a default password: the current password is the one typed at sign-in. */
  isChangeDefaultPassword?: boolean;
}

/** The password form: its texts, validation, the change call and what follows it. */
export function usePasswordManagement({
  isChangeDefaultPassword = false,
}: PasswordManagementOptions = {}) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { loggedUser, getCurrentPassword, removeCurrentPassword } = useLoggedUser();

  // Fixed when the screen opens.
  const [rules] = useState(() => ({
    hasPasswordCriteria: hasPasswordCriteria(loggedUser),
    minimumDigits: minimumDigits(loggedUser),
  }));
  const [passwordState, setPasswordState] = useState<PasswordState>(EMPTY_TEXTS);
  const [passwordVisibility, setPasswordVisibility] = useState(ALL_HIDDEN);
  const [errors, setErrors] = useState<PasswordFieldErrors>(EMPTY_TEXTS);
  const [criteriaValid, setCriteriaValid] = useState(!rules.hasPasswordCriteria);
  const [isLoading, setIsLoading] = useState(false);
  // The forced change sends the password kept since sign-in: undefined while it is read, null when
  // there is none (a single sign-on user), and then the user types the current password.
  const [storedPassword, setStoredPassword] = useState<string | null | undefined>(
    isChangeDefaultPassword ? undefined : null,
  );
  const [askCurrentPassword, setAskCurrentPassword] = useState(!isChangeDefaultPassword);

  useEffect(() => {
    if (!isChangeDefaultPassword) return;
    let active = true;
    getCurrentPassword()
      .catch(() => null)
      .then((password) => {
        if (!active) return;
        setStoredPassword(password ?? null);
        if (!password) setAskCurrentPassword(true);
      });
    return () => {
      active = false;
    };
  }, [getCurrentPassword, isChangeDefaultPassword]);

  const handleInputChange = useCallback(
    (field: PasswordField) => (text: string) => {
      if (field === 'currentPassword') {
        setPasswordState((state) => ({ ...state, currentPassword: text }));
        setErrors((current) => ({ ...current, currentPassword: '' }));
        return;
      }
      const next = { ...passwordState, [field]: text };
      setPasswordState(next);
      setErrors(validateNewPassword(next.password, next.confirmPassword, rules.minimumDigits, t));
    },
    [passwordState, rules.minimumDigits, t],
  );

  const togglePasswordVisibility = useCallback(
    (field: PasswordField) =>
      setPasswordVisibility((visibility) => ({ ...visibility, [field]: !visibility[field] })),
    [],
  );

  const isValid = useMemo(() => {
    const validation = validateNewPassword(
      passwordState.password,
      passwordState.confirmPassword,
      rules.minimumDigits,
      t,
    );
    const currentKnown = askCurrentPassword
      ? passwordState.currentPassword !== ''
      : storedPassword !== undefined;
    return (
      currentKnown &&
      validation.password === '' &&
      validation.confirmPassword === '' &&
      criteriaValid
    );
  }, [askCurrentPassword, criteriaValid, passwordState, rules.minimumDigits, storedPassword, t]);

  const handleSubmit = useCallback(async () => {
    if (!isValid || !loggedUser) return;
    setIsLoading(true);
    const currentPassword = askCurrentPassword
      ? passwordState.currentPassword
      : (storedPassword ?? '');
    try {
      await changePassword(loggedUser.id, {
        password: passwordState.confirmPassword,
        currentPassword,
      });
    } catch (error) {
      setIsLoading(false);
      if (!hasAnswer(error)) {
        showSnackbar(t('NO_NETWORK_CONNECTED'));
        return;
      }
      const message = refusalMessage(error);
      if (message === 'WRONG_PASSWORD') {
        // A refused kept password is asked for, so that the user can finish the change.
        setAskCurrentPassword(true);
        setErrors((current) => ({ ...current, currentPassword: t('INCORRECT_PASSWORD') }));
      } else if (message === 'PASSWORD_ALREADY_USED') {
        setErrors((current) => ({ ...current, password: t('PASSWORD_ALREADY_USED') }));
      } else {
        showSnackbar(t('SOMETHING_WRONG'));
      }
      return;
    }
    setIsLoading(false);
    showSnackbar(t('PASSWORD_UPDATED'));
    updatePersonInfo().catch(() => undefined);
    removeCurrentPassword().catch(() => undefined);
    navigation.navigate(loggedUser.person ? 'home' : 'benefits');
  }, [
    askCurrentPassword,
    isValid,
    loggedUser,
    navigation,
    passwordState,
    removeCurrentPassword,
    showSnackbar,
    storedPassword,
    t,
  ]);

  return {
    passwordState,
    errors,
    isLoading,
    isValid,
    hasPasswordCriteria: rules.hasPasswordCriteria,
    minimumDigits: rules.minimumDigits,
    criteriaValid,
    setCriteriaValid,
    handleInputChange,
    handleSubmit,
    passwordVisibility,
    togglePasswordVisibility,
    /** Whether the form shows the current-password field. */
    askCurrentPassword,
  };
}
