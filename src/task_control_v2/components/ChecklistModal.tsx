/*
 * Maps each kind of checklist warning to a set of translation keys and shows it in the shared
 * dialog, wiring the caller's handlers to up to three buttons.
 */
import { StyleSheet } from 'react-native';

import { Dialog } from '@/components/dialog/Dialog';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export type ChecklistModalType = 'SURE_QUIT' | 'INCOMPLET_TASK' | 'EXECUTION_TIME';

/**
 * An empty key means the dialog has no such button. The names cancel and confirm mark button
 * slots, not meanings: in INCOMPLET_TASK the cancel slot finalises with a justification and the
 * confirm slot keeps the task, so check the keys before wiring handlers.
 */
const TEXTS: Record<
  ChecklistModalType,
  { title: string; message: string; cancel: string; confirm: string; extra: string }
> = {
  SURE_QUIT: {
    title: 'SURE_QUIT_QUESTION',
    message: 'QUIT_AND_SAVE_PROGRESS_QUESTION',
    cancel: 'EXIT',
    confirm: 'EXIT_WITHOUT_SAVE',
    extra: 'KEEP_TASK',
  },
  INCOMPLET_TASK: {
    title: 'INCOMPLET_TASK',
    message: 'INCOMPLET_TASK_MESSAGE',
    cancel: 'FINALIZE_AND_JUSTIFICATE',
    confirm: 'KEEP_TASK',
    extra: '',
  },
  EXECUTION_TIME: {
    title: 'EXECUTION_TIME_OUT',
    message: 'EXECUTION_TIME_OUT_MESSAGE',
    cancel: '',
    confirm: 'JUSTIFY',
    extra: '',
  },
};

export interface ChecklistModalProps {
  show: boolean;
  modalType: ChecklistModalType;
  handleCancel?: () => void;
  handleConfirm?: () => void;
  extraAction?: () => void;
  /**
   * Off unless asked for, so by default the user has to answer with a button.
   */
  dismissable?: boolean;
}

/** The task dialogs of the checklist screens; a button shows only with its action and its text. */
export function ChecklistModal({
  show,
  modalType,
  handleCancel,
  handleConfirm,
  extraAction,
  dismissable = false,
}: ChecklistModalProps) {
  const { t, Trans } = useLanguage();
  const texts = TEXTS[modalType];
  // Needs both parts: INCOMPLET_TASK has an empty extra key, so even with an extraAction passed
  // the label is undefined. An empty key never reaches the translator.
  const label = (key: string, action?: () => void) => (action && key ? t(key) : undefined);
  return (
    <Dialog
      show={show}
      title={t(texts.title)}
      dismissable={dismissable}
      cancelLabel={label(texts.cancel, handleCancel)}
      cancelAction={handleCancel}
      acceptLabel={label(texts.confirm, handleConfirm)}
      acceptAction={handleConfirm}
      otherLabel={label(texts.extra, extraAction)}
      otherAction={extraAction}
    >
      {modalType === 'EXECUTION_TIME' ? (
        <Text style={styles.message}>
          <Trans i18nKey={texts.message} components={{ bold: <Text style={styles.bold} /> }} />
        </Text>
      ) : (
        <Text style={styles.message}>{t(texts.message)}</Text>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: moderateScale(14), color: '#333333' },
  bold: { fontWeight: 'bold' },
});
