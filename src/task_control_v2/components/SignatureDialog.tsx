/*
 * Asks about the signature through the shared Dialog, in a strict or an optional form, and leaves
 * both the visibility and the answer to the caller.
 */
import { StyleSheet } from 'react-native';

import { Dialog } from '@/components/dialog/Dialog';
import { moderateScale } from '@/components/scaling/scaling';
import { useLanguage } from '@/translations/useLanguage';

export interface SignatureDialogProps {
  show: boolean;
  handleCancel: () => void;
  handleConfirm: () => void;
  isMandatory?: boolean;
}

/** Whether to sign before finishing; when the signature is mandatory, the notice that it is. */
export function SignatureDialog({
  show,
  handleCancel,
  handleConfirm,
  isMandatory = false,
}: SignatureDialogProps) {
  const { t } = useLanguage();
  // The mandatory form has no cancel label or action and is not dismissable, so handleCancel is
  // not used there and signing is the one answer offered. In the optional form NO runs
  // handleCancel and YES runs handleConfirm.
  return isMandatory ? (
    <Dialog
      show={show}
      title={t('MANDATORY_SIGNATURE')}
      styleTitle={styles.title}
      message={t('NEED_INCLUDE_SIGNATURE')}
      acceptLabel={t('SIGN')}
      acceptAction={handleConfirm}
      dismissable={false}
    />
  ) : (
    <Dialog
      show={show}
      message={t('WANT_INCLUDE_SIGNATURE')}
      cancelLabel={t('NO')}
      cancelAction={handleCancel}
      acceptLabel={t('YES')}
      acceptAction={handleConfirm}
      dismissable
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: moderateScale(18), color: '#333333' },
});
