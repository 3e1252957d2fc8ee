/*
 * Offers two ways to share a task and shows the action for whichever one is chosen. The proof can
 * be opened on the 'reportControl' screen or shared through useSharePdf, and neither touches
 * `status`. The detailed report is requested from a queue, and that request alone moves `status`
 * from 'none' through 'loading' to 'success', 'noConnection' or back to 'none'. While `status` is
 * 'none' or 'loading' the options are on screen; any other value swaps them for ReportStatus,
 * whose refresh action runs the same request again.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useErrorObserver } from '@/frame/errors/useErrorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { network } from '@/platform/network';
import { LoadingOverlay } from '@/task_control_v2/components/LoadingOverlay';
import { ReportStatus } from '@/task_control_v2/components/ReportStatus';
import type { ShareStatus } from '@/task_control_v2/components/ReportStatus';
import { taskScreenStyles } from '@/task_control_v2/components/taskScreenStyles';
import { useSharePdf } from '@/task_control_v2/hooks/useSharePdf';
import type { TaskDetails, TimelineType } from '@/task_control_v2/records';
import { ReportsTypes } from '@/task_control_v2/rules/proofOfTask';
import { sendToReportQueue } from '@/task_control_v2/services/ReportRequestApi';
import { useLanguage } from '@/translations/useLanguage';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Only `task` is required. `timelineType` goes to useSharePdf, the proof screen, ReportStatus and
 * the report request, while `pdfPath` is used by useSharePdf alone.
 */
export interface ShareTaskParams {
  task: TaskDetails;
  timelineType?: TimelineType;
  pdfPath?: string;
}

const ORANGE = '#E94E0F';

/** The two ways to share a finished task: the proof built here, or a detailed report requested. */
export function ShareTask({ navigation, route }: Props) {
  const { task, timelineType, pdfPath } = route.params as ShareTaskParams;
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { sendCustomException } = useErrorObserver();
  // Undefined means that nothing is chosen, and then neither action block is rendered below the
  // options.
  const [choice, setChoice] = useState<ReportsTypes | undefined>();
  const [status, setStatus] = useState<ShareStatus>('none');
  const { sharePdf } = useSharePdf(timelineType, task, pdfPath);

  // Serves both the confirm button and the refresh action of ReportStatus, so a retry starts over
  // with a new network check instead of reusing the earlier result.
  const requestDetailedReport = async () => {
    // Set before the network check so that the overlay covers the check as well. On a retry from
    // 'noConnection' it also brings back the options view, because the overlay is rendered only
    // there.
    setStatus('loading');
    // A failed lookup becomes undefined and so ends in the same branch as being offline, instead
    // of rejecting outside the try below.
    const state = await network.fetch().catch(() => undefined);
    // Reachability must be exactly true. A device that is connected but reports null or undefined
    // for isInternetReachable counts as offline: the snackbar shows, `status` becomes
    // 'noConnection' and nothing is queued.
    if (!state?.isConnected || state.isInternetReachable !== true) {
      showSnackbar(t('NO_NETWORK_CONNECTED'));
      setStatus('noConnection');
      return;
    }
    try {
      // The task's `id` wins and `taskId` is used only when `id` is null or undefined. Without a
      // timeline type the request goes out as 'OPERATIONAL'.
      await sendToReportQueue(
        (task.id ?? task.taskId) as number,
        timelineType ?? ('OPERATIONAL' as TimelineType),
      );
      setStatus('success');
    } catch (error) {
      // Going back to 'none' lifts the overlay and shows the options again. `choice` is untouched,
      // so the confirm button is still there for another try.
      setStatus('none');
      sendCustomException('Erro ao gerar relatório', error);
      // An error that carries a `response` means the server replied, so the message blames the PDF
      // generation; without one the message blames the connection. The cast and optional chaining
      // also cope with a thrown null.
      const answered = Boolean((error as { response?: unknown } | null)?.response);
      showSnackbar(t(answered ? 'UNABLE_TO_GENERATE_PDF' : 'GENERATE_CONNECTION_ERROR'));
    }
  };

  // A plain function called during render, not a component, so it must not use hooks of its own.
  // Pressing the chosen option again clears the choice, which also hides its buttons.
  const option = (type: ReportsTypes, key: string) => {
    const chosen = choice === type;
    return (
      <Pressable
        style={[styles.option, { borderColor: chosen ? ORANGE : '#C4C4C4' }]}
        onPress={() => setChoice(chosen ? undefined : type)}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        testID={`share-option-${type}`}
      >
        <Text style={styles.optionText}>{t(key)}</Text>
        {chosen ? (
          <Icon
            nameIcon="checkmark-circle"
            typeIcon="ionIcons"
            colorIcon={ORANGE}
            size={moderateScale(22)}
          />
        ) : null}
      </Pressable>
    );
  };

  // 'loading' has to stay in the first condition together with 'none', since LoadingOverlay sits
  // inside that branch. Dropping it would hand 'loading' to ReportStatus and unmount the options
  // during the request.
  return (
    <View style={taskScreenStyles.screen} testID="share-task-screen">
      <ScreenHeader title={t('SHARE_TASK')} />
      {status === 'none' || status === 'loading' ? (
        <ScrollView contentContainerStyle={taskScreenStyles.content}>
          <LoadingOverlay visible={status === 'loading'} />
          <Text style={styles.place}>{task.localValidation?.name ?? ''}</Text>
          {option(ReportsTypes.PROOF_OF_TASK, 'PROOF_OF_TASK')}
          {option(ReportsTypes.DETAILED_REPORT, 'GENERATE_DETAILED_REPORT')}
          {choice === ReportsTypes.PROOF_OF_TASK ? (
            <View style={taskScreenStyles.buttons}>
              <Button
                mode="outlined"
                style={taskScreenStyles.button}
                label={t('SHOW')}
                onPress={() => navigation.navigate('reportControl', { task, timelineType })}
                testID="show-proof"
              />
              <Button
                mode="contained"
                style={taskScreenStyles.button}
                label={t('SHARE')}
                icon="share-variant"
                onPress={() => void sharePdf()}
                testID="share-proof"
              />
            </View>
          ) : null}
          {choice === ReportsTypes.DETAILED_REPORT ? (
            <Button
              mode="contained"
              label={t('CONFIRM').toUpperCase()}
              onPress={() => void requestDetailedReport()}
              testID="confirm-detailed-report"
            />
          ) : null}
        </ScrollView>
      ) : (
        <ReportStatus
          status={status}
          refreshAction={() => void requestDetailedReport()}
          timelineType={timelineType}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { fontWeight: '700', fontSize: moderateScale(18) },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: moderateScale(8),
    padding: moderateScale(16),
    backgroundColor: '#FFFFFF',
  },
  optionText: { fontWeight: '500' },
});
