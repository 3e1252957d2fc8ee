import { useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { Tab } from '@/components/tabs/Tab';
import type { TabProps } from '@/components/tabs/Tab';
import { useAppTheme } from '@/frame/theme/AppTheme';

export interface RequestTab<K extends string> {
  key: K;
  title: string;
}

interface RequestTabsScreenProps<K extends string> {
  /** The header's title, translated. */
  title: string;
  testID: string;
  tabs: RequestTab<K>[];
  renderTab: (key: K) => ReactNode;
  /** With the tab now shown, after each swipe or press. */
  onTabChange?: (index: number) => void;
  /** The request lists' tab bar unless given another. */
  TabBar?: ComponentType<TabProps<RequestTab<K>>>;
}

function LazyPlaceholder() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * A managers' request screen: its header over swipeable tabs (pending requests and history), each
 * drawn the first time it is shown.
 */
export function RequestTabsScreen<K extends string>({
  title,
  testID,
  tabs,
  renderTab,
  onTabChange,
  TabBar = Tab,
}: RequestTabsScreenProps<K>) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title={title} />
      <TabView
        navigationState={{ index, routes: tabs }}
        onIndexChange={(next) => {
          setIndex(next);
          onTabChange?.(next);
        }}
        renderScene={({ route }) => renderTab(route.key)}
        renderTabBar={(bar) => <TabBar {...bar} colors={colors} />}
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
