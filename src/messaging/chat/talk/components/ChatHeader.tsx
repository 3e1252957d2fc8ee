/*
 * Fits the chat's title, back action and optional finalize action into the shared screen header,
 * with the translated finalize label in capitals.
 */
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { useLanguage } from '@/translations/useLanguage';

export interface ChatHeaderProps {
  talkTitle: string;
  showFinalizeButton: boolean;
  finalizeButtonOnPress(): void;
  backAction(): void;
}

export function ChatHeader({
  talkTitle,
  showFinalizeButton,
  finalizeButtonOnPress,
  backAction,
}: ChatHeaderProps) {
  const { t } = useLanguage();
  // Hiding the button means passing no right title; its handler is handed over in both cases.
  return (
    <ScreenHeader
      title={talkTitle}
      onPress={backAction}
      rightTitle={showFinalizeButton ? t('FINALIZE').toUpperCase() : undefined}
      onPressRight={finalizeButtonOnPress}
    />
  );
}
