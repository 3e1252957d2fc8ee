/*
 * Lists report requests and lets the user retry one or open its PDF. A request's status decides
 * its card's text, colour and button, and the button's action leads either to a retry followed by
 * a reload, or to a download. A downloaded file is kept under a name built from the request's id,
 * so a later press opens it without fetching it again. The list is undefined until there is
 * something to show, which the view treats differently from an empty answer.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { usePermissions } from '@/components/device/hooks/usePermissions';
import { downloadAttachment } from '@/components/device/services/attachmentDownload';
import { Divider } from '@/components/header/Divider';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { device } from '@/platform/device';
import { files } from '@/platform/files';
import { LoadingOverlay } from '@/task_control_v2/components/LoadingOverlay';
import { taskScreenStyles } from '@/task_control_v2/components/taskScreenStyles';
import type { TimelineType } from '@/task_control_v2/records';
import {
  buttonActionOf,
  defineButtonLabel,
  defineStatus,
  isReportGenerated,
  isReportGenerating,
  reportFileName,
  statusTextColor,
} from '@/task_control_v2/rules/reportRequestStatus';
import {
  getReportDownloadUrl,
  loadReports,
  retryReportGenerate,
} from '@/task_control_v2/services/ReportRequestApi';
import type { ReportRequest } from '@/task_control_v2/services/ReportRequestApi';
import { useLanguage } from '@/translations/useLanguage';

type Props = NativeStackScreenProps<ParamListBase>;

export interface ReportsQueueParams {
  /**
   * Rows the caller already has; they are shown at once, without waiting for a request.
   */
  data?: ReportRequest[];
  timelineType?: TimelineType;
  /**
   * Makes the queue load its list on opening, replacing any rows passed in data.
   */
  isFromTaskShare?: boolean;
}

