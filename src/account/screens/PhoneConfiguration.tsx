import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { usePhoneConfiguration } from '@/account/hooks/useContactUpdates';
import type { AccountRouteParams } from '@/account/records';
import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface PhoneConfigurationProps {
  route: RouteProp<AccountRouteParams, 'phoneConfiguration'>;
}

/** The change of the person's mobile number. */
export function PhoneConfiguration({ route }: PhoneConfigurationProps) {
  const { t } = useLanguage();
  const params = route.params;
  const form = usePhoneConfiguration(params);
  const explanation = params.phone
    ? ` ${t('CHANGE_PHONE_INFO')} ${params.phone}. \n\n ${t('CHANGE_PHONE_INFO_UPDATE')}`
    : t('SAVE_PHONE_INFO');

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('CHANGE_PHONE')} />
      <View style={styles.content}>
        <Text style={styles.explanation}>{explanation}</Text>
        <TextInput
          label="PHONE"
          type="cel-phone"
          keyboardType="phone-pad"
          placeholder="(00) 00000-0000"
          value={form.phone}
          onChangeText={form.setPhone}
          testID="phone-input"
        />
      </View>
      <Button
        mode="contained"
        label={t('SAVE')}
        disabled={!form.canSave}
        loading={form.loading}
        onPress={() => form.save()}
        style={styles.save}
        testID="phone-save-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, paddingHorizontal: moderateScale(24) },
  explanation: { textAlign: 'center', color: '#4D4D4D', marginVertical: moderateScale(16) },
  save: { alignSelf: 'center', marginBottom: moderateScale(16) },
});
