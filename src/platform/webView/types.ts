import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A change of the page's navigation state: a load starting or ending, a new address. */
export interface WebViewNavigationState {
  /** The page's current address. */
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
  canGoForward?: boolean;
}

/** A message the page posted to the app. */
export interface WebViewMessageEvent {
  nativeEvent: {
    /** The text the page posted. */
    data: string;
    /**
     * The address of the page that posted it, for the caller to check where it came from. In a
     * browser a page of another origin tells only its origin, so this is that origin.
     */
    url: string;
  };
}

/** A page built in memory, shown without an address of its own. */
export interface InlinePage {
  html: string;
}

export interface WebViewProps {
  source: { uri: string } | InlinePage;
  /** Run in the page after its document has loaded. */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Called when a load ends, whether it succeeded or not. */
  onLoadEnd?: () => void;
  /** Cookies, cache and storage live only as long as this web view. */
  incognito?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An embedded web page: the device's web view, or an iframe in a browser. */
export type WebViewComponent = ComponentType<WebViewProps>;
