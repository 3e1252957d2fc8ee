import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { AdjustmentRequestsTab } from '@/time_requests/adjustment_requests/components/AdjustmentRequestsTab';
import { Tab } from '@/time_requests/adjustment_requests/components/Tab';
import { useLanguage } from '@/translations/useLanguage';

interface AdjustmentRoute {
  key: 'pending' | 'all';
  title: string;
}

/** The scene of a tab: "all" is the history, any other key the pending requests. */
export function TabScene({
  route,
  shouldUpdatePendingTab,
}: {
  route: { key: string };
  shouldUpdatePendingTab: boolean;
}) {
  if (route.key === 'all') return <AdjustmentRequestsTab pending={false} />;
  return <AdjustmentRequestsTab pending shouldUpdatePendingTab={shouldUpdatePendingTab} />;
}

function LazyPlaceholder() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** The managers' decisions on their employees' adjustment requests: pending ones and the history. */
export function AdjustmentRequests() {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [shouldUpdatePendingTab, setShouldUpdatePendingTab] = useState(false);
  const routes = useMemo<AdjustmentRoute[]>(
    () => [
      { key: 'pending', title: t('PENDING_PLURAL') },
      { key: 'all', title: t('HISTORIC') },
    ],
    [t],
  );

  return (
    <View style={styles.screen} testID="adjustment-requests">
      <ScreenHeader title={t('ADJUSTMENT_REQUESTS')} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={(next) => {
          setIndex(next);
          setShouldUpdatePendingTab(next === 0);
        }}
        renderScene={({ route }) => (
          <TabScene route={route} shouldUpdatePendingTab={shouldUpdatePendingTab} />
        )}
        renderTabBar={(bar) => <Tab {...bar} colors={colors} />}
        lazy
        renderLazyPlaceholder={LazyPlaceholder}
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
