import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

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

export function ClockingHomeTabBar({
  color,
  routes,
  index,
  onIndexChange,
}: {
  color: string;
  routes: PageRoute[];
  index: number;
  onIndexChange: (index: number) => void;
}) {
  return (
    <View>
      <View style={styles.bar}>
        {routes.map((route, position) => {
          const focused = position === index;
          return (
            <Pressable
              key={route.key}
              style={[styles.tab, focused ? { borderBottomColor: color } : null]}
              onPress={() => onIndexChange(position)}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              testID={`clocking-tab-${route.key}`}
            >
              <Text style={[styles.label, { color: focused ? color : '#808080' }]}>
                {route.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Divider containerStyle={styles.fullWidth} />
    </View>
  );
}

/** The pages under the banner: the own card, and a subordinate's for a supervisor, built lazily. */
export function ClockingHomeTabs({ isSupervisor }: { isSupervisor: boolean }) {
  const { t } = useLanguage();
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const routes: PageRoute[] = [{ key: 'first', title: t('PERSONAL_CLOCKING').toUpperCase() }];
  if (isSupervisor) routes.push({ key: 'second', title: t('EMPLOYEES').toUpperCase() });
  // Without the employees page the own card is shown again.
  const shown = index < routes.length ? index : 0;

  const select = (next: number) => {
    setIndex(next);
    setBuilt((current) => (current.has(next) ? current : new Set([...current, next])));
  };

  return (
    <View style={styles.fill}>
      {isSupervisor ? (
        <ClockingHomeTabBar
          color={PRIMARY_COLOR}
          routes={routes}
          index={shown}
          onIndexChange={select}
        />
      ) : null}
      {routes.map((route, position) => (
        <View key={route.key} style={position === shown ? styles.fill : styles.hidden}>
          {built.has(position) ? (
            <ClockingHomeRenderScene route={route} isSupervisor={isSupervisor} />
          ) : (
            <View style={styles.centre}>
              <ActivityIndicator color={PRIMARY_COLOR} />
            </View>
          )}
        </View>
      ))}
    </View>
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
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', backgroundColor: 'transparent' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: moderateScale(12),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { fontWeight: '500' },
  fullWidth: { width: '100%' },
});
