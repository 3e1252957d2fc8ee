/**
 * The device web view's `window.ReactNativeWebView.postMessage`, as the browser's form defines it in
 * a page: a message to the app's window. One fixed text, so that the app's Content-Security-Policy
 * can name it by its hash where it runs inline (an inline page runs under the app's policy).
 */
export const WEB_VIEW_BRIDGE =
  "window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), '*'); } };";
