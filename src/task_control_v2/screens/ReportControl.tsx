/*
 * Displays one document and offers to share it. The presence of a task chooses between two modes:
 * with one, the HTML from useSharePdf is shown as proof of execution; without one, the PDF at
 * pdfPath is shown as a detailed report. The same hook supplies the share action for both.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { DocumentView } from '@/platform/documentView';
import { taskScreenStyles } from '@/task_control_v2/components/taskScreenStyles';
import { useSharePdf } from '@/task_control_v2/hooks/useSharePdf';
import type { TaskDetails } from '@/task_control_v2/records';
import type { ReportRequest } from '@/task_control_v2/services/ReportRequestApi';
import { useLanguage } from '@/translations/useLanguage';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * The fields are optional because each mode brings its own. The reports queue passes timelineType,
 * pdfPath and reportData without a task, which selects the PDF view.
 */
export interface ReportControlParams {
  task?: TaskDetails;
  timelineType?: string;
  pdfPath?: string;
  reportData?: ReportRequest;
}

/** The proof page of a task, or a downloaded report, with a button to share it. */
export function ReportControl({ route }: Props) {
  const { task, timelineType, pdfPath, reportData } = route.params as ReportControlParams;
  const { t } = useLanguage();
  // Called in both modes, since a hook may not depend on a condition; for a downloaded report the
  // html is left unread.
  const { html, sharePdf } = useSharePdf(timelineType, task, pdfPath, reportData);
  return (
    <View style={taskScreenStyles.screen} testID="report-control-screen">
      <ScreenHeader title={t(task ? 'PROOF_OF_TASK_EXECUTION' : 'DETAILED_REPORT')} />
      <View style={styles.frame}>
        {task ? (
          <DocumentView html={html} style={styles.fill} />
        ) : (
          <DocumentView pdfUri={pdfPath} style={styles.fill} />
        )}
      </View>
      <Button
        mode="contained"
        style={styles.share}
        label={t('SHARE')}
        icon="share-variant"
        onPress={() => void sharePdf()}
        testID="report-control-share"
      />
    </View>
  );
}

/**
 * The frame hides its overflow so that the document is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    margin: moderateScale(16),
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: moderateScale(8),
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  share: { width: '60%', alignSelf: 'center', marginBottom: moderateScale(16) },
});
