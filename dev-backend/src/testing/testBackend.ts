/*
 * Runs a dev-backend inside the test process and gives the tests an HTTP client for it. The server
 * starts once before the tests and closes after them, while its state is reset before each test.
 * The request helpers all go through `call`, which looks up the server's address at the moment of
 * the request. They can therefore be created while the test file loads, but used only once
 * `beforeAll` has run.
 */
import { request } from 'node:http';

import type { DevBackendConfig } from '../config';
import { DEMO_KIOSK_ACTIVATION_CODE, DEMO_PASSWORD } from '../seed';
import { startDevBackend, type RunningDevBackend } from '../server';

export const TEST_CLIENT_SECRET = 'fedcba9876543210fedcba9876543210fedcba98';

/**
 * The body stays as raw bytes and `json()` parses it on demand, so an empty or non-JSON answer
 * throws only when a test asks for its JSON.
 */
export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  json(): unknown;
}

interface CallOptions {
  token?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** A dev-backend on a free loopback port for the tests of one file, fresh state before each test. */
export function startTestServer(): () => RunningDevBackend {
  const config: DevBackendConfig = {
    host: '127.0.0.1',
    port: 0,
    oauthClientSecret: TEST_CLIENT_SECRET,
    logRequests: false,
  };
  let backend: RunningDevBackend;

  beforeAll(async () => {
    backend = await startDevBackend(config);
  });
  afterAll(() => backend.close());
  beforeEach(() => backend.state.reset());
  // A getter rather than the server itself, because `backend` is still unassigned when this
  // returns.
  return () => backend;
}

/** The test server of `startTestServer`, with the calls the tests make of it. */
export function startTestBackend() {
  const server = startTestServer();

  // node:http rather than fetch: the jest preset replaces the global fetch with the app's own.
  function call(
    method: string,
    path: string,
    { token, headers = {}, body }: CallOptions = {},
  ): Promise<Answer> {
    return new Promise((resolve, reject) => {
      // The token is spread last, so it replaces an `Authorization` entry in `headers`; an empty
      // token adds none.
      const all = { ...headers, ...(token ? { Authorization: `Bearer ${token}` } : {}) };
      const req = request(`${server().url}${path}`, { method, headers: all }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // An error status such as 401 still resolves; the promise rejects on a request error.
        res.on('end', () => {
          // Joined before decoding, so a UTF-8 character split between two chunks stays whole.
          const data = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: data,
            json: () => JSON.parse(data.toString('utf8')),
          });
        });
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  function json(method: string, path: string, token: string | undefined, body: unknown) {
    return call(method, path, {
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  /** The app's password grant; `secret` and `tenant` default to the test client's. */
  function requestToken(
    username: string,
    password: string,
    { secret = TEST_CLIENT_SECRET, tenant = '1' }: { secret?: string; tenant?: string } = {},
  ): Promise<Answer> {
    return call('POST', '/security/oauth/token', {
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        Authorization: `Basic ${Buffer.from(`mobile:${secret}`).toString('base64')}`,
        tenant,
      },
      body: new URLSearchParams({
        username,
        password,
        grant_type: 'password',
        client_id: 'mobile',
      }).toString(),
    });
  }

  async function signIn(username: string, tenant = '1'): Promise<string> {
    const answer = await requestToken(username, DEMO_PASSWORD, { tenant });
    // Checked here so that a refused sign-in fails at once, not later as an undefined token.
    expect(answer.status).toBe(200);
    return (answer.json() as { access_token: string }).access_token;
  }

  async function kioskToken(): Promise<string> {
    const answer = await json('POST', '/core/devicekiosks/activate', undefined, {
      activationCode: DEMO_KIOSK_ACTIVATION_CODE,
      code: 'device-1',
      customerId: 1,
    });
    return (answer.json() as { token: string }).token;
  }

  return { backend: server, call, json, requestToken, signIn, kioskToken };
}
