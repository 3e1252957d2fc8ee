/*
 * Ties the code field, the button and the password text to the state kept by `useDevicePassword`.
 * Typing goes into the hook through `setCode`, the button starts `generate`, and the hook's
 * `password`, `canGenerate` and `running` come back as the text shown and the button's state. The
 * component itself keeps no state; its own part is turning a failure into a translated message.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDevicePassword } from '@/biometrics/terminals/hooks/useDevicePassword';
import { TERMINAL_CODE_LENGTH } from '@/biometrics/terminals/records';
import { Button } from '@/components/button/Button';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { Subtitle } from '@/components/views/Subtitle';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

/** Types a terminal's code and shows the device password the back end gives for it. */
export function GenerateDeviceTr9Password() {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const { showSnackbar } = useSnackbar();
  // Memoised so that the hook gets the same function on every render until the language or the
  // snackbar function changes.
  const onFailure = useCallback(
    () => showSnackbar(t('ERROR_DEVICE_REQUEST_PASSWORD')),
    [showSnackbar, t],
  );
  const form = useDevicePassword(onFailure);

  // `autoCapitalize` only steers the keyboard, so a code can still hold small letters, and the
  // code is not rewritten here. `void` marks the promise of `generate` as deliberately not
  // awaited.
  return (
    <View style={styles.body}>
      <Subtitle text={t('GENERATE_DEVICE_PASSWORD')} style={styles.subtitle} />
      <View style={styles.box}>
        <Text>{`${t('INSERT_TR9_DIGITS')}:`}</Text>
      </View>
      <View style={styles.row}>
        <TextInput
          value={form.code}
          onChangeText={form.setCode}
          maxLength={TERMINAL_CODE_LENGTH}
          autoCapitalize="characters"
          placeholder="A1B2C3D4E5F6"
          containerStyle={styles.field}
          testID="device-password-code"
        />
        <View style={styles.passwordBox}>
          <Text>{`${t('PASSWORD')}:`}</Text>
          <Text style={[styles.password, { color: colors.accent }]} testID="device-password-value">
            {form.password}
          </Text>
        </View>
      </View>
      <Button
        mode="contained"
        label={t('GENERATE_PASSWORD')}
        onPress={() => void form.generate()}
        disabled={!form.canGenerate}
        loading={form.running}
        style={styles.button}
        testID="device-password-generate"
      />
    </View>
  );
}

/**
 * The row wraps, so on a narrow screen the password moves below the field instead of squeezing it
 * under its minimum width.
 */
const styles = StyleSheet.create({
  body: { padding: moderateScale(16) },
  subtitle: { color: '#333333', marginVertical: moderateScale(12) },
  box: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: moderateScale(5),
    padding: moderateScale(12),
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: moderateScale(16) },
  field: { minWidth: moderateScale(200), flexGrow: 1 },
  passwordBox: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  password: { fontSize: moderateScale(24), fontWeight: 'bold' },
  button: { alignSelf: 'center', marginTop: moderateScale(16) },
});
