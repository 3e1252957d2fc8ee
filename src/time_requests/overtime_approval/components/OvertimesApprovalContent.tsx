/*
 * Shows the pending or the history overtime list, with useOvertimeList holding the rows, the
 * filter and the connection state. Rows flow from that hook into the FlatList, while presses,
 * scrolling and pulling flow back into it as openOvertimeDetails, loadMore and reset. When a load
 * gets no answer, the offline view takes the place of the whole list until a later load succeeds.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useTimeZone } from '@/clocking_card/hooks/useTimeZone';
import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { OfflineView } from '@/components/views/OfflineView';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { OvertimeAuthorizationItem } from '@/time_requests/overtime_approval/components/OvertimeAuthorizationItem';
import { RenderEmpyList } from '@/time_requests/overtime_approval/components/RenderEmpyList';
import { useOvertimeList } from '@/time_requests/overtime_approval/hooks/useOvertimeList';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Read once when the module loads and shared by the rows; 'UTC' stands in if the runtime reports
 * no zone.
 */
const DEVICE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

/**
 * The two props work together: selectedTab picks the service and the details screen, and
 * shouldUpdate decides when the hook reloads.
 */
export interface OvertimesApprovalContentProps {
  /** 0 the pending list, 1 the history. */
  selectedTab: 0 | 1;
  /** On while this list's tab is selected: each turn to on resets and reloads it. */
  shouldUpdate: boolean;
}

/** One overtime list with its header, filter button, paging, empty and offline views. */
export function OvertimesApprovalContent({
  selectedTab,
  shouldUpdate,
}: OvertimesApprovalContentProps) {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const { timeZone } = useTimeZone();
  // Keep this call above the offline return: hooks must run in the same order on each render, and
  // this one must stay mounted to notice the connection coming back.
  const overtime = useOvertimeList(selectedTab, shouldUpdate);
  const { list } = overtime;
  // Keeps the testIDs of the two lists apart when both are mounted.
  const prefix = selectedTab === 0 ? 'pending' : 'history';

  // The retry uses loadMore rather than reset. A page that loads sets online back to true in the
  // hook, and the list then replaces this view.
  if (!overtime.online) {
    return (
      <View style={styles.fill} testID={`overtime-offline-${prefix}`}>
        <OfflineView refreshAction={() => void overtime.loadMore()} />
      </View>
    );
  }

  // Pulling down calls reset, while scrolling to within 0.2 of a visible length from the end calls
  // loadMore. The footer spinner needs rows, a further page and no refresh under way, so it
  // doesn't double the pull spinner or appear under an empty list.
  return (
    <View style={styles.fill} testID={`overtime-list-${prefix}`}>
      <View style={styles.header}>
        <Text style={styles.headerText}>
          {t(selectedTab === 0 ? 'ALL_OVERTIMES_PENDING' : 'ALL_OVERTIMES_PROCESSED')}
        </Text>
        <ButtonIcon
          nameIcon="filter-variant"
          typeIcon="materialCommunity"
          colorIcon="#808080"
          size={24}
          onPress={overtime.openFilters}
          testID={`overtime-filter-${prefix}`}
          accessibilityLabel={t('FILTER')}
        />
      </View>
      <FlatList
        data={list.rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <OvertimeAuthorizationItem
            item={item}
            openOvertimeDetails={overtime.openOvertimeDetails}
            selectedTab={selectedTab}
            timeZone={timeZone}
            deviceZone={DEVICE_ZONE}
          />
        )}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void overtime.reset()} />
        }
        onEndReached={() => void overtime.loadMore()}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={<RenderEmpyList refreshing={list.refreshing} />}
        ListFooterComponent={
          list.rows.length > 0 && !list.last && !list.refreshing ? (
            <ActivityIndicator color={colors.primary} style={styles.footer} />
          ) : null
        }
        contentContainerStyle={styles.content}
        testID={`overtime-rows-${prefix}`}
      />
    </View>
  );
}

/**
 * The fill style gives the offline view and the list the whole tab area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: moderateScale(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
  },
  headerText: { fontSize: moderateScale(14), fontWeight: '500', color: '#4D4D4D' },
  content: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) },
  footer: { marginVertical: moderateScale(16) },
});
