/*
 * Drives the web view screen inside a navigator, with a fake web view in place of the real one. A
 * test opens the screen with route parameters, makes the fake navigate, post or finish loading,
 * and then looks at the screen, the callbacks or the fake's own record. The fake's `id` tells one
 * web view instance from another, which shows whether a page was kept or started anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, preloadIconFonts, renderScreen } from '@/components/testing/kit';
import { WebViewScreen } from '@/components/webView/WebViewScreen';
import type { WebViewScreenParams } from '@/components/webView/WebViewScreen';
import { webViewFake } from '@/platform/webView/fake';
import { i18n } from '@/translations/i18n';

const SIGNING = 'https://sign.example.com/doc/7';

beforeAll(() => preloadIconFonts());

/**
 * Goes through the navigator, so that later navigation and removal reach the screen as they do in
 * the app.
 */
function open(params: WebViewScreenParams) {
  return renderScreen('webViewScreen', WebViewScreen, params);
}

describe('WebViewScreen', () => {
  it('opens on the loading view for an empty address, then shows the page given later on the same screen', async () => {
    const { navigation } = open({ uri: '' });
    expect(screen.getByText(i18n.t('LOADING_YOUR_DOCUMENT'))).toBeOnTheScreen();
    expect(webViewFake.isShown()).toBe(false);

    // Navigating to the route already in front changes its parameters; the two routes counted
    // below are the caller and this one screen.
    await act(async () => navigation.navigate('webViewScreen', { uri: SIGNING }));
    expect(webViewFake.uri()).toBe(SIGNING);
    expect(navigation.getRootState()?.routes).toHaveLength(2);
  });

  it('hands each navigation and each message, in order, to the caller with the page it came from', () => {
    const handleMessage = jest.fn();
    const handleNavigationStateChange = jest.fn();
    open({ uri: SIGNING, handleMessage, handleNavigationStateChange, injectedJS: 'true;' });

    expect(webViewFake.props()).toMatchObject({ injectedJavaScript: 'true;', incognito: true });
    act(() => webViewFake.navigate({ url: `${SIGNING}?step=2`, loading: true }));
    act(() => webViewFake.postMessage('{"type":"first"}'));
    // The second argument sets the page the message comes from, so a caller can tell a foreign
    // page's message by its `url`.
    act(() => webViewFake.postMessage('{"type":"signatureSuccess"}', 'https://other.example/'));

    expect(handleNavigationStateChange).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${SIGNING}?step=2`, loading: true }),
    );
    expect(handleMessage.mock.calls.map(([event]) => event.nativeEvent)).toEqual([
      { data: '{"type":"first"}', url: SIGNING },
      { data: '{"type":"signatureSuccess"}', url: 'https://other.example/' },
    ]);
  });

  it('shows a busy indicator over the page until its first load ends', () => {
    open({ uri: SIGNING });
    expect(screen.getByTestId('web-view-loading')).toBeOnTheScreen();
    // Ending the load sets a flag that this screen does not clear, so later loads show no
    // indicator.
    act(() => webViewFake.finishLoad());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  it('does not reload for a new navigation with the address already shown', async () => {
    const { navigation } = open({ uri: SIGNING });
    const before = { id: webViewFake.id(), source: webViewFake.props().source };
    await act(async () => navigation.navigate('webViewScreen', { uri: SIGNING }));
    expect(webViewFake.id()).toBe(before.id);
    // `toBe` compares identity: the source object must be the same one, since an equal but new
    // object would be a new source for the web view.
    expect(webViewFake.props().source).toBe(before.source);
  });

  it('ends the page at once on close and returns; reopening starts a fresh web view', async () => {
    const { navigation } = open({ uri: SIGNING });
    const first = webViewFake.id();
    fireEvent.press(screen.getByTestId('web-view-close'));
    // An empty async `act` lets the removal and the state changes it causes settle before the
    // checks.
    await act(async () => {});
    expect(webViewFake.isShown()).toBe(false);
    expect(currentRouteName(navigation)).toBe('caller');

    await act(async () => navigation.navigate('webViewScreen', { uri: SIGNING }));
    // A different id shows that the closed page was not kept for reuse.
    expect(webViewFake.id()).not.toBe(first);
  });
});
