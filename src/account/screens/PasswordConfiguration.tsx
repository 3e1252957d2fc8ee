import { ScrollView, StyleSheet, View } from 'react-native';

import { PasswordCriteria } from '@/account/components/PasswordCriteria';
import { PasswordInput } from '@/account/components/PasswordInput';
import { usePasswordManagement } from '@/account/hooks/usePasswordManagement';
import { minimumOfText } from '@/account/rules/passwordRules';
import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { useLanguage } from '@/translations/useLanguage';

/** The password change of a signed-in user. */
export function PasswordConfiguration() {
  const { t } = useLanguage();
  const form = usePasswordManagement();

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('RESET_PASSWORD')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PasswordInput
          label="CURRENT_PASSWORD"
          placeholder={t('CURRENT_PASSWORD')}
          value={form.passwordState.currentPassword}
          onChangeText={form.handleInputChange('currentPassword')}
          visible={form.passwordVisibility.currentPassword}
          onToggleVisible={() => form.togglePasswordVisibility('currentPassword')}
          iconWhileShown="visibility-off"
          errorMessage={form.errors.currentPassword}
          testID="current-password-input"
        />
        <PasswordInput
          label="NEW_PASSWORD"
          placeholder={minimumOfText(t, form.minimumDigits)}
          value={form.passwordState.password}
          onChangeText={form.handleInputChange('password')}
          visible={form.passwordVisibility.password}
          onToggleVisible={() => form.togglePasswordVisibility('password')}
          iconWhileShown="visibility-off"
          errorMessage={form.errors.password}
          testID="new-password-input"
        />
        <PasswordInput
          label="CONFIRMATION"
          placeholder={t('REPEAT_PASSWORD')}
          value={form.passwordState.confirmPassword}
          onChangeText={form.handleInputChange('confirmPassword')}
          visible={form.passwordVisibility.confirmPassword}
          onToggleVisible={() => form.togglePasswordVisibility('confirmPassword')}
          iconWhileShown="visibility-off"
          errorMessage={form.errors.confirmPassword}
          testID="confirm-password-input"
        />
        {form.hasPasswordCriteria ? (
          <PasswordCriteria
            newPassword={form.passwordState.password}
            minimumDigits={form.minimumDigits}
            onValidationChange={form.setCriteriaValid}
          />
        ) : null}
      </ScrollView>
      <Button
        mode="contained"
        label={t('SAVE')}
        disabled={!form.isValid}
        loading={form.isLoading}
        onPress={() => form.handleSubmit()}
        style={styles.save}
        testID="password-save-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: moderateScale(24), paddingBottom: moderateScale(24) },
  save: { alignSelf: 'center', marginBottom: moderateScale(16) },
});
