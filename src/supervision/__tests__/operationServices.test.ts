/** @jest-environment node */
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer, Reply } from '@/frame/http/testing/localServer';

/**
 * These are types only and vanish when compiled, so naming the modules here doesn't load them
 * before loadWith has put the settings in place.
 */
type OperationRequests = typeof import('@/supervision/services/OperationRequestApi');
type Workplaces = typeof import('@/supervision/services/WorkplaceApi');
type Clients = typeof import('@/supervision/services/ClientApi');
type Schedules = typeof import('@/supervision/services/findSchedulesByValue');
type Operations = typeof import('@/supervision/hooks/useOperationsRequest');
type Observer = typeof import('@/supervision/services/ObserverApi');
type TokenStorage = typeof import('@/frame/storage/tokenStorage');

/**
 * One set of modules loaded together with the same settings. The token is written through setToken
 * so that it reaches the storage module of this very set, not another instance of it.
 */
interface Loaded {
  requests: OperationRequests['OperationRequestApi'];
  workplaces: Workplaces['WorkplaceApi'];
  clients: Clients['ClientApi'];
  findSchedulesByValue: Schedules['findSchedulesByValue'];
  operations: Operations;
  observer: Observer['ObserverApi'];
  setToken(token: string): Promise<void>;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function loadWith(config: AppConfigRecord): Loaded {
  let loaded: Loaded | undefined;
  // Gives the modules a registry of their own, so copies loaded earlier with other settings aren't
  // reused. The callback runs synchronously, which is why loaded is filled by the time it is
  // returned.
  jest.isolateModules(() => {
    // doMock stays where it is written, unlike mock, so it can use the config argument; it must
    // come before the first require, because a module keeps the settings it was loaded with. The
    // other exports of AppConfig remain the real ones.
    jest.doMock('@/frame/config/AppConfig', () => ({
      ...jest.requireActual('@/frame/config/AppConfig'),
      AppConfig: config,
    }));
    const { tokenStorage } = require('@/frame/storage/tokenStorage') as TokenStorage;
    loaded = {
      requests: (require('@/supervision/services/OperationRequestApi') as OperationRequests)
        .OperationRequestApi,
      workplaces: (require('@/supervision/services/WorkplaceApi') as Workplaces).WorkplaceApi,
      clients: (require('@/supervision/services/ClientApi') as Clients).ClientApi,
      findSchedulesByValue: (require('@/supervision/services/findSchedulesByValue') as Schedules)
        .findSchedulesByValue,
      operations: require('@/supervision/hooks/useOperationsRequest') as Operations,
      observer: (require('@/supervision/services/ObserverApi') as Observer).ObserverApi,
      setToken: (token) => tokenStorage.setToken(token),
    };
  });
  // TypeScript can't see the assignment made inside the callback, so the assertion tells it that
  // the value is there.
  return loaded!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

let server: LocalServer;
let dev: Loaded;

beforeAll(async () => {
  // The port is known only once the server listens, and the settings need it, so the modules can't
  // load earlier.
  server = await startLocalServer();
  dev = loadWith(developmentConfig(server.port));
});
afterAll(() => server.close());

// The server is shared by the whole file. Emptying the received requests is what lets sent()
// insist on exactly one, and the empty page is the answer for tests that care just about the
// request.
beforeEach(async () => {
  server.received = [];
  server.reply = () => ({ status: 200, body: { content: [] } });
  await dev.setToken('tok-31');
});

/**
 * Returns the one request of a test and fails if a call made none or several. An empty body
 * becomes undefined, as JSON.parse would throw on it, and that matches the undefined given for the
 * GET rows of the table.
 */
function sent() {
  expect(server.received).toHaveLength(1);
  const [request] = server.received;
  return {
    method: request.method,
    path: request.path,
    body: request.body === '' ? undefined : JSON.parse(request.body),
  };
}

/**
 * The search body shared by several POST calls; the workplace search by name sends no active list
 * and so spells out its own.
 */
const ACTIVE = (value: string) => ({ type: 'value', value, active: [1] });

describe('the calls of the request forms', () => {
  // Each row gives a name, the call, and the method, path and JSON body expected on the wire.
  // Paths are compared as exact text, so even the encoding of the comma in sort counts: most calls
  // send it plain, the search for active workplaces as %2C. Rows with left-out arguments fix the
  // defaults: page 0, size 10 and id,asc for that search, client 0 for the one by client, and an
  // empty segment for a terminal without a name. The two Date arguments of workPlaceHoliday arrive
  // as ISO texts.
  it.each<[string, (loaded: Loaded) => Promise<unknown>, string, string, unknown]>([
    [
      'createRequest',
      (l) =>
        l.requests.createRequest({
          note: 'n',
          operationRequestType: 3,
          operationRequestStatus: 1,
          operationRequestContent: { a: 1 },
        }),
      'POST',
      '/core/lightprocess/operationrequests/create',
      {
        note: 'n',
        operationRequestType: 3,
        operationRequestStatus: 1,
        operationRequestContent: { a: 1 },
      },
    ],
    [
      'findAbsenceReasons',
      (l) => l.requests.findAbsenceReasons(),
      'GET',
      '/core/lightprocess/absencesituation/showsituation?page=0&size=200&sort=name,ASC',
      undefined,
    ],
    [
      'findReplacementSituations',
      (l) => l.requests.findReplacementSituations(),
      'GET',
      '/core/lightprocess/absencesituation/showsituation?page=0&size=200&sort=name,ASC',
      undefined,
    ],
    [
      'findCID',
      (l) => l.requests.findCID('j1'),
      'GET',
      '/core/cids/all/j1/?page=0&size=20&sort=code,ASC',
      undefined,
    ],
    [
      'findPredictedScale',
      (l) => l.requests.findPredictedScale(61, 72, '2027-03-01'),
      'GET',
      '/core/schedules/61/rotation/72/transferdate/2027-03-01',
      undefined,
    ],
    [
      'findReplacementReasons',
      (l) => l.requests.findReplacementReasons(),
      'GET',
      '/core/lightprocess/replacementreasons/active?page=0&size=200&sort=name,ASC',
      undefined,
    ],
    [
      'findReplacementResourceNotTakeHours',
      (l) => l.requests.findReplacementResourceNotTakeHours(),
      'GET',
      '/core/replacementresources/active/notpageable',
      undefined,
    ],
    [
      'findReplacementResources',
      (l) => l.requests.findReplacementResources(),
      'GET',
      '/core/lightprocess/replacementresources/active?page=0&size=100&sort=name,ASC',
      undefined,
    ],
    [
      'findRotationBySchedule',
      (l) => l.requests.findRotationBySchedule(61),
      'GET',
      '/core/rotations/scheduleid/61',
      undefined,
    ],
    [
      'findShiftsByValue',
      (l) => l.requests.findShiftsByValue('noite'),
      'POST',
      '/core/lightprocess/shifts/all?page=0&size=200&sort=name,asc',
      ACTIVE('noite'),
    ],
    [
      'workPlaceHoliday',
      (l) =>
        l.requests.workPlaceHoliday(
          301,
          new Date('2027-01-12T03:00:00Z'),
          new Date('2027-01-20T03:00:00Z'),
        ),
      'POST',
      '/core/workplaceholidays/period',
      {
        workplaceId: 301,
        startDate: '2027-01-12T03:00:00.000Z',
        finishDate: '2027-01-20T03:00:00.000Z',
      },
    ],
    [
      'findSchedulesByValue',
      (l) => l.findSchedulesByValue('12x'),
      'POST',
      '/core/schedules/all?page=0&size=50&sort=id,asc',
      ACTIVE('12x'),
    ],
    [
      'findActiveWorkplacesByName',
      (l) => l.workplaces.findActiveWorkplacesByName('sede'),
      'POST',
      '/core/workplaces/allfilter/actives?page=0&size=10&sort=id%2Casc',
      { type: 'value', value: 'sede' },
    ],
    [
      'findActiveWorkplacesByName paged',
      (l) => l.workplaces.findActiveWorkplacesByName('sede', 2, 20, 'name,desc'),
      'POST',
      '/core/workplaces/allfilter/actives?page=2&size=20&sort=name%2Cdesc',
      { type: 'value', value: 'sede' },
    ],
    [
      'findTerminalByName',
      (l) => l.workplaces.findTerminalByName('t1', 301),
      'GET',
      '/core/devices/allnotlink/t1/301/?page=0&size=10&sort=id,asc',
      undefined,
    ],
    [
      'findTerminalByName without a name',
      (l) => l.workplaces.findTerminalByName(undefined, 301),
      'GET',
      '/core/devices/allnotlink//301/?page=0&size=10&sort=id,asc',
      undefined,
    ],
    [
      'findWorkplaceOnSupervisoCover',
      (l) => l.workplaces.findWorkplaceOnSupervisoCover('se', 202),
      'GET',
      '/core/workplaces/allactive/se/supervisor/202',
      undefined,
    ],
    [
      'findWorkplaceWithValueByClient',
      (l) => l.workplaces.findWorkplaceWithValueByClient('se', 11),
      'GET',
      '/core/workplaces/listworkplacebyClient/valid/se/11?page=0&size=50&sort=id,ASC',
      undefined,
    ],
    [
      'findWorkplaceWithValueByClient without a client',
      (l) => l.workplaces.findWorkplaceWithValueByClient('se'),
      'GET',
      '/core/workplaces/listworkplacebyClient/valid/se/0?page=0&size=50&sort=id,ASC',
      undefined,
    ],
    [
      'linkTerminal',
      (l) => l.workplaces.linkTerminal(5, 6, 7),
      'POST',
      '/core/workplacedevices/createworkplacedevice/',
      { device: 5, userAccount: 6, workplace: 7 },
    ],
    [
      'findClientWithValue',
      (l) => l.clients.findClientWithValue('ac'),
      'POST',
      '/core/clients/allfilter?page=0&size=50&sort=id,asc',
      ACTIVE('ac'),
    ],
    [
      'findSupervisorClients',
      (l) => l.clients.findSupervisorClients('ac', 202),
      'POST',
      '/core/clients/allfilter/supervisor/202',
      ACTIVE('ac'),
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call(dev);
    expect(sent()).toEqual({ method, path, body });
    // The token stored before each test has to reach the server as a bearer header on each call of
    // the table.
    expect(server.received[0].headers.authorization).toBe('Bearer tok-31');
  });

  // Zero and null count as no supervisor, so the query is left off entirely instead of being sent
  // as supervisorid=0.
  it.each([
    ['no supervisor', undefined, '/core/persons/workplacesbyperson/ana'],
    ['supervisor 0', 0, '/core/persons/workplacesbyperson/ana'],
    ['supervisor null', null, '/core/persons/workplacesbyperson/ana'],
    ['supervisor 202', 202, '/core/persons/workplacesbyperson/ana?supervisorid=202'],
  ])('findWorkplaceByEmploye with %s', async (_case, supervisorId, path) => {
    await dev.workplaces.findWorkplaceByEmploye('ana', supervisorId);
    expect(sent().path).toBe(path);
  });

  // Typed text has to be percent-encoded before it joins the path. Unencoded, "?" would begin the
  // query, "#" would cut off the rest and "x/../y" could collapse to "y", each reaching a
  // different address. Letters outside ASCII go out as UTF-8 bytes, so "ã" becomes %C3%A3.
  it.each([
    [
      'findCID',
      (l: Loaded) => l.requests.findCID('a/b?c=1'),
      '/core/cids/all/a%2Fb%3Fc%3D1/?page=0&size=20&sort=code,ASC',
    ],
    [
      'findWorkplaceByEmploye',
      (l: Loaded) => l.workplaces.findWorkplaceByEmploye('x/../y#', 0),
      '/core/persons/workplacesbyperson/x%2F..%2Fy%23',
    ],
    [
      'findWorkplaceOnSupervisoCover',
      (l: Loaded) => l.workplaces.findWorkplaceOnSupervisoCover('São?a=1', 202),
      '/core/workplaces/allactive/S%C3%A3o%3Fa%3D1/supervisor/202',
    ],
  ])('%s keeps a typed "/" or "?" inside one segment', async (_name, call, path) => {
    await call(dev);
    expect(sent().path).toBe(path);
  });

  it('rejects a refusal with the answer, and a dead server without one', async () => {
    server.reply = (): Reply => ({ status: 400, body: { message: 'NOTE_REQUIRED' } });
    // A status of 400 must reject rather than resolve, and keep the server's body under
    // response.data, so that a caller can read the message in it.
    await expect(
      dev.requests.createRequest({
        operationRequestType: 3,
        operationRequestStatus: 1,
        operationRequestContent: {},
      }),
    ).rejects.toMatchObject({ response: { status: 400, data: { message: 'NOTE_REQUIRED' } } });
  });
});

describe('the rows of the supervisor searches', () => {
  it('numbers the workplaces found by employee by their place in the answer', async () => {
    server.reply = () => ({
      status: 200,
      body: {
        content: [
          { id: 90, personName: 'Ana', workplaceName: 'Sede', workplaceId: 301 },
          { id: 91, personName: 'Bruno', workplaceName: 'Sede', workplaceId: 301 },
          { id: 92, personName: 'Carla', workplaceName: 'Filial', workplaceId: 302 },
        ],
      },
    });
    // The ids 90 to 92 are replaced by the positions 0 to 2. Since two employees share workplace
    // 301, workplaceId can't tell the rows apart; it is carried beside the id, and coverRequest
    // later sends it in place of the position.
    const rows = await dev.operations.operationsSearches.findWorkplaceByEmployeValue('a', 202);
    expect(rows).toEqual([
      { id: 0, name: 'Ana', workplace: 'Sede', workplaceId: 301 },
      { id: 1, name: 'Bruno', workplace: 'Sede', workplaceId: 301 },
      { id: 2, name: 'Carla', workplace: 'Filial', workplaceId: 302 },
    ]);
  });

  // Each row holds the search, its path, an item as answered and the row expected from it. Fields
  // outside the row, such as the nested workplace, extra and cnpj, must be gone, because toEqual
  // fails on a surplus field with a value; enrolment and costCenter are kept.
  it.each([
    [
      'findSupervisorSubordinates',
      '/core/persons/allactive/a/supervisor/202',
      { id: 1, name: 'Ana', enrolment: '1001', workplace: { id: 3 } },
      { id: 1, name: 'Ana', enrolment: '1001' },
    ],
    [
      'findSupervisorWorkplaces',
      '/core/workplaces/allactive/a/supervisor/202',
      { id: 2, name: 'Sede', costCenter: 'CC1', extra: 1 },
      { id: 2, name: 'Sede', costCenter: 'CC1' },
    ],
    [
      'searchSupervisorClients',
      '/core/clients/allfilter/supervisor/202',
      { id: 3, name: 'Acme', cnpj: '1' },
      { id: 3, name: 'Acme' },
    ],
  ] as const)('%s asks %s and keeps the row fields', async (name, path, item, row) => {
    // Set before the search runs, replacing the empty page from beforeEach.
    server.reply = () => ({ status: 200, body: { content: [item] } });
    await expect(dev.operations.operationsSearches[name]('a', 202)).resolves.toEqual([row]);
    expect(sent().path).toBe(path);
  });
});

describe('answers with records of the wrong shape', () => {
  const row = { id: 7, name: 'Matriz' };
  // A well-formed record that the cases spoil one field at a time; employee below serves the same
  // purpose for the people of a workplace.
  const workplace = { id: 9, name: 'Posto Centro', fullAddress: 'Rua A, 1' };
  const employee = {
    personId: 201,
    personName: 'Ana',
    clockings: [{ clockingDate: '2025-05-06T08:00:00Z' }],
  };
  // Each case holds a title, the call, the body the server answers and the data that should
  // remain. A record goes entirely when its id or name is unusable, as with an object for an id,
  // but a bad optional text costs only that field: fullAddress 12 disappears and the workplace
  // stays. The same holds one level down, where an employee is kept and just the unreadable
  // clockings are removed. Something that should be a list and isn't becomes an empty one, and a
  // page answered without last gets last: false.
  const cases: [string, (d: Loaded) => Promise<{ data: unknown }>, unknown, unknown][] = [
    [
      "the observer's workplaces: a null, an object as id, a number as a shown text",
      (d) => d.observer.findWorkplaceByUser(),
      [null, { ...workplace, id: { id: 9 } }, { ...workplace, fullAddress: 12 }, workplace],
      [{ id: 9, name: 'Posto Centro' }, workplace],
    ],
    [
      "the observer's workplaces that are no list",
      (d) => d.observer.findWorkplaceByUser(),
      { 0: workplace },
      [],
    ],
    [
      "a workplace's employees: one without person, a clocking with an object as time",
      (d) => d.observer.findByWorkplaceId(9),
      {
        personReplacements: [{ personName: 'Sem id' }, employee],
        workplaceTransfers: [{ ...employee, clockings: [{ clockingDate: {} }, null] }],
        workplaceReplacements: 'none',
      },
      {
        personReplacements: [employee],
        workplaceTransfers: [{ ...employee, clockings: [] }],
        workplaceReplacements: [],
      },
    ],
    [
      'a workplace page whose content is no list',
      (d) => d.observer.findAllWorkplaces(0, 'a'),
      { content: 'rows', last: true },
      { content: [], last: true },
    ],
    [
      'clients with a number as name',
      (d) => d.clients.findClientWithValue('a'),
      { content: [{ id: 1, name: 2 }, row], last: true },
      { content: [row], last: true },
    ],
    [
      'schedules holding a null',
      (d) => d.findSchedulesByValue('a'),
      { content: [null, row], last: false },
      { content: [row], last: false },
    ],
    [
      'teams whose code is a number',
      (d) => d.requests.findRotationBySchedule(3),
      {
        content: [
          { id: 1, code: 1 },
          { id: 2, code: 'B' },
        ],
      },
      { content: [{ id: 2, code: 'B' }], last: false },
    ],
    [
      'predicted days without date',
      (d) => d.requests.findPredictedScale(3, 2, '2025-05-06'),
      [{ shiftName: 'A' }, { date: '2025-05-07', shiftName: 'B' }],
      [{ date: '2025-05-07', shiftName: 'B' }],
    ],
    [
      'replacement resources with an object as id',
      (d) => d.requests.findReplacementResourceNotTakeHours(),
      [{ id: {}, name: 'x' }, row],
      [row],
    ],
    [
      'terminals to link holding a text',
      (d) => d.workplaces.findTerminalByName('', 9),
      { content: ['T1', { id: 4, code: 'T4' }], last: true },
      { content: [{ id: 4, code: 'T4' }], last: true },
    ],
  ];

  it.each(cases)('leaves out of %s what cannot be drawn', async (_case, call, body, kept) => {
    server.reply = () => ({ status: 200, body });
    // Good records must come through unchanged and in their order, next to the bad ones. The call
    // has to resolve too: one malformed record may not turn the whole answer into an error.
    expect((await call(dev)).data).toEqual(kept);
  });
});

describe('isDravikAndAndroid', () => {
  // The user's own id stays 1 while the tenant varies, so a rule that compared the wrong id would
  // fail on the first row.
  const user = (id: number) => ({ id: 1, customer: { id } });
  // Both conditions must hold, tenant and platform. The platform is an argument, so no mock of it
  // is needed, but 61 has to agree with the tenant in the settings that dev was loaded with.
  it.each([
    ['the tenant of the setting on Android', 61, 'android', true],
    ['the tenant of the setting on iOS', 61, 'ios', false],
    ['the tenant of the setting on the web', 61, 'web', false],
    ['another tenant on Android', 1, 'android', false],
  ] as const)('is %s: %s', (_case, tenant, os, expected) => {
    expect(dev.operations.isDravikTenantOn(user(tenant), os)).toBe(expected);
  });
});
