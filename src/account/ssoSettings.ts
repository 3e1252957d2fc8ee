import { parseIdList } from '@/frame/config/AppConfig';

/** The settings of the tenants' own single sign-on, read from the environment at build time. */
export interface SsoSettings {
  /** Tenants signing in with the Borlan identity button. */
  borlanTenantIds: number[];
  /** Tenants signing in with the Tavelo identity button (its iOS callback is read apart). */
  taveloTenantIds: number[];
  /** The redirect address registered with the identity providers; its callback carries the code. */
  redirectUri: string;
  /** Hosts of the identity providers' token endpoints that may receive an authorisation code. */
  identityProviderHosts: string[];
  /** The product's own web domain, which the Tavelo iOS callback must come from. */
  productWebDomain: string;
}

export function parseHostList(text: string | undefined): string[] {
  if (!text) return [];
  return text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

// Each read must stay a literal `process.env.EXPO_PUBLIC_X` for the bundler to inline it.
export const SSO_SETTINGS: SsoSettings = {
  borlanTenantIds: parseIdList(process.env.EXPO_PUBLIC_SSO_BORLAN_TENANT_IDS),
  taveloTenantIds: parseIdList(process.env.EXPO_PUBLIC_SSO_TAVELO_TENANT_IDS),
  redirectUri: process.env.EXPO_PUBLIC_SSO_REDIRECT_URI ?? '',
  identityProviderHosts: parseHostList(process.env.EXPO_PUBLIC_SSO_IDENTITY_PROVIDER_HOSTS),
  productWebDomain: (process.env.EXPO_PUBLIC_VANTU_WEB_DOMAIN ?? '').trim().toLowerCase(),
};
