import { originOfAddress } from '@/frame/http/urlOrigin';

/**
 * Run in the signing page: every request through the page's own `fetch`, each response handed back
 * unchanged; a 204 answer to an address ending in "/sign" tells the app the card was signed.
 */
export const SIGNING_PAGE_SCRIPT = `(function () {
  var pageFetch = window.fetch;
  if (typeof pageFetch !== 'function') return;
  window.fetch = function () {
    return pageFetch.apply(this, arguments).then(function (response) {
      try {
        var address = String(response.url || '');
        if (response.status === 204 && /\\/sign$/.test(address)) {
          window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'signatureSuccess' }));
        }
      } catch (error) {}
      return response;
    });
  };
})();
true;`;

/**
 * Whether a page message says the signature went through: its text is JSON with `type`
 * "signatureSuccess", and the page that posted it is of the signing address's origin. Text that is
 * not JSON throws, for the caller to report.
 */
export function isSignatureSuccess(
  message: { data: string; url: string },
  signingAddress: string,
): boolean {
  const parsed = JSON.parse(message.data) as { type?: unknown } | null;
  if (parsed?.type !== 'signatureSuccess') return false;
  const expected = originOfAddress(signingAddress);
  return expected !== undefined && originOfAddress(message.url) === expected;
}
