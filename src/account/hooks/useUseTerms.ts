/*
 * Accepting the terms runs as one chain: the back end records it, the session's user is updated,
 * and only then does the screen move on. Accepting and declining report a failure with the same
 * snackbar and leave navigation alone. A link that can't be opened is passed over without a
 * message.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { termsLinkTarget } from '@/account/rules/termsLinks';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { updateTermsUse } from '@/frame/services/accountServices';
import { mustChangeDefaultPassword } from '@/frame/session/needChangeDefaultPassword';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { linking } from '@/platform/linking';
import { useLanguage } from '@/translations/useLanguage';

/** The terms of use: accepting them, declining them, and their links. */
export function useUseTerms(userId: number) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { setAcceptedTermsUser, doLogout } = useLoggedUser();
  const [accepting, setAccepting] = useState(false);

  const agree = useCallback(async () => {
    setAccepting(true);
    let user;
    try {
      await updateTermsUse(userId);
      // Runs only once the back end has taken the acceptance, so a refused update never marks the
      // session's user.
      user = await setAcceptedTermsUser();
    } catch {
      showSnackbar(t('SOMETHING_WRONG'));
      return;
    } finally {
      setAccepting(false);
    }
    // Reached on success only, as the catch returns. When no user comes back, the route is 'home'.
    navigation.navigate(user && mustChangeDefaultPassword(user) ? 'changeDefaultPassword' : 'home');
  }, [navigation, setAcceptedTermsUser, showSnackbar, t, userId]);

  const decline = useCallback(() => {
    doLogout().catch(() => showSnackbar(t('SOMETHING_WRONG')));
  }, [doLogout, showSnackbar, t]);

  const openLink = useCallback((href: string) => {
    linking.openURL(termsLinkTarget(href)).catch(() => undefined);
  }, []);

  return { accepting, agree, decline, openLink };
}
