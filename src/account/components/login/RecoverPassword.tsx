/*
 * Collects an e-mail or CPF and asks for a password reset through the function the caller
 * supplies. useRecoverPassword wraps that function and keeps the text, the touched mark, the error
 * state and the loading state. The view adds no validation of its own.
 */
import { StyleSheet, View } from 'react-native';

import { BackArrow } from '@/account/components/login/BackArrow';
import type { LoginFlow } from '@/account/hooks/useLogin';
import { useRecoverPassword } from '@/account/hooks/useRecoverPassword';
import { Button } from '@/components/button/Button';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { useLanguage } from '@/translations/useLanguage';

export interface RecoverPasswordProps {
  backStep: () => void;
  /**
   * Typed from LoginFlow, so a change to the flow's function shows up here at compile time.
   */
  sendRecoverPassword: LoginFlow['sendRecoverPassword'];
}

/** The recovery step: a reset is sent to the user with the e-mail or CPF typed. */
export function RecoverPassword({ backStep, sendRecoverPassword }: RecoverPasswordProps) {
  const { t } = useLanguage();
  // Leaving the field calls markTouched, which lets the hook take into account that the user has
  // been there.
  const form = useRecoverPassword(sendRecoverPassword);

  // isError and showErrorText are separate, so the field can be marked wrong without any text
  // under it. An empty text disables the button; other text is left for form.send to deal with.
  return (
    <View style={styles.body}>
      <BackArrow onPress={backStep} />
      <TextInput
        label="EMAIL_OR_CPF"
        accessibilityLabel={t('EMAIL_OR_CPF')}
        autoCapitalize="none"
        value={form.text}
        onChangeText={form.changeText}
        onBlur={form.markTouched}
        isError={form.isError}
        errorMessage={form.showErrorText ? t('EMAIL_OR_CPF_INVALID') : undefined}
        testID="recover-password-input"
      />
      <Button
        mode="contained"
        label={t('SEND')}
        accessibilityLabel="doSendForget"
        loading={form.loading}
        disabled={form.text === ''}
        onPress={() => form.send()}
        style={styles.button}
        testID="recover-password-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: moderateScale(24), paddingTop: moderateScale(12) },
  button: { alignSelf: 'center' },
});
