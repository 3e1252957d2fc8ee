import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WEB_VIEW_BRIDGE } from './bridgeScript';
import type { WebViewProps } from './types';

type PageWindow = Window & { eval(script: string): unknown };

/** The inline page with the device web view's bridge defined before any script of its own runs. */
function withBridge(html: string): string {
  return `<script>${WEB_VIEW_BRIDGE}</script>${html}`;
}

// A page of another origin cannot be read or scripted: null then.
function readablePage(frame: HTMLIFrameElement | null): PageWindow | null {
  try {
    const page = frame?.contentWindow as PageWindow | null | undefined;
    return page && typeof page.location.href === 'string' ? page : null;
  } catch {
    return null;
  }
}

function messageText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The browser's form: an iframe with the same props. */
export function WebView({
  source,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  onLoadEnd,
  incognito,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onNavigationStateChange, onLoadEnd, injectedJavaScript });
  useEffect(() => {
    handlers.current = { onMessage, onNavigationStateChange, onLoadEnd, injectedJavaScript };
  });

  const uri = 'uri' in source ? source.uri : '';
  const inlineHtml = 'html' in source ? source.html : undefined;

  useEffect(() => {
    handlers.current.onNavigationStateChange?.({ url: uri, loading: true });
  }, [uri]);

  // Only messages of this frame's page reach the handler, each with the page it came from.
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const page = readablePage(frame.current);
      handlers.current.onMessage?.({
        nativeEvent: { data: messageText(event.data), url: page?.location.href ?? event.origin },
      });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const handleLoad = () => {
    const page = readablePage(frame.current);
    if (page) {
      try {
        // The device web view's bridge, defined in the page so that its messages come from the page.
        page.eval(WEB_VIEW_BRIDGE);
        const script = handlers.current.injectedJavaScript;
        if (script) page.eval(script);
      } catch {
        // A failing script breaks the page's extras, not the screen.
      }
    }
    handlers.current.onNavigationStateChange?.({
      url: page?.location.href ?? uri,
      loading: false,
      title: page?.document.title,
    });
    handlers.current.onLoadEnd?.();
  };

  if (inlineHtml !== undefined) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        <iframe
          ref={frame}
          srcDoc={withBridge(inlineHtml)}
          // Its own opaque origin: the page's scripts cannot reach the app's page or storage.
          sandbox="allow-scripts allow-popups"
          title={testID ?? 'web-view'}
          onLoad={() => handlers.current.onLoadEnd?.()}
          style={frameStyle}
        />
      </View>
    );
  }

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={testID ?? 'web-view'}
        onLoad={handleLoad}
        style={frameStyle}
        {...(incognito ? { credentialless: 'true' } : {})}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
