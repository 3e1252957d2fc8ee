/** @jest-environment node */

import { Agent, request } from 'node:http';

import { isLoopbackHostname, isLoopbackOrigin } from '../loopback';
import { DEMO_KIOSK_ACTIVATION_CODE, DEMO_PASSWORD } from '../seed';
import { startTestBackend } from '../testing/testBackend';

/**
 * `backend` is a function, called at the point of use, as in `backend().state`; the other helpers
 * send their requests to that same backend.
 */
const { backend, call, requestToken, signIn } = startTestBackend();

/**
 * Without a token the request goes out unauthenticated, which the 401 checks below use.
 */
function get(path: string, token?: string) {
  return call('GET', path, { token });
}

describe('password grant', () => {
  it('gives a different token at each sign-in, each one naming its user', async () => {
    const first = await signIn('employee');
    const second = await signIn('employee');
    expect(first).not.toBe(second);

    // The second token is the one tried. The answer carries two ids, the account's (101) and the
    // person's (201); paths under `/security/useraccounts` take the first, those under
    // `/core/persons` the second.
    const answer = await get('/security/user', second);
    expect(answer.status).toBe(200);
    const { principal } = answer.json() as {
      principal: { id: number; person: { id: number } };
    };
    expect(principal).toMatchObject({ id: 101, person: { id: 201 } });
  });

  // Each row spoils one part of a sign-in that would otherwise work. The client's own failure is a
  // 401 and the rest are 400; client and tenant errors come in `error`, user and password errors
  // in `error_code`. The last row shows that a user name is not trimmed before it is looked up.
  it.each([
    [
      'a wrong client secret',
      'employee',
      DEMO_PASSWORD,
      { secret: 'x'.repeat(40) },
      401,
      { error: 'invalid_client' },
    ],
    [
      'an unknown tenant',
      'employee',
      DEMO_PASSWORD,
      { tenant: '99' },
      400,
      { error: 'invalid_request' },
    ],
    ['an unknown user', 'nobody', DEMO_PASSWORD, {}, 400, { error_code: 'USER_ACCOUNT_NOT_FOUND' }],
    ['a wrong password', 'employee', 'wrong', {}, 400, { error_code: 'BAD_CREDENTIALS' }],
    [
      'a user name with blanks around it',
      ' employee ',
      DEMO_PASSWORD,
      {},
      400,
      { error_code: 'USER_ACCOUNT_NOT_FOUND' },
    ],
  ])('refuses %s', async (_case, username, password, options, status, body) => {
    const answer = await requestToken(username, password, options);
    expect(answer.status).toBe(status);
    expect(answer.json()).toMatchObject(body);
  });
});

describe('authenticated calls', () => {
  // The ids in these paths are the employee's own, 101 as account and 201 as person, so a
  // signed-in employee is let in and a 401 can only be due to the token.
  const paths = [
    '/security/user',
    '/core/persons/byid/201',
    '/core/templates/facialrecognition/person/201',
    '/security/useraccounts/updatelastseenmobile/user/101',
  ];

  it.each(paths)(
    '%s answers 401 without a token, with a made-up one, and after a reset',
    async (path) => {
      expect((await get(path)).status).toBe(401);
      expect((await get(path, 'not-a-token')).status).toBe(401);

      const token = await signIn('employee');
      // Success is checked as a range, so the paths need not share one success status.
      expect((await get(path, token)).status).toBeLessThan(300);
      // The reset also forgets the tokens issued, so the one accepted a line earlier must now be
      // refused. Code that keeps a token across a reset has to sign in again.
      backend().state.reset();
      expect((await get(path, token)).status).toBe(401);
    },
  );

  it("keeps another employee's person from an employee, not from a manager", async () => {
    expect((await get('/core/persons/byid/202', await signIn('employee'))).status).toBe(403);
    expect((await get('/core/persons/byid/201', await signIn('manager'))).status).toBe(200);
  });

  it('answers 401 to the last-seen report while the control says so, for that user only', async () => {
    const employee = await signIn('employee');
    const manager = await signIn('manager');
    // Sets the refusal for account 101 through the test control. Both users signed in before this
    // line, so their tokens are valid and the 401 below comes from the control alone.
    await call('PUT', '/__control/last-seen-refusals/101');

    const refused = await get('/security/useraccounts/updatelastseenmobile/user/101', employee);
    expect(refused.status).toBe(401);
    expect(refused.json()).toMatchObject({ message: 'PASSWORD_EXPIRED' });
    expect(
      (await get('/security/useraccounts/updatelastseenmobile/user/102', manager)).status,
    ).toBe(200);
    // A user reports only themselves.
    expect(
      (await get('/security/useraccounts/updatelastseenmobile/user/102', employee)).status,
    ).toBe(403);
  });
});

