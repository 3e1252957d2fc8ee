export {
  DEVELOPMENT,
  api,
  apiAuthentication,
  apiDirect,
  apiFormUrlEncodedHeader,
  apiPasswordRecovery,
  apiSendLogs,
  apiTenant,
  apiWithRateLimit,
  apiWithTextPlainHeader,
  createClient,
  plainClient,
  preloadHttpClients,
  publicApi,
} from './clients';
export { Base64, LATIN1_FAILURE_MESSAGE } from './Base64';
export { OAUTH_CLIENT_ID, RATE_LIMIT_WINDOW_MS, createHttpClients } from './createHttpClients';
export type { HttpClients } from './createHttpClients';
export { DEFAULT_TIMEOUT_MS, HTTP_FAILURE, isHttpFailure } from './records';
export type { HttpAnswer, HttpFailure } from './records';
export { createReleaseWindow } from './releaseWindow';
export type { ReleaseWindow } from './releaseWindow';
export { STATUS_CODE } from './statusCode';
export { originOfAddress } from './urlOrigin';
export {
  InvalidTenantNameError,
  assertValidTenantName,
  getCustomer,
  isValidTenantName,
} from './tenant';
