/*
 * Pins the rules that decide which tenants get a sign-on button, which addresses count as a
 * callback, and which code is read from them. The settings are passed in as plain values, so the
 * tests need no mocks and no order. Two ways of reading a callback are covered, a general one and
 * the Tavelo one, and they differ in how they match the address and parse the query. The last
 * table covers the addresses to which a code may be sent.
 */
import type { SsoSettings } from '@/account/ssoSettings';
import {
  buildSsoCustomerConfig,
  codeFromUrl,
  getQueryParam,
  getSsoConfig,
  isAllowedIdentityProviderUrl,
  isCustomerSsoEnabled,
  isRegisteredRedirect,
  isVantuCallbackUrl,
  ssoCodeFromCallback,
  ssoCodeFromTaveloCallback,
} from '@/account/services/singleSignOn';

/**
 * The redirect host is a subdomain of productWebDomain, so one address can serve both kinds of
 * callback test.
 */
const settings: SsoSettings = {
  borlanTenantIds: [7],
  taveloTenantIds: [9],
  redirectUri: 'https://app.vantu.example/sso/callback',
  identityProviderHosts: ['login.idp.example'],
  productWebDomain: 'vantu.example',
};
const REDIRECT = settings.redirectUri;

describe('the tenants with their own sign-on button', () => {
  const table = buildSsoCustomerConfig(settings);

  // Tenant 8 is in neither list and an undefined id has no tenant at all; both give no entry, and
  // the enabled flag follows from that.
  it.each([
    [7, { descriptionKey: 'BORLAN_ID_LOGIN_DESCRIPTION', loginButtonKey: 'BORLAN_ID_LOGIN' }],
    [9, { descriptionKey: 'QDL_SSO_LOGIN_DESCRIPTION', loginButtonKey: 'QDL_SSO_LOGIN' }],
    [8, undefined],
    [undefined, undefined],
  ])('tenant %p has the entry %p', (id, entry) => {
    expect(getSsoConfig(id, table)).toEqual(entry);
    expect(isCustomerSsoEnabled(id, table)).toBe(entry !== undefined);
  });
});

describe('the registered redirect address', () => {
  // Host case and the default port 443 make no difference, but scheme, any other port, path and
  // user part all do. The row with next= carries the full redirect address inside its query, so
  // searching the text for it would wrongly accept that row.
  it.each([
    [`${REDIRECT}?code=abc`, true],
    ['https://APP.vantu.example:443/sso/callback?state=1&code=abc', true],
    ['http://app.vantu.example/sso/callback?code=abc', false],
    ['https://app.vantu.example:8443/sso/callback?code=abc', false],
    ['https://app.vantu.example/sso/callback/extra?code=abc', false],
    ['https://app.vantu.example.evil.example/sso/callback?code=abc', false],
    ['https://evil.example/?next=https://app.vantu.example/sso/callback&code=abc', false],
    ['https://user@app.vantu.example/sso/callback?code=abc', false],
    ['javascript:alert(1)//app.vantu.example/sso/callback?code=abc', false],
  ])('%s is the redirect address: %p', (url, expected) => {
    expect(isRegisteredRedirect(url, REDIRECT)).toBe(expected);
  });

  it('accepts nothing while no redirect address is set', () => {
    expect(isRegisteredRedirect(`${REDIRECT}?code=abc`, '')).toBe(false);
  });
});

describe('the code of a callback', () => {
  // The value is percent-decoded, so a%2Bb gives a+b, and the first of two codes wins. An empty
  // code counts as none. The broken escape %E0%A4%A makes decodeURIComponent throw, and here it
  // has to end as undefined.
  it.each([
    ['?state=x&code=a%2Bb', 'a+b'],
    ['?code=first&code=second', 'first'],
    ['?code=&state=x', undefined],
    ['?state=x', undefined],
    ['?code=%E0%A4%A', undefined],
  ])('the query %s gives %p', (query, code) => {
    expect(codeFromUrl(`${REDIRECT}${query}`)).toBe(code);
    expect(ssoCodeFromCallback(`${REDIRECT}${query}`, settings)).toBe(code);
  });

  it("ignores a code on the identity provider's own pages", () => {
    // The query does hold a code, so it is the address alone that makes the result undefined.
    expect(ssoCodeFromCallback('https://login.idp.example/authorize?code=abc', settings)).toBe(
      undefined,
    );
  });
});

describe('the Tavelo callback on iOS', () => {
  // The host must be the domain itself or end in a dot followed by it: notvantu.example ends with
  // the same letters but lacks the dot.
  it.each([
    ['https://vantu.example/x', true],
    ['https://app.vantu.example/x', true],
    ['https://evil.example/?x=vantu.example', false],
    ['https://vantu.example.evil.example/x', false],
    ['https://notvantu.example/x', false],
  ])('%s comes from the product domain: %p', (url, expected) => {
    expect(isVantuCallbackUrl(url, settings.productWebDomain)).toBe(expected);
  });

  // This reader skips an empty code and takes the next one, so ?code=&code=second gives second. It
  // also stops at a further equals sign: a=b gives a.
  it.each([
    [`${REDIRECT}?state=x&code=a%2Bb`, 'a+b'],
    [`${REDIRECT}?code=&code=second`, 'second'],
    [`${REDIRECT}?code=a=b`, 'a'],
    ['https://evil.example/?x=vantu.example&code=abc', undefined],
    [REDIRECT, undefined],
  ])('%s gives the code %p', (url, code) => {
    expect(ssoCodeFromTaveloCallback(url, settings)).toBe(code);
  });

  // A name counts only as part of a query: code=1 in the path, with no question mark before it,
  // gives undefined.
  it.each([
    ['https://a.example/?code=x&y', 'code', 'x'],
    ['https://a.example/?a=1&code=&code=2', 'code', '2'],
    ['https://a.example/code=1', 'code', undefined],
  ])('getQueryParam(%s, %s) is %p', (url, name, value) => {
    expect(getQueryParam(url, name)).toBe(value);
  });
});

describe("the identity provider's token endpoint", () => {
  // The port is left out of this check, so 8443 passes here although the redirect check refuses
  // it. The host is compared whole and without regard to case, and text that is no address gives
  // false instead of throwing.
  it.each([
    ['https://login.idp.example/oauth2/token', true],
    ['https://LOGIN.idp.example:8443/oauth2/token', true],
    ['http://login.idp.example/oauth2/token', false],
    ['https://other.example/oauth2/token', false],
    ['https://login.idp.example.evil.example/oauth2/token', false],
    ['not an address', false],
  ])('%s may receive a code: %p', (url, expected) => {
    expect(isAllowedIdentityProviderUrl(url, settings.identityProviderHosts)).toBe(expected);
  });
});
