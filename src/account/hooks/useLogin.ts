import { useCallback, useContext, useMemo, useState } from 'react';

import { ERROR_CODE, LOGIN_STEP } from '@/account/records';
import type { LoggedUser, LoginStep, TenantCustomer } from '@/account/records';
import {
  createDevice,
  findUserOauth,
  loginClientOpenid,
  loginCognito,
  loginWithSso,
  userLogin,
  userRecovery,
} from '@/account/services/authServices';
import type { GrantRefusal, PasswordRecoveryAnswer } from '@/account/services/authServices';
import type { HttpAnswer } from '@/frame/http';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { findCollaborator } from '@/frame/services/personServices';
import { mustChangeDefaultPassword } from '@/frame/session/needChangeDefaultPassword';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { VantuContext } from '@/frame/session/VantuContext';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { deviceId } from '@/platform/deviceId';
import { network } from '@/platform/network';
import type { Translate } from '@/translations/useLanguage';
import { useLanguage } from '@/translations/useLanguage';

export interface UserAndPassword {
  username?: string;
  password?: string;
}

/** What a successful recovery request hands back: the whole answer. */
export interface RecoveryResult {
  response: HttpAnswer<PasswordRecoveryAnswer>;
}

const PROBLEM_LOGGING_IN = 'THERE_WAS_A_PROBLEM_LOGGING_IN';

const GRANT_MESSAGES: Readonly<Record<string, string>> = {
  [ERROR_CODE.USER_ACCOUNT_NOT_FOUND]: 'YOU_DO_NOT_HAVE_A_REGISTERED_USER',
  [ERROR_CODE.USER_ACCOUNT_NOT_ACTIVE]: 'YOUR_USER_IS_NOT_ACTIVE',
  [ERROR_CODE.BAD_CREDENTIALS]: 'WRONG_USER_PASSWORD',
};

// These refusals carry the back end's own words for the user.
const DESCRIBED_BY_BACK_END = new Set<string>([
  ERROR_CODE.ATTEMPT_LIMIT_REACHED,
  ERROR_CODE.USER_ACCOUNT_PASSWORD_EXPIRED,
]);

function refusalOf(error: unknown): GrantRefusal | undefined {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return data && typeof data === 'object' ? (data as GrantRefusal) : undefined;
}

/** The text shown for a failed password grant, from the answer's `error_code`. */
export function grantFailureMessage(error: unknown, t: Translate): string {
  const refusal = refusalOf(error);
  const code = refusal?.error_code;
  if (typeof code !== 'string') return t(PROBLEM_LOGGING_IN);
  if (DESCRIBED_BY_BACK_END.has(code)) {
    const description = refusal?.error_description;
    return typeof description === 'string' && description !== ''
      ? description
      : t(PROBLEM_LOGGING_IN);
  }
  return t(GRANT_MESSAGES[code] ?? PROBLEM_LOGGING_IN);
}

function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

