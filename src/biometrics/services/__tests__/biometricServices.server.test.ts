/** @jest-environment node */
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { loadWithConfig } from '@/frame/http/testing/loadWithConfig';
import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';

/**
 * A type-only import, erased on compilation, so naming the module here does not load it ahead of
 * its settings.
 */
type Services = typeof import('@/biometrics/services/biometricServices');

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function loadWith(config: AppConfigRecord) {
  return loadWithConfig(config, () => {
    const { tokenStorage } = require('@/frame/storage/tokenStorage');
    return {
      services: require('@/biometrics/services/biometricServices') as Services,
      // The storage is required in the same callback as the services, so the token is written
      // through the module loaded alongside them.
      setToken: (token: string): Promise<void> => tokenStorage.setToken(token),
    };
  });
}
/* eslint-enable @typescript-eslint/no-require-imports */

let server: LocalServer;
let dev: ReturnType<typeof loadWith>;

// The server must be listening first, because the configuration needs its port.
beforeAll(async () => {
  server = await startLocalServer();
  dev = loadWith(developmentConfig(server.port));
});
afterAll(() => server.close());
// Modules and server are shared by the tests, so the request log is emptied and the token set
// again each time; otherwise received[0] could belong to an earlier test.
beforeEach(async () => {
  server.received = [];
  await dev.setToken('tok-9');
});

describe('downloadPresignedUrl', () => {
  it('sends the stored location as plain text with the token and answers the address', async () => {
    server.reply = () => ({ status: 200, body: 'http://files/photo/abc' });
    // The location is passed inside an object, but the body expected below is the bare string,
    // without JSON quotes or braces.
    const answer = await dev.services.downloadPresignedUrl({ url: 'facial/210/7.jpg' });
    const [received] = server.received;
    expect([received.method, received.path, received.body]).toEqual([
      'POST',
      '/core/files/download/url',
      'facial/210/7.jpg',
    ]);
    // Matches the beginning only, so a charset after the type is accepted.
    expect(received.headers['content-type']).toMatch(/^text\/plain/);
    expect(received.headers.authorization).toBe('Bearer tok-9');
    expect(answer.data).toBe('http://files/photo/abc');
  });

  it('rejects with the status a refusal came with', async () => {
    server.reply = () => ({ status: 403, body: { message: 'FORBIDDEN' } });
    // Turns the rejection into a value, so the error itself can be given to failureStatus.
    const failure = await dev.services
      .downloadPresignedUrl({ url: 'facial/999/1.jpg' })
      .catch((error: unknown) => error);
    expect(dev.services.failureStatus(failure)).toBe(403);
    // An error that carries no response has no status, which lets callers tell a refusal, such as
    // the 403 above, from a request that got no answer.
    expect(dev.services.failureStatus(new Error('no answer'))).toBeUndefined();
  });
});
