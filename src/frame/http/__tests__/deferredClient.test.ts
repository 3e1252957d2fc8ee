/*
 * Checks a client that loads its axios instance at the first request, and that the browser build's
 * clients send what the device clients send. A fake adapter replaces the network and records each
 * config in the shared list sent, emptied before each test. In the loading tests heldLoad decides
 * when the load ends and how, which lets them register interceptors and queue requests while no
 * instance exists yet.
 */
import axios, { create } from 'axios';
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { DEFAULT_TIMEOUT_MS, HTTP_FAILURE, isHttpFailure } from '@/frame/http';
import type { HttpClients } from '@/frame/http';
import { deferredClient } from '@/frame/http/deferredClient';
import { releaseConfig } from '@/frame/http/testing/localServer';
import { loadWithConfig } from '@/frame/http/testing/loadWithConfig';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { keyValueStore } from '@/platform/keyValueStore';

// What reached the network, in the order it got there.
let sent: InternalAxiosRequestConfig[];
/**
 * axios calls the adapter last, after the request interceptors and the serialising of the body, so
 * a recorded config is what would have gone out.
 */
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: { path: config.url }, status: 200, statusText: 'OK', headers: {}, config };
};
/**
 * One line per request, such as "get /a set"; "-" stands where no interceptor set X-Step.
 */
const sentLines = () => sent.map((c) => `${c.method} ${c.url} ${c.headers.get('X-Step') ?? '-'}`);

/** A load the test ends by hand, with the instance or the failure it wants. */
function heldLoad() {
  // Filled when load runs and replaced by each later load. Until then resolve and reject do
  // nothing, so a test must make a request before it settles the load.
  let settle: { resolve(instance: AxiosInstance): void; reject(error: unknown): void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<AxiosInstance>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    load,
    resolve: (instance: AxiosInstance) => settle?.resolve(instance),
    reject: (error: unknown) => settle?.reject(error),
  };
}

/** A request interceptor that marks what it handled with `step`; its number. */
function markSteps(client: AxiosInstance, step: string): number {
  return client.interceptors.request.use((config) => {
    config.headers.set('X-Step', step);
    return config;
  });
}

const LOAD_ERROR = new Error('Loading module /_expo/static/js/web/httpLibrary.js failed.');

beforeEach(() => {
  sent = [];
});

describe('a client loaded at its first request', () => {
  it('sends the requests made before the load once each, in order, through the interceptors registered meanwhile', async () => {
    const held = heldLoad();
    const client = deferredClient(held.load);
    // The library runs the last registered first: one ejected before would otherwise have the last word.
    const dropped = markSteps(client, 'dropped');
    markSteps(client, 'set');
    client.interceptors.request.eject(dropped);
    // Wrapping the data makes it visible in the answers that response interceptors registered
    // before the load are carried over too.
    client.interceptors.response.use((answer) => ({ ...answer, data: { seen: answer.data } }));

    // Covers the different ways to call an instance, among them the bare call client('/c'), which
    // axios sends as a GET.
    const answers = Promise.all([
      client.get('/a'),
      client.post('/b', { n: 1 }),
      client('/c'),
      client.request({ url: '/d', method: 'put' }),
      client.delete('/e'),
      client.patch('/f', { n: 2 }),
    ]);
    await Promise.resolve();
    expect(sent).toEqual([]);

    held.resolve(create({ adapter }));
    const data = (await answers).map((answer) => answer.data);
    // Made after the load, this request must pass the same interceptors without loading again.
    await client.get('/g');

    expect(held.load).toHaveBeenCalledTimes(1);
    expect(sentLines()).toEqual([
      'get /a set',
      'post /b set',
      'get /c set',
      'put /d set',
      'delete /e set',
      'patch /f set',
      'get /g set',
    ]);
    expect(sent[1].data).toBe('{"n":1}');
    expect(data[0]).toEqual({ seen: { path: '/a' } });
  });

  it('answers each waiting request as a call without answer when the load fails, sends nothing, and loads again at the next request', async () => {
    const held = heldLoad();
    const client = deferredClient(held.load);
    markSteps(client, 'set');
    // Each rejection becomes a plain value before the load fails, so none is left unhandled and
    // Promise.all can collect both.
    const waiting = [client.get('/a'), client.post('/b', { n: 1 })].map((call) =>
      call.then(
        () => 'sent',
        (error: unknown) => error,
      ),
    );
    held.reject(LOAD_ERROR);
    const failures = await Promise.all(waiting);

    for (const [failure, url] of [
      [failures[0], '/a'],
      [failures[1], '/b'],
    ] as const) {
      expect(isHttpFailure(failure)).toBe(true);
      // The message and code are those of an ordinary network failure, so callers can treat both
      // alike, while cause keeps the real load error.
      expect(failure).toMatchObject({
        message: HTTP_FAILURE.NETWORK_MESSAGE,
        code: HTTP_FAILURE.NETWORK_CODE,
        response: undefined,
        cause: LOAD_ERROR,
        config: { url },
      });
      // A body may hold a password: the record of a request never sent keeps none.
      expect(JSON.stringify(failure)).not.toContain('"n"');
      expect(failure).not.toHaveProperty('config.data');
    }
    expect(sent).toEqual([]);

    // A failed load must not be remembered: this request starts a second one, and held.resolve now
    // settles that.
    const again = client.put('/c', { n: 3 });
    held.resolve(create({ adapter }));
    await again;
    expect(held.load).toHaveBeenCalledTimes(2);
    // Only /c appears: the two requests that failed earlier are not sent late.
    expect(sentLines()).toEqual(['put /c set']);
  });

  it('refuses to read its defaults or an address before it is loaded, and gives the instance ones after', async () => {
    // The time-out 1234 exists only on the loaded instance, so reading it back shows where the
    // defaults come from.
    const client = deferredClient(async () => create({ adapter, timeout: 1234 }));
    expect(() => client.defaults).toThrow(/before its first request loaded it/);
    expect(() => client.getUri({ url: '/x' })).toThrow(/before its first request loaded it/);
    await client.get('/x');
    expect(client.defaults.timeout).toBe(1234);
  });
});

