/*
 * Lays out the password form and leaves state, checks and sending to useKioskPasswordForm. Typing
 * goes to the hook's setters, and leaving a field or ending its edit makes the hook compare the
 * two entries. The result comes back as the error mark on the confirmation field and as the
 * enabled state of the save button.
 */
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { FramedText, framedStyles } from '@/biometrics/kiosk_password/components/FramedText';
import { useKioskPasswordForm } from '@/biometrics/kiosk_password/hooks/useKioskPasswordForm';
import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { TextInput } from '@/components/input/TextInput';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Equals the upper limit of the rule that save applies, 4 to 8 digits. The field stops a ninth
 * character, but too few characters or a letter are refused only on saving, since a numeric
 * keyboard type does not filter what a hardware keyboard enters.
 */
const MAX_PASSWORD_LENGTH = 8;

/** The employee registers a first kiosk password, or changes the registered one. */
export function RegisterKioskPasswordNotice() {
  const { t } = useLanguage();
  // One object carries the whole form. While its saving flag is set, a spinner takes the button's
  // place, so there is nothing to press until the request ends. The enrolment is shown for
  // information in a disabled field and is not sent along.
  const form = useKioskPasswordForm();

  return (
    <View style={framedStyles.screen} testID="register-kiosk-password">
      <ScreenHeader title={t('REGISTER_PASSWORD')} />
      <ScrollView contentContainerStyle={framedStyles.body} keyboardShouldPersistTaps="handled">
        <FramedText heading={t('HOW_IT_WORKS')} testID="kiosk-password-info">
          {t(form.hasPassword ? 'ALTER_PASSWORD_INFO' : 'REGISTER_NEW_PASSWORD_INFO')}
        </FramedText>
        <TextInput
          label="ENROLLMENT"
          placeholder="12345"
          value={form.enrolment}
          disabled
          testID="kiosk-password-enrolment"
        />
        <TextInput
          label="CREATE_PASSWORD"
          requiredInLabel
          placeholder={t('CREATE_PASSWORD_PLACEHOLDER')}
          value={form.password}
          onChangeText={form.setPassword}
          onEndEditing={form.checkMismatch}
          onBlur={form.checkMismatch}
          secureTextEntry
          keyboardType="numeric"
          maxLength={MAX_PASSWORD_LENGTH}
          testID="kiosk-password"
        />
        <TextInput
          label="REPEAT_YOUR_PASSWORD"
          requiredInLabel
          placeholder={t('REPEAT_YOUR_PASSWORD')}
          value={form.confirmPassword}
          onChangeText={form.setConfirmPassword}
          onEndEditing={form.checkMismatch}
          onBlur={form.checkMismatch}
          secureTextEntry
          keyboardType="numeric"
          maxLength={MAX_PASSWORD_LENGTH}
          isError={form.mismatch}
          errorMessage={t('INCOMPATIBLE_PASSWORD_ERROR')}
          testID="kiosk-password-confirm"
        />
        {form.saving ? (
          <ActivityIndicator color={AppTheme.colors.primary} testID="kiosk-password-saving" />
        ) : (
          <Button
            mode="contained"
            label={t('SAVE')}
            disabled={!form.canSave}
            onPress={() => void form.save()}
            testID="kiosk-password-save"
          />
        )}
      </ScrollView>
    </View>
  );
}
