import { StyleSheet } from 'react-native';
import type { Route } from 'react-native-tab-view';

import { moderateScale } from '@/components/scaling/scaling';
import { Tab as RequestListTab } from '@/components/tabs/Tab';
import type { TabProps } from '@/components/tabs/Tab';

/** The overtime screen's tab bar: the titles as translated, size 12 and regular weight. */
export function Tab<T extends Route>(props: Omit<TabProps<T>, 'uppercase' | 'labelStyle'>) {
  return <RequestListTab {...props} uppercase={false} labelStyle={styles.label} />;
}

const styles = StyleSheet.create({
  label: { fontSize: moderateScale(12), fontWeight: '400' },
});
