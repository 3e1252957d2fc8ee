/** @jest-environment node */
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';
import { loadWithConfig } from '@/frame/http/testing/loadWithConfig';

type Services = typeof import('@/biometrics/services/offlinePackageServices');
/**
 * Indexes the module's type to get that of its one export; like the other two aliases, it loads
 * nothing at run time.
 */
type Tokens = (typeof import('@/frame/storage/tokenStorage'))['tokenStorage'];
type Store = (typeof import('@/platform/keyValueStore'))['keyValueStore'];

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function loadWith(config: AppConfigRecord): { services: Services; tokens: Tokens; store: Store } {
  // Services, token storage and key-value store are required in one callback, so what the tests
  // store goes through modules loaded under the same settings as the services.
  return loadWithConfig(config, () => ({
    services: require('@/biometrics/services/offlinePackageServices'),
    tokens: require('@/frame/storage/tokenStorage').tokenStorage,
    store: require('@/platform/keyValueStore').keyValueStore,
  }));
}
/* eslint-enable @typescript-eslint/no-require-imports */

let server: LocalServer;
let loaded: ReturnType<typeof loadWith>;

// Starting the server comes first, since its port goes into the configuration the modules are
// loaded with.
beforeAll(async () => {
  server = await startLocalServer();
  loaded = loadWith(developmentConfig(server.port));
});
afterAll(() => server.close());
// Gives each test an empty request log, an empty list as the default answer, and the token and
// customer name in storage. A test that needs another answer replaces `reply` itself.
beforeEach(async () => {
  server.received = [];
  server.reply = () => ({ status: 200, body: [] });
  await loaded.tokens.setToken('tok-9');
  await loaded.store.setItem('@VantuApp:customerName', 'demo');
});

/**
 * Serialised once and used both as argument and as expected body, so the comparison fails if the
 * service encodes the string a second time.
 */
const upload = JSON.stringify({ base64: 'RklMRQ==', packageId: 'abc' });

describe('the offline package calls', () => {
  // Each row holds a name, the call, then the expected method, path and body. In the first, the
  // slash, space and question mark must arrive as %2F, %20 and %3F; a raw slash would split the
  // code into two path segments and a raw question mark would start a query.
  it.each([
    [
      'a download, the code as one path segment',
      (s: Services) => s.findOfflinePackageByTr9('A1B2/C3 D4?'),
      'GET',
      '/iot/offlinepackages/getpackages/device/A1B2%2FC3%20D4%3F',
      undefined,
    ],
    [
      'a download of an empty code, sent as typed',
      (s: Services) => s.findOfflinePackageByTr9(''),
      'GET',
      '/iot/offlinepackages/getpackages/device/',
      undefined,
    ],
    [
      'an upload, its body as the caller serialised it',
      (s: Services) => s.sendPackageTr9ToServer(upload),
      'POST',
      '/iot/offlinepackages/sendpackage',
      upload,
    ],
    [
      'an empty confirmation',
      (s: Services) => s.sendConfirmDeliveredPackagesToTr9([]),
      'PUT',
      '/iot/offlinepackages/confirmpackage',
      '[]',
    ],
    [
      'a confirmation',
      (s: Services) => s.sendConfirmDeliveredPackagesToTr9(['p1', 'p2']),
      'PUT',
      '/iot/offlinepackages/confirmpackage',
      '["p1","p2"]',
    ],
  ])('%s goes with the token and the JSON headers', async (_name, call, method, path, sent) => {
    // The call is a function taking the services because the table is built before beforeAll has
    // loaded them.
    await call(loaded.services);
    const [received] = server.received;
    expect([received.method, received.path]).toEqual([method, path]);
    // Checks these two headers and tolerates others; the content type may carry a charset after
    // it.
    expect(received.headers).toMatchObject({
      authorization: 'Bearer tok-9',
      'content-type': expect.stringContaining('application/json'),
    });
    // The downloads expect no particular body and leave `sent` undefined, so the check is skipped
    // for them. The empty confirmation does expect one: the text '[]'.
    if (sent !== undefined) expect(received.body).toBe(sent);
  });
});

// One bad entry must not cost the user the rest of the download: it is dropped and its valid
// neighbour kept.
describe('a download holding packages of the wrong shape', () => {
  const good = { packageId: 'p1', base64: 'RklMRQ==' };
  // Each row pairs an answer with what should remain. For example, { packageId: 'p3' } has no
  // base64 and goes, while p1 stays. In the last row the list is wrapped in an object, so the
  // result is empty even though a valid package sits inside.
  it.each([
    ['a null', [null, good], [good]],
    ['an object as the id', [{ ...good, packageId: { id: 'p2' } }, good], [good]],
    ['an empty id', [{ ...good, packageId: '' }, good], [good]],
    ['no content', [{ packageId: 'p3' }, good], [good]],
    ['no list at all', { packages: [good] }, []],
  ])('leaves out %s and keeps the packages that can be stored', async (_case, body, kept) => {
    server.reply = () => ({ status: 200, body });
    // Compares the whole list, so a bad entry that slips through fails the test just as a lost
    // good one does.
    expect((await loaded.services.findOfflinePackageByTr9('A1')).data).toEqual(kept);
  });
});