/** The sign-in screen's logic: its step, the chosen tenant, the two sign-in chains and recovery. */
export function useLogin() {
  const { t, setUserLanguage } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { doLogin: storeSignedInUser, setCurrentPassword, removeCurrentPassword } = useLoggedUser();
  const { startPushService } = useContext(VantuContext);
  const [step, setStep] = useState<LoginStep>('');
  const [customer, setCustomer] = useState<TenantCustomer | undefined>();

  const customerChosen = useCallback((tenant: TenantCustomer) => {
    setCustomer(tenant);
    setStep(LOGIN_STEP.USER);
  }, []);

  const clearCustomer = useCallback(() => {
    setCustomer(undefined);
    setStep(LOGIN_STEP.CUSTOMER);
  }, []);

  const gotoRecoverPasswordStep = useCallback(() => setStep(LOGIN_STEP.RECOVER_PASSWORD), []);
  const gotoQuiosqueStep = useCallback(() => setStep(LOGIN_STEP.QUIOSQUE), []);
  const goToUserLoginStep = useCallback(() => setStep(LOGIN_STEP.USER), []);

  /**
   * The completion of both chains, once the token is stored: builds, stores and hands on the user.
   * `beforeStore` runs with the built user before anything reads it.
   */
  const doLogin = useCallback(
    async (beforeStore?: (user: LoggedUser) => Promise<void>): Promise<boolean> => {
      let user: LoggedUser;
      let code: string;
      try {
        const state = await network.fetch();
        if (state.isConnected === false) {
          showSnackbar(t('AN_INTERNET_CONNECTION_IS_REQUIRED'));
          return false;
        }
        user = (await findUserOauth()).data.principal;
        code = await deviceId.getUniqueId();
        if (user.person) {
          user.person = (await findCollaborator(user.person.id)).data;
        }
        await setUserLanguage(user);
      } catch {
        showSnackbar(t(PROBLEM_LOGGING_IN));
        return false;
      }
      // The registration's answer and failure change nothing for the user.
      createDevice(code).catch(() => undefined);
      await beforeStore?.(user);
      try {
        await storeSignedInUser(user);
      } catch {
        showSnackbar(t(PROBLEM_LOGGING_IN));
        return false;
      }
      startPushService().catch(() => undefined);
      return true;
    },
    [setUserLanguage, showSnackbar, startPushService, storeSignedInUser, t],
  );

  const userAndPasswordLogin = useCallback(
    async ({ username, password }: UserAndPassword): Promise<void> => {
      if (isBlank(username) || isBlank(password)) {
        showSnackbar(t('NEED_TO_ENTER_USERNAME_AND_PASSWORD'));
        return;
      }
      if (!customer) {
        showSnackbar(t(PROBLEM_LOGGING_IN));
        return;
      }
      let accessToken: string;
      try {
        const answer = await userLogin(
          customer.name,
          customer.id,
          username as string,
          password as string,
        );
        accessToken = answer.data.access_token;
        if (typeof accessToken !== 'string' || accessToken === '') {
          throw new Error('The grant gave no access token.');
        }
        await tokenStorage.setToken(accessToken);
      } catch (error) {
        showSnackbar(grantFailureMessage(error, t));
        return;
      }
      // Kept only once the grant has accepted it, and only while the default-password change that
      // sends it is due; the forced change asks for it when it is missing.
      await doLogin((user) =>
        (mustChangeDefaultPassword(user)
          ? setCurrentPassword(password as string)
          : removeCurrentPassword()
        ).catch(() => undefined),
      );
    },
    [customer, doLogin, removeCurrentPassword, setCurrentPassword, showSnackbar, t],
  );

  const ssoLogin = useCallback(
    async (code: string, tenant: TenantCustomer): Promise<void> => {
      try {
        const config = (await loginClientOpenid(code, tenant.name)).data;
        const idToken = (await loginCognito(config)).data.id_token;
        const token = (await loginWithSso(idToken, config)).data.token;
        if (typeof token !== 'string' || token === '') {
          throw new Error('The single sign-on gave no access token.');
        }
        await tokenStorage.setToken(token);
      } catch {
        showSnackbar(t(PROBLEM_LOGGING_IN));
        return;
      }
      // No password was typed: none from an earlier sign-in stays.
      await doLogin(() => removeCurrentPassword().catch(() => undefined));
    },
    [doLogin, removeCurrentPassword, showSnackbar, t],
  );

  const sendRecoverPassword = useCallback(
    async (emailOrCpf: string): Promise<RecoveryResult> => {
      if (!customer) throw new Error('No tenant has been chosen.');
      const response = await userRecovery({ email: emailOrCpf, customer: customer.id });
      setStep(LOGIN_STEP.USER);
      return { response };
    },
    [customer],
  );

  return useMemo(
    () => ({
      step,
      customer,
      customerChosen,
      clearCustomer,
      backStep: clearCustomer,
      gotoRecoverPasswordStep,
      gotoQuiosqueStep,
      goToUserLoginStep,
      userAndPasswordLogin,
      ssoLogin,
      sendRecoverPassword,
    }),
    [
      step,
      customer,
      customerChosen,
      clearCustomer,
      gotoRecoverPasswordStep,
      gotoQuiosqueStep,
      goToUserLoginStep,
      userAndPasswordLogin,
      ssoLogin,
      sendRecoverPassword,
    ],
  );
}

export type LoginFlow = ReturnType<typeof useLogin>;
