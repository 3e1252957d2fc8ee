import type { AxiosInstance, AxiosInterceptorOptions, AxiosRequestConfig } from 'axios';

import { HTTP_FAILURE } from './records';

/**
 * A request that was never sent because the script holding the HTTP client could not be fetched.
 * It carries the record of a call that got no answer ("Network Error", "ERR_NETWORK", no
 * `response`), so that every caller treats it as one: the user is told there is no connection and
 * whatever waits to be sent is kept for later. `cause` holds the loading error.
 */
export class HttpClientLoadFailure extends Error {
  override readonly name = 'HttpClientLoadFailure';
  readonly isAxiosError = true;
  readonly code = HTTP_FAILURE.NETWORK_CODE;
  readonly response = undefined;
  readonly status = undefined;

  /** The request as it was asked for, without its body (it may hold a password). */
  readonly config: AxiosRequestConfig;

  constructor(request: AxiosRequestConfig, cause: unknown) {
    super(HTTP_FAILURE.NETWORK_MESSAGE, { cause });
    const { data: _body, ...where } = request;
    this.config = where;
  }

  toJSON(): Record<string, unknown> {
    const { method, url, baseURL } = this.config;
    return { name: this.name, message: this.message, code: this.code, method, url, baseURL };
  }
}

type Handler = (value: never) => unknown;
// The part of the library's interceptor list used here, for requests and answers alike.
interface Interceptors {
  use(
    fulfilled?: Handler | null,
    rejected?: Handler | null,
    options?: AxiosInterceptorOptions,
  ): number;
  eject(id: number): void;
  clear(): void;
}
interface Registration {
  fulfilled?: Handler | null;
  rejected?: Handler | null;
  options?: AxiosInterceptorOptions;
  /** The real instance's number for it, once loaded; undefined when ejected before. */
  realId?: number;
  ejected: boolean;
}

// Registered before the load, applied to the real instance in the same order when it comes.
function deferredInterceptors(real: () => Interceptors | undefined) {
  const registrations: Registration[] = [];
  const manager = {
    use(fulfilled?: Handler | null, rejected?: Handler | null, options?: AxiosInterceptorOptions) {
      const now = real();
      if (now) return now.use(fulfilled, rejected, options);
      registrations.push({ fulfilled, rejected, options, ejected: false });
      return -registrations.length;
    },
    eject(id: number) {
      const now = real();
      const early = id < 0 ? registrations[-id - 1] : undefined;
      if (early) early.ejected = true;
      if (!now) return;
      if (early) {
        if (early.realId !== undefined) now.eject(early.realId);
      } else {
        now.eject(id);
      }
    },
    clear() {
      for (const registration of registrations) registration.ejected = true;
      real()?.clear();
    },
    applyTo(target: Interceptors) {
      for (const registration of registrations) {
        if (registration.ejected) continue;
        registration.realId = target.use(
          registration.fulfilled,
          registration.rejected,
          registration.options,
        );
      }
    },
  };
  return manager;
}

function listOf(instance: AxiosInstance, kind: 'request' | 'response'): Interceptors {
  return instance.interceptors[kind] as unknown as Interceptors;
}

const WITH_DATA = ['post', 'put', 'patch', 'postForm', 'putForm', 'patchForm'] as const;
const WITHOUT_DATA = ['get', 'delete', 'head', 'options'] as const;

/**
 * An HTTP client that loads its real instance with `load` at its first request, for a build where
 * the HTTP library is a script of its own. Requests made before the load is done wait for it and go
 * out in the order they were made, each once, through the interceptors registered meanwhile; once
 * loaded, every call goes straight to the real instance. A failed load rejects each waiting request
 * with an `HttpClientLoadFailure` and sends nothing; the next request loads again.
 */
export function deferredClient(load: () => Promise<AxiosInstance>): AxiosInstance {
  let real: AxiosInstance | undefined;
  let loading: Promise<AxiosInstance> | undefined;
  const interceptors = {
    request: deferredInterceptors(() => real && listOf(real, 'request')),
    response: deferredInterceptors(() => real && listOf(real, 'response')),
  };

  function ready(): Promise<AxiosInstance> {
    loading ??= load().then(
      (instance) => {
        interceptors.request.applyTo(listOf(instance, 'request'));
        interceptors.response.applyTo(listOf(instance, 'response'));
        real = instance;
        return instance;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  // Requests still waiting for the load: until they are sent, a later one waits behind them.
  let waiting = 0;
  function send<T>(config: AxiosRequestConfig, call: (instance: AxiosInstance) => Promise<T>) {
    if (real && waiting === 0) return call(real);
    waiting += 1;
    return ready().then(
      (instance) => {
        waiting -= 1;
        return call(instance);
      },
      (error: unknown) => {
        waiting -= 1;
        throw new HttpClientLoadFailure(config, error);
      },
    );
  }

  function loaded(what: string): AxiosInstance {
    if (real) return real;
    throw new Error(`The HTTP client's ${what} is read before its first request loaded it`);
  }

  const handle = (first: string | AxiosRequestConfig, second?: AxiosRequestConfig) => {
    const config = typeof first === 'string' ? { ...second, url: first } : first;
    return send(config, (instance) => instance(first as never, second));
  };
  const members: Record<string, unknown> = {
    interceptors,
    request: (config: AxiosRequestConfig) => send(config, (instance) => instance.request(config)),
    getUri: (config?: AxiosRequestConfig) => loaded('address').getUri(config),
  };
  for (const method of WITHOUT_DATA) {
    members[method] = (url: string, config?: AxiosRequestConfig) =>
      send({ ...config, method, url }, (instance) => instance[method](url, config));
  }
  for (const method of WITH_DATA) {
    members[method] = (url: string, data?: unknown, config?: AxiosRequestConfig) =>
      send({ ...config, method: method.replace('Form', ''), url }, (instance) =>
        instance[method](url, data, config),
      );
  }
  Object.assign(handle, members);
  Object.defineProperty(handle, 'defaults', { get: () => loaded('defaults').defaults });
  return handle as unknown as AxiosInstance;
}
