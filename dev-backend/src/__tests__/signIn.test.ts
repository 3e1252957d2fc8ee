/** @jest-environment node */
import { request } from 'node:http';

import { DEMO_KIOSK_ACTIVATION_CODE, DEMO_PASSWORD } from '../seed';
import { ATTEMPT_LIMIT, HOLD_MS, signInOf } from '../signIn';
import { startTestServer, TEST_CLIENT_SECRET } from '../testing/testBackend';

/**
 * The helpers below build on one another: `call` sends any request, `json` and `grant` shape its
 * body and headers, and `tokenOf` reduces a grant to its token. Tests also reach into
 * `backend().state` to reset it or to steer the clock.
 */
const backend = startTestServer();

/**
 * One response with its body already read in full. `json()` parses only when asked, so a test can
 * check the status of a body that is not JSON.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json(): any;
}

// node:http rather than fetch: the jest preset replaces the global fetch with the app's own.
function call(
  method: string,
  path: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // The single sign-on steps hand over absolute addresses, which are used as they are. For a path,
  // the base is read on each call, since it is known only once the server runs.
  const url = path.startsWith('http') ? path : `${backend().url}${path}`;
  return new Promise((resolve, reject) => {
    // `request` does not follow redirects, so a 302 and its `location` reach the test. The single
    // sign-on test needs exactly that.
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding because a character of several bytes, such as 'ã',
        // can be split between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          json: () => JSON.parse(text),
        });
      });
    });
    // A failed connection rejects the promise, so the test fails with that error instead of
    // waiting for an answer.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Without a token the `Authorization` header is left out entirely, which is how the 401 case asks;
 * a header reading 'Bearer undefined' would test something else.
 */
