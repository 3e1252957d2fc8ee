/** @jest-environment jsdom */
import { isSignatureSuccess, SIGNING_PAGE_SCRIPT } from '@/messaging/rules/mirrorCardSigning';

/**
 * Only the origin of this address, https on sign.example.com, decides whether a message counts;
 * its path is free to differ.
 */
const SIGNING = 'https://sign.example.com/mirrorcard/abc';

describe('the signing page script', () => {
  const posted: string[] = [];
  let answer: { url: string; status: number };

  // The stubs go in before the script is evaluated, because it captures `window.fetch` at that
  // moment and gives up when it is not a function. It is evaluated once: a second run would wrap
  // the wrapper and post twice for one signature.
  beforeAll(() => {
    const page = window as unknown as Record<string, unknown>;
    page.ReactNativeWebView = { postMessage: (data: string) => posted.push(data) };
    page.fetch = jest.fn(async () => answer);
    // The script runs in the page exactly as the web view runs it.
    window.eval(SIGNING_PAGE_SCRIPT);
  });
  // Emptied in place, since the `postMessage` stub keeps pushing to this same array.
  beforeEach(() => {
    posted.length = 0;
  });

  // The last column is the number of posts expected. The pattern is anchored at the end of the
  // address, so a trailing slash or a query posts nothing.
  it.each([
    ['a 204 to ".../sign"', `${SIGNING}/sign`, 204, 1],
    ['a 200 to ".../sign"', `${SIGNING}/sign`, 200, 0],
    ['a 204 to ".../sign/"', `${SIGNING}/sign/`, 204, 0],
    ['a 204 to ".../sign?x=1"', `${SIGNING}/sign?x=1`, 204, 0],
  ])(
    'posts the success for %s: %s times, and hands every response back',
    async (_case, url, status, times) => {
      answer = { url, status };
      const response = await window.fetch(url);
      expect(response).toBe(answer);
      expect(posted).toEqual(Array(times).fill(JSON.stringify({ type: 'signatureSuccess' })));
    },
  );
});

describe('the page message', () => {
  const success = JSON.stringify({ type: 'signatureSuccess' });

  // Origins are compared as parsed, not as text: host case and an explicit 443 make no difference,
  // while user info before "@" is not the host.
  it.each([
    ['the signing page', { data: success, url: `${SIGNING}?step=2` }, true],
    [
      'the signing host on its default port',
      { data: success, url: 'https://SIGN.example.com:443/x' },
      true,
    ],
    ['another page', { data: success, url: 'https://evil.example.com/sign' }, false],
    ['a look-alike host', { data: success, url: 'https://sign.example.com.evil.example/' }, false],
    [
      'a page with user info',
      { data: success, url: 'https://sign.example.com@evil.example/' },
      false,
    ],
    [
      'a page whose backslash hides its host',
      { data: success, url: 'https://evil.com\\@sign.example.com/' },
      false,
    ],
    ['another message', { data: JSON.stringify({ type: 'loaded' }), url: SIGNING }, false],
  ])('from %s counts as a signature: %s', (_case, message, signed) => {
    expect(isSignatureSuccess(message, SIGNING)).toBe(signed);
  });

  it('throws on text that is not JSON, for the caller to report', () => {
    expect(() => isSignatureSuccess({ data: 'oops', url: SIGNING }, SIGNING)).toThrow();
  });
});