describe('kiosk activation', () => {
  // Sends no token, since a kiosk has none before its activation; the activation code takes its
  // place.
  function activate(body: unknown) {
    return call('POST', '/core/devicekiosks/activate', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  it('gives the kiosk record with a token that reads persons but is no user', async () => {
    const answer = await activate({
      activationCode: DEMO_KIOSK_ACTIVATION_CODE,
      code: 'device-1',
      customerId: 1,
    });
    expect(answer.status).toBe(200);
    const kiosk = answer.json() as { id: number; customerId: number; token: string };
    expect(kiosk).toMatchObject({ id: 7, customerId: 1 });

    expect((await get('/core/persons/byid/201', kiosk.token)).status).toBe(200);
    // A 403 and not a 401: the kiosk's token is recognised, as the person read just before shows,
    // but there is no user behind it to describe.
    expect((await get('/security/user', kiosk.token)).status).toBe(403);
  });

  // The code belongs to its tenant: the valid one sent with customer 2 gets the same message as a
  // wrong code. A missing `code` is told apart as an invalid request.
  it.each([
    [
      'a wrong code',
      { activationCode: '00000000', code: 'device-1', customerId: 1 },
      'INVALID_ACTIVATION_CODE',
    ],
    [
      'another tenant',
      { activationCode: DEMO_KIOSK_ACTIVATION_CODE, code: 'device-1', customerId: 2 },
      'INVALID_ACTIVATION_CODE',
    ],
    [
      'no device id',
      { activationCode: DEMO_KIOSK_ACTIVATION_CODE, customerId: 1 },
      'INVALID_REQUEST',
    ],
  ])('refuses %s with a message', async (_case, body, message) => {
    const answer = await activate(body);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ message });
  });
});

describe('browser access', () => {
  it('reflects a loopback origin with credentials and answers its preflight', async () => {
    // The port makes this a different origin from the backend's even though both are on loopback,
    // so a browser would ask for permission first.
    const origin = 'http://127.0.0.1:8081';
    const preflight = await call('OPTIONS', '/security/oauth/token', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,tenant,accept',
      },
    });
    expect(preflight.status).toBe(204);
    // The origin itself has to be echoed, because browsers accept no `*` in this header for
    // requests with credentials.
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    expect(preflight.headers['access-control-allow-credentials']).toBe('true');
    // Header names ignore case, hence the lower-casing; the order of the list still counts. The
    // answer names two headers that the preflight did not ask about, so it is a fixed list rather
    // than an echo.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toBe(
      'authorization, content-type, accept, tenant, idempotency-key, x-client-message-id',
    );
  });

  it('serves a foreign origin no CORS grant, no test control and no other host name', async () => {
    const origin = 'http://attacker.example';
    const lookup = await call('GET', '/core/customers/tenant/name/demo', {
      headers: { Origin: origin },
    });
    // The lookup itself succeeds. Without the grant header it is the browser that keeps the answer
    // from the calling page.
    expect(lookup.status).toBe(200);
    expect(lookup.headers['access-control-allow-origin']).toBeUndefined();

    // The control is refused outright, because a plain POST needs no preflight: a browser would
    // send it and only hide the answer, after the reset had already happened.
    const reset = await call('POST', '/__control/reset', { headers: { Origin: origin } });
    expect(reset.status).toBe(403);

    // A name that a rebound DNS entry points at this machine is not served.
    const rebound = await call('GET', '/core/customers/tenant/name/demo', {
      headers: { Host: 'attacker.example:4010' },
    });
    expect(rebound.status).toBe(403);
  });

  // The whole 127 range and names ending in `.localhost` count, and IPv6 is written in brackets as
  // in a URL. A name that merely starts like a loopback one does not count:
  // `127.0.0.1.attacker.example` is an ordinary domain name.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['localhost', true],
    ['demo.localhost', true],
    ['[::1]', true],
    ['localhost.attacker.example', false],
    ['127.0.0.1.attacker.example', false],
    ['192.168.0.10', false],
  ])('counts host %s as loopback: %s', (hostname, loopback) => {
    expect(isLoopbackHostname(hostname)).toBe(loopback);
    expect(isLoopbackOrigin(`http://${hostname}:8081`)).toBe(loopback);
  });

  // `null` is the text browsers send for an origin they will not name. The FTP row has a loopback
  // host and is still refused, so the scheme counts as well.
  it.each(['null', 'file:///index.html', 'ftp://127.0.0.1'])('refuses the origin %s', (origin) => {
    expect(isLoopbackOrigin(origin)).toBe(false);
  });
});

