/*
 * Binds the shared password form to a full-screen layout for replacing a default password. The
 * hook holds the values, validity and loading state; the fields edit them through form, and the
 * button submits once the form is valid.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthBackground } from '@/account/components/AuthBackground';
import { PasswordFields } from '@/account/components/PasswordFields';
import { usePasswordManagement } from '@/account/hooks/usePasswordManagement';
import { Button } from '@/components/button/Button';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { Subtitle } from '@/components/views/Subtitle';
import { useLanguage } from '@/translations/useLanguage';

/**
 * The forced change of a default password: no header and no way back. The current password is the
 * one typed at sign-in; without one (single sign-on) or when it is refused, the user types it.
 */
export function ChangeDefaultPassword() {
  const { t } = useLanguage();
  // The flag is what sets this use of the hook apart from the ordinary password change. The hook
  // also decides, through askCurrentPassword, whether the current-password field shows, so the
  // field can appear while the screen is open.
  const form = usePasswordManagement({ isChangeDefaultPassword: true });

  return (
    <AuthBackground>
      <View style={styles.top}>
        <Subtitle text={t('UPDATE_PASSWORD')} />
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.info}>{t('FIRST_USE_SECURE_INFO')}</Text>
          <PasswordFields
            form={form}
            askCurrentPassword={form.askCurrentPassword}
            confirmationLabel="CONFIRM"
            iconWhileShown="visibility"
          />
          <Button
            mode="contained"
            label={t('SAVE')}
            disabled={!form.isValid}
            loading={form.isLoading}
            onPress={() => form.handleSubmit()}
            style={styles.save}
            testID="password-save-button"
          />
        </ScrollView>
      </View>
    </AuthBackground>
  );
}

/**
 * Both top and panel have flex 1 and so share the height equally; the form scrolls inside the
 * lower half when it does not fit.
 */
const styles = StyleSheet.create({
  top: { flex: 1, justifyContent: 'center', paddingHorizontal: moderateScale(24) },
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderTopStartRadius: moderateScale(60) },
  content: { padding: moderateScale(24) },
  info: { color: '#4D4D4D', marginBottom: moderateScale(8) },
  save: { alignSelf: 'center' },
});
