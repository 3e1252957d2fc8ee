import { ButtonIcon } from '@/components/icon/Icon';
import { AppTheme } from '@/frame/theme/AppTheme';

export interface PaycheckDownloadButtonProps {
  onPress: () => void;
  isVisible: boolean;
}

/** The download of the selected period's paycheck, shown once a paycheck is held. */
export function PaycheckDownloadButton({ onPress, isVisible }: PaycheckDownloadButtonProps) {
  if (!isVisible) return null;
  return (
    <ButtonIcon
      nameIcon="download"
      typeIcon="antDesign"
      size={20}
      colorIcon={AppTheme.colors.primary}
      onPress={onPress}
      accessibilityRole="button"
      testID="paycheck-download"
    />
  );
}
