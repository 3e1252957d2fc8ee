import { memo, useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { HtmlView } from '@/components/html/HtmlView';
import { errorObserver } from '@/frame/errors/errorObserver';
import { noticeLinkTarget } from '@/messaging/rules/noticeLinks';
import { linking } from '@/platform/linking';

export const NOTICE_LINK_COLOR = '#1a73e8';

/** Hands a pressed link of a notice to the system, when it is one the app may open. */
export function openNoticeLink(href: string): void {
  const target = noticeLinkTarget(href);
  if (!target) return;
  linking
    .openURL(target)
    .catch((error: unknown) =>
      errorObserver.sendCustomException('Erro ao abrir link do aviso', error),
    );
}

/** A notice's body; nothing when it is empty. It draws again only when `html` changes. */
export const NoticeHtml = memo(function NoticeHtml({ html }: { html?: string | null }) {
  const { width } = useWindowDimensions();
  const onLinkPress = useCallback((href: string) => openNoticeLink(href), []);
  if (!html) return null;
  return (
    <HtmlView
      html={html}
      onLinkPress={onLinkPress}
      linkColor={NOTICE_LINK_COLOR}
      contentWidth={width - 50}
      testID="notice-html"
    />
  );
});
