/** @jest-environment node */

import { DEMO_TERMINAL_CODE } from '../terminalSeed';
import { startTestBackend } from '../testing/testBackend';

const { call, json, signIn } = startTestBackend();

const ANA = { id: 201, name: 'Ana Souza', enrolment: '1001' };
const TEMPLATE = { ...ANA, profile: 2, deviceAdmin: false, authType: 'fp,pw' };

/**
 * Reads back what the backend has recorded, through the control path and without a token. The cast
 * checks nothing at run time.
 */
async function taken() {
  return (await call('GET', '/__control/terminals')).json() as {
    links: { device: number; workplace: number; userAccount: number }[];
    templateRequests: { terminalCode: string; body: Record<string, unknown> }[];
  };
}

/**
 * Keeps the order of the page, so the `toEqual` checks built on it also fix the order of the
 * terminals.
 */
const codes = (answer: { json(): unknown }) =>
  (answer.json() as { content: { code: string }[] }).content.map((row) => row.code);

describe('who may manage terminals', () => {
  // Ids and codes here needn't exist, and the POST and PUT carry an empty body: the right must be
  // checked before the input, or these would answer 400 or 404 instead of 403.
  it.each([
    ['GET', '/core/devices/allnotlink/A1/0/?page=0&size=10&sort=id,asc'],
    ['GET', '/core/devices/allnotlink//21/?page=0&size=10&sort=id,asc'],
    ['POST', '/core/workplacedevices/createworkplacedevice/'],
    ['PUT', `/core/devices/${DEMO_TERMINAL_CODE}/template/request`],
    ['GET', `/core/devices/key/device/${DEMO_TERMINAL_CODE}`],
    ['GET', '/core/workplaces/allactive/acme/supervisor/202'],
    ['GET', '/core/persons/workplacesbyperson/ana'],
  ])('refuses %s %s without the right of its drawer item', async (method, path) => {
    // The employee has neither terminal management, nor device passwords, nor the request forms.
    const token = await signIn('employee');
    const answer =
      method === 'GET' ? await call(method, path, { token }) : await json(method, path, token, {});
    expect(answer.status).toBe(403);
    // A refusal must leave no trace: the one seeded link stays alone and no template request is
    // kept.
    expect(await taken()).toEqual({
      links: [{ device: 33, workplace: 21, userAccount: 102 }],
      templateRequests: [],
    });
  });

  it('refuses a call without a session, and the control to a page', async () => {
    expect((await call('GET', `/core/devices/key/device/${DEMO_TERMINAL_CODE}`)).status).toBe(401);
    // `taken()` makes the same call without an `Origin` header and gets its data. The header a
    // browser page would send is what turns the answer into 403.
    const control = await call('GET', '/__control/terminals', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(control.status).toBe(403);
  });
});

describe('terminals and their links', () => {
  let token: string;
  beforeEach(async () => {
    token = await signIn('manager');
  });

  it('offers every terminal for workplace 0, and for a workplace those not linked to it', async () => {
    // The empty segment between the slashes is the search text, so nothing is filtered by name
    // here. The next call searches for "c".
    const all = await call('GET', '/core/devices/allnotlink//0/?page=0&size=10&sort=id,asc', {
      token,
    });
    expect(codes(all)).toEqual([DEMO_TERMINAL_CODE, '0F1E2D3C4B5A', 'C0FFEE123456']);
    const forAcme = await call('GET', '/core/devices/allnotlink/c/21/?page=0&size=10', { token });
    // C0FFEE123456 contains a "c" as well, so it's missing because of its seeded link to workplace
    // 21, not because of the search.
    expect(codes(forAcme)).toEqual([DEMO_TERMINAL_CODE, '0F1E2D3C4B5A']);
  });

  it('links a terminal once, for the calling account only', async () => {
    // The defaults make a valid link for the manager's account, 102. Each call below overrides
    // just the fields it tests.
    const link = (body: Record<string, unknown>) =>
      json('POST', '/core/workplacedevices/createworkplacedevice/', token, {
        device: 31,
        userAccount: 102,
        workplace: 21,
        ...body,
      });
    expect((await link({})).status).toBe(200);
    // Depends on the call before it: the same link is new the first time and a conflict the
    // second.
    expect((await link({})).status).toBe(409);
    expect((await link({ workplace: 22, userAccount: 101 })).status).toBe(403);
    expect((await link({ workplace: 999 })).status).toBe(404);
    // The id as a string is refused, not converted to a number.
    expect((await link({ device: '31' })).status).toBe(400);
    // Of the five calls only the first added a link, after the seeded one.
    expect((await taken()).links).toEqual([
      { device: 33, workplace: 21, userAccount: 102 },
      { device: 31, workplace: 21, userAccount: 102 },
    ]);
    // Linking device 31 takes the demo terminal off the list for workplace 21, which leaves one of
    // the three.
    const left = await call('GET', '/core/devices/allnotlink//21/', { token });
    expect(codes(left)).toEqual(['0F1E2D3C4B5A']);
  });

  it("keeps a template request of a known employee, and refuses one that doesn't add up", async () => {
    const send = (code: string, body: Record<string, unknown>) =>
      json('PUT', `/core/devices/${code}/template/request`, token, body);
    expect((await send(DEMO_TERMINAL_CODE, TEMPLATE)).status).toBe(200);
    // Each bad body differs from the accepted `TEMPLATE` in one field, so the 400 can come from
    // that field alone.
    expect((await send(DEMO_TERMINAL_CODE, { ...TEMPLATE, enrolment: '' })).status).toBe(400);
    expect((await send(DEMO_TERMINAL_CODE, { ...TEMPLATE, authType: 'fp' })).status).toBe(400);
    expect((await send('FFFFFFFFFFFF', TEMPLATE)).status).toBe(404);
    // One request is kept out of four sent, with its body unchanged. `objectContaining` leaves
    // room for further fields on the record.
    expect((await taken()).templateRequests).toEqual([
      expect.objectContaining({ terminalCode: DEMO_TERMINAL_CODE, body: TEMPLATE }),
    ]);
  });

  it("gives a terminal's device password, 404 for an unknown code", async () => {
    const known = await call('GET', `/core/devices/key/device/${DEMO_TERMINAL_CODE}`, { token });
    expect(known.status).toBe(200);
    expect(known.json()).toEqual({ value: '482913' });
    expect((await call('GET', '/core/devices/key/device/A1B2C3D4E5F7', { token })).status).toBe(
      404,
    );
  });

  // Matching ignores case and accepts part of a name: "acme" finds "Acme Centro". An empty `name`
  // or `clientid` doesn't filter. In the last case the "&" travels as %26; left raw, it would end
  // the name at "a" and start another `clientid` parameter.
  it.each([
    ['name=acme&clientid=', ['Acme Centro', 'Acme Porto Novo']],
    ['name=&clientid=12', ['Beta Unidade Sul']],
    ['name=sede&clientid=', ['Sede']],
    // A typed "&" stays inside the name: no workplace holds it.
    [`name=${encodeURIComponent('a&clientid=12')}&clientid=`, []],
  ])('searches workplaces by name and client: %s', async (query, names) => {
    const answer = await call(
      'GET',
      `/core/workplaces/filter?${query}&page=0&size=50&sort=id,ASC`,
      {
        token,
      },
    );
    expect(answer.status).toBe(200);
    expect((answer.json() as { content: { name: string }[] }).content.map((r) => r.name)).toEqual(
      names,
    );
  });
});
