export type {
  WebViewComponent,
  WebViewMessageEvent,
  WebViewNavigationState,
  WebViewProps,
} from './types';
export { WebView } from './webView';
