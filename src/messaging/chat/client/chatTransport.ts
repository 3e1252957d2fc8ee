/*
 * Sends calls to the chat server and turns each answer into one callback shape: an error first, or
 * null followed by the parsed JSON. The three posting methods differ only in how they build the
 * body and whether they report a failed request; they share one sender, while the reading call
 * goes out by itself. Both routes take the answer as raw text and hand it with its status to the
 * same function, which decides between error and data. Nothing is returned to the caller, so the
 * callback is the sole way to learn the result.
 */
import { plainClient } from '@/frame/http';

/** The chat client's HTTP transport: form-encoded calls to the chat server, reported by callback. */

export type TransportCallback = (error: unknown, data?: unknown) => void;
export type ProgressCallback = (percent: number) => void;
export type QueryPairs = readonly (readonly [string, string | number])[];

export const REQUEST_FAILED = 'Could not request';

export interface ChatTransport {
  get(path: string, token: string, callback: TransportCallback, query?: QueryPairs): void;
  post(
    path: string,
    data: unknown,
    token: string,
    callback?: TransportCallback,
    progress?: ProgressCallback,
  ): void;
  postFD(
    path: string,
    data: { file?: unknown[] | unknown } & Record<string, unknown>,
    token: string,
    callback?: TransportCallback,
    progress?: ProgressCallback,
  ): void;
  postObejct(path: string, data: unknown, callback?: TransportCallback): void;
}

// Every name and value percent-encoded: "&", "+", "=" or "%" in a message or an id then neither
// splits the form nor changes what the chat server reads.
function formText(pairs: QueryPairs): string {
  // Numbers become text before encoding, so the pairs ["message", "a&b"] and ["page", 0] give
  // "message=a%26b&page=0".
  return pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function reportProgress(progress: ProgressCallback | undefined, sent: number, total: number) {
  // A total of 0 stands for an unknown size and is skipped, which also avoids dividing by zero;
  // 512 of 2048 bytes reports 25.
  if (!progress || total <= 0) return;
  try {
    progress((sent / total) * 100);
  } catch {
    // A failing progress reader must not fail the call.
  }
}

function outcome(status: number, text: string, callback?: TransportCallback): void {
  // From 400 up the raw body itself is the error, unparsed, so callers get the server's own text.
  if (status >= 400) {
    callback?.(text);
    return;
  }
  // Parsing stands alone in the try block. An empty body is not valid JSON, so it reaches the
  // callback as a syntax error even with status 200.
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    callback?.(error);
    return;
  }
  callback?.(null, data);
}

/** The transport over HTTP, addressing `endpoint(path)`; no time-out, as the chat server expects. */
export function createChatTransport(endpoint: (path: string) => string): ChatTransport {
  function send(
    url: string,
    body: unknown,
    headers: Record<string, string>,
    callback: TransportCallback | undefined,
    progress: ProgressCallback | undefined,
    reportFailure: boolean,
  ): void {
    // Every status resolves, so that an error answer still reaches the status check with its body;
    // a rejection is left for calls that got no usable answer. The identity transform keeps the
    // client from parsing the JSON first.
    plainClient
      .post<string>(url, body, {
        headers,
        responseType: 'text',
        transformResponse: (text: unknown) => text,
        validateStatus: () => true,
        onUploadProgress: (event) => reportProgress(progress, event.loaded, event.total ?? 0),
      })
      .then((answer) => outcome(answer.status, String(answer.data ?? ''), callback))
      .catch(() => {
        // Only `post` asks for this report; for `postFD` and `postObejct` a request without an
        // answer ends silently.
        if (reportFailure) callback?.(REQUEST_FAILED);
      });
  }

  return {
    get(path, token, callback, query = []) {
      // The token leads and the caller's pairs follow, and the "?" is added here, so the
      // endpoint's address must not carry a query already.
      const url = `${endpoint(path)}?${formText([['access_token', token], ...query])}`;
      plainClient
        .get<string>(url, {
          responseType: 'text',
          transformResponse: (text: unknown) => text,
          validateStatus: () => true,
        })
        .then((answer) => outcome(answer.status, String(answer.data ?? ''), callback))
        .catch(() => callback(REQUEST_FAILED));
    },
    post(path, data, token, callback, progress) {
      const body = formText([
        ['message', JSON.stringify(data)],
        ['access_token', token],
      ]);
      const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
      send(endpoint(path), body, headers, callback, progress, true);
    },
    postFD(path, data, token, callback, progress) {
      const form = new FormData();
      // A single file and a list are both accepted, but one file goes out per call: the first of
      // the list.
      const files = Array.isArray(data.file) ? data.file : [data.file];
      form.append('file', files[0] as Blob);
      form.append('message', JSON.stringify(data));
      form.append('access_token', token);
      // No content type is given, because a multipart header needs the boundary that is only known
      // when the form is serialised.
      send(endpoint(path), form, {}, callback, progress, false);
    },
    postObejct(path, data, callback) {
      const headers = { 'Content-Type': 'application/json' };
      send(endpoint(path), JSON.stringify(data), headers, callback, undefined, false);
    },
  };
}
