import type {
  DeviceRegistration,
  KioskCustomer,
  LoggedUser,
  OpenIdClientConfig,
  PasswordRecoveryRequest,
  TenantCustomer,
} from '@/account/records';
import { isAllowedIdentityProviderUrl } from '@/account/services/singleSignOn';
import {
  OAUTH_CLIENT_ID,
  api,
  apiAuthentication,
  apiFormUrlEncodedHeader,
  apiPasswordRecovery,
  apiTenant,
  publicApi,
} from '@/frame/http';
import type { HttpAnswer } from '@/frame/http';
import { idSegment, request } from '@/frame/services/requestValues';

export interface OauthUserAnswer {
  principal: LoggedUser;
}

/** The answer of the password grant. */
export interface AccessTokenAnswer {
  access_token: string;
  [field: string]: unknown;
}

/** The body of a refused password grant. */
export interface GrantRefusal {
  error_code?: string;
  error_description?: string;
  [field: string]: unknown;
}

export interface SsoUriAnswer {
  url: string;
}

export interface IdTokenAnswer {
  id_token: string;
  [field: string]: unknown;
}

export interface SsoTokenAnswer {
  token: string;
  [field: string]: unknown;
}

/** The answer of a password recovery: the back end's own text for the user. */
export interface PasswordRecoveryAnswer {
  message?: string;
  [field: string]: unknown;
}

/** The identity provider's address is not one the app may send a code to. */
export class DisallowedIdentityProviderError extends Error {
  constructor(readonly url: string) {
    super('The identity provider address is not an allowed https address; no code was sent to it.');
    this.name = 'DisallowedIdentityProviderError';
  }
}

function formText(fields: readonly [string, string][]): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The tenant by its (cleaned) name; the public tenant client carries no tenant and no token. */
export function findCustomerByName(name: string): Promise<HttpAnswer<TenantCustomer>> {
  return apiTenant.get<TenantCustomer>(`/${encodeURIComponent(name)}`);
}

/** The OAuth password grant at the tenant's sign-in host. */
export function userLogin(
  tenantName: string,
  tenantId: number,
  username: string,
  password: string,
): Promise<HttpAnswer<AccessTokenAnswer>> {
  return request(() =>
    apiAuthentication(tenantName, tenantId).post<AccessTokenAnswer>(
      '/oauth/token',
      formText([
        ['username', username],
        ['password', password],
        ['grant_type', 'password'],
        ['client_id', OAUTH_CLIENT_ID],
      ]),
    ),
  );
}

/** The address of the tenant's identity provider's sign-in page. */
export function findSsoUri(tenantId: number): Promise<HttpAnswer<SsoUriAnswer>> {
  return request(() => api.get<SsoUriAnswer>(`/security/sso/login/url/${idSegment(tenantId)}`));
}

/** Trades the identity provider's callback code for the exchange record. */
export function loginClientOpenid(
  code: string,
  tenantName: string,
): Promise<HttpAnswer<OpenIdClientConfig>> {
  return api.post<OpenIdClientConfig>('/security/sso/token', { code, tenantName });
}

/**
 * The identity provider's token call, posted to its own address. The address comes from the back
 * end, so it is checked first: an authorisation code goes only to an allowed host over https.
 */
export function loginCognito(config: OpenIdClientConfig): Promise<HttpAnswer<IdTokenAnswer>> {
  if (!isAllowedIdentityProviderUrl(config.url)) {
    return Promise.reject(new DisallowedIdentityProviderError(config.url));
  }
  return apiFormUrlEncodedHeader.post<IdTokenAnswer>(
    config.url,
    formText([
      ['client_id', config.clientId],
      ['code', config.code],
      ['grant_type', 'authorization_code'],
      ['redirect_uri', config.redirectUri],
    ]),
  );
}

/** Trades the identity provider's id token for the back end's access token. */
export function loginWithSso(
  idToken: string,
  config: OpenIdClientConfig,
): Promise<HttpAnswer<SsoTokenAnswer>> {
  return api.post<SsoTokenAnswer>('/security/sso/login', {
    code: config.code,
    ssoToken: idToken,
    tenantId: config.tenantId,
    tenantName: config.tenantName,
  });
}

/** The user of the stored access token. */
export function findUserOauth(): Promise<HttpAnswer<OauthUserAnswer>> {
  return api.get<OauthUserAnswer>('/security/user');
}

/** Registers this device for the signed-in user. */
export function createDevice(code: string): Promise<HttpAnswer<unknown>> {
  const body: DeviceRegistration = {
    code,
    deviceTypeId: 2,
    deviceVersionId: 1,
    deviceStatusId: 1,
    active: true,
    fixedTerminal: false,
  };
  return api.post('/core/devices/create', body);
}

/** Asks the back end to send a password reset to the tenant's user with that e-mail or CPF. */
export function userRecovery(
  record: PasswordRecoveryRequest,
): Promise<HttpAnswer<PasswordRecoveryAnswer>> {
  return apiPasswordRecovery.post<PasswordRecoveryAnswer>(
    '/core/useraccounts/resetpassword/',
    JSON.stringify({ email: record.email, customer: record.customer }),
  );
}

/** Enrols this device as a kiosk of the tenant; the answer carries the kiosk's token. */
export function activateKiosk(
  activationCode: string,
  code: string,
  customerId: number,
): Promise<HttpAnswer<KioskCustomer>> {
  return publicApi.post<KioskCustomer>('/core/devicekiosks/activate', {
    activationCode,
    code,
    customerId,
  });
}
