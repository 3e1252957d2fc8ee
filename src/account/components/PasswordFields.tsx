/*
 * Lays out the inputs of a password change over the state of a form hook held by the caller. Each
 * input reads its value, visibility and error from the form under one field name and writes back
 * through the form's handlers under the same name, so nothing is stored here. The criteria list
 * reads the new password from that form and hands its verdict back to it through setCriteriaValid.
 */
import { PasswordCriteria } from '@/account/components/PasswordCriteria';
import { PasswordInput } from '@/account/components/PasswordInput';
import type { usePasswordManagement } from '@/account/hooks/usePasswordManagement';
import { minimumOfText } from '@/account/rules/passwordRules';
import { useLanguage } from '@/translations/useLanguage';

export interface PasswordFieldsProps {
  /**
   * The caller runs the hook and passes the result, so the caller's own controls can work on the
   * same state as these fields.
   */
  form: ReturnType<typeof usePasswordManagement>;
  /** Whether the current password is typed here. */
  askCurrentPassword: boolean;
  /** The confirmation field's label key. */
  confirmationLabel: 'CONFIRMATION' | 'CONFIRM';
  /**
   * Handed unchanged to every input, so their visibility toggles follow one convention within a
   * screen.
   */
  iconWhileShown: 'visibility' | 'visibility-off';
}

/** The current, new and repeated password of a password change, with the criteria list. */
export function PasswordFields({
  form,
  askCurrentPassword,
  confirmationLabel,
  iconWhileShown,
}: PasswordFieldsProps) {
  const { t } = useLanguage();
  // The form's minimumDigits feeds both the new password's placeholder and the criteria list, so
  // the two name the same minimum. Without hasPasswordCriteria the list is not mounted and
  // setCriteriaValid is not called from here.
  return (
    <>
      {askCurrentPassword ? (
        <PasswordInput
          label="CURRENT_PASSWORD"
          placeholder={t('CURRENT_PASSWORD')}
          value={form.passwordState.currentPassword}
          onChangeText={form.handleInputChange('currentPassword')}
          visible={form.passwordVisibility.currentPassword}
          onToggleVisible={() => form.togglePasswordVisibility('currentPassword')}
          iconWhileShown={iconWhileShown}
          errorMessage={form.errors.currentPassword}
          testID="current-password-input"
        />
      ) : null}
      <PasswordInput
        label="NEW_PASSWORD"
        placeholder={minimumOfText(t, form.minimumDigits)}
        value={form.passwordState.password}
        onChangeText={form.handleInputChange('password')}
        visible={form.passwordVisibility.password}
        onToggleVisible={() => form.togglePasswordVisibility('password')}
        iconWhileShown={iconWhileShown}
        errorMessage={form.errors.password}
        testID="new-password-input"
      />
      <PasswordInput
        label={confirmationLabel}
        placeholder={t('REPEAT_PASSWORD')}
        value={form.passwordState.confirmPassword}
        onChangeText={form.handleInputChange('confirmPassword')}
        visible={form.passwordVisibility.confirmPassword}
        onToggleVisible={() => form.togglePasswordVisibility('confirmPassword')}
        iconWhileShown={iconWhileShown}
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
    </>
  );
}
