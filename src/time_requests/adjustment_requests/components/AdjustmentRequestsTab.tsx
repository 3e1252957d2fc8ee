/*
 * Draws one tab of the adjustment approval screen and leaves its state and requests to
 * useAdjustmentApprovalTab. The pending flag picks the variant: once something is marked, the
 * pending tab swaps its caption and filter button for a batch bar, while the history keeps its
 * caption. Presses on a row or on the bar go to the hook, which opens the dialog drawn under the
 * list. The dialog's answers return to the hook, which sends the decision and, on success, reloads
 * the rows.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { Dialog } from '@/components/dialog/Dialog';
import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { RenderEmpyList } from '@/components/views/RenderEmpyList';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { RenderAdjustments } from '@/time_requests/adjustment_requests/components/RenderAdjustments';
import { useAdjustmentApprovalTab } from '@/time_requests/adjustment_requests/hooks/useAdjustmentApprovalTab';
import { AdjustmentActionEnum } from '@/time_requests/adjustment_requests/records';
import {
  DIALOG_MESSAGES,
  dialogTitleKey,
} from '@/time_requests/adjustment_requests/rules/approvalRules';
import { useLanguage } from '@/translations/useLanguage';

export interface AdjustmentRequestsTabProps {
  pending: boolean;
  /** Pending tab: each turn to true (a return to the tab) resets and reloads it. */
  shouldUpdatePendingTab?: boolean;
}

/** One list of the approval screen: the pending requests with marks and a batch bar, or the history. */
export function AdjustmentRequestsTab({
  pending,
  shouldUpdatePendingTab,
}: AdjustmentRequestsTabProps) {
  // The hook is called before the effect below, so on mount its own first load starts before that
  // effect runs.
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const tab = useAdjustmentApprovalTab(pending);
  const { list, marked, dialog } = tab;
  // Taken out by itself so the effect can depend on the function. The tab object is a new literal
  // at each render and would rerun the effect each time.
  const { reset } = tab;

  // Runs on mount too, so a flag that is already true resets the list just after the first load
  // was started. It also reruns when reset changes identity while the flag is true, so reset has
  // to stay stable between renders or the tab would keep reloading.
  useEffect(() => {
    if (pending && shouldUpdatePendingTab) reset();
  }, [pending, shouldUpdatePendingTab, reset]);

  // With 0 marks the caption and filter are shown; the first mark replaces them with the bar. Its
  // ALL box counts as checked when the number of marks equals the number of loaded rows, for
  // example 20 of 20, so loading a further page unchecks it.
  const batch = pending && marked.length > 0;
  const title = dialogTitleKey(tab.action, marked.length, pending);
  // A single refusal turns NO into an action: YES goes on to the justification and NO refuses
  // without one, so the spinner sits on NO. In the other kinds NO is the cancel label and YES
  // sends, so the spinner sits on YES.
  const single = dialog.kind === 'SINGLE_REFUSE';
  // The spinner means that more pages exist. It is hidden during a refresh, which has its own
  // indicator, and in a pending tab with no rows, where it would sit under the empty view. The
  // history shows it even with 0 rows as long as the last page has not been reached.
  const footerShown = !list.last && !list.refreshing && (!pending || list.rows.length > 0);
  const prefix = pending ? 'pending' : 'history';

  return (
    <View style={styles.tab} testID={`adjustment-tab-${prefix}`}>
      <View style={styles.header}>
        {batch ? (
          <>
            <CheckboxRow
              label={t('ALL')}
              checked={marked.length === list.rows.length}
              onPress={tab.toggleAllRequests}
              testID="adjustment-batch-all"
            />
            <View style={styles.batchButtons} testID="adjustment-batch-bar">
              <Button
                mode="text"
                label={t('REFUSE')}
                labelStyle={styles.bold}
                onPress={() => tab.handleBatchAdjustments(AdjustmentActionEnum.REFUSE)}
                testID="adjustment-batch-refuse"
              />
              <Button
                mode="contained"
                label={t('ACCEPT')}
                labelStyle={styles.bold}
                onPress={() => tab.handleBatchAdjustments(AdjustmentActionEnum.ACCEPT)}
                testID="adjustment-batch-accept"
              />
            </View>
          </>
        ) : (
          <>
            <Text style={styles.headerText}>
              {t(pending ? 'ALL_PENDING_REQUESTS' : 'ALL_REQUESTS')}
            </Text>
            <ButtonIcon
              nameIcon="filter-variant"
              typeIcon="materialCommunity"
              colorIcon="#808080"
              size={24}
              onPress={tab.openFilter}
              testID={`adjustment-filter-${prefix}`}
              accessibilityLabel={t('FILTER')}
            />
          </>
        )}
      </View>
      <FlatList
        data={list.rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <RenderAdjustments
            item={item}
            isPendingTab={pending}
            handleAdjustment={tab.handleAdjustment}
            openRequest={tab.openRequest}
            selectedCheckboxes={marked}
            toggleSelected={tab.toggleRequest}
          />
        )}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={tab.reset} />}
        onEndReached={() => void tab.loadMore()}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={<RenderEmpyList refreshing={list.refreshing} />}
        ListFooterComponent={
          footerShown ? <ActivityIndicator color={colors.primary} style={styles.footer} /> : null
        }
        testID={`adjustment-list-${prefix}`}
      />
      <Dialog
        show={dialog.show}
        title={title ? t(title) : undefined}
        message={t(DIALOG_MESSAGES[dialog.kind])}
        cancelAction={tab.closeDialog}
        {...(single
          ? {
              acceptLabel: t('YES'),
              acceptAction: tab.handleAdjustmentAction,
              otherLabel: t('NO'),
              otherAction: tab.handleDialogRefuseWithoutJustification,
              otherLoading: tab.sending,
            }
          : {
              cancelLabel: t('NO'),
              acceptLabel: t('YES'),
              acceptAction: tab.handleAdjustmentAction,
              acceptLoading: tab.sending,
            })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: moderateScale(16) },
  header: {
    height: moderateScale(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { fontSize: moderateScale(14), fontWeight: '500', color: '#4D4D4D' },
  batchButtons: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  bold: { fontWeight: '700' },
  footer: { marginVertical: moderateScale(16) },
});
