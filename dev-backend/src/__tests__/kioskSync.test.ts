/** @jest-environment node */
import { request } from 'node:http';

import type { DevBackendConfig } from '../config';
import { KIOSK_EXTRA_PERSON_COUNT, KIOSK_SHARED_ENROLMENT } from '../kioskSeed';
import { DEMO_KIOSK_ACTIVATION_CODE, DEMO_PASSWORD } from '../seed';
import { startDevBackend, type RunningDevBackend } from '../server';

const SECRET = 'fedcba9876543210fedcba9876543210fedcba98';
const config: DevBackendConfig = {
  host: '127.0.0.1',
  port: 0,
  oauthClientSecret: SECRET,
  logRequests: false,
};

let backend: RunningDevBackend;

beforeAll(async () => {
  backend = await startDevBackend(config);
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

interface Answer {
  status: number;
  json(): unknown;
}

// node:http rather than fetch: the jest preset replaces the global fetch with the app's own.
function call(
  method: string,
  path: string,
  {
    token,
    headers = {},
    body,
  }: { token?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const all = { ...headers, ...(token ? { Authorization: `Bearer ${token}` } : {}) };
    const req = request(`${backend.url}${path}`, { method, headers: all }, (res) => {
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
      Authorization: `Basic ${Buffer.from(`mobile:${SECRET}`).toString('base64')}`,
      tenant: '1',
    },
    body: new URLSearchParams({
      username,
      password: DEMO_PASSWORD,
      grant_type: 'password',
      client_id: 'mobile',
    }).toString(),
  });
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

interface SyncAnswer {
  persons: { id: number; name: string; enrolment: string; clockingList: unknown[] }[];
}

describe('the kiosk person sync', () => {
  it('gives an activated kiosk the persons of its tenant', async () => {
    const token = await kioskToken();
    const answer = await json('POST', '/core/devicekiosks/sync', token, {
      id: 7,
      firmware: '4.12.3',
      customerId: 1,
    });

    expect(answer.status).toBe(200);
    const { persons } = answer.json() as SyncAnswer;
    expect(persons.length).toBeGreaterThan(KIOSK_EXTRA_PERSON_COUNT);
    expect(persons).toContainEqual(
      expect.objectContaining({ id: 201, name: 'Ana Souza', enrolment: '1001' }),
    );
    expect(persons.filter((person) => person.enrolment === KIOSK_SHARED_ENROLMENT)).toHaveLength(2);
  });

  it("gives a person's clockings of the last day with them", async () => {
    const token = await kioskToken();
    const clockingDate = new Date(Date.now() - 60000).toISOString();
    const sent = await json('POST', '/clocking/clockings/batch', token, [
      {
        clockingCollectorId: 2,
        identificationMethodId: 3,
        personId: 201,
        clockingDate,
        code: null,
        photo: null,
        longitude: null,
        latitude: null,
        mobileOffline: true,
        directionTypeId: '1',
        isFromError500: false,
      },
    ]);
    expect(sent.status).toBe(200);

    const answer = await json('POST', '/core/devicekiosks/sync', token, {
      id: 7,
      firmware: '4.12.3',
      customerId: 1,
    });
    const ana = (answer.json() as SyncAnswer).persons.find((person) => person.id === 201);
    expect(ana?.clockingList).toContainEqual(
      expect.objectContaining({ clockingDate: Date.parse(clockingDate) }),
    );
  });

  it.each([
    ['another kiosk', { id: 8, firmware: '1', customerId: 1 }, 403],
    ['another tenant', { id: 7, firmware: '1', customerId: 2 }, 403],
    ['no firmware', { id: 7, customerId: 1 }, 400],
  ])('refuses a sync for %s', async (_case, body, status) => {
    const answer = await json('POST', '/core/devicekiosks/sync', await kioskToken(), body);
    expect(answer.status).toBe(status);
  });

  it.each([
    ['no token', () => Promise.resolve(undefined), 401],
    ['a signed-in user', () => signIn('employee'), 403],
  ])('refuses %s', async (_case, token, status) => {
    const body = { id: 7, firmware: '1', customerId: 1 };
    const answer = await json('POST', '/core/devicekiosks/sync', await token(), body);
    expect(answer.status).toBe(status);
  });
});
