import { WebView as DeviceWebView } from 'react-native-webview';
import type { WebViewProps as DeviceWebViewProps } from 'react-native-webview';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './types';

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
  const inline = 'html' in source;
  const props: DeviceWebViewProps = {
    source,
    // An inline page runs scripts, keeps storage and may open windows (the help desk's widget does),
    // and never mixes http into its https.
    ...(inline
      ? {
          javaScriptEnabled: true,
          domStorageEnabled: true,
          mixedContentMode: 'never' as const,
          setSupportMultipleWindows: true,
          originWhitelist: ['*'],
        }
      : {}),
    injectedJavaScript,
    incognito,
    style,
    testID,
    // Each message and navigation carries the address of the page it came from.
    onMessage: (event: WebViewMessageEvent) =>
      onMessage?.({ nativeEvent: { data: event.nativeEvent.data, url: event.nativeEvent.url } }),
    onNavigationStateChange: (state: WebViewNavigation) =>
      onNavigationStateChange?.({
        url: state.url,
        loading: state.loading,
        title: state.title,
        canGoBack: state.canGoBack,
        canGoForward: state.canGoForward,
      }),
    onLoadEnd: () => onLoadEnd?.(),
  };
  return <DeviceWebView {...props} />;
}
