import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { moderateScale } from '@/components/scaling/scaling';
import { useLanguage } from '@/translations/useLanguage';

interface TerminalFormButtonsProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** While the form's request runs: both buttons off, the confirmation spinning. */
  busy: boolean;
  /** Prefix of the buttons' ids: `<testID>-cancel` and `<testID>-confirm`. */
  testID: string;
}

/** The CANCEL and CONFIRM row under each of the terminal management's forms. */
export function TerminalFormButtons({
  onCancel,
  onConfirm,
  busy,
  testID,
}: TerminalFormButtonsProps) {
  const { t } = useLanguage();
  return (
    <View style={styles.buttons}>
      <Button
        mode="outlined"
        label={t('CANCEL')}
        onPress={onCancel}
        disabled={busy}
        style={styles.button}
        testID={`${testID}-cancel`}
      />
      <Button
        mode="contained"
        label={t('CONFIRM')}
        onPress={onConfirm}
        loading={busy}
        disabled={busy}
        style={styles.button}
        testID={`${testID}-confirm`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: moderateScale(16),
    gap: moderateScale(12),
  },
  button: { flex: 1 },
});
