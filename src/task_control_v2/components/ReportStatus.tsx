/*
 * Turns the status of a report request into what the screen shows: a blocking spinner, an offline
 * view with a retry, a success page with two ways onward, or nothing. The caller owns the status
 * and the retry; this component only renders them and navigates from the success page.
 */
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { OfflineView } from '@/components/views/OfflineView';
import { navigateToTabScreen } from '@/frame/navigation/navigateToTabScreen';
import { useLanguage } from '@/translations/useLanguage';

import { LoadingOverlay } from './LoadingOverlay';
import { StatusIcon } from './StatusIcon';

/**
 * The caller moves between these values. Only success leads to the page with the navigation
 * buttons.
 */
export type ShareStatus = 'none' | 'loading' | 'success' | 'noConnection';

export interface ReportStatusProps {
  status: ShareStatus;
  /**
   * Needed for the offline view: noConnection without it renders nothing, as there would be no
   * action behind the retry.
   */
  refreshAction?: () => void;
  /**
   * Not read here, only passed on to the reportsQueue route.
   */
  timelineType?: string;
}

/** What follows a detailed-report request: waiting, its success, or no connection. */
export function ReportStatus({ status, refreshAction, timelineType }: ReportStatusProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { t, Trans } = useLanguage();
  if (status === 'loading') return <LoadingOverlay visible />;
  if (status === 'noConnection' && refreshAction) {
    return (
      <OfflineView
        refreshAction={refreshAction}
        iconSize={90}
        iconColor="#BCBABA"
        labelText="TRY_AGAIN"
      />
    );
  }
  // Ends the cases with nothing to show: none, and noConnection without a refreshAction.
  if (status !== 'success') return null;
  // The queue button uses replace, which takes the current screen off the stack, so going back
  // from the queue does not return to this page. In the waiting text, the part the translation
  // wraps in its bold tag is rendered with the bold style.
  return (
    <View style={styles.success} testID="report-requested">
      <StatusIcon name="check" color="#1DAB6199" size={100} />
      <Text style={styles.title}>{t('GENERATING_REPORT')}</Text>
      <Text style={styles.text}>
        <Trans i18nKey="WAIT_FOR_YOUR_REPORT" components={{ bold: <Text style={styles.bold} /> }} />
      </Text>
      <Button
        mode="contained"
        label={t('GO_TO_REPORTS_QUEUE').toUpperCase()}
        onPress={() => navigation.replace('reportsQueue', { timelineType, isFromTaskShare: true })}
        testID="go-to-reports-queue"
      />
      <Button
        mode="text"
        label={t('GO_TO_START').toUpperCase()}
        onPress={() => navigateToTabScreen(navigation.dispatch, 'controlHomeV2', undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  success: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(16),
    padding: moderateScale(24),
  },
  title: { fontWeight: '700', fontSize: moderateScale(18) },
  text: { textAlign: 'center' },
  bold: { fontWeight: '500' },
});
