/*
 * Lays out the shared password form under a header for a user who chose to change the password.
 * The fields and the button work on the same form object: the fields edit it, and the button
 * submits it once valid.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { PasswordFields } from '@/account/components/PasswordFields';
import { usePasswordManagement } from '@/account/hooks/usePasswordManagement';
import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { useLanguage } from '@/translations/useLanguage';

/** The password change of a signed-in user. */
export function PasswordConfiguration() {
  const { t } = useLanguage();
  // Called without options, so the forced-change mode is off; the current password is asked for at
  // all times here, whatever the hook's askCurrentPassword says.
  const form = usePasswordManagement();

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('RESET_PASSWORD')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PasswordFields
          form={form}
          askCurrentPassword
          confirmationLabel="CONFIRMATION"
          iconWhileShown="visibility-off"
        />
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

/**
 * The button sits outside the scroll view and stays visible while the fields scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: moderateScale(24), paddingBottom: moderateScale(24) },
  save: { alignSelf: 'center', marginBottom: moderateScale(16) },
});
