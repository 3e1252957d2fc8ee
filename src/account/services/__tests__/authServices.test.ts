/** @jest-environment node */
import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';
import { tokenStorage } from '@/frame/storage/tokenStorage';

type AuthServices = typeof import('@/account/services/authServices');

let server: LocalServer;
let auth: AuthServices;

beforeAll(async () => {
  server = await startLocalServer();
  const config = developmentConfig(server.port);
  jest.doMock('@/frame/config/AppConfig', () => ({
    ...jest.requireActual('@/frame/config/AppConfig'),
    AppConfig: config,
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the settings point at the local server
  auth = require('@/account/services/authServices') as AuthServices;
});
afterAll(() => server.close());

describe('findUserOauth', () => {
  it('asks GET /security/user with the stored token and hands back the principal', async () => {
    await tokenStorage.setToken('tok-3');
    const principal = { id: 3, name: 'Ana', customer: { name: 'acme' } };
    server.reply = () => ({ status: 200, body: { principal } });

    const answer = await auth.findUserOauth();

    expect(server.received).toEqual([
      expect.objectContaining({ method: 'GET', path: '/security/user' }),
    ]);
    expect(server.received[0].headers.authorization).toBe('Bearer tok-3');
    expect(answer.data.principal).toEqual(principal);
  });
});
