import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import {
  HistoricBiometricTab,
  PendingRequestsBiometricTab,
} from '@/biometrics/components/BiometricRequestsTab';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { Tab } from '@/time_requests/adjustment_requests/components/Tab';
import { useLanguage } from '@/translations/useLanguage';

interface RequestsRoute {
  key: 'requests' | 'all';
  title: string;
}

function LazyPlaceholder() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** The managers' review of the employees' facial template requests: pending ones and the history. */
export function FacialBiometricManagement() {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [shouldUpdateRequestsTab, setShouldUpdateRequestsTab] = useState(false);
  const routes = useMemo<RequestsRoute[]>(
    () => [
      { key: 'requests', title: t('REQUESTS') },
      { key: 'all', title: t('HISTORIC') },
    ],
    [t],
  );

  return (
    <View style={styles.screen} testID="facial-biometric-management">
      <ScreenHeader title={t('FACIAL_BIOMETRIC_MANAGEMENT')} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={(next) => {
          setIndex(next);
          setShouldUpdateRequestsTab(next === 0);
        }}
        renderScene={({ route }) =>
          route.key === 'all' ? (
            <HistoricBiometricTab />
          ) : (
            <PendingRequestsBiometricTab shouldUpdateRequestsTab={shouldUpdateRequestsTab} />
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
