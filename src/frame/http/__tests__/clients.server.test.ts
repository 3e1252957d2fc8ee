/** @jest-environment node */
import axios, { isCancel } from 'axios';
import type { AxiosInstance } from 'axios';

import { createHttpClients, isHttpFailure } from '@/frame/http';
import type { HttpClients, HttpFailure } from '@/frame/http';
import { closedPort, developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { keyValueStore } from '@/platform/keyValueStore';

let rest: LocalServer;
let chat: LocalServer;
let clients: HttpClients;

// Two servers, so that a request sent to the wrong one of the REST and chat hosts shows up in the
// other's list.
beforeAll(async () => {
  rest = await startLocalServer();
  chat = await startLocalServer();
});
afterAll(async () => {
  await rest.close();
  await chat.close();
});

// The servers live as long as the whole suite, so their records and replies must be put back here,
// or one test's "hang" would reach the next.
beforeEach(async () => {
  rest.received = [];
  chat.received = [];
  rest.reply = chat.reply = (request) => ({ status: 200, body: { path: request.path } });
  clients = createHttpClients(developmentConfig(rest.port, chat.port), axios);
  // Development builds ignore any stored tenant: nothing goes in front of the local host.
  await keyValueStore.setItem(STORAGE_KEYS.customerName, 'acme');
  await tokenStorage.setToken('tok-1');
});

/**
 * Turns the rejection into a value the test can inspect. Anything isHttpFailure does not accept
 * makes it throw, so a call that fails in some other way cannot pass for the expected failure.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!isHttpFailure(error)) throw new Error(`expected an HTTP failure, got ${String(error)}`);
  return error;
}

describe('the instances against a local server', () => {
  // Columns: client, body given, content type, body as text on the wire, Authorization.
  // URLSearchParams writes the space as "+" and the slash as "%2F". A token is stored for all the
  // rows, so the undefined ones show that those clients leave it out.
  it.each([
    ['api', { key: 'v' }, 'application/json', '{"key":"v"}', 'Bearer tok-1'],
    ['apiWithTextPlainHeader', 'ABC-123', 'text/plain', 'ABC-123', 'Bearer tok-1'],
    [
      'apiFormUrlEncodedHeader',
      new URLSearchParams({ code: 'x y', redirect: 'a/b' }),
      'application/x-www-form-urlencoded',
      'code=x+y&redirect=a%2Fb',
      'Bearer tok-1',
    ],
    ['publicApi', { key: 'v' }, 'application/json', '{"key":"v"}', undefined],
    ['apiPasswordRecovery', { key: 'v' }, 'application/json', '{"key":"v"}', undefined],
  ] as const)('%s posts its body with its headers', async (name, body, type, sentBody, auth) => {
    const client: AxiosInstance = clients[name];
    await client.post('/core/things', body);
    // Comparing the whole list also proves that exactly one request arrived.
    expect(rest.received).toEqual([
      expect.objectContaining({ method: 'POST', path: '/core/things', body: sentBody }),
    ]);
    const { headers } = rest.received[0];
    expect(headers['content-type']).toBe(type);
    expect(headers.authorization).toBe(auth);
    if (auth) expect(headers.accept).toBe('application/json');
  });

  it('apiSendLogs sends a multipart body with its one part "log"', async () => {
    const form = new FormData();
    form.append('log', new Blob(['line 1\n'], { type: 'text/plain' }), 'log.txt');
    await clients.apiSendLogs.post('/iot/files/log', form);
    const [request] = rest.received;
    // The boundary is made up for each request, and the receiver needs it to split the body, so
    // only the start of the header is matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.body).toContain('name="log"; filename="log.txt"');
    expect(request.body).toContain('line 1');
  });

  it('apiDirect goes to the chat server', async () => {
    // Given without a leading slash, the path must still arrive as /chat/groups.
    await clients.apiDirect.get('chat/groups');
    expect(rest.received).toEqual([]);
    expect(chat.received).toEqual([
      expect.objectContaining({ method: 'GET', path: '/chat/groups' }),
    ]);
    expect(chat.received[0].headers.authorization).toBe('Bearer tok-1');
  });

  it('apiTenant looks the tenant up under its base path', async () => {
    // "/acme" is added to the client's base path rather than replacing it, and the stored token
    // stays out of the request.
    await clients.apiTenant.get('/acme');
    expect(rest.received[0].path).toBe('/core/customers/tenant/name/acme');
    expect(rest.received[0].headers.authorization).toBeUndefined();
  });

  it('apiAuthentication posts the sign-in to the OAuth path with its fixed headers', async () => {
    await clients.apiAuthentication('acme', 42).post('/oauth/token', 'grant_type=password');
    const [request] = rest.received;
    expect(request.path).toBe('/security/oauth/token');
    expect(request.body).toBe('grant_type=password');
    // The id 42 is given as a number and arrives as text, as all header values do. The
    // configuration is built again only to read its client secret, so port 0 has no effect on the
    // expected value.
    expect(request.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      authorization: `Basic ${Buffer.from(`mobile:${developmentConfig(0).OAUTH_CLIENT_SECRET}`).toString('base64')}`,
      tenant: '42',
    });
  });

  it('gives the status, the parsed body and the headers of an answer', async () => {
    rest.reply = () => ({ status: 201, body: { id: 9, name: 'Ana' } });
    const answer = await clients.api.put('/core/persons', { id: 9 });
    expect(answer.status).toBe(201);
    expect(answer.data).toEqual({ id: 9, name: 'Ana' });
    expect(answer.headers['content-type']).toBe('application/json');
  });

  it('fails with the answer when the status is outside 200-299', async () => {
    // By default axios rejects such a status but keeps the answer on the error, where callers read
    // the status and body.
    rest.reply = () => ({ status: 404, body: { message: 'NOT_FOUND' } });
    const failure = await failureOf(clients.api.get('/core/missing'));
    expect(failure.response?.status).toBe(404);
    expect(failure.response?.data).toEqual({ message: 'NOT_FOUND' });
  });
});

describe('failure records', () => {
  it('gives every instance a 15000 ms time-out', () => {
    // apiAuthentication is a function that builds an instance, not an instance itself, so it is
    // taken out of the list and called once.
    const { apiAuthentication, ...instances } = clients;
    for (const client of [...Object.values(instances), apiAuthentication('acme', 1)]) {
      expect(client.defaults.timeout).toBe(15000);
    }
  });

  it("names the call's own time-out when it runs out", async () => {
    // The answer never comes, so the 100 ms of this call ends it, and the message must carry that
    // number and not the default 15000.
    rest.reply = () => 'hang';
    const failure = await failureOf(clients.api.get('/slow', { timeout: 100 }));
    expect(failure.response).toBeUndefined();
    expect(failure.message).toBe('timeout of 100ms exceeded');
  });

  it('says "Network Error" with code "ERR_NETWORK" when no server answers', async () => {
    const port = await closedPort();
    const offline = createHttpClients(developmentConfig(port), axios);
    // One client that sends the token and one that does not: the failure must look the same from
    // both.
    for (const client of [offline.api, offline.publicApi]) {
      const failure = await failureOf(client.get('/x'));
      expect(failure.response).toBeUndefined();
      expect([failure.message, failure.code]).toEqual(['Network Error', 'ERR_NETWORK']);
    }
  });

  it('gives the code "ERR_CANCELED" to a call cancelled through its signal', async () => {
    // Resolves when the server has the request, so the abort below hits a call already under way
    // and not one still being set up.
    const arrived = new Promise<void>((resolve) => {
      rest.reply = () => {
        resolve();
        return 'hang';
      };
    });
    const controller = new AbortController();
    const call = clients.api.get('/slow', { signal: controller.signal });
    await arrived;
    controller.abort();
    const failure = await failureOf(call);
    expect(failure.code).toBe('ERR_CANCELED');
    expect(isCancel(failure)).toBe(true);
  });
});

describe('apiWithRateLimit against a local server', () => {
  beforeEach(() => {
    // Faking the timers lets the test cross 20000 ms windows at once. These three stay real
    // because the local server runs in the same process, and its sockets need them to move data.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('sends one request per 20000 ms window, in the order they were made', async () => {
    const start = Date.now();
    const first = clients.apiWithRateLimit.post('/clockings/1', {});
    const second = clients.apiWithRateLimit.post('/clockings/2', {});
    await first;
    // The second request has been made too, but the clock has not moved, so the server may hold
    // only the first.
    expect(rest.received.map((r) => r.path)).toEqual(['/clockings/1']);
    expect(rest.received[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer tok-1',
    });

    await jest.advanceTimersByTimeAsync(5000);
    const third = clients.apiWithRateLimit.post('/clockings/3', {});
    // 5000 + 15000 = 20000 ms, the end of the first window: the second request goes and the third
    // keeps waiting.
    await jest.advanceTimersByTimeAsync(15000);
    await second;
    expect(rest.received.map((r) => r.path)).toEqual(['/clockings/1', '/clockings/2']);

    await jest.advanceTimersByTimeAsync(20000);
    await third;
    // The third was made at 5000 ms but goes at 40000, because the second opened a window of its
    // own at 20000.
    expect(rest.received.map((r) => [r.path, r.at - start])).toEqual([
      ['/clockings/1', 0],
      ['/clockings/2', 20000],
      ['/clockings/3', 40000],
    ]);
  });

  it('cancels a waiting request at once, sends nothing for it and keeps the order', async () => {
    const controller = new AbortController();
    const first = clients.apiWithRateLimit.post('/clockings/1', {});
    const cancelled = clients.apiWithRateLimit.post(
      '/clockings/2',
      {},
      { signal: controller.signal },
    );
    const third = clients.apiWithRateLimit.post('/clockings/3', {});
    await first;
    controller.abort();
    // No time has been advanced since the abort, so the rejection cannot have waited for the
    // request's turn.
    expect((await failureOf(cancelled)).code).toBe('ERR_CANCELED');

    // One window is enough: the third request takes the turn at 20000 ms that the cancelled one
    // would have had.
    await jest.advanceTimersByTimeAsync(20000);
    await third;
    expect(rest.received.map((r) => r.path)).toEqual(['/clockings/1', '/clockings/3']);
  });
});
