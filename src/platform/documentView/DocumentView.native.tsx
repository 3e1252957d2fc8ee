import { WebView } from 'react-native-webview';

import type { DocumentViewProps } from './types';

// The page is the app's own: no script may run in it.
export function DocumentView({ html, pdfUri, style, testID }: DocumentViewProps) {
  return (
    <WebView
      style={style}
      testID={testID}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      source={html !== undefined ? { html } : { uri: pdfUri ?? 'about:blank' }}
    />
  );
}
