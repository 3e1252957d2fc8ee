/*
 * Checks what the clients add to a request: the tenant's host prefix and the token, both from
 * storage, and their fixed headers. A test writes the stored state with store, calls a client with
 * the recording adapter and reads the finished request back from the shared list sent, so nothing
 * reaches the network. The clients are built before the test writes to storage, so they pass only
 * if they read it when a request is made.
 */
import axios from 'axios';
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { InvalidTenantNameError, createHttpClients } from '@/frame/http';
import type { HttpClients } from '@/frame/http';
import { releaseConfig } from '@/frame/http/testing/localServer';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { keyValueStore } from '@/platform/keyValueStore';

// Records the request each client hands to the network, after its own set-up has run.
let sent: InternalAxiosRequestConfig[];
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * Describes the newest request, with the base address and path joined into one URL. It throws when
 * nothing was sent, so a call must have reached the adapter first.
 */
function lastSent(): {
  url: string;
  authorization: unknown;
  contentType: unknown;
  accept: unknown;
} {
  const config = sent[sent.length - 1];
  return {
    url: axios.getUri(config),
    authorization: config.headers.get('Authorization'),
    contentType: config.headers.get('Content-Type'),
    accept: config.headers.get('accept'),
  };
}

/**
 * Removes all three values before writing, so nothing is left over from an earlier test. Undefined
 * leaves a value absent, while an empty string is stored, and the cases below need both.
 */
async function store(
  userTenant: string | undefined,
  tenantName: string | undefined,
  token: string | undefined,
): Promise<void> {
  await keyValueStore.removeItem(STORAGE_KEYS.userLogged);
  await keyValueStore.removeItem(STORAGE_KEYS.customerName);
  await tokenStorage.removeToken();
  if (userTenant !== undefined) {
    const user = { id: 3, customer: { name: userTenant } };
    await keyValueStore.setItem(STORAGE_KEYS.userLogged, JSON.stringify(user));
  }
  if (tenantName !== undefined) await keyValueStore.setItem(STORAGE_KEYS.customerName, tenantName);
  if (token !== undefined) await tokenStorage.setToken(token);
}

let clients: HttpClients;
beforeEach(() => {
  sent = [];
  clients = createHttpClients(releaseConfig(), axios);
});
// Puts the real getItem back after the test that makes it fail.
afterEach(() => jest.restoreAllMocks());

