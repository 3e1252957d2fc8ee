import type { AxiosInstance, AxiosStatic, InternalAxiosRequestConfig } from 'axios';

import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { tokenStorage } from '@/frame/storage/tokenStorage';

import { Base64 } from './Base64';
import { DEFAULT_TIMEOUT_MS, normalizeFailure } from './records';
import { createReleaseWindow } from './releaseWindow';
import type { AbortSignalLike } from './releaseWindow';
import { InvalidTenantNameError, getCustomer, isValidTenantName } from './tenant';
import { originOfAddress as originOf } from './urlOrigin';

export const OAUTH_CLIENT_ID = 'mobile';
export const RATE_LIMIT_WINDOW_MS = 20000;

const JSON_TYPE = 'application/json';

export interface HttpClients {
  api: AxiosInstance;
  apiWithTextPlainHeader: AxiosInstance;
  apiFormUrlEncodedHeader: AxiosInstance;
  apiSendLogs: AxiosInstance;
  apiWithRateLimit: AxiosInstance;
  apiDirect: AxiosInstance;
  publicApi: AxiosInstance;
  apiTenant: AxiosInstance;
  apiPasswordRecovery: AxiosInstance;
  /** A new OAuth client for the password sign-in, made anew for each call. */
  apiAuthentication(customerName: string, tenantId: number | string): AxiosInstance;
}

type HostKind = 'rest' | 'chat';

function withoutScheme(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

function withFailureRecord(client: AxiosInstance): AxiosInstance {
  client.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(normalizeFailure(error)),
  );
  return client;
}

/** Builds every HTTP client instance from one build configuration, with the HTTP library given. */
export function createHttpClients(config: AppConfigRecord, library: AxiosStatic): HttpClients {
  const scheme = config.PREFERRED_PROTOCOL;
  const hosts: Record<HostKind, string> = {
    rest: withoutScheme(config.BASE_URL_REST),
    chat: `${config.SERVER_URL}:${config.SERVER_PORT}`,
  };

  // The token goes only to the back end's own hosts; a full address elsewhere is sent without it.
  function backEndOrigins(prefix: string): Set<string | undefined> {
    const origins = new Set([originOf(config.BASE_URL_REST)]);
    for (const host of Object.values(hosts)) {
      origins.add(originOf(`${scheme}//${prefix}${host}`));
      origins.add(originOf(`${scheme}//${host}`));
    }
    origins.delete(undefined);
    return origins;
  }

  function authenticated(
    kind: HostKind,
    contentType: string,
    timeout = DEFAULT_TIMEOUT_MS,
  ): AxiosInstance {
    const client = library.create({ baseURL: `${scheme}//${hosts[kind]}`, timeout });
    client.interceptors.request.use(async (request: InternalAxiosRequestConfig) => {
      // Read at every request, so a sign-in, sign-out or change of tenant applies to the next one.
      const prefix = config.DEVELOPMENT ? '' : await getCustomer();
      request.baseURL = `${scheme}//${prefix}${hosts[kind]}`;
      request.headers.set('Content-Type', contentType);
      request.headers.set('accept', JSON_TYPE);
      const token = await tokenStorage.getToken();
      if (token) {
        const target = library.getUri({
          baseURL: request.baseURL,
          url: request.url,
          allowAbsoluteUrls: request.allowAbsoluteUrls,
        });
        if (backEndOrigins(prefix).has(originOf(target))) {
          request.headers.set('Authorization', `Bearer ${token}`);
        }
      }
      return request;
    });
    return withFailureRecord(client);
  }

  function unauthenticated(baseURL: string, headers?: Record<string, string>): AxiosInstance {
    return withFailureRecord(library.create({ baseURL, timeout: DEFAULT_TIMEOUT_MS, headers }));
  }

  const apiWithRateLimit = authenticated(
    'rest',
    JSON_TYPE,
    config.RATE_LIMIT_TIMEOUT_MS ?? DEFAULT_TIMEOUT_MS,
  );
  const rateWindow = createReleaseWindow(config.RATE_LIMIT_WINDOW_MS ?? RATE_LIMIT_WINDOW_MS);
  // Registered last so it runs first: requests take their places in the order they were made.
  apiWithRateLimit.interceptors.request.use(async (request) => {
    try {
      await rateWindow.acquire(request.signal as AbortSignalLike | undefined);
    } catch {
      throw new library.CanceledError(undefined, undefined, request);
    }
    return request;
  });

  return {
    api: authenticated('rest', JSON_TYPE),
    apiWithTextPlainHeader: authenticated('rest', 'text/plain'),
    apiFormUrlEncodedHeader: authenticated('rest', 'application/x-www-form-urlencoded'),
    apiSendLogs: authenticated('rest', 'multipart/form-data'),
    apiWithRateLimit,
    apiDirect: authenticated('chat', JSON_TYPE),
    publicApi: unauthenticated(config.BASE_URL_REST),
    apiTenant: unauthenticated(`${config.BASE_URL_REST}/core/customers/tenant/name`),
    apiPasswordRecovery: unauthenticated(config.BASE_URL_REST, { 'Content-Type': JSON_TYPE }),
    apiAuthentication(customerName, tenantId) {
      const prefix = config.DEVELOPMENT ? '' : `${customerName}.`;
      const client = library.create({
        baseURL: `${scheme}//${prefix}${config.BASE_URL_OAUTH}`,
        timeout: DEFAULT_TIMEOUT_MS,
        withCredentials: true,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
          Authorization: `Basic ${Base64.btoa(`${OAUTH_CLIENT_ID}:${config.OAUTH_CLIENT_SECRET}`)}`,
          tenant: String(tenantId),
        },
      });
      if (!config.DEVELOPMENT && !isValidTenantName(customerName)) {
        // Fails every call before anything is sent, so the password never reaches a foreign host.
        client.interceptors.request.use(() =>
          Promise.reject(new InvalidTenantNameError(customerName)),
        );
      }
      return withFailureRecord(client);
    },
  };
}
