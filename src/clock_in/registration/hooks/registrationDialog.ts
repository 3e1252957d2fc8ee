/*
 * Turns the current dialog kind into the props of a single dialog. It holds no state: the caller
 * passes the kind, the facial error count, the translator and the actions, and calls again on each
 * render. Each case overrides only what differs from the defaults, so a kind that sets no cancel
 * action ends in closeDialog.
 */
import type { DialogProps } from '@/components/dialog/Dialog';
import type { Translate } from '@/translations/useLanguage';

import { FACIAL_ERROR_THRESHOLD } from '@/clock_in/registration/records';
import type { RegistrationDialogKind } from '@/clock_in/registration/records';

export interface RegistrationDialogActions {
  closeDialog(): void;
  closeAbsenceInfoDialogAndResetState(): void;
  answerDuplicate(register: boolean): void;
  handleCountFacialRecognitionErrors(): void;
  goToEmployeeFacialRecognition(): void;
  handleRedirectToDateAndTimeSettings(): void;
}

// The duplicate dialog's two buttons stand apart on one line, cancel at the right end.
const APART = { flexDirection: 'row-reverse', justifyContent: 'space-between' } as const;

/** The fields of the one dialog the screen draws; each built from the defaults, never an earlier one. */
export function registrationDialog(
  dialog: RegistrationDialogKind | undefined,
  facialErrorCount: number,
  t: Translate,
  actions: RegistrationDialogActions,
): DialogProps {
  // A lone OK button is the cancel button, and it runs closeDialog. dismissable is false, so each
  // kind has to be answered through a button and its action.
  const defaults: DialogProps = {
    show: false,
    title: '',
    message: '',
    cancelLabel: 'OK',
    cancelAction: actions.closeDialog,
    dismissable: false,
    acceptLoading: false,
  };
  // No kind means the same props with show false, so the caller can draw the dialog at all times.
  if (!dialog) return defaults;
  const shown = { ...defaults, show: true };
  switch (dialog.kind) {
    // The two buttons part ways: cancel keeps the default closeDialog, while confirm runs the
    // action that only lets the employee carry on. finishDate is appended with no separator and
    // may be empty.
    case 'absence':
      return {
        ...shown,
        title: t('CONFIRM_ACCORDINGLY_ABSENCE_TITLE'),
        message: `${t('CONFIRM_ACCORDINGLY_ABSENCE_MESSAGE')}${dialog.finishDate}`,
        cancelLabel: t('CANCEL'),
        acceptLabel: t('CONFIRM_ACCORDINGLY_ABSENCE'),
        acceptAction: actions.closeAbsenceInfoDialogAndResetState,
      };
    case 'duplicate':
      return {
        ...shown,
        title: t('DUPLICATE_CLOCK_IN'),
        message: t('CONFIRM_DUPLICATE_CLOCK_IN'),
        cancelLabel: t('NO_GO_BACK'),
        // Both buttons go through answerDuplicate because a registration is waiting for the
        // answer; plain closeDialog would leave it waiting.
        cancelAction: () => actions.answerDuplicate(false),
        acceptLabel: t('YES_REGISTER'),
        acceptAction: () => actions.answerDuplicate(true),
        acceptOpacity: 0.4,
        styleAction: APART,
      };
    // The count rises as this dialog is cancelled, not as it opens. Were the threshold 3, the
    // first three would show with counts 0, 1 and 2 and a single button, and the fourth, at 3,
    // would offer the facial registration as well.
    case 'facialError':
      return facialErrorCount < FACIAL_ERROR_THRESHOLD
        ? {
            ...shown,
            message: t('CLOCKING_REGISTER_FACIAL_ERROR'),
            cancelAction: actions.handleCountFacialRecognitionErrors,
          }
        : {
            ...shown,
            title: t('CLOCKING_PROBLEMS'),
            message: t('CLOCKING_REGISTER_FACIAL_ERROR'),
            cancelLabel: t('CANCEL'),
            cancelAction: actions.handleCountFacialRecognitionErrors,
            acceptLabel: t('GO_TO_FACIAL_REGISTRATION'),
            acceptAction: actions.goToEmployeeFacialRecognition,
          };
    // This kind and the next two change only the message, so their OK runs closeDialog.
    case 'success':
      return { ...shown, message: t('CLOCKING_REGISTER_SUCCESS') };
    case 'error':
      return { ...shown, message: t('CLOCKING_REGISTER_ERROR') };
    case 'noNetwork':
      return { ...shown, message: t('NO_NETWORK_CONNECTED') };
    case 'dateTime':
      return {
        ...shown,
        message: t('CLOCKING_REGISTER_DATE_TIME_DISABLED'),
        cancelLabel: t('CANCEL'),
        acceptLabel: t('GO_TO_SETTINGS'),
        acceptAction: actions.handleRedirectToDateAndTimeSettings,
      };
  }
}
