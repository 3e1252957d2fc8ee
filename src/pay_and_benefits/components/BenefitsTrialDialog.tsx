import { memo } from 'react';

import { Dialog } from '@/components/dialog/Dialog';
import { useLanguage } from '@/translations/useLanguage';

/** Explains the free trial; "OK", a tap outside or the back button close it. */
export const BenefitsTrialDialog = memo(function BenefitsTrialDialog({
  openModal,
  setOpenModal,
}: {
  openModal: boolean;
  setOpenModal: (open: boolean) => void;
}) {
  const { t } = useLanguage();
  return (
    <Dialog
      show={openModal}
      title={t('TRIAL_PERIOD_TITLE')}
      message={t('TRIAL_PERIOD_DIALOG_TEXT')}
      cancelLabel={t('OK')}
      cancelAction={() => setOpenModal(false)}
      dismissable
    />
  );
});
