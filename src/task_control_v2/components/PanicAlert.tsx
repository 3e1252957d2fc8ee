/*
 * Draws a button that tells two gestures apart by their length: a tap shows the instructions, and
 * a hold of PANIC_HOLD_MS calls callPanicAlert with the person's id. Either outcome of the call is
 * shown in the snackbar. No state is kept here, so each completed hold is a call of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

import { callPanicAlert, panicAlertFailureText } from './callPanicAlert';

/** A press held this long sends the alert; a shorter one only says how to use the button. */
export const PANIC_HOLD_MS = 3000;

export interface PanicAlertProps {
  personId: number;
  isEnable: boolean;
}

/** The drawer's panic button. */
export function PanicAlert({ personId, isEnable }: PanicAlertProps) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();

  const explain = () => {
    showSnackbar(t('PANIC_ALERT_INFO'), undefined, { marginBottom: moderateScale(135) });
  };

  // A failure shows the text that panicAlertFailureText finds in the error, such as the message of
  // a 409 reply. When it finds none, as with a plain network error, the generic text is used.
  const sendAlert = () => {
    callPanicAlert(personId)
      .then(() => showSnackbar(t('SUCCESS_PANIC_ALERT')))
      .catch((error: unknown) =>
        showSnackbar(panicAlertFailureText(error) ?? t('PANIC_ALERT_ERROR')),
      );
  };

  // Pressable runs one handler per gesture. Released after 2900 ms it runs explain; at 3000 ms
  // sendAlert runs with the finger still down, and the release does not run explain.
  return (
    <Pressable
      style={[styles.button, isEnable ? styles.enabled : styles.disabled]}
      disabled={!isEnable}
      onPress={explain}
      onLongPress={sendAlert}
      delayLongPress={PANIC_HOLD_MS}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnable }}
      testID="panic-alert"
    >
      <Text style={[styles.label, isEnable ? styles.enabledLabel : styles.disabledLabel]}>
        {t('PANIC_ALERT').toUpperCase()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '90%',
    alignSelf: 'center',
    height: moderateScale(30),
    borderRadius: moderateScale(5),
    marginBottom: moderateScale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  enabled: { backgroundColor: AppTheme.colors.primary },
  disabled: { backgroundColor: '#CCCCCC' },
  label: { fontWeight: '700' },
  enabledLabel: { color: '#FFFFFF' },
  disabledLabel: { color: '#888888' },
});
