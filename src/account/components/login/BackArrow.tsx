/*
 * Draws a left arrow that runs the caller's onPress; without a testID of its own it answers to
 * login-back.
 */
import { ButtonIcon } from '@/components/icon/Icon';
import { AppTheme } from '@/frame/theme/AppTheme';

/** The back arrow of the sign-in steps. */
export function BackArrow({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <ButtonIcon
      nameIcon="arrow-left"
      typeIcon="materialCommunity"
      colorIcon={AppTheme.colors.primary}
      size={30}
      onPress={onPress}
      accessibilityLabel="back"
      testID={testID ?? 'login-back'}
    />
  );
}
