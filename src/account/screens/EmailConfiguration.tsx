import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useEmailConfiguration } from '@/account/hooks/useContactUpdates';
import type { AccountRouteParams } from '@/account/records';
import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface EmailConfigurationProps {
  route: RouteProp<AccountRouteParams, 'emailConfiguration'>;
}

/** The change of the person's e-mail address. */
export function EmailConfiguration({ route }: EmailConfigurationProps) {
  const { t } = useLanguage();
  const params = route.params;
  const form = useEmailConfiguration(params);
  const explanation = params.email
    ? ` ${t('CHANGE_EMAIL_INFO')} ${params.email}. \n\n ${t('CHANGE_EMAIL_INFO_UPDATE')}`
    : t('SAVE_EMAIL_INFO');

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('CHANGE_EMAIL')} />
      <View style={styles.content}>
        <Text style={styles.explanation}>{explanation}</Text>
        <TextInput
          label="Email"
          placeholder={t('INSERT_YOUR_EMAIL')}
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.email}
          onChangeText={form.setEmail}
          testID="email-input"
        />
        <Button
          mode="contained"
          label={t('SAVE')}
          disabled={!form.canSave}
          loading={form.loading}
          onPress={() => form.save()}
          style={styles.save}
          testID="email-save-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, paddingHorizontal: moderateScale(24) },
  explanation: { textAlign: 'center', color: '#4D4D4D', marginVertical: moderateScale(16) },
  save: { alignSelf: 'center' },
});
