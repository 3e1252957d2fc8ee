import { request } from 'node:http';

import type { DevBackendConfig } from '../config';
import { DEMO_KIOSK_ACTIVATION_CODE, DEMO_PASSWORD } from '../seed';
import { startDevBackend, type RunningDevBackend } from '../server';

export const TEST_CLIENT_SECRET = 'fedcba9876543210fedcba9876543210fedcba98';

export interface Answer {
  status: number;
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
      const all = { ...headers, ...(token ? { Authorization: `Bearer ${token}` } : {}) };
      const req = request(`${server().url}${path}`, { method, headers: all }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, json: () => JSON.parse(text) });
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

  async function signIn(username: string): Promise<string> {
    const answer = await call('POST', '/security/oauth/token', {
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        Authorization: `Basic ${Buffer.from(`mobile:${TEST_CLIENT_SECRET}`).toString('base64')}`,
        tenant: '1',
      },
      body: new URLSearchParams({
        username,
        password: DEMO_PASSWORD,
        grant_type: 'password',
        client_id: 'mobile',
      }).toString(),
    });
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

  return { backend: server, call, json, signIn, kioskToken };
}
