import axios, { create } from 'axios';
import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { AppConfig } from '@/frame/config/AppConfig';

import { createHttpClients } from './createHttpClients';

/** Development builds talk to a local back end: no tenant prefix on any host. */
export const DEVELOPMENT = AppConfig.DEVELOPMENT;

// Built once when the program loads; they keep no sign-in state of their own.
export const {
  api,
  apiWithTextPlainHeader,
  apiFormUrlEncodedHeader,
  apiSendLogs,
  apiWithRateLimit,
  apiDirect,
  publicApi,
  apiTenant,
  apiPasswordRecovery,
  apiAuthentication,
} = createHttpClients(AppConfig, axios);

/** A client of its own, outside the tenant's instances: no token, no tenant host. */
export function createClient(defaults?: CreateAxiosDefaults): AxiosInstance {
  return create(defaults);
}

/** The HTTP library's own client, for addresses that are no back end's. */
export const plainClient: AxiosInstance = axios;

/** Has the clients ready ahead of the first request; here they are from the start. */
export function preloadHttpClients(): Promise<void> {
  return Promise.resolve();
}
