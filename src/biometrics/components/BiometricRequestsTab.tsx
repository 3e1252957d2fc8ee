/*
 * Draws one list of facial requests for two tabs, pending and history, which differ in the flag
 * handed to the hook, the test ids and the reload on return. The hook owns the rows, paging,
 * filter and refresh state, and this component maps them onto a FlatList. A first load shows a
 * spinner in place of the list, a pull calls reset, and nearing the end calls loadMore.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { RenderBiometricRequests } from '@/biometrics/components/RenderBiometricRequests';
import { useBiometricRequestsTab } from '@/biometrics/hooks/useBiometricRequestsTab';
import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { RenderEmpyList } from '@/components/views/RenderEmpyList';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

interface BiometricRequestsTabProps {
  pending: boolean;
  /** Pending tab: each turn to true (a return to the tab) reloads it from page 0. */
  shouldUpdateRequestsTab?: boolean;
}

function BiometricRequestsTab({ pending, shouldUpdateRequestsTab }: BiometricRequestsTabProps) {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const tab = useBiometricRequestsTab(pending);
  // Taken out of the tab object so the effect depends on the function alone. It has to keep its
  // identity between renders, or the effect would reload again and again while the flag is true.
  const { reset } = tab;
  const prefix = pending ? 'pending' : 'history';

  useEffect(() => {
    // Runs on mount as well if the flag is already true. For a later return to reload, the flag
    // must have gone back to false in between.
    if (pending && shouldUpdateRequestsTab) void reset();
  }, [pending, shouldUpdateRequestsTab, reset]);

  // This replaces the whole list, filter button included. A refresh is tracked by its own flag and
  // keeps the list on screen.
  if (tab.loading) {
    return (
      <View style={styles.centre} testID={`biometric-tab-${prefix}-loading`}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // The spinner means that more pages exist. With no rows it is left out, so the empty-list view
  // stands alone, and during a refresh the RefreshControl already shows progress.
  const footerShown = !tab.last && !tab.refreshing && tab.rows.length > 0;
  return (
    <View style={styles.tab} testID={`biometric-tab-${prefix}`}>
      <View style={styles.header}>
        <ButtonIcon
          nameIcon="filter-variant"
          typeIcon="materialCommunity"
          colorIcon="#808080"
          size={24}
          onPress={tab.openFilter}
          testID={`biometric-filter-${prefix}`}
          accessibilityLabel={t('FILTER')}
        />
      </View>
      <FlatList
        data={tab.rows}
        keyExtractor={(item) => String(item.templateRequestId)}
        renderItem={({ item }) => (
          <RenderBiometricRequests item={item} onSelect={tab.handleOnSelectedEmployee} />
        )}
        refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={tab.reset} />}
        onEndReached={() => void tab.loadMore()}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={<RenderEmpyList refreshing={tab.refreshing} />}
        ListFooterComponent={
          footerShown ? <ActivityIndicator color={colors.primary} style={styles.footer} /> : null
        }
        testID={`biometric-list-${prefix}`}
      />
    </View>
  );
}

/** The pending requests; every return to this tab reloads them. */
export function PendingRequestsBiometricTab({
  shouldUpdateRequestsTab,
}: {
  shouldUpdateRequestsTab: boolean;
}) {
  return <BiometricRequestsTab pending shouldUpdateRequestsTab={shouldUpdateRequestsTab} />;
}

/** Every request; its list and filter stay while the screen lives. */
export function HistoricBiometricTab() {
  // Passes no update flag, so the reload effect does nothing here.
  return <BiometricRequestsTab pending={false} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: moderateScale(16) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    height: moderateScale(48),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  footer: { marginVertical: moderateScale(16) },
});
