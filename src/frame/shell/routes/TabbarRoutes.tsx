/*
 * Registers the tabs that homeTabs returns for the logged user and draws them with Tabbar. The
 * badge of the benefits tab depends on an answer that can come after the tabs are mounted, and
 * initialParams no longer reach a route that exists. The navigator's layout therefore wraps the
 * tabs in BadgeParams, which writes the badge into the route's parameters, where Tabbar reads it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type {
  NavigationHelpers,
  ParamListBase,
  TabNavigationState,
} from '@react-navigation/native';
import { useEffect } from 'react';
import type { ReactNode } from 'react';

import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

import type { HomeTabParamList, TabAppearance } from '@/frame/navigation/routeParams';
import { Tabbar } from './Tabbar';
import { homeTabs } from './tabRules';
import { useBenefitsBadge } from './useBenefitsBadge';
import { screenLayout } from './screenBoundary';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * The state and navigation are those of the tab navigator, as handed to its layout; badge is null
 * when none is due.
 */
interface BadgeParamsProps {
  badge: string | null;
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}

// The benefits tab exists before the badge answer comes; its parameters take the badge then.
function BadgeParams({ badge, state, navigation, children }: BadgeParamsProps) {
  const benefits = state.routes.find((route) => route.name === 'benefits');
  // A missing badge counts as null, so a tab that never had one equals badge null and nothing is
  // dispatched.
  const shown = (benefits?.params as TabAppearance | undefined)?.badge ?? null;
  const benefitsKey = benefits?.key;

  useEffect(() => {
    // Stops when the user has no benefits tab, or once the parameter holds the wanted badge; the
    // second check ends the cycle of dispatch, new state and new effect.
    if (benefitsKey === undefined || shown === badge) return;
    // setParams merges, so icon and title stay. Without a source it would change the focused tab;
    // the source picks the benefits route and the target this navigator.
    navigation.dispatch({
      ...CommonActions.setParams({ badge }),
      source: benefitsKey,
      target: state.key,
    });
  }, [badge, benefitsKey, navigation, shown, state.key]);

  return children;
}

/** The tabs of the employee's home, each registered only when the user's flags show it. */
export function TabbarRoutes() {
  const { loggedUser } = useLoggedUser();
  const { t } = useLanguage();
  const badgeDue = useBenefitsBadge(loggedUser);
  const tabs = homeTabs(loggedUser, t, badgeDue);
  const badge = badgeDue ? t('NEW') : null;

  return (
    <Tab.Navigator
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: AppTheme.colors.background },
      }}
      tabBar={(props) => <Tabbar state={props.state} navigation={props.navigation} />}
      layout={({ state, navigation, children }) => (
        <BadgeParams
          badge={badge}
          state={state}
          navigation={navigation as NavigationHelpers<ParamListBase>}
        >
          {children}
        </BadgeParams>
      )}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          initialParams={tab.initialParams}
        />
      ))}
    </Tab.Navigator>
  );
}