describe('refused bodies', () => {
  /** A call on the agent's connection: its status, and whether it went on a connection used before. */
  function send(
    agent: Agent,
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ) {
    return new Promise<{ status: number; reused: boolean }>((resolve, reject) => {
      const req = request(`${backend().url}${path}`, { method, headers, agent }, (res) => {
        // The body must be read off even though nobody looks at it; otherwise `end` does not fire,
        // the promise stays open and the socket does not return to the agent.
        res.resume();
        // `reusedSocket` is Node's own mark that the request went out on a kept-alive connection.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, reused: req.reusedSocket }));
      });
      // A connection cut by the server ends here and fails the test, where it would otherwise wait
      // for the timeout.
      req.on('error', reject);
      req.end(body);
    });
  }

  // One entry whose photo sets the size: 1,100,000 characters are meant to pass the parser and
  // meet the store's limit instead.
  const batch = (photo: string) =>
    JSON.stringify([{ personId: 201, clockingDate: '2025-05-06T11:00:00.000Z', photo }]);

  // A keep-alive client (the app's, the browser's) sends its next request on the same connection.
  it.each([
    [
      'a JSON body over the parser limit',
      '/clocking/clockings/',
      'application/json',
      `{"a":"${'x'.repeat(200_000)}"}`,
      413,
    ],
    ['malformed JSON', '/clocking/clockings/', 'application/json', '{"a":', 400],
    [
      'a batch over the store limit',
      '/clocking/clockings/batch',
      'application/json',
      batch('x'.repeat(1_100_000)),
      413,
    ],
    [
      'a log upload over its limit',
      '/iot/files/log',
      'multipart/form-data; boundary=x',
      'a'.repeat(6 * 1024 * 1024),
      413,
    ],
  ])('leave the connection usable after %s', async (_case, path, type, body, status) => {
    const authorization = `Bearer ${await signIn('employee')}`;
    // With one socket at most and keep-alive on, the second request has to take the first one's
    // connection, unless the server closed it.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const refused = await send(
        agent,
        'POST',
        path,
        { 'Content-Type': type, Authorization: authorization },
        body,
      );
      const next = await send(agent, 'GET', '/security/user', { Authorization: authorization });
      // The three facts are compared as one array, so a failure shows them together. The last,
      // `true`, proves that the refusal left the connection open and the rest of the refused body
      // out of the next request.
      expect([refused.status, next.status, next.reused]).toEqual([status, 200, true]);
    } finally {
      // Closes the idle socket whether the test passed or not; the agent would otherwise hold it
      // open.
      agent.destroy();
    }
  });
});
