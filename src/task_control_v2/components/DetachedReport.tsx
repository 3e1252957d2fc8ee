/*
 * Collects the text and optional photo of a detached report, then asks whether to add a signature
 * before handing over to the caller. Finish only opens the question; both answers pass the same
 * text check and lead to either the send or the sign callback. The form itself lives with the
 * caller, while this component holds just the open question and the error mark.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { CameraButton } from '@/components/device';
import { Dialog } from '@/components/dialog/Dialog';
import { TextArea } from '@/components/input/TextArea';
import { Text } from '@/components/text/Text';
import { taskScreenStyles as styles } from '@/task_control_v2/components/taskScreenStyles';
import { REPORT_TEXT_LIMIT } from '@/task_control_v2/hooks/detachedReports';
import type { DetachedReportForm } from '@/task_control_v2/hooks/detachedReports';
import { useLanguage } from '@/translations/useLanguage';

export interface DetachedReportProps {
  form: DetachedReportForm;
  /**
   * Takes a function of the current form, so a photo that arrives late can't overwrite text typed
   * in the meantime.
   */
  setForm(update: (form: DetachedReportForm) => DetachedReportForm): void;
  /**
   * While true, the camera and both buttons are disabled, which prevents a second send.
   */
  sending: boolean;
  /** Finish without a signature. */
  onSend(): void;
  /** Finish with a signature: the signing screen takes the form. */
  onSign(): void;
  onCancel(): void;
}

/** Step 2 of a detached report: its text and photo, and the finish with or without a signature. */
export function DetachedReport({
  form,
  setForm,
  sending,
  onSend,
  onSign,
  onCancel,
}: DetachedReportProps) {
  const { t } = useLanguage();
  const [asking, setAsking] = useState(false);
  const [textError, setTextError] = useState(false);

  // Both roads need the text: the signature adds to a report, it does not stand for one.
  const withText = (next: () => void) => {
    // The question closes first, so a missing text shows its error on the field instead of behind
    // the dialog.
    setAsking(false);
    // Null, empty and blank text all fail: "   " trims to "" and stops here.
    if (!form.reportText?.trim()) {
      setTextError(true);
      return;
    }
    next();
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.label}>{t('INSERT_REPORT')}</Text>
      <TextArea
        value={form.reportText ?? ''}
        onChangeText={(reportText) => {
          // Typing removes the error at once; the text is checked again only at the next answer.
          setTextError(false);
          setForm((f) => ({ ...f, reportText }));
        }}
        placeholder={t('INSERT_COMMENT')}
        required
        isError={textError}
        limitChars={REPORT_TEXT_LIMIT}
        testID="detached-report-text"
      />
      <CameraButton
        disabled={sending}
        initialPhoto={
          form.photo ? { uri: `data:image/png;base64,${form.photo}`, base64: form.photo } : null
        }
        onUpdatePhoto={(photo) => setForm((f) => ({ ...f, photo: photo?.base64 ?? null }))}
      />
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          style={styles.button}
          label={t('CANCEL')}
          disabled={sending}
          onPress={onCancel}
        />
        <Button
          mode="contained"
          style={styles.button}
          label={t('FINISH')}
          loading={sending}
          disabled={sending}
          onPress={() => setAsking(true)}
          testID="detached-report-finish"
        />
      </View>
      <Dialog
        show={asking}
        message={t('WANT_INCLUDE_SIGNATURE')}
        cancelLabel={t('NO')}
        cancelAction={() => withText(onSend)}
        acceptLabel={t('YES')}
        acceptAction={() => withText(onSign)}
      />
    </ScrollView>
  );
}
