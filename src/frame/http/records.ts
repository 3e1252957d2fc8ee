import type { AxiosError, AxiosResponse } from 'axios';

/** A call that succeeded: a status from 200 to 299, the body (parsed when it is JSON) and the headers. */
export type HttpAnswer<T = unknown> = AxiosResponse<T>;

/**
 * A call that failed. `response` is there only when the server answered outside 200-299; `message`
 * and `code` carry the texts of `HTTP_FAILURE` that callers compare.
 */
export type HttpFailure<T = unknown> = AxiosError<T>;

export const DEFAULT_TIMEOUT_MS = 15000;

/** The exact failure texts and codes callers compare; a time-out text names the call's own time-out. */
export const HTTP_FAILURE = {
  NETWORK_MESSAGE: 'Network Error',
  DEFAULT_TIMEOUT_MESSAGE: `timeout of ${DEFAULT_TIMEOUT_MS}ms exceeded`,
  NETWORK_CODE: 'ERR_NETWORK',
  CANCELED_CODE: 'ERR_CANCELED',
} as const;

// The HTTP library's own mark on its failures, read without loading the library.
export function isHttpFailure<T = unknown>(error: unknown): error is HttpFailure<T> {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

// A system socket error (ECONNREFUSED, ENOTFOUND, ECONNRESET...): no answer came.
function isSocketError(cause: unknown): boolean {
  const code = (cause as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && /^E[A-Z_]+$/.test(code) && !code.startsWith('ERR_');
}

/**
 * Gives "no answer" the same record on every platform: the device's XHR says "Network Error", while
 * Node's HTTP client names the socket error ("connect ECONNREFUSED ...").
 */
export function normalizeFailure(error: unknown): unknown {
  if (!isHttpFailure(error) || error.response) return error;
  if (error.code === HTTP_FAILURE.NETWORK_CODE || isSocketError(error.cause)) {
    error.message = HTTP_FAILURE.NETWORK_MESSAGE;
    error.code = HTTP_FAILURE.NETWORK_CODE;
  }
  return error;
}
