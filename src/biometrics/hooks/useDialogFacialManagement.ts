import { useCallback, useState } from 'react';

import { useLanguage } from '@/translations/useLanguage';

export interface FacialManagementDialog {
  show: boolean;
  title?: string;
  message?: string;
  acceptLabel?: string;
  acceptAction?: () => void;
  cancelLabel?: string;
  cancelAction?: () => void;
  dismissable: boolean;
}

const HIDDEN: FacialManagementDialog = { show: false, dismissable: false };

/** The two dialogs of a request's analysis: the conflict notice and the refusal's confirmation. */
export function useDialogFacialManagement() {
  const { t } = useLanguage();
  const [dialog, setDialog] = useState<FacialManagementDialog>(HIDDEN);

  const hideDialog = useCallback(() => setDialog(HIDDEN), []);

  const showConflictDialog = useCallback(() => {
    setDialog({
      show: true,
      title: t('REQUEST_ALREADY_HANDLED'),
      message: t('REQUEST_ALREADY_HANDLED_BY_ANOTHER_USER'),
      acceptLabel: 'OK',
      acceptAction: hideDialog,
      dismissable: false,
    });
  }, [t, hideDialog]);

  const showRejectConfirmDialog = useCallback(
    (confirm: () => void) => {
      setDialog({
        show: true,
        title: t('REJECT_REQUEST'),
        message: t('EMPLOYEE_CANNOT_CLOCK_WITH_FACIAL_RECOGNITION'),
        acceptLabel: t('CONFIRM'),
        acceptAction: confirm,
        cancelLabel: t('CANCEL'),
        cancelAction: hideDialog,
        dismissable: false,
      });
    },
    [t, hideDialog],
  );

  return { dialog, hideDialog, showConflictDialog, showRejectConfirmDialog };
}
