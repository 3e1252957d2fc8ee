/** @jest-environment node */
import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';
import { tokenStorage } from '@/frame/storage/tokenStorage';

/**
 * A type-only import is erased, so it does not load the module before its settings are mocked.
 */
type AuthServices = typeof import('@/account/services/authServices');

/**
 * Both are filled in beforeAll, so they are still undefined while the test tables are being built.
 */
let server: LocalServer;
let auth: AuthServices;

// The order matters: the port is known only once the server listens, the configuration needs the
// port, and the service module must be required last. Loaded any earlier, it would hold the real
// settings instead of the local server's.
beforeAll(async () => {
  server = await startLocalServer();
  const config = developmentConfig(server.port);
  // Unlike jest.mock, doMock is not hoisted and affects only modules loaded after it, which lets
  // the factory use the config computed above. Spreading the actual module keeps its other
  // exports.
  jest.doMock('@/frame/config/AppConfig', () => ({
    ...jest.requireActual('@/frame/config/AppConfig'),
    AppConfig: config,
  }));
  // The single listed host is what the code exchange tests at the end are measured against.
  jest.doMock('@/account/ssoSettings', () => ({
    ...jest.requireActual('@/account/ssoSettings'),
    SSO_SETTINGS: {
      borlanTenantIds: [],
      taveloTenantIds: [],
      redirectUri: '',
      identityProviderHosts: ['login.idp.example'],
      productWebDomain: '',
    },
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the settings point at the local server
  auth = require('@/account/services/authServices') as AuthServices;
});
// A server left listening could keep the test process from ending.
afterAll(() => server.close());

beforeEach(async () => {
  // The tests count the requests and take the first one, so the list has to start empty. The reply
  // is reset as well, because one test swaps it for a refusal.
  server.received = [];
  server.reply = () => ({ status: 200, body: {} });
  await tokenStorage.setToken('tok-3');
});

/**
 * Input for the two calls that take a sign-on configuration; it is separate from the local config
 * inside beforeAll.
 */
const config = {
  clientId: 'client-1',
  code: 'back-end code',
  redirectUri: 'https://app.vantu.example/sso/callback',
  url: 'https://login.idp.example/oauth2/token',
  tenantId: 9,
  tenantName: 'tavelo',
};

describe('the calls of sign-in', () => {
  // Each row gets the service as an argument instead of using auth directly. The token flag says
  // whether the stored token must travel with the call.
  it.each([
    {
      name: 'the tenant look-up',
      call: (s: AuthServices) => s.findCustomerByName('AcmeCorp'),
      method: 'GET',
      path: '/core/customers/tenant/name/AcmeCorp',
      body: '',
      token: false,
    },
    {
      name: 'the look-up of an empty name',
      // An empty name is still sent, giving a path that ends in the slash.
      call: (s: AuthServices) => s.findCustomerByName(''),
      method: 'GET',
      path: '/core/customers/tenant/name/',
      body: '',
      token: false,
    },
    {
      name: 'the sign-on page address',
      call: (s: AuthServices) => s.findSsoUri(9),
      method: 'GET',
      path: '/security/sso/login/url/9',
      body: '',
      token: true,
    },
    {
      name: 'the sign-on code exchange',
      call: (s: AuthServices) => s.loginClientOpenid('idp code', 'tavelo'),
      method: 'POST',
      path: '/security/sso/token',
      body: { code: 'idp code', tenantName: 'tavelo' },
      token: true,
    },
    {
      name: 'the sign-on with the id token',
      // Only the code, the tenant id and the tenant name are taken from the configuration. Its
      // client id, redirect address and url must not appear in the body, and toEqual would fail on
      // such extra values.
      call: (s: AuthServices) => s.loginWithSso('id-token', config),
      method: 'POST',
      path: '/security/sso/login',
      body: { code: 'back-end code', ssoToken: 'id-token', tenantId: 9, tenantName: 'tavelo' },
      token: true,
    },
    {
      name: 'the principal of the token',
      call: (s: AuthServices) => s.findUserOauth(),
      method: 'GET',
      path: '/security/user',
      body: '',
      token: true,
    },
    {
      name: 'the device registration',
      // The caller passes just the code; the service fills in the other fields.
      call: (s: AuthServices) => s.createDevice('device-1'),
      method: 'POST',
      path: '/core/devices/create',
      body: {
        code: 'device-1',
        deviceTypeId: 2,
        deviceVersionId: 1,
        deviceStatusId: 1,
        active: true,
        fixedTerminal: false,
      },
      token: true,
    },
    {
      name: 'the password recovery',
      call: (s: AuthServices) => s.userRecovery({ email: 'Ana@Demo.com', customer: 1 }),
      method: 'POST',
      path: '/core/useraccounts/resetpassword/',
      body: { email: 'Ana@Demo.com', customer: 1 },
      token: false,
    },
    {
      name: 'the kiosk activation',
      call: (s: AuthServices) => s.activateKiosk('12345678', 'device-1', 1),
      method: 'POST',
      path: '/core/devicekiosks/activate',
      body: { activationCode: '12345678', code: 'device-1', customerId: 1 },
      token: false,
    },
  ])('$name: $method $path', async ({ call, method, path, body, token }) => {
    await call(auth);

    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request).toMatchObject({ method, path });
    // JSON.parse throws on an empty text, so a request without a body is compared as the empty
    // string.
    expect(request.body === '' ? '' : JSON.parse(request.body)).toEqual(body);
    if (body !== '') expect(request.headers['content-type']).toMatch(/^application\/json/);
    // A token is in storage for every row, so undefined here proves that the call leaves the
    // header out, not that there was nothing to send.
    expect(request.headers.authorization).toBe(token ? 'Bearer tok-3' : undefined);
  });

  it('sends the password grant as a form, in order, with the client and the tenant', async () => {
    // The blanks and the ampersand test the encoding. Each blank becomes %20, not a plus sign, and
    // & becomes %26; left raw, it would cut the password off after the p. The blanks around the
    // name are sent, not trimmed.
    await auth.userLogin('demo', 1, ' ana ', 'p&ss word');

    const [request] = server.received;
    expect(request).toMatchObject({ method: 'POST', path: '/security/oauth/token' });
    expect(request.body).toBe(
      'username=%20ana%20&password=p%26ss%20word&grant_type=password&client_id=mobile',
    );
    expect(request.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    // The grant identifies the client with Basic credentials, even though beforeEach has stored a
    // bearer token.
    expect(request.headers.authorization).toBe(
      `Basic ${Buffer.from('mobile:0123456789abcdef0123456789abcdef01234567').toString('base64')}`,
    );
    // The tenant is passed as the number 1 and arrives as text, as header values do.
    expect(request.headers.tenant).toBe('1');
  });

  it('hands back the refusal of a grant with its error code', async () => {
    server.reply = () => ({
      status: 400,
      body: { error_code: 'BAD_CREDENTIALS', error_description: 'Bad credentials' },
    });

    // Callers can read the back end's error_code from response.data, so the rejection has to keep
    // both the status and the parsed body.
    await expect(auth.userLogin('demo', 1, 'ana', 'wrong')).rejects.toMatchObject({
      response: { status: 400, data: { error_code: 'BAD_CREDENTIALS' } },
    });
  });

  it.each([
    ['over plain http', 'http://login.idp.example/oauth2/token'],
    ['to a host that is not listed', 'https://evil.example/oauth2/token'],
    ['to the back end itself', 'http://127.0.0.1/oauth2/token'],
  ])('sends no code %s', async (_case, url) => {
    // Checking the class tells this refusal from an ordinary network failure, which would reject
    // too. The class comes from the required module, since a copy loaded separately would not
    // satisfy instanceof.
    await expect(auth.loginCognito({ ...config, url })).rejects.toBeInstanceOf(
      auth.DisallowedIdentityProviderError,
    );
    expect(server.received).toHaveLength(0);
  });
});
