import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { AppConfig } from '@/frame/config/AppConfig';
import { loadHttpLibrary } from '@/platform/httpLibrary';

import { createHttpClients } from './createHttpClients';
import type { HttpClients } from './createHttpClients';
import { deferredClient } from './deferredClient';

// In the browser the HTTP library is a script of its own, fetched at the first request or by the
// sign-in's prefetch: each client here stands for its instance until then.

/** Development builds talk to a local back end: no tenant prefix on any host. */
export const DEVELOPMENT = AppConfig.DEVELOPMENT;

let clients: HttpClients | undefined;

// Built once, at the first load: the instances share their rate window, as on a device.
function loadClients(): Promise<HttpClients> {
  return loadHttpLibrary().then((axios) => (clients ??= createHttpClients(AppConfig, axios)));
}

function client(pick: (built: HttpClients) => AxiosInstance): AxiosInstance {
  return deferredClient(() => loadClients().then(pick));
}

export const api = client((built) => built.api);
export const apiWithTextPlainHeader = client((built) => built.apiWithTextPlainHeader);
export const apiFormUrlEncodedHeader = client((built) => built.apiFormUrlEncodedHeader);
export const apiSendLogs = client((built) => built.apiSendLogs);
export const apiWithRateLimit = client((built) => built.apiWithRateLimit);
export const apiDirect = client((built) => built.apiDirect);
export const publicApi = client((built) => built.publicApi);
export const apiTenant = client((built) => built.apiTenant);
export const apiPasswordRecovery = client((built) => built.apiPasswordRecovery);

/** A new OAuth client for the password sign-in, made anew for each call. */
export function apiAuthentication(customerName: string, tenantId: number | string): AxiosInstance {
  return client((built) => built.apiAuthentication(customerName, tenantId));
}

/** A client of its own, outside the tenant's instances: no token, no tenant host. */
export function createClient(defaults?: CreateAxiosDefaults): AxiosInstance {
  return deferredClient(() => loadHttpLibrary().then((axios) => axios.create(defaults)));
}

/** The HTTP library's own client, for addresses that are no back end's. */
export const plainClient: AxiosInstance = deferredClient(loadHttpLibrary);

/** Fetches the HTTP library and builds the clients ahead of the first request. */
export function preloadHttpClients(): Promise<void> {
  return loadClients().then(() => undefined);
}
