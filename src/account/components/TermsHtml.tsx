/*
 * Draws HTML through HtmlView, passing link presses to the caller.
 */
import { useWindowDimensions } from 'react-native';

import { HtmlView } from '@/components/html/HtmlView';
import { AppTheme } from '@/frame/theme/AppTheme';

export interface TermsHtmlProps {
  html: string;
  onLinkPress: (href: string) => void;
}

/** The terms' HTML drawn as text; links open through the caller. */
export function TermsHtml({ html, onLinkPress }: TermsHtmlProps) {
  const { width } = useWindowDimensions();
  // The content is 50 narrower than the window, so a window 390 wide gives 340, and it follows
  // rotation.
  return (
    <HtmlView
      html={html}
      onLinkPress={onLinkPress}
      linkColor={AppTheme.colors.primary}
      contentWidth={width - 50}
      testID="terms-html"
    />
  );
}