describe('request set-up of the authenticated instances', () => {
  // Every token case runs with every storage case, 3 × 5 = 15 tests, because the host and the
  // Authorization header must not depend on each other.
  describe.each([
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['a token', 'tok-1', 'Bearer tok-1'],
  ])('with %s', (_tokenCase, token, authorization) => {
    it.each([
      {
        stored: 'no user nor tenant name',
        user: undefined,
        name: undefined,
        origin: 'https://rest.vantu.test',
      },
      {
        stored: 'only a tenant name',
        user: undefined,
        name: 'beta',
        origin: 'https://beta.rest.vantu.test',
      },
      {
        stored: 'a user with an empty customer name',
        user: '',
        name: 'beta',
        origin: 'https://beta.rest.vantu.test',
      },
      {
        stored: 'a user of another tenant',
        user: 'acme',
        name: 'beta',
        origin: 'https://acme.rest.vantu.test',
      },
      {
        stored: 'a user and no tenant name',
        user: 'acme',
        name: undefined,
        origin: 'https://acme.rest.vantu.test',
      },
    ])('and $stored, calls $origin', async ({ user, name, origin }) => {
      await store(user, name, token);
      await clients.api.get('/core/x', { adapter });
      // An empty token must leave the header out altogether, as a missing one does, and not send
      // "Bearer" with nothing after it.
      expect(lastSent()).toEqual({
        url: `${origin}/core/x`,
        authorization,
        contentType: 'application/json',
        accept: 'application/json',
      });
    });
  });

  // The chat host carries its port 8089 after the tenant prefix. These are GET requests without a
  // body, yet each client's own content type is expected on them.
  it.each([
    ['api', 'https://acme.rest.vantu.test', 'application/json'],
    ['apiWithTextPlainHeader', 'https://acme.rest.vantu.test', 'text/plain'],
    [
      'apiFormUrlEncodedHeader',
      'https://acme.rest.vantu.test',
      'application/x-www-form-urlencoded',
    ],
    ['apiSendLogs', 'https://acme.rest.vantu.test', 'multipart/form-data'],
    ['apiDirect', 'https://acme.chat.vantu.test:8089', 'application/json'],
  ] as const)(
    '%s joins a path with or without its leading "/" to %s',
    async (name, origin, type) => {
      await store('acme', undefined, 'tok-1');
      const client: AxiosInstance = clients[name];
      await client.get('/core/x', { adapter });
      const withSlash = lastSent();
      await client.get('core/x', { adapter });
      // Comparing the two requests whole shows that the slash changes neither the address nor a
      // header.
      expect(lastSent()).toEqual(withSlash);
      expect(withSlash).toEqual({
        url: `${origin}/core/x`,
        authorization: 'Bearer tok-1',
        contentType: type,
        accept: 'application/json',
      });
    },
  );

  it('reads the tenant and the token afresh for every request', async () => {
    await store(undefined, undefined, undefined);
    await clients.api.get('/a', { adapter });
    await store('acme', undefined, 'tok-2');
    await clients.api.get('/a', { adapter });
    // With the user and token gone again, an "acme" or "tok-2" kept from the call before would
    // show up in the third entry.
    await store(undefined, 'beta', undefined);
    await clients.api.get('/a', { adapter });
    expect(sent.map((c) => [axios.getUri(c), c.headers.get('Authorization')])).toEqual([
      ['https://rest.vantu.test/a', undefined],
      ['https://acme.rest.vantu.test/a', 'Bearer tok-2'],
      ['https://beta.rest.vantu.test/a', undefined],
    ]);
  });

  it.each([
    ['the tenant REST host', 'https://acme.rest.vantu.test/core/x', 'Bearer tok-1'],
    ['the bare REST host', 'https://rest.vantu.test/core/x?page=0', 'Bearer tok-1'],
    ['the tenant chat host', 'https://acme.chat.vantu.test:8089/chat/x', 'Bearer tok-1'],
    ['another tenant of the REST host', 'https://beta.rest.vantu.test/core/x', undefined],
    ['a foreign host', 'https://files.example.com/a.pdf', undefined],
    ['the REST host over plain HTTP', 'http://acme.rest.vantu.test/core/x', undefined],
    ['a host that only begins like the REST host', 'https://rest.vantu.test.evil.com/x', undefined],
    ['a foreign host behind user info', 'https://rest.vantu.test@evil.com/x', undefined],
    ['a foreign host before a backslash', 'https://evil.com\\@acme.rest.vantu.test/x', undefined],
    ['the tenant REST host in capitals', 'HTTPS://ACME.Rest.vantu.test:443/core/x', 'Bearer tok-1'],
  ])('sends a full address to %s unchanged (%s), Authorization %s', async (_c, url, auth) => {
    await store('acme', undefined, 'tok-1');
    await clients.api.get(url, { adapter });
    // The URL is compared as it was written, so no tenant prefix may be put in front of a full
    // address.
    expect(lastSent()).toMatchObject({ url, authorization: auth, accept: 'application/json' });
  });

  // Each row puts the malformed name in one of the two places it can be stored, since both end up
  // in the host.
  it.each([
    ['stored user', 'evil.example/x?', undefined],
    ['tenant step', undefined, 'acme.evil.example#'],
  ])(
    'fails and sends nothing when the %s tenant name is not one host label',
    async (_c, user, name) => {
      await store(user, name, 'tok-1');
      await expect(clients.api.get('/core/x', { adapter })).rejects.toBeInstanceOf(
        InvalidTenantNameError,
      );
      // apiDirect builds a different host from the same name, so it must refuse it too.
      await expect(clients.apiDirect.get('/x', { adapter })).rejects.toThrow(/is not valid/);
      expect(sent).toEqual([]);
    },
  );

  it('fails and sends nothing when the key-value store cannot be read', async () => {
    const failure = new Error('storage unavailable');
    // Only the next read fails; later ones go through to the real store.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(failure);
    // toBe asks for the very same error object, so the storage failure must reach the caller
    // unwrapped. Going on without a tenant would send the request to the wrong host.
    await expect(clients.api.get('/core/x', { adapter })).rejects.toBe(failure);
    expect(sent).toEqual([]);
  });
});

describe('instances without tenant nor token', () => {
  it.each([
    ['publicApi', '/core/kiosk', 'https://rest.vantu.test/core/kiosk'],
    ['apiTenant', '/acme', 'https://rest.vantu.test/core/customers/tenant/name/acme'],
    ['apiPasswordRecovery', '/recovery', 'https://rest.vantu.test/recovery'],
  ] as const)('%s sends %s to %s without Authorization', async (name, path, url) => {
    // Both tenant and token are stored, so their absence from the request shows that these clients
    // ignore them.
    await store('acme', 'acme', 'tok-1');
    await clients[name].get(path, { adapter });
    expect(lastSent()).toMatchObject({ url, authorization: undefined });
  });
});

describe('apiAuthentication', () => {
  it("posts to the tenant's OAuth host with the client's Basic credentials and the tenant id", async () => {
    // No call to store here: the tenant name and id come in as arguments.
    await clients.apiAuthentication('acme', 7).post('/oauth/token', 'grant_type=password', {
      adapter,
    });
    const config = sent[0];
    expect(axios.getUri(config)).toBe('https://acme.auth.vantu.test/security/oauth/token');
    // In a browser this flag lets cookies travel with a request to another origin.
    expect(config.withCredentials).toBe(true);
    // Basic credentials are the Base64 form of name, colon and secret, here with "mobile" as the
    // name.
    expect(config.headers.get('Authorization')).toBe(
      `Basic ${Buffer.from(`mobile:${releaseConfig().OAUTH_CLIENT_SECRET}`).toString('base64')}`,
    );
    expect(config.headers.get('tenant')).toBe('7');
  });

  it.each(['evil.example/x?', 'acme.evil.example', 'a@b', ''])(
    'fails and sends nothing for the tenant name %j',
    async (customerName) => {
      // Building the client does not throw; the name is refused when the request is made, so the
      // caller gets a rejected promise. The empty name is refused as well, although an empty
      // stored name only means no prefix for the other clients.
      const client = clients.apiAuthentication(customerName, 7);
      await expect(client.post('/oauth/token', 'x', { adapter })).rejects.toBeInstanceOf(
        InvalidTenantNameError,
      );
      expect(sent).toEqual([]);
    },
  );
});
