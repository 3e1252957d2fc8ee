/** @jest-environment node */
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { loadWithConfig } from '@/frame/http/testing/loadWithConfig';
import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';

/**
 * These are types only and vanish when compiled, so naming the modules here does not load them
 * before the settings are in place.
 */
type Services = typeof import('@/biometrics/terminals/services/terminalServices');
type Searches = typeof import('@/biometrics/terminals/hooks/useTerminalManagement');

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function loadWith(config: AppConfigRecord) {
  return loadWithConfig(config, () => {
    // Taken in the same callback as the services, so the token set through `setToken` is the one
    // their requests carry.
    const { tokenStorage } = require('@/frame/storage/tokenStorage');
    return {
      services: require('@/biometrics/terminals/services/terminalServices') as Services,
      searches: require('@/biometrics/terminals/hooks/useTerminalManagement') as Searches,
      setToken: (token: string): Promise<void> => tokenStorage.setToken(token),
    };
  });
}
/* eslint-enable @typescript-eslint/no-require-imports */

let server: LocalServer;
/**
 * One load serves the whole file, because the port is known only once the server has started.
 */
let dev: ReturnType<typeof loadWith>;

beforeAll(async () => {
  server = await startLocalServer();
  dev = loadWith(developmentConfig(server.port));
});
afterAll(() => server.close());
// Each test starts with no recorded requests, an empty page as the answer and a known token. A
// test that needs another answer replaces `reply` before it calls.
beforeEach(async () => {
  server.received = [];
  server.reply = () => ({ status: 200, body: { content: [] } });
  await dev.setToken('tok-7');
});

/**
 * Reads the list anew at each call, as it is replaced before every test; at least one request must
 * have arrived.
 */
const last = () => server.received.at(-1)!;

describe('templateRequest', () => {
  it('puts the employee on the terminal with the fixed profile, in the members order', async () => {
    await dev.services.templateRequest('A1B2C3D4E5F6', 201, 'Ana Souza', '1001');
    expect([last().method, last().path]).toEqual([
      'PUT',
      '/core/devices/A1B2C3D4E5F6/template/request',
    ]);
    // Compared as text, because comparing parsed objects would not notice a change in the order of
    // the members.
    expect(last().body).toBe(
      '{"id":201,"name":"Ana Souza","profile":2,"deviceAdmin":false,"authType":"fp,pw","enrolment":"1001"}',
    );
    expect(last().headers.authorization).toBe('Bearer tok-7');
  });

  // Unencoded, the slashes would split the code into several segments, `..` could be resolved away
  // and `?` would start a query. Encoded, `/` becomes `%2F` and `?` becomes `%3F`, while the dots
  // stay.
  it('keeps a code with path characters inside its one segment, and rejects a refusal', async () => {
    server.reply = () => ({ status: 403, body: { message: 'FORBIDDEN' } });
    await expect(dev.services.templateRequest('AB/../x?y', 1, 'A', '1')).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(last().path).toBe('/core/devices/AB%2F..%2Fx%3Fy/template/request');
  });
});

describe('tr9PasswordConfiguration', () => {
  it("gets the terminal's password by its code as typed", async () => {
    server.reply = () => ({ status: 200, body: { value: '482913' } });
    // The space travels as `%20` and `#` as `%23`; a bare `#` would begin a fragment, and the rest
    // of the code would never be sent.
    const answer = await dev.services.tr9PasswordConfiguration('zz 12#4567890');
    expect([last().method, last().path]).toEqual([
      'GET',
      '/core/devices/key/device/zz%2012%234567890',
    ]);
    expect(answer.data?.value).toBe('482913');
  });

  // A number is kept as a number, without being turned into text. A record in place of the value,
  // or a list in place of the record, leaves `data` undefined, though the call itself still
  // resolves.
  it.each([
    ['a number', { value: 482913 }, { value: 482913 }],
    ['a record as the password', { value: { pin: '1' } }, undefined],
    ['no record at all', ['482913'], undefined],
  ])('reads a password answer holding %s', async (_case, body, kept) => {
    server.reply = () => ({ status: 200, body });
    expect((await dev.services.tr9PasswordConfiguration('AB12')).data).toEqual(kept);
  });
});