function json(method: string, path: string, body: unknown, token?: string) {
  return call(method, path, {
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

/**
 * Three things identify a sign-in: the Basic header holds the client and its secret, the form
 * holds the user, and the `tenant` header says where to look the user up. The defaults make
 * `grant('employee')` a correct sign-in to tenant 1.
 */
function grant(username: string, password = DEMO_PASSWORD, tenant = '1') {
  return call('POST', '/security/oauth/token', {
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      Authorization: `Basic ${Buffer.from(`mobile:${TEST_CLIENT_SECRET}`).toString('base64')}`,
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

async function tokenOf(username: string): Promise<string> {
  const answer = await grant(username);
  // Checked here so that a failed sign-in shows up as such, not later as a 401 of the route under
  // test.
  expect(answer.status).toBe(200);
  return answer.json().access_token as string;
}

describe('the tenant look-up', () => {
  // 'DEMO' finds the tenant named 'demo', so case is ignored. `toMatchObject` allows the answer
  // more fields than a row names.
  it.each([
    ['demo', 200, { id: 1, name: 'demo', ssoLogin: false }],
    ['DEMO', 200, { id: 1, name: 'demo' }],
    ['demo-sso', 200, { id: 2, ssoLogin: true }],
    ['acme', 404, { message: 'CUSTOMER_NOT_FOUND' }],
  ])('answers %s with %s', async (name, status, body) => {
    const answer = await call('GET', `/core/customers/tenant/name/${name}`);
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject(body);
  });

  it('refuses an empty name', async () => {
    expect((await call('GET', '/core/customers/tenant/name/')).status).toBe(404);
  });
});

describe('the refusals of the password grant', () => {
  // All five answer 400 with the same `error`; only `error_code` tells them apart. The single
  // sign-on user is reported as not found, just like an unknown one, although the account exists
  // for the other route.
  it.each([
    ['an unknown user', 'nobody', DEMO_PASSWORD, 'USER_ACCOUNT_NOT_FOUND'],
    ['a wrong password', 'employee', 'wrong', 'BAD_CREDENTIALS'],
    ['an inactive account', 'inactive', DEMO_PASSWORD, 'USER_ACCOUNT_NOT_ACTIVE'],
    ['an expired password', 'expired', DEMO_PASSWORD, 'USER_ACCOUNT_PASSWORD_EXPIRED'],
    ['a single sign-on user', 'sso', DEMO_PASSWORD, 'USER_ACCOUNT_NOT_FOUND'],
  ])('refuses %s with %s', async (_case, username, password, errorCode) => {
    const answer = await grant(username, password);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ error: 'invalid_grant', error_code: errorCode });
    expect(answer.json().error_description).toEqual(expect.any(String));
  });

  it('holds an account after too many wrong passwords, until a reset', async () => {
    // The attempts up to and including the limit each answer BAD_CREDENTIALS; the hold shows only
    // on the request after them.
    for (let attempt = 0; attempt < ATTEMPT_LIMIT; attempt += 1) {
      expect((await grant('employee', 'wrong')).json().error_code).toBe('BAD_CREDENTIALS');
    }
    // Sends the right password, so the refusal can come only from the hold. The manager signing in
    // afterwards shows that the hold covers one account, not the tenant.
    const held = await grant('employee');
    expect(held.json()).toMatchObject({ error_code: 'ATTEMPT_LIMIT_REACHED' });
    expect(held.json().error_description).toMatch(/15 minutos/);
    expect((await grant('manager')).status).toBe(200);

    backend().state.reset();
    expect((await grant('employee')).status).toBe(200);
  });

  it('lifts the hold 15 minutes after it began, as its message says', async () => {
    const desk = signInOf(backend().state);
    let now = Date.parse('2027-01-05T10:00:00Z');
    // The function reads the variable each time it is called, so changing `now` moves the
    // backend's clock without real waiting.
    desk.now = () => now;
    // The attempts run one after another at an unchanged time, so the hold begins at exactly
    // 10:00:00.
    for (let attempt = 0; attempt < ATTEMPT_LIMIT; attempt += 1) await grant('employee', 'wrong');

    // Tests both sides of the limit: at 10:14:59.999 the account is still held, and one
    // millisecond later, at 10:15:00.000, it is free. The refused attempt in between must not
    // prolong the hold.
    now += HOLD_MS - 1;
    expect((await grant('employee')).json()).toMatchObject({ error_code: 'ATTEMPT_LIMIT_REACHED' });
    now += 1;
    expect((await grant('employee')).status).toBe(200);
    // A fresh count: one more wrong password does not hold it again.
    await grant('employee', 'wrong');
    expect((await grant('employee')).status).toBe(200);
  });

  it('counts only wrong passwords in a row', async () => {
    // Stops one short of the limit, then signs in correctly, which has to clear the count. If it
    // did not, the single wrong password after it would reach the limit and the last sign-in would
    // be held.
    for (let attempt = 0; attempt < ATTEMPT_LIMIT - 1; attempt += 1)
      await grant('employee', 'wrong');
    expect((await grant('employee')).status).toBe(200);
    await grant('employee', 'wrong');
    expect((await grant('employee')).status).toBe(200);
  });
});

describe('the device registration', () => {
  it('registers the device of the signed-in user once', async () => {
    const token = await tokenOf('employee');
    const body = { code: 'device-1', deviceTypeId: 2, deviceVersionId: 1, deviceStatusId: 1 };
    // 201 for a new device, 200 when the same user sends the same code again: a repeat is
    // accepted, not treated as an error.
    expect((await json('POST', '/core/devices/create', body, token)).status).toBe(201);
    expect((await json('POST', '/core/devices/create', body, token)).status).toBe(200);
  });

  // `withToken` is only a flag: any text makes the test sign in and use a real token, undefined
  // sends none. The code of one space shows that blank counts as missing.
  it.each([
    ['without a token', { code: 'device-1' }, undefined, 401],
    ['without a code', { code: ' ' }, 'token', 400],
  ])('refuses a registration %s', async (_case, body, withToken, status) => {
    const token = withToken ? await tokenOf('employee') : undefined;
    expect((await json('POST', '/core/devices/create', body, token)).status).toBe(status);
  });
});

describe('the password recovery', () => {
  // The address is shown as its first letter, three asterisks and the domain, so 'ana.souza'
  // becomes 'a***'. The CPF and the e-mail lead to the same address.
  it.each([
    ['the CPF digits', '12345678909', 1, 'a***@demo.example.com'],
    ['the e-mail in another case', 'Ana.Souza@DEMO.example.com', 1, 'a***@demo.example.com'],
    ["a beneficiary's e-mail", 'carla.mendes@demo.example.com', 1, 'c***@demo.example.com'],
  ])(
    'sends a reset found by %s, naming the address masked',
    async (_case, email, customer, shown) => {
      const answer = await json('POST', '/core/useraccounts/resetpassword/', { email, customer });
      expect(answer.status).toBe(200);
      expect(answer.json().message).toContain(shown);
    },
  );

  // The three causes share one status and message, so the answer does not reveal which it was. The
  // second row has an address that belongs to tenant 2, hence the search stays within the customer
  // given.
  it.each([
    ['an unknown address', 'nobody@demo.example.com', 1],
    ["another tenant's person", 'fabio.prado@demo-sso.example.com', 1],
    ['a tenant that does not exist', '11144477735', 9],
  ])('refuses %s with a message', async (_case, email, customer) => {
    const answer = await json('POST', '/core/useraccounts/resetpassword/', { email, customer });
    expect(answer.status).toBe(404);
    expect(answer.json()).toMatchObject({ message: 'EMAIL_NOT_FOUND' });
  });
});

describe('the kiosk activation', () => {
  // The second row sends the right code for customer 2 and gets the same refusal as a wrong code,
  // so a code counts only together with its customer.
  it.each([
    ['a wrong code', '00000000', 1, 400],
    ["another tenant's code", DEMO_KIOSK_ACTIVATION_CODE, 2, 400],
    ['the demo code', DEMO_KIOSK_ACTIVATION_CODE, 1, 200],
  ])('answers %s with %s', async (_case, activationCode, customerId, status) => {
    const answer = await json('POST', '/core/devicekiosks/activate', {
      activationCode,
      code: 'device-1',
      customerId,
    });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.json()).toMatchObject({ message: 'INVALID_ACTIVATION_CODE' });
    else expect(answer.json()).toMatchObject({ id: 7, customerId: 1, token: expect.any(String) });
  });
});

describe('the single sign-on', () => {
  // Takes the first two steps: asks for the sign-on address of tenant 2, opens it, and returns the
  // redirect target unfollowed. The caller reads the one-time `code` from its query.
  async function providerCallback(): Promise<URL> {
    const page = await call('GET', '/security/sso/login/url/2');
    expect(page.status).toBe(200);
    const authorize = await call('GET', page.json().url);
    expect(authorize.status).toBe(302);
    return new URL(String(authorize.headers.location));
  }

  it('signs the tenant user in through the identity provider, each code and token once', async () => {
    const callback = await providerCallback();
    expect(`${callback.origin}${callback.pathname}`).toBe(`${backend().url}/idp/callback`);
    const code = callback.searchParams.get('code') ?? '';

    // This step returns no token yet, but what is needed to fetch one: the client id, the redirect
    // address and the token address. The request below is built from those values.
    const exchange = await json('POST', '/security/sso/token', { code, tenantName: 'demo-sso' });
    expect(exchange.json()).toMatchObject({
      code,
      redirectUri: `${backend().url}/idp/callback`,
      url: `${backend().url}/idp/token`,
      tenantId: 2,
      tenantName: 'demo-sso',
    });
    const { clientId, redirectUri, url } = exchange.json();
    const form = new URLSearchParams({
      client_id: clientId,
      code,
      grant_type: 'authorization_code',
      redirect_uri: redirectUri,
    }).toString();
    const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const idToken = (await call('POST', url, { headers: formHeaders, body: form })).json().id_token;
    // The identical form is refused the second time, as the first exchange used up the code.
    expect((await call('POST', url, { headers: formHeaders, body: form })).status).toBe(400);

    const body = { code, ssoToken: idToken, tenantId: 2, tenantName: 'demo-sso' };
    const signedIn = await json('POST', '/security/sso/login', body);
    expect(signedIn.status).toBe(200);
    // The id token is spent as well: the same body that just signed the user in now gives 401.
    expect((await json('POST', '/security/sso/login', body)).status).toBe(401);

    // Proves that the token of the last step is a working session, and of the expected account:
    // 108 in 'demo-sso'.
    const user = await call('GET', '/security/user', {
      headers: { Authorization: `Bearer ${signedIn.json().token}` },
    });
    expect(user.json().principal).toMatchObject({ id: 108, customer: { name: 'demo-sso' } });
  });

  it.each([
    ['a tenant without single sign-on', '/security/sso/login/url/1', 404],
    [
      'another redirect address',
      '/idp/authorize?client_id=vantu-demo&tenant=2&redirect_uri=https%3A%2F%2Fevil.example%2F',
      400,
    ],
  ])('refuses %s', async (_case, path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  it("refuses a code for another tenant's exchange", async () => {
    // The code was issued through tenant 2's sign-on address but is presented with the name of
    // tenant 1, so it must be bound to the tenant it came from.
    const code = (await providerCallback()).searchParams.get('code');
    const answer = await json('POST', '/security/sso/token', { code, tenantName: 'demo' });
    expect(answer.status).toBe(400);
  });
});
