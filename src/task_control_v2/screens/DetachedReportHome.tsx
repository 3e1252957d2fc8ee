/*
 * Collects a report in two steps and sends it through saveReport. Both steps read and change the
 * one form held here, so the first step's choices are still present when the second sends them. A
 * sent or queued report closes the screen, while another outcome leaves the form in place for a
 * new try. Signing replaces this screen with the signature screen and hands it the form as a
 * parameter.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { DetachedReport } from '@/task_control_v2/components/DetachedReport';
import { ReportOptions } from '@/task_control_v2/components/ReportOptions';
import { taskScreenStyles as styles } from '@/task_control_v2/components/taskScreenStyles';
import type { DetachedReportForm } from '@/task_control_v2/hooks/detachedReports';
import { useDetachedReports } from '@/task_control_v2/hooks/useDetachedReports';
import { useLanguage } from '@/translations/useLanguage';

type Props = NativeStackScreenProps<ParamListBase>;

/** A report written without a task, in two steps: what and where, then the text and photo. */
export function DetachedReportHome({ navigation }: Props) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { saveReport } = useDetachedReports();
  const [form, setForm] = useState<DetachedReportForm>({});
  const [step, setStep] = useState<1 | 2>(1);
  const [sending, setSending] = useState(false);

  // Serves the header arrow and the device's back press alike. Returning true marks the press as
  // handled, so the default back action does not follow.
  const onBack = useCallback(() => {
    if (step === 1) navigation.goBack();
    else {
      setStep(1);
      // The spread keeps the first step's choices; the text and photo are emptied, so the second
      // step opens blank again.
      setForm((f) => ({ ...f, reportText: '', photo: null }));
    }
    return true;
  }, [step, navigation]);
  useBackHandler(onBack);

  const send = async () => {
    setSending(true);
    try {
      const outcome = await saveReport(form);
      // A queued report counts as finished for the user, with the same message and closing as a
      // sent one.
      if (outcome === 'sent' || outcome === 'queued') {
        showSnackbar(t('FINISHED_REPORT'));
        navigation.goBack();
      } else {
        // A 'refused' outcome with a signaturePhotoPath in the form shows SIGNATURE_ERROR; without
        // that path it shows SOMETHING_WRONG.
        showSnackbar(
          t(
            outcome === 'refused' && form.signaturePhotoPath
              ? 'SIGNATURE_ERROR'
              : 'SOMETHING_WRONG',
          ),
        );
      }
    } finally {
      setSending(false);
    }
  };

  return (
    <View style={styles.screen} testID="detached-report-screen">
      <ScreenHeader title={t('DETACHED_REPORT')} onPress={onBack} />
      {step === 1 ? (
        <ReportOptions
          form={form}
          setForm={setForm}
          onConfirm={() => setStep(2)}
          onCancel={() => navigation.goBack()}
        />
      ) : (
        <DetachedReport
          form={form}
          setForm={setForm}
          sending={sending}
          onSend={() => void send()}
          onSign={() => navigation.replace('controlSignature', { detachedReport: form })}
          onCancel={() => navigation.goBack()}
        />
      )}
    </View>
  );
}