describe('the searches of terminal management', () => {
  // Nothing ticked and no supervisor; the cases below change only what they are about.
  const none = { selectColaboratorWorkplace: false, supervisorCover: false, supervisorId: 0 };

  // Two switches pick the path. The supervisor's id counts only while the cover is on and an id
  // other than 0 is chosen: 202 with the cover on adds `supervisorid=202` to the employee search,
  // and 202 with the cover off adds nothing.
  it.each([
    [
      'every workplace by name',
      none,
      '/core/workplaces/filter?name=se&clientid=&page=0&size=50&sort=id,ASC',
    ],
    [
      'a covered supervisor without a chosen one falls back to every workplace',
      { ...none, supervisorCover: true },
      '/core/workplaces/filter?name=se&clientid=&page=0&size=50&sort=id,ASC',
    ],
    [
      "the covered supervisor's workplaces",
      { ...none, supervisorCover: true, supervisorId: 202 },
      '/core/workplaces/allactive/se/supervisor/202',
    ],
    [
      "the employees' workplaces",
      { ...none, selectColaboratorWorkplace: true },
      '/core/persons/workplacesbyperson/se',
    ],
    [
      "the covered supervisor's employees' workplaces",
      { selectColaboratorWorkplace: true, supervisorCover: true, supervisorId: 202 },
      '/core/persons/workplacesbyperson/se?supervisorid=202',
    ],
    [
      'a supervisor chosen before the cover was turned off narrows nothing',
      { selectColaboratorWorkplace: true, supervisorCover: false, supervisorId: 202 },
      '/core/persons/workplacesbyperson/se',
    ],
  ])('searches %s', async (_case, search, path) => {
    await dev.searches.findLinkWorkplaces('se', search);
    expect(last().path).toBe(path);
  });

  // Typed as `a&clientid=9`, the text must arrive as `a%26clientid%3D9`, with the real `clientid`
  // still empty after it.
  it('sends a typed "&" inside the name of the workplace filter, not as a parameter', async () => {
    await dev.searches.findLinkWorkplaces('a&clientid=9', none);
    expect(last().path).toBe(
      '/core/workplaces/filter?name=a%26clientid%3D9&clientid=&page=0&size=50&sort=id,ASC',
    );
  });

  it('offers the rows the choice screen shows: terminals by code, workplaces by employee', async () => {
    // The test makes two kinds of search, so the reply is chosen by the path asked for.
    server.reply = (request) =>
      request.path.startsWith('/core/devices/')
        ? { status: 200, body: { content: [{ id: 31, code: 'A1B2C3D4E5F6' }] } }
        : {
            status: 200,
            body: {
              content: [
                { id: 201, personName: 'Ana Souza', workplaceName: 'Sede', workplaceId: 301 },
                { id: 210, personName: 'Júlia Castro', workplaceName: 'Sede', workplaceId: 301 },
              ],
            },
          };
    const { findTerminal } = dev.searches.terminalSearches;
    expect(await findTerminal('a1', 0)).toEqual([{ id: 31, name: 'A1B2C3D4E5F6' }]);
    // The segment after the search text is the workplace id, here 0 for none chosen.
    expect(last().path).toBe('/core/devices/allnotlink/a1/0/?page=0&size=10&sort=id,asc');
    const rows = await dev.searches.findLinkWorkplaces('a', {
      ...none,
      selectColaboratorWorkplace: true,
    });
    // Both employees work at workplace 301, so that id could not tell the rows apart; they are
    // numbered by position instead.
    expect(rows.map((row) => row.id)).toEqual([0, 1]);
    // With the employee search on, row 1 is traced back to its workplace 301; with it off, as
    // below, the row's own id 21 already is the workplace.
    expect(dev.searches.chosenWorkplace(rows[1], true)).toEqual({
      workplaceId: 301,
      workplaceName: 'Sede',
    });
    expect(dev.searches.chosenWorkplace({ id: 21, name: 'Acme Centro' }, false)).toEqual({
      workplaceId: 21,
      workplaceName: 'Acme Centro',
    });
  });
});
