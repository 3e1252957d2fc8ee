import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { TabDescriptor, TabViewProps } from 'react-native-tab-view';
import { TabBar, TabView } from 'react-native-tab-view';

import { useSupervisorCheck } from '@/clocking_card/hooks/useSupervisorCheck';
import { PRIMARY_COLOR } from '@/clocking_card/rules/cardRules';
import { Divider } from '@/components/header/Divider';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useNotificationHandler } from '@/messaging/hooks/useNotificationHandler';
import { Banner } from '@/pay_and_benefits/components/Banner';
import { useLanguage } from '@/translations/useLanguage';

import { PersonalClockingCardPage } from './PersonalClockingCardPage';
import { SubordinateClockingCardPage } from './SubordinateClockingCardPage';

export interface PageRoute {
  key: 'first' | 'second';
  title: string;
}

export function ClockingHomeRenderScene({
  route,
  isSupervisor,
}: {
  route: PageRoute;
  isSupervisor: boolean;
}) {
  if (route.key === 'second') return <SubordinateClockingCardPage />;
  return <PersonalClockingCardPage hideTitle={isSupervisor} />;
}

type BarProps = Parameters<NonNullable<TabViewProps<PageRoute>['renderTabBar']>>[0];

function TabLabel({ title, color }: { title?: string; color: string }) {
  return <Text style={[styles.label, { color }]}>{title}</Text>;
}

/** The bar over the two pages: the focused label and the indicator in the given colour. */
export function ClockingHomeTabBar({ color, ...bar }: BarProps & { color: string }) {
  const options: Record<string, TabDescriptor<PageRoute>> = {};
  for (const route of bar.navigationState.routes) {
    options[route.key] = {
      testID: `clocking-tab-${route.key}`,
      label: ({ focused }) => <TabLabel title={route.title} color={focused ? color : '#808080'} />,
    };
  }
  return (
    <View>
      <TabBar
        {...bar}
        options={options}
        style={styles.bar}
        indicatorStyle={{ backgroundColor: color }}
        pressColor="transparent"
        pressOpacity={1}
      />
      <Divider containerStyle={styles.fullWidth} />
    </View>
  );
}

function LazyPlaceholder() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={PRIMARY_COLOR} />
    </View>
  );
}

/** The pages under the banner: the own card, and a subordinate's for a supervisor, built lazily. */
export function ClockingHomeTabs({ isSupervisor }: { isSupervisor: boolean }) {
  const { t } = useLanguage();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  const routes = useMemo(() => {
    const list: PageRoute[] = [{ key: 'first', title: t('PERSONAL_CLOCKING').toUpperCase() }];
    if (isSupervisor) list.push({ key: 'second', title: t('EMPLOYEES').toUpperCase() });
    return list;
  }, [t, isSupervisor]);
  // Without the employees page the own card is shown again.
  const shown = index < routes.length ? index : 0;

  return (
    <TabView
      style={styles.fill}
      navigationState={{ index: shown, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => (
        <ClockingHomeRenderScene route={route} isSupervisor={isSupervisor} />
      )}
      renderTabBar={(bar) =>
        isSupervisor ? <ClockingHomeTabBar {...bar} color={PRIMARY_COLOR} /> : null
      }
      lazy
      renderLazyPlaceholder={LazyPlaceholder}
      // A known width lets an unselected page stay built (and keep its state) beside the shown one.
      initialLayout={{ width }}
      swipeEnabled={isSupervisor}
    />
  );
}

/** The screen of the tab `clocking`; each new `refresh` param repeats the supervisor check. */
export function ClockingHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const refresh = (route.params as { refresh?: unknown } | undefined)?.refresh;
  const { loggedUser } = useLoggedUser();
  const isSupervisor = useSupervisorCheck(loggedUser?.person?.id ?? undefined, refresh);
  const { setNotificationOpenedHandler } = useNotificationHandler(navigation);

  useEffect(() => {
    setNotificationOpenedHandler();
  }, [setNotificationOpenedHandler]);

  return (
    <View style={styles.fill} testID="clocking-home">
      <Banner />
      <ClockingHomeTabs isSupervisor={isSupervisor} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  label: { fontWeight: '500', paddingVertical: moderateScale(4) },
  fullWidth: { width: '100%' },
});