/** The detailed reports asked of the back end: their state, a retry, and the PDF once generated. */
export function ReportsQueue({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ReportsQueueParams;
  const timelineType = params.timelineType ?? ('OPERATIONAL' as TimelineType);
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { requestWriteInStoragePermission } = usePermissions();
  // Undefined means that no rows have arrived and shows the loading indicators; an empty array is
  // an answered, empty list.
  const [list, setList] = useState<ReportRequest[] | undefined>(params.data);
  const [overlay, setOverlay] = useState(false);
  // The id of the request being downloaded, so that the spinner appears on that card alone.
  const [downloading, setDownloading] = useState<number | undefined>();
  // One download at a time for the whole list. A ref is seen at once by the next press, without
  // waiting for a render.
  const busy = useRef(false);

  // Reloads under the overlay, for a pull on the list and after a retry. A failure keeps the rows
  // already shown, because the list is replaced only once the answer is in.
  const refreshReportsList = useCallback(async () => {
    setOverlay(true);
    try {
      setList((await loadReports(timelineType)).data?.content ?? []);
    } catch {
      showSnackbar(t('SOMETHING_WRONG'));
    } finally {
      setOverlay(false);
    }
  }, [timelineType, showSnackbar, t]);

  // The opening load uses the list's own loading indicators, not the overlay that
  // refreshReportsList puts up.
  useEffect(() => {
    if (!params.isFromTaskShare) return;
    loadReports(timelineType)
      .then((answer) => setList(answer.data?.content ?? []))
      .catch(() => showSnackbar(t('SOMETHING_WRONG')));
    // Once, when the queue opens after a request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for the report again, then reloads the list so that the card shows its new state.
  const onTryAgain = async (reportRequestId: number) => {
    setOverlay(true);
    try {
      await retryReportGenerate(reportRequestId);
    } catch {
      showSnackbar(t('SOMETHING_WRONG'));
      // The reload is skipped on this path, so the overlay must be closed here; after a successful
      // retry, the reload's own finally closes it.
      setOverlay(false);
      return;
    }
    await refreshReportsList();
  };

  const openPdf = (pdfPath: string, reportData: ReportRequest) =>
    navigation.navigate('reportControl', { timelineType, pdfPath, reportData });

  // Opens the PDF from the device if it is there; otherwise it asks for a download address, saves
  // the file and then opens it.
  const downloadReport = async (request: ReportRequest) => {
    if (busy.current) return;
    // Writing into the public downloads needs the storage permission before Android 13.
    if (device.os === 'android' && !(await requestWriteInStoragePermission())) return;
    busy.current = true;
    try {
      // The name depends on the translated label and the request's id: request 12 leads to the
      // same path on each press in the same language, and request 13 to another.
      const path = `${files.attachmentsDir}${reportFileName(t('DETAILED_REPORT_FILE'), request.reportRequestId)}`;
      // A file already in place needs neither an address nor a download. The return still passes
      // through the outer finally, which frees the busy flag.
      if (await files.exists(path)) {
        openPdf(path, request);
        return;
      }
      let url: string;
      try {
        // The address is asked for at each download rather than stored with the row.
        url = (await getReportDownloadUrl(request.reportRequestId)).data;
      } catch {
        return;
      }
      // Set once the address is known, so the card's spinner covers the transfer and not the
      // request before it.
      setDownloading(request.reportRequestId);
      try {
        // A plain GET without the token, straight into its place; anything but a 200 keeps no file.
        await downloadAttachment({
          url,
          target: path,
          withCredentials: false,
          mimeType: 'application/pdf',
        });
        // Cleared before opening, so the card shows no spinner when the user comes back from the
        // report.
        setDownloading(undefined);
        openPdf(path, request);
      } catch {
        setDownloading(undefined);
        showSnackbar(t('FAILED_SAVING'));
      }
    } finally {
      // Covers the early returns as well as success and failure; without it one ended attempt
      // would block the downloads after it.
      busy.current = false;
    }
  };

  // The status picks the action. One that is neither 'download' nor 'retry' does nothing.
  const buttonAction = (request: ReportRequest) => {
    const action = buttonActionOf(request.reportRequestStatus);
    if (action === 'download') void downloadReport(request);
    else if (action === 'retry') void onTryAgain(request.reportRequestId);
  };

  // Title, date and status appear on each card, while the expiry note needs a generated report and
  // the button row a label for the status. With downloading at 12, only the generated card of
  // request 12 shows a spinner; a report still being generated has its button disabled.
  const renderCard = ({ item }: { item: ReportRequest }) => {
    const status = item.reportRequestStatus;
    const button = defineButtonLabel(status);
    return (
      <View style={styles.card} testID={`report-request-${item.reportRequestId}`}>
        <View style={styles.accent} />
        <View style={styles.body}>
          <Text style={styles.bold}>
            {t('REPORT_CONTROL')}: {item.reportRequestName}
          </Text>
          <Text>
            {' '}
            {t('REQUEST_DATE')}: {dayjs(item.registerDate).format('DD/MM/YYYY | HH:mm')}
          </Text>
          <Text>
            {' '}
            {t('STATUS')}:{' '}
            <Text style={{ color: statusTextColor(status) }}>{t(defineStatus(status))}</Text>
          </Text>
          {isReportGenerated(status) ? (
            <Text style={styles.expiry}>{t('DOWNLOAD_EXPIRE_TIME')}</Text>
          ) : null}
          {button ? (
            <>
              <Divider />
              <View style={styles.buttonRow}>
                <Button
                  mode="contained"
                  style={styles.button}
                  label={t(button).toUpperCase()}
                  disabled={isReportGenerating(status)}
                  loading={isReportGenerated(status) && downloading === item.reportRequestId}
                  onPress={() => buttonAction(item)}
                  testID={`report-request-button-${item.reportRequestId}`}
                />
              </View>
            </>
          ) : null}
        </View>
      </View>
    );
  };

  // The FlatList stays mounted with an empty array while the list is undefined, so pulling to
  // refresh has something to act on.
  return (
    <View style={taskScreenStyles.screen} testID="reports-queue-screen">
      <ScreenHeader title={t('REPORTS_QUEUE')} />
      <LoadingOverlay visible={overlay} />
      {list === undefined ? <ActivityIndicator testID="reports-queue-loading" /> : null}
      <FlatList
        data={list ?? []}
        keyExtractor={(item) => String(item.reportRequestId)}
        renderItem={renderCard}
        contentContainerStyle={taskScreenStyles.content}
        refreshControl={
          <RefreshControl
            refreshing={list === undefined}
            onRefresh={() => void refreshReportsList()}
          />
        }
      />
    </View>
  );
}

/**
 * The card hides its overflow so that the coloured strip on its left follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: moderateScale(8),
    overflow: 'hidden',
  },
  accent: { width: moderateScale(4), backgroundColor: '#E94E0F' },
  body: { flex: 1, padding: moderateScale(12), gap: moderateScale(4) },
  bold: { fontWeight: '700' },
  expiry: { fontWeight: '700', color: '#E64518' },
  buttonRow: { alignItems: 'flex-end' },
  button: { width: '70%' },
});