describe("the browser build's clients", () => {
  // Both sets in one module registry, so that they read the same stored sign-in.
  /* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
  function loadBoth() {
    // A short rate window: nothing is left waiting once the test ends.
    const config = { ...releaseConfig(), RATE_LIMIT_WINDOW_MS: 1 };
    return loadWithConfig(config, () => {
      // Required inside this callback, so that signIn writes to the same store the clients loaded
      // beside it read from.
      const store: typeof keyValueStore = require('@/platform/keyValueStore').keyValueStore;
      const tokens: typeof tokenStorage = require('@/frame/storage/tokenStorage').tokenStorage;
      return {
        web: require('@/frame/http/clients.web') as HttpClients,
        device: require('@/frame/http/clients') as HttpClients,
        signIn: async (tenant: string, token: string) => {
          const user = JSON.stringify({ id: 3, customer: { name: tenant } });
          await store.setItem(STORAGE_KEYS.userLogged, user);
          await tokens.setToken(token);
        },
      };
    });
  }
  /* eslint-enable @typescript-eslint/no-require-imports */

  const names = [
    'api',
    'apiWithTextPlainHeader',
    'apiFormUrlEncodedHeader',
    'apiSendLogs',
    'apiWithRateLimit',
    'apiDirect',
    'publicApi',
    'apiTenant',
    'apiPasswordRecovery',
  ] as const;

  it('send every request as the device clients do', async () => {
    const { web, device, signIn } = loadBoth();
    await signIn('acme', 'tok-1');
    const seen = async (clients: HttpClients) => {
      sent = [];
      // One at a time, so the order in sent is the order of names and the two runs can be compared
      // entry by entry.
      for (const name of names) await clients[name].post('/core/x', { n: 1 }, { adapter });
      await clients.apiAuthentication('acme', 7).post('/oauth/token', 'grant', { adapter });
      // Keeps the values that describe the request and drops the rest of the config; getUri joins
      // base address and path into the full URL.
      return sent.map((config) => ({
        url: axios.getUri(config),
        headers: config.headers.toJSON(),
        timeout: config.timeout,
        withCredentials: config.withCredentials,
        data: config.data,
      }));
    };
    const fromWeb = await seen(web);
    expect(fromWeb).toEqual(await seen(device));
    // Equality would also hold if both sets were wrong in the same way, so the first request is
    // pinned to exact values.
    expect(fromWeb[0]).toMatchObject({
      url: 'https://acme.rest.vantu.test/core/x',
      headers: { Authorization: 'Bearer tok-1' },
      timeout: DEFAULT_TIMEOUT_MS,
    });
  });

  it('refuse a sign-in to a malformed tenant name before anything is sent', async () => {
    const { web } = loadBoth();
    await expect(
      web.apiAuthentication('evil.example/x', 7).post('/oauth/token', 'grant', { adapter }),
    ).rejects.toThrow(/tenant/i);
    expect(sent).toEqual([]);
  });
});
