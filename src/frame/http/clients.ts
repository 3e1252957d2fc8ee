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
} = createHttpClients(AppConfig);
