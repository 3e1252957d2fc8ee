import type { SsoConfigEntry } from '@/account/records';
import { SSO_SETTINGS } from '@/account/ssoSettings';
import type { SsoSettings } from '@/account/ssoSettings';

/** An http or https address split into the parts that are compared; no user info is accepted. */
export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower case. */
  hostname: string;
  /** The explicit port, else the scheme's own. */
  port: number;
  /** "/" when the address has none. */
  path: string;
  /** The text after "?", without the fragment; "" when there is none. */
  query: string;
}

const ADDRESS = /^(https?):\/\/([^/?#@\s\\]+)(\/[^?#\s]*)?(?:\?([^#\s]*))?(?:#\S*)?$/i;
const AUTHORITY = /^([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::(\d{1,5}))?$/i;
const DEFAULT_PORTS = { http: 80, https: 443 } as const;

/**
 * Parses the address strictly and alike on every platform. Anything that is not a plain http or
 * https address (user info, odd characters in the host, another scheme) gives nothing.
 */
export function parseWebAddress(text: string): WebAddress | undefined {
  const match = ADDRESS.exec(text.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase() as WebAddress['scheme'];
  const authority = AUTHORITY.exec(match[2]);
  if (!authority) return undefined;
  const port = authority[2] === undefined ? DEFAULT_PORTS[scheme] : Number(authority[2]);
  if (port < 1 || port > 65535) return undefined;
  return {
    scheme,
    hostname: authority[1].toLowerCase(),
    port,
    path: match[3] ?? '/',
    query: match[4] ?? '',
  };
}

/** The tenants with their own sign-on button, by tenant id. */
export function buildSsoCustomerConfig(settings: SsoSettings): Record<number, SsoConfigEntry> {
  const table: Record<number, SsoConfigEntry> = {};
  for (const id of settings.borlanTenantIds) {
    table[id] = {
      descriptionKey: 'BORLAN_ID_LOGIN_DESCRIPTION',
      loginButtonKey: 'BORLAN_ID_LOGIN',
    };
  }
  for (const id of settings.taveloTenantIds) {
    table[id] = { descriptionKey: 'QDL_SSO_LOGIN_DESCRIPTION', loginButtonKey: 'QDL_SSO_LOGIN' };
  }
  return table;
}

export const SSO_CUSTOMER_CONFIG: Readonly<Record<number, SsoConfigEntry>> =
  buildSsoCustomerConfig(SSO_SETTINGS);

export function isCustomerSsoEnabled(
  tenantId: number | undefined,
  table: Readonly<Record<number, SsoConfigEntry>> = SSO_CUSTOMER_CONFIG,
): boolean {
  return tenantId !== undefined && Object.hasOwn(table, tenantId);
}

export function getSsoConfig(
  tenantId: number | undefined,
  table: Readonly<Record<number, SsoConfigEntry>> = SSO_CUSTOMER_CONFIG,
): SsoConfigEntry | undefined {
  return isCustomerSsoEnabled(tenantId, table) ? table[tenantId as number] : undefined;
}

export function isTaveloTenant(
  tenantId: number | undefined,
  settings: SsoSettings = SSO_SETTINGS,
): boolean {
  return tenantId !== undefined && settings.taveloTenantIds.includes(tenantId);
}

/**
 * Whether the address is the registered redirect address: same scheme, host, port and path. The
 * identity provider's own pages carry codes of their own in their addresses; only the redirect
 * address may hand one to the app. No registered address accepts nothing.
 */
export function isRegisteredRedirect(
  url: string,
  redirectUri: string = SSO_SETTINGS.redirectUri,
): boolean {
  const registered = parseWebAddress(redirectUri);
  const address = parseWebAddress(url);
  if (!registered || !address) return false;
  return (
    address.scheme === registered.scheme &&
    address.hostname === registered.hostname &&
    address.port === registered.port &&
    address.path === registered.path
  );
}

/** Whether the address's host is the product's web domain or one of its subdomains. */
export function isVantuCallbackUrl(
  url: string,
  domain: string = SSO_SETTINGS.productWebDomain,
): boolean {
  const wanted = domain.trim().toLowerCase();
  const address = parseWebAddress(url);
  if (wanted === '' || !address) return false;
  return address.hostname === wanted || address.hostname.endsWith(`.${wanted}`);
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The first "code=" that follows a "?" or a "&", up to the next "&", URL-decoded; nothing when it is
 * empty or cannot be decoded.
 */
export function codeFromUrl(url: string): string | undefined {
  const match = /[?&]code=([^&]*)/.exec(url);
  const code = match ? decoded(match[1]) : undefined;
  return code ? code : undefined;
}

/**
 * The value of the first query part named `name` whose value is not empty, URL-decoded: parts split
 * at "&", the name before the first "=", the value up to the second "=".
 */
export function getQueryParam(url: string, name: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  for (const part of url.slice(start + 1).split('&')) {
    const pieces = part.split('=');
    if (pieces[0] !== name || pieces.length < 2 || pieces[1] === '') continue;
    return decoded(pieces[1]);
  }
  return undefined;
}

/** The code of a callback of the identity provider's page, taken only from the redirect address. */
export function ssoCodeFromCallback(
  url: string,
  settings: SsoSettings = SSO_SETTINGS,
): string | undefined {
  if (!isRegisteredRedirect(url, settings.redirectUri)) return undefined;
  return codeFromUrl(url);
}

/** The Tavelo form on iOS: the callback must also come from the product's own web domain. */
export function ssoCodeFromTaveloCallback(
  url: string,
  settings: SsoSettings = SSO_SETTINGS,
): string | undefined {
  if (!isVantuCallbackUrl(url, settings.productWebDomain)) return undefined;
  if (!isRegisteredRedirect(url, settings.redirectUri)) return undefined;
  const code = getQueryParam(url, 'code');
  return code ? code : undefined;
}

/** Whether the identity provider's token endpoint may receive a code: https to a listed host. */
export function isAllowedIdentityProviderUrl(
  url: string,
  hosts: readonly string[] = SSO_SETTINGS.identityProviderHosts,
): boolean {
  const address = parseWebAddress(url);
  return address?.scheme === 'https' && hosts.includes(address.hostname);
}
