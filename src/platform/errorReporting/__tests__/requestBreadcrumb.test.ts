/*
 * Checks that request breadcrumbs lose their query values, which can carry tokens, and keep the
 * path and parameter names.
 */
import {
  scrubRequestBreadcrumb,
  withoutQueryValues,
} from '@/platform/errorReporting/requestBreadcrumb';

describe('request breadcrumbs', () => {
  // Each pair is an address and what must remain of it: names stay without '=' and value, a
  // fragment goes entirely, and a '?' with nothing after it goes too.
  it.each([
    [
      'https://api.vantu.app/core/useraccountsmobiles/logout?token=ExponentPushToken[abc]',
      'https://api.vantu.app/core/useraccountsmobiles/logout?token',
    ],
    ['/core/persons?page=0&size=50&sort=id,ASC', '/core/persons?page&size&sort'],
    ['/oauth/callback?code=abc#access_token=xyz', '/oauth/callback?code'],
    ['/core/clockings/batch', '/core/clockings/batch'],
    ['/core/x?', '/core/x'],
  ])('keep the path of %p and drop its query values', (url, kept) => {
    expect(withoutQueryValues(url)).toBe(kept);
  });

  it('are changed in place for requests only', () => {
    const request = { type: 'request', metadata: { url: '/a?token=t', status: 200 } };
    const manual = { type: 'manual', metadata: { url: '/a?token=t' } };
    // The result shows in the object passed in: the request's '/a?token=t' becomes '/a?token' and
    // its status stays, while the manual breadcrumb keeps its address whole.
    scrubRequestBreadcrumb(request);
    scrubRequestBreadcrumb(manual);
    expect(request.metadata).toEqual({ url: '/a?token', status: 200 });
    expect(manual.metadata.url).toBe('/a?token=t');
  });
});
