import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { OvertimesApprovalContent } from '@/time_requests/overtime_approval/components/OvertimesApprovalContent';
import { Tab } from '@/time_requests/overtime_approval/components/Tab';
import { useLanguage } from '@/translations/useLanguage';

interface OvertimeRoute {
  key: 'overtimesApprovalContent' | 'overtimesApprovalHistory';
  title: string;
}

function LazyPlaceholder() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** The manager's overtime approval: the pending items and the decided ones. */
export function OvertimesApproval() {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // On while the pending tab is selected; the history list gets its negation.
  const [shouldUpdatePending, setShouldUpdatePending] = useState(true);
  const routes = useMemo<OvertimeRoute[]>(
    () => [
      { key: 'overtimesApprovalContent', title: t('PENDING') },
      { key: 'overtimesApprovalHistory', title: t('HISTORIC') },
    ],
    [t],
  );

  return (
    <View style={styles.screen} testID="overtimes-approval">
      <ScreenHeader title={t('OVERTIMES_APPROVAL')} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={(next) => {
          setIndex(next);
          setShouldUpdatePending((value) => !value);
        }}
        renderScene={({ route }) =>
          route.key === 'overtimesApprovalHistory' ? (
            <OvertimesApprovalContent selectedTab={1} shouldUpdate={!shouldUpdatePending} />
          ) : (
            <OvertimesApprovalContent selectedTab={0} shouldUpdate={shouldUpdatePending} />
          )
        }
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
