import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { mayOpenRoute } from '@/frame/shell/drawer/drawerRules';
import type { GuardedRouteName } from '@/frame/shell/drawer/drawerRules';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

import { navigateToTabScreen } from '@/frame/navigation/navigateToTabScreen';
import type { RouteScreen } from './routeScreens';

/** Shown to a user taken back from a screen their profile does not open. */
export const ROUTE_NOT_ALLOWED_KEY = 'ROUTE_NOT_ALLOWED';

/**
 * The screen of a manager's route, drawn only for a user with the right of its drawer item. Anyone
 * else is taken back (home when there is nothing behind) with a message.
 */
export function guardRoute(routeName: GuardedRouteName, Screen: RouteScreen): RouteScreen {
  function GuardedRoute(props: object) {
    const { loggedUser } = useLoggedUser();
    const navigation = useNavigation();
    const { showSnackbar } = useSnackbar();
    const { t } = useLanguage();
    const allowed = mayOpenRoute(loggedUser, routeName);

    useEffect(() => {
      if (allowed) return;
      showSnackbar(t(ROUTE_NOT_ALLOWED_KEY));
      if (navigation.canGoBack()) navigation.goBack();
      else navigateToTabScreen(navigation.dispatch, 'clocking');
    }, [allowed, navigation, showSnackbar, t]);

    if (!allowed) return <View testID="route-not-allowed" />;
    return <Screen {...props} />;
  }
  GuardedRoute.displayName = `Guarded(${routeName})`;
  return GuardedRoute;
}
