/*
 * Shows the operational and supervisor day lists as swipeable tabs, limited to those that the
 * logged user's permissions allow. The permissions fix the tabs and the starting tab at first
 * render. After that the tab index decides which list is drawn, and updateKey, changed along with
 * it, tells that list which tab it loads for.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { Tab } from '@/task_control_v2/components/home/Tab';
import type { TaskUserType } from '@/task_control_v2/records';
import { useLanguage } from '@/translations/useLanguage';

import { OperationalTasks } from './OperationalTasks';
import { SupervisorTasks } from './SupervisorTasks';

interface TaskTab {
  key: TaskUserType;
  title: string;
}

function LazyPlaceholder() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** The second module's home: the operational and supervisor day lists, as the person may see them. */
export function ControlHome() {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { loggedUser } = useLoggedUser();
  // Compared with true, so a missing user, person or flag counts as no access.
  const operational = loggedUser?.person?.allowMobileAccessToOperationalTasks === true;
  const supervisor = loggedUser?.person?.allowMobileAccessToSupervisorTasks === true;
  // Built once, when the view first shows.
  const [routes] = useState<TaskTab[]>(() => [
    ...(operational ? [{ key: 'operational' as const, title: t('OPERATIONAL') }] : []),
    ...(supervisor ? [{ key: 'supervisor' as const, title: t('SUPERVISOR') }] : []),
  ]);
  // With both tabs the supervisor one, at index 1, opens first; with a single tab its index is 0.
  // The initial updateKey follows the same choice, so the two agree from the start.
  const [index, setIndex] = useState(() => (supervisor && operational ? 1 : 0));
  const [updateKey, setUpdateKey] = useState<TaskUserType>(
    supervisor ? 'supervisor' : 'operational',
  );
  // Placed after the hooks, which must run in the same order on every render.
  if (routes.length === 0) return <View style={styles.screen} />;
  return (
    <View style={styles.screen} testID="control-home">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={(next) => {
          // Index and key change in the same handler, so the newly drawn list does not load under
          // the previous tab's key.
          setIndex(next);
          setUpdateKey(routes[next]?.key ?? 'operational');
        }}
        renderScene={({ route }) => {
          // Only the current tab draws its list.
          if (route.key !== routes[index]?.key) return null;
          return route.key === 'operational' ? (
            <OperationalTasks updateKey={updateKey} />
          ) : (
            <SupervisorTasks updateKey={updateKey} />
          );
        }}
        renderTabBar={(bar) => (routes.length > 1 ? <Tab {...bar} colors={colors} /> : null)}
        lazy
        renderLazyPlaceholder={LazyPlaceholder}
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
