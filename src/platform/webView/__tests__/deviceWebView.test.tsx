/*
 * Renders the device's web view over a mock that records the props it receives, then checks which
 * settings each kind of source adds.
 */
import { render } from '@testing-library/react-native';

import { WebView } from '@/platform/webView/webView.native';

const shown: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    shown.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place because the mock pushes into this same array; `shown[0]` is then the current
  // test's first render.
  shown.length = 0;
});

describe("the device's web view", () => {
  it('lets an inline page (the help desk) open windows, and never mix http into https', () => {
    render(<WebView source={{ html: '<p>widget</p>' }} />);
    expect(shown[0]).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      setSupportMultipleWindows: true,
      mixedContentMode: 'never',
    });
  });

  it("keeps the library's own settings for a page at an address", () => {
    render(<WebView source={{ uri: 'https://sign.example/1' }} />);
    expect(shown[0]).not.toHaveProperty('setSupportMultipleWindows');
  });
});
