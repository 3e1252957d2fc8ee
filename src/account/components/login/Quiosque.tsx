/*
 * Takes an activation code and starts the activation for the tenant it is given.
 * useKioskActivation holds the code, its visibility and the status, and decides when activation is
 * allowed; the view only reflects these and forwards presses. Leaving the step is up to the
 * caller's backStep.
 */
import { StyleSheet, View } from 'react-native';

import { BackArrow } from '@/account/components/login/BackArrow';
import { KIOSK_CODE_MASK, useKioskActivation } from '@/account/hooks/useKioskActivation';
import type { TenantCustomer } from '@/account/records';
import { Button } from '@/components/button/Button';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface QuiosqueProps {
  /**
   * May be undefined; it goes to the hook as it is, and this view does not check it.
   */
  customer: TenantCustomer | undefined;
  backStep: () => void;
}

/** The kiosk step: an activation code turns the device into a kiosk of the tenant. */
export function Quiosque({ customer, backStep }: QuiosqueProps) {
  // Some texts here are looked up by a Portuguese sentence instead of an upper-case key, so
  // editing such a sentence changes the key.
  const { t } = useLanguage();
  const kiosk = useKioskActivation(customer);

  // The error text is passed at every drawing; isError alone says whether the last status was a
  // failure. The button relies on canActivate for being enabled and on the status only for its
  // spinner.
  return (
    <View style={styles.body}>
      <BackArrow onPress={backStep} />
      <Text style={styles.title}>{t('Código de ativação')}</Text>
      <TextInput
        keyboardType="numeric"
        secureTextEntry={!kiosk.codeVisible}
        icon={kiosk.codeVisible ? 'visibility' : 'visibility-off'}
        onIconPress={kiosk.toggleCodeVisible}
        placeholder={t('Digite apenas números')}
        type="custom"
        options={{ mask: KIOSK_CODE_MASK }}
        value={kiosk.code}
        onChangeText={kiosk.setCode}
        isError={kiosk.status === 'error'}
        errorMessage={t('INVALID_CODE')}
        testID="kiosk-code-input"
      />
      <Button
        mode="contained"
        label={t('ACTIVATE')}
        accessibilityLabel="doSendForget"
        loading={kiosk.status === 'loading'}
        disabled={!kiosk.canActivate}
        onPress={() => kiosk.activate()}
        style={styles.button}
        testID="kiosk-activate-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: moderateScale(24), paddingTop: moderateScale(12) },
  title: { textAlign: 'center', fontSize: 18, marginBottom: moderateScale(8) },
  button: { alignSelf: 'center' },
});
