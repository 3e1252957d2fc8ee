import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { WebViewMessageEvent, WebViewNavigationState, WebViewProps } from './types';

interface MountedWebView {
  id: number;
  props: WebViewProps;
}

let nextId = 1;
const mounted = new Map<number, MountedWebView>();

/**
 * A View in the web view's place; tests play the page's part through `webViewFake`: messages,
 * navigations and the end of a load, each reaching the newest mounted web view.
 */
export function WebView(props: WebViewProps) {
  const [id] = useState(() => nextId++);

  useEffect(() => {
    mounted.set(id, { id, props });
  });
  useEffect(
    () => () => {
      mounted.delete(id);
    },
    [id],
  );

  return <View testID={props.testID ?? 'web-view'} style={props.style} />;
}

function newest(): MountedWebView {
  const views = [...mounted.values()];
  const view = views[views.length - 1];
  if (!view) throw new Error('no web view is shown');
  return view;
}

export const webViewFake = {
  /** How many web views have been created so far; a fresh one gets a new id. */
  get createdCount(): number {
    return nextId - 1;
  },
  isShown(): boolean {
    return mounted.size > 0;
  },
  /** The props of the newest mounted web view. */
  /** The address shown; empty for an inline page. */
  uri(): string {
    const { source } = newest().props;
    return 'uri' in source ? source.uri : '';
  },
  props(): WebViewProps {
    return newest().props;
  },
  id(): number {
    return newest().id;
  },
  /** The page posts `data`; `url` is the page's address (the shown one by default). */
  postMessage(data: string, url?: string): void {
    const { props } = newest();
    const event: WebViewMessageEvent = {
      nativeEvent: { data, url: url ?? ('uri' in props.source ? props.source.uri : 'about:blank') },
    };
    props.onMessage?.(event);
  },
  navigate(state: Partial<WebViewNavigationState> & { url: string }): void {
    newest().props.onNavigationStateChange?.({ loading: false, ...state });
  },
  finishLoad(): void {
    newest().props.onLoadEnd?.();
  },
};
