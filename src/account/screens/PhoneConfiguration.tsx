/*
 * Fills the shared contact-change frame with a mobile-number input bound to the hook's form; the
 * number already on record only shapes the explanation.
 */
import type { RouteProp } from '@react-navigation/native';

import { ContactChange } from '@/account/components/ContactChange';
import { usePhoneConfiguration } from '@/account/hooks/useContactUpdates';
import type { AccountRouteParams } from '@/account/records';
import { TextInput } from '@/components/input/TextInput';
import { useLanguage } from '@/translations/useLanguage';

export interface PhoneConfigurationProps {
  route: RouteProp<AccountRouteParams, 'phoneConfiguration'>;
}

/** The change of the person's mobile number. */
export function PhoneConfiguration({ route }: PhoneConfigurationProps) {
  const { t } = useLanguage();
  // Must be present: the next lines read phone from it without a guard.
  const params = route.params;
  const form = usePhoneConfiguration(params);
  // With a number on record the text quotes it between two translated parts, the second after a
  // blank line; otherwise the "save" text stands alone.
  const explanation = params.phone
    ? ` ${t('CHANGE_PHONE_INFO')} ${params.phone}. \n\n ${t('CHANGE_PHONE_INFO_UPDATE')}`
    : t('SAVE_PHONE_INFO');

  return (
    <ContactChange
      title="CHANGE_PHONE"
      explanation={explanation}
      form={form}
      saveAtFoot
      saveTestID="phone-save-button"
    >
      <TextInput
        label="PHONE"
        type="cel-phone"
        keyboardType="phone-pad"
        placeholder="(00) 00000-0000"
        value={form.phone}
        onChangeText={form.setPhone}
        testID="phone-input"
      />
    </ContactChange>
  );
}
