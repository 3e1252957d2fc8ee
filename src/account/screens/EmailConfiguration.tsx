/*
 * Fills the shared contact-change frame with an e-mail input; the hook holds the typed value, and
 * the frame receives the same form for saving.
 */
import type { RouteProp } from '@react-navigation/native';

import { ContactChange } from '@/account/components/ContactChange';
import { useEmailConfiguration } from '@/account/hooks/useContactUpdates';
import type { AccountRouteParams } from '@/account/records';
import { TextInput } from '@/components/input/TextInput';
import { useLanguage } from '@/translations/useLanguage';

export interface EmailConfigurationProps {
  route: RouteProp<AccountRouteParams, 'emailConfiguration'>;
}

/** The change of the person's e-mail address. */
export function EmailConfiguration({ route }: EmailConfigurationProps) {
  const { t } = useLanguage();
  // Read without a guard, so whoever navigates here must pass params, even if the e-mail in them
  // is empty.
  const params = route.params;
  const form = useEmailConfiguration(params);
  // An existing address gives the "change" text with that address inside; none, or an empty one,
  // gives the "save" text.
  const explanation = params.email
    ? ` ${t('CHANGE_EMAIL_INFO')} ${params.email}. \n\n ${t('CHANGE_EMAIL_INFO_UPDATE')}`
    : t('SAVE_EMAIL_INFO');

  return (
    <ContactChange
      title="CHANGE_EMAIL"
      explanation={explanation}
      form={form}
      saveTestID="email-save-button"
    >
      <TextInput
        label="Email"
        placeholder={t('INSERT_YOUR_EMAIL')}
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.email}
        onChangeText={form.setEmail}
        testID="email-input"
      />
    </ContactChange>
  );
}
