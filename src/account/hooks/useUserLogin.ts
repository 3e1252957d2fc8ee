import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { TenantCustomer } from '@/account/records';
import type { LoginFlow } from '@/account/hooks/useLogin';
import { findSsoUri } from '@/account/services/authServices';
import {
  getSsoConfig,
  isCustomerSsoEnabled,
  isTaveloTenant,
  ssoCodeFromCallback,
  ssoCodeFromTaveloCallback,
} from '@/account/services/singleSignOn';
import type { WebViewNavigationState } from '@/platform/webView';
import { device } from '@/platform/device';

/** What the user step needs of the navigation: opening the web view and closing it again. */
export interface UserLoginNavigation {
  navigate(route: 'webViewScreen', params: object): void;
  goBack(): void;
}

export interface UserLoginOptions {
  customer: TenantCustomer | undefined;
  userAndPasswordLogin: LoginFlow['userAndPasswordLogin'];
  ssoLogin: LoginFlow['ssoLogin'];
  navigation: UserLoginNavigation;
}

/** The password hint's minimum: 8 for tenants with password validations, else 4. */
export function passwordHintDigits(customer: TenantCustomer | undefined): number {
  return customer?.hasPasswordValidations ? 8 : 4;
}

/** The user step: typed values, the password sign-in, and the single sign-on through the web view. */
export function useUserLogin({
  customer,
  userAndPasswordLogin,
  ssoLogin,
  navigation,
}: UserLoginOptions) {
  const [loading, setLoading] = useState(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  // The latest keystrokes, so that a submit from the keyboard sees the last one.
  const latest = useRef({ username: '', password: '' });
  // One code per opening of the identity provider's page: what arrives while it closes is ignored.
  const codeTaken = useRef(false);

  const changeUsername = useCallback((text: string) => {
    latest.current.username = text;
    setUsername(text);
  }, []);

  const changePassword = useCallback((text: string) => {
    latest.current.password = text;
    setPassword(text);
  }, []);

  const togglePasswordVisible = useCallback(() => setPasswordVisible((shown) => !shown), []);

  // The keyboard's "go" key is no button: a chain already running is not started again.
  const running = useRef(false);

  const submit = useCallback(async () => {
    Keyboard.dismiss();
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await userAndPasswordLogin({ ...latest.current });
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [userAndPasswordLogin]);

  const ssoConfig =
    customer?.ssoLogin && isCustomerSsoEnabled(customer.id) ? getSsoConfig(customer.id) : undefined;

  const finishSso = useCallback(
    async (code: string) => {
      if (!customer) return;
      navigation.goBack();
      running.current = true;
      setLoading(true);
      try {
        await ssoLogin(code, customer);
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [customer, navigation, ssoLogin],
  );

  const handleCallback = useCallback(
    (url: string, readCode: (address: string) => string | undefined) => {
      if (codeTaken.current) return;
      const code = readCode(url);
      if (!code) return;
      codeTaken.current = true;
      finishSso(code).catch(() => undefined);
    },
    [finishSso],
  );

  const externalLogin = useCallback(
    (state: WebViewNavigationState) => handleCallback(state.url, (url) => ssoCodeFromCallback(url)),
    [handleCallback],
  );

  const externalLoginQDLiOS = useCallback(
    (state: WebViewNavigationState) =>
      handleCallback(state.url, (url) => ssoCodeFromTaveloCallback(url)),
    [handleCallback],
  );

  const handleAccessSsoLogin = useCallback(async () => {
    if (!customer) return;
    let url: string;
    try {
      url = (await findSsoUri(customer.id)).data.url;
    } catch {
      return;
    }
    codeTaken.current = false;
    navigation.navigate('webViewScreen', {
      uri: url,
      handleNavigationStateChange:
        isTaveloTenant(customer.id) && device.os === 'ios' ? externalLoginQDLiOS : externalLogin,
    });
  }, [customer, externalLogin, externalLoginQDLiOS, navigation]);

  return {
    loading,
    username,
    password,
    passwordVisible,
    changeUsername,
    changePassword,
    togglePasswordVisible,
    submit,
    ssoConfig,
    handleAccessSsoLogin,
    externalLogin,
    externalLoginQDLiOS,
    passwordHintDigits: passwordHintDigits(customer),
  };
}
