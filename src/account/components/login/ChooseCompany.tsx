/*
 * Asks for the company name and passes the tenant found to setCustomer. The view holds no state:
 * useChooseCompany keeps the name and runs the look-up. The keyboard's submit and the button start
 * the same look-up.
 */
import { StyleSheet, View } from 'react-native';

import { useChooseCompany } from '@/account/hooks/useChooseCompany';
import type { TenantCustomer } from '@/account/records';
import { Button } from '@/components/button/Button';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface ChooseCompanyProps {
  setCustomer: (tenant: TenantCustomer) => void;
}

/** The company step: the tenant is found by the name typed. */
export function ChooseCompany({ setCustomer }: ChooseCompanyProps) {
  const { t } = useLanguage();
  // The hook's name is left out, so the input gets no value: the field is not overwritten with the
  // cleaned text that the look-up uses.
  const { changeName, loading, doCustomerLogin } = useChooseCompany(setCustomer);

  // While loading, the button is disabled but the keyboard can still submit; the hook's own guard
  // drops that second call.
  return (
    <View style={styles.body}>
      <Text style={styles.question}>{t('COMPANY_QUESTION')}</Text>
      <TextInput
        placeholder={t('COMPANY_PLACEHOLDER')}
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={changeName}
        onSubmitEditing={() => doCustomerLogin()}
        returnKeyType="next"
        testID="company-name-input"
      />
      <Button
        mode="contained"
        label={t('NEXT')}
        loading={loading}
        disabled={loading}
        onPress={() => doCustomerLogin()}
        testID="company-next-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: moderateScale(24), paddingTop: moderateScale(24) },
  question: {
    textAlign: 'center',
    fontSize: moderateScale(18),
    fontWeight: '500',
    color: '#333',
    marginBottom: moderateScale(8),
  },
});
