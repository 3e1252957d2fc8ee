/** @jest-environment node */
import { adjustmentRequestListFilter } from '@/time_requests/adjustment_requests/records';
import type { BatchClocking } from '@/clock_in/records';
import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { files } from '@/platform/files/fake';
import { fileTransfer as fakeTransfer } from '@/platform/fileTransfer/fake';
import { errorReporting } from '@/platform/errorReporting/fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { loadWithConfig } from '@/frame/http/testing/loadWithConfig';

// Jest moves this call above the imports, so the services load the fake transfer in place of the
// platform's. They share its instance with this file, which is how `fakeTransfer.parts()` can
// later show the parts a service built.
jest.mock('@/platform/fileTransfer', () => jest.requireActual('@/platform/fileTransfer/fake'));

/**
 * A type alone, erased before the tests run. A plain value import here would load the services,
 * and the clients they create, before the settings name the local server.
 */
type Services = typeof import('@/clock_in/services/clockingServices');

let server: LocalServer;
let services: Services;

const PERIOD = '01/05/2025 - 31/05/2025';
/**
 * `PERIOD` as one path segment or query value: each "/" becomes %2F and each space %20, while the
 * hyphens stay. Left raw, the four slashes of the dates would split the segment into five.
 */
const ENCODED_PERIOD = '01%2F05%2F2025%20-%2031%2F05%2F2025';

beforeAll(async () => {
  server = await startLocalServer();
  const config = developmentConfig(server.port);
  // Unlike `jest.mock`, `doMock` stays where it is written, so its factory can use `config`, whose
  // port is known only once the server has started. The order is fixed: start the server, register
  // the settings, then require the services.
  jest.doMock('@/frame/config/AppConfig', () => ({
    ...jest.requireActual('@/frame/config/AppConfig'),
    AppConfig: config,
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the settings point at the local server
  services = require('@/clock_in/services/clockingServices') as Services;
});
// The result of `close` is returned rather than dropped, so that Jest can wait for the server to
// end.
afterAll(() => server.close());

// Every test starts from the same state: nothing received, an empty list as the answer, no
// recorded parts and a known stored token. A test that needs another answer sets `server.reply`
// before it calls a service.
beforeEach(async () => {
  server.received = [];
  server.reply = () => ({ status: 200, body: [] });
  fakeTransfer.reset();
  await tokenStorage.setToken('tok-7');
});

// Runs after tests with real timers too, where it changes nothing. Without it, a test that fails
// halfway would leave the clock frozen, and the timers of later tests would never fire.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The nulls are kept by JSON, where undefined fields would vanish, so the body the server parses
 * can be compared with this list field by field.
 */
const batch: BatchClocking[] = [
  {
    clockingCollectorId: 2,
    identificationMethodId: 3,
    personId: 201,
    clockingDate: '2025-05-06T11:00:00.000Z',
    code: null,
    photo: null,
    longitude: null,
    latitude: null,
    mobileOffline: true,
    directionTypeId: '1',
    isFromError500: false,
  },
];

describe('the request of each service', () => {
  // The service passes decisions on as they are, so these values only have to arrive unchanged;
  // they need not make sense as a real decision.
  const decision = {
    id: 5,
    clockingAdjustmentRequestStatus: 3,
    clockingDate: 1,
    referenceDate: 2,
    adjustmentReasonId: 1,
    adjustmentObservation: '',
    observation: 'no',
  };
  // Each row holds a title, the call, the method, the path with its query, and the body, where
  // undefined means that no body is checked. The call takes the services as a parameter because
  // Jest builds this table before `beforeAll` runs, when `services` is still unset. The paths are
  // spelled out instead of being built with the services' own helpers, so a change in encoding or
  // argument order fails here.
  const cases: [string, (s: Services) => Promise<unknown>, string, string, unknown][] = [
    [
      'saveClocking',
      (s) => s.saveClocking({ personId: 201 } as never, 'key-1'),
      'POST',
      '/clocking/clockings',
      { personId: 201 },
    ],
    [
      'saveBatchClocking',
      (s) => s.saveBatchClocking(batch, ['key-1']),
      'POST',
      '/clocking/clockings/batch',
      batch,
    ],
    [
      'findCompetencies',
      (s) => s.findCompetencies(201),
      'GET',
      '/v1/clockings/persons/201/firstday/1',
      undefined,
    ],
    [
      'findClockings',
      (s) => s.findClockings(201, PERIOD, 5, false),
      'GET',
      `/clocking/clockings/person/201/firstday/5/period/${ENCODED_PERIOD}/mobile?read=false`,
      undefined,
    ],
    [
      'findComptime',
      (s) => s.findComptime(201, PERIOD),
      'GET',
      `/time-tracking/timetrackings/comptime/201/period/${ENCODED_PERIOD}`,
      undefined,
    ],
    [
      'findPeriodAndTimezone',
      (s) => s.findPeriodAndTimezone(201, '2025-05-06T03:00:00.000Z'),
      'GET',
      '/core/clockingadjustmentrequests/person/201/referenceDate/2025-05-06T03%3A00%3A00.000Z/info',
      undefined,
    ],
    [
      'findEvents',
      (s) => s.findEvents(201, 1746500400000, 'America/Sao_Paulo'),
      'POST',
      '/time-tracking/timetrackings/timetracking/person/day/filtered',
      {
        exportToTest: false,
        month: false,
        personId: 201,
        referenceDate: 1746500400000,
        timezone: 'America/Sao_Paulo',
      },
    ],
    [
      'getEventsByDay',
      (s) => s.getEventsByDay('201', '2025-05-06T03:00:00.000Z'),
      'POST',
      '/time-tracking/timetrackings/timetracking/person/day',
      { personId: '201', referenceDate: '2025-05-06T03:00:00.000Z' },
    ],
    [
      'getEventsByPeriod (period first)',
      (s) => s.getEventsByPeriod(PERIOD, 201),
      'GET',
      `/time-tracking/timetrackings/total?personId=201&period=${ENCODED_PERIOD}`,
      undefined,
    ],
    [
      'getPeriodEventsByPersonId (person first)',
      (s) => s.getPeriodEventsByPersonId(201, PERIOD),
      'GET',
      `/time-tracking/timetrackings/overtime?personId=201&period=${ENCODED_PERIOD}`,
      undefined,
    ],
    [
      'findAdjustmentReasons',
      (s) => s.findAdjustmentReasons(),
      'GET',
      '/core/adjustmentreasons?page=0&size=50&sort=id,ASC',
      undefined,
    ],
    [
      'findRequestAdjustmentReasons',
      (s) => s.findRequestAdjustmentReasons(),
      'GET',
      '/core/adjustmentreasons/clockingadjustmentrequestreasons?page=0&size=50&sort=id,ASC',
      undefined,
    ],
    [
      'getClockingAdjustmentReasons',
      (s) => s.getClockingAdjustmentReasons(),
      'GET',
      '/core/adjustmentreasons/clockingadjustmentrequestreasons',
      undefined,
    ],
    [
      'saveAdjustmentClocking',
      (s) => s.saveAdjustmentClocking({ id: 9 }),
      'POST',
      '/core/clockings/createadjustment',
      { id: 9 },
    ],
    [
      'getAdjustmentRequestList',
      (s) => s.getAdjustmentRequestList(adjustmentRequestListFilter({ personIds: [201] }), 2),
      'POST',
      '/core/clockingadjustmentrequests/filter/mobile?page=2&size=10&sort=clockingDate,desc',
      expect.objectContaining({
        personIds: [201],
        clientIds: [],
        careerIds: '',
        inconsistencies: false,
      }),
    ],
    [
      'putClockingAdjustmentRequest',
      (s) => s.putClockingAdjustmentRequest([decision]),
      'PUT',
      '/core/clockingadjustmentrequests/batch',
      [decision],
    ],
    [
      'getClockingProof',
      (s) => s.getClockingProof(33),
      'GET',
      '/core/clocking-etickets/mobile/33',
      undefined,
    ],
    [
      'getTemplateRequestList',
      (s) =>
        s.getTemplateRequestList(
          { startDate: 1, endDate: 2, name: 'Ana', statusList: ['PENDING'] },
          0,
        ),
      'POST',
      '/core/templaterequests/filter?page=0&size=10',
      { startDate: 1, endDate: 2, name: 'Ana', statusList: ['PENDING'] },
    ],
    [
      'putResponseTemplateRequests',
      (s) => s.putResponseTemplateRequests(801, 'REGISTERED'),
      'PUT',
      '/core/templaterequests/facial/801',
      { requestStatus: 'REGISTERED' },
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    await call(services);

    // Exactly one request: a repeat or an extra call would fail here, and the destructuring below
    // can rely on the first entry.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect({ method: request.method, path: request.path }).toEqual({ method, path });
    // The call was given no token, so this one must have been read from the storage filled in
    // `beforeEach`. The batch row shows that the rate-limited client adds it as well.
    expect(request.headers.authorization).toBe('Bearer tok-7');
    // The check is skipped for the rows without a body, since parsing an empty text as JSON would
    // throw. `toEqual` also accepts the `objectContaining` of the list filter row, which names
    // only four of the fields sent.
    if (body !== undefined) expect(JSON.parse(request.body)).toEqual(body);
  });

  it.each([
    ['the clock-in', (s: Services) => s.saveClocking({ personId: 201 } as never, 'k-1'), 'k-1'],
    [
      'a batch, one key per clocking in order',
      (s: Services) =>
        s.saveBatchClocking([batch[0], { ...batch[0], personId: 202 }], ['k-1', 'k-2']),
      'k-1,k-2',
    ],
  ])('names %s in the Idempotency-Key header, the body unchanged', async (_case, call, header) => {
    // Fresh clients: the batch client lets one request leave per 20000 ms.
    let fresh!: Services;
    // The callback gets a module registry of its own, so the rate-limited client is created again
    // with no request behind it. The mocks registered above still apply inside, so the new clients
    // reach the local server too. The callback runs synchronously, so `fresh` is set when the call
    // returns.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh rate-limited client
      fresh = require('@/clock_in/services/clockingServices') as Services;
    });
    await call(fresh);

    const [request] = server.received;
    // The batch joins its keys with commas in the order of the clockings: `k-1` belongs to person
    // 201 and `k-2` to person 202. A different order would tie a key to the wrong clocking.
    expect(request.headers['idempotency-key']).toBe(header);
    expect(request.body).not.toContain('k-1');
  });

  it('leaves the absent fields of the request filter out of its JSON', async () => {
    await services.getAdjustmentRequestList(adjustmentRequestListFilter(), 0);

    const sent = JSON.parse(server.received[0].body) as Record<string, unknown>;
    // `AdjustmentRequestListFilter` declares 38 fields, 5 of them optional, which leaves 33 here.
    // Empty lists, empty texts and false stay in the JSON; only undefined is dropped. A new
    // required field in the filter changes this number.
    expect(Object.keys(sent)).toHaveLength(33);
    expect(sent).not.toHaveProperty('startDate');
    expect(sent).not.toHaveProperty('customerId');
  });

  it('refuses a period that would change the path, without sending anything', async () => {
    // Encoding leaves dots as they are, and a URL resolves ".." to the parent segment, so the
    // request would go to `/time-tracking/timetrackings/comptime/201/` instead. The path is built
    // inside `request`, so the refusal arrives as a rejected promise and not as a throw from the
    // call itself.
    await expect(services.findComptime(201, '..')).rejects.toThrow('cannot be sent');
    expect(server.received).toEqual([]);
  });
});

describe('time limits', () => {
  it('ends a days request unanswered after 15000 ms as a cancellation', async () => {
    // Set before the call, so that the service's abort timer is a fake one. The three functions
    // left real are those the HTTP traffic with the local server needs to move while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.reply = () => 'hang';

    // The handler is attached at once, because the promise rejects while the clock is being
    // advanced; without it Node would see an unhandled rejection. The error becomes the resolved
    // value, to be examined below.
    const call = services.findClockings(201, PERIOD, 1, true).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(15000);

    // The code tells an abort by the service's own signal from a time limit of the client. Both
    // are 15000 ms, but the service starts its timer before the request is prepared.
    expect(await call).toMatchObject({ code: 'ERR_CANCELED' });
  });

  it('lets a second batch leave 20000 ms after the first, which failed at once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Fresh clients, so that no window opened by another test of this file is still running.
    let fresh!: Services;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh rate-limited client
      fresh = require('@/clock_in/services/clockingServices') as Services;
    });
    server.reply = () => ({ status: 500 });

    // Both calls are made at the same fake moment. The first leaves at once and the second waits
    // for the window, so the times below count from the start of both.
    const first = fresh.saveBatchClocking(batch, ['key-1']).catch(() => 'failed');
    const second = fresh.saveBatchClocking(batch, ['key-1']).catch(() => 'failed');
    expect(await first).toBe('failed');
    await jest.advanceTimersByTimeAsync(19900);
    // At 19900 ms the second is still held back, although the first has already failed: a failure
    // does not shorten the window. The next 100 ms complete the 20000.
    expect(server.received).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(100);
    // The timer only releases the request, which then travels over a real socket. Waiting for its
    // outcome makes sure the server has counted it.
    await second;

    expect(server.received).toHaveLength(2);
  });
});

describe('sendAdjustmentRequestClocking', () => {
  // The "é" matters: `utf8Base64` must turn it into its two UTF-8 bytes before encoding. Passed
  // straight to `btoa` it would be a single byte, and the JSON would no longer match on arrival.
  // The payload is the variant that adjusts an existing clocking, with `clockingOriginId` in place
  // of `referenceDate`.
  const payload = {
    clockingDate: '2025-05-06T11:00:00.000Z',
    adjustmentReasonId: 5,
    adjustmentObservation: 'Consulta médica',
    clockingOriginId: 12,
  };

  it('posts the JSON part alone without a file, with the token given', async () => {
    server.reply = () => ({ status: 201, body: { id: 1 } });

    const answer = await services.sendAdjustmentRequestClocking(payload, '', '', 'tok-given');

    const [request] = server.received;
    expect(request).toMatchObject({ method: 'POST', path: '/core/clockingadjustmentrequests' });
    // The stored token is `tok-7`, so this proves that the argument is used: the upload client is
    // separate from the tenant instances and gets its header from the service.
    expect(request.headers.authorization).toBe('Bearer tok-given');
    // The service sets the type without a boundary, which has to be added on sending. Without one
    // a server cannot tell where a part begins or ends.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="clockingAdjustmentRequest"');
    expect(request.body).toContain('Content-Type: application/json');
    expect(request.body).toContain(JSON.stringify(payload));
    expect(request.body).not.toContain('name="attachment"');
    expect(answer.status).toBe(201);
    // The JSON part names no file; the web's form names a blob part "blob" by itself.
    expect(fakeTransfer.parts()[0].options).toEqual({ type: 'application/json' });
  });

  it('goes to the REST address without the tenant name in a release build', async () => {
    // A tenant-prefixed host would not resolve: an answer proves the bare address.
    const release = loadWithConfig(
      { ...developmentConfig(server.port), DEVELOPMENT: false },
      () =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded under the release settings
        require('@/clock_in/services/clockingServices') as Services,
    );
    // A tenant name is stored first, so that the bare host below is not merely the result of there
    // being no name to add.
    await keyValueStore.setItem('@VantuApp:customerName', 'demo');
    server.reply = () => ({ status: 201, body: { id: 2 } });

    const answer = await release.sendAdjustmentRequestClocking(payload, '', '', 'tok-given');

    expect(answer.status).toBe(201);
    expect(server.received[0].headers.host).toBe(`127.0.0.1:${server.port}`);
  });

  it('gives up on a request that never answers after 60000 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    server.reply = () => 'hang';

    const sent = services.sendAdjustmentRequestClocking(payload, '', '', 'tok-given');
    let settled = false;
    // Both outcomes are turned into texts, so the rejection has a handler from the start and can
    // be awaited at the end. The `settled` flag is needed because a promise cannot be asked
    // whether it is still pending.
    const outcome = sent.then(
      () => 'answered',
      () => 'failed',
    );
    void outcome.finally(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(59000);
    expect(server.received).toHaveLength(1);
    expect(settled).toBe(false);
    // This reaches 60500 ms, a little past the limit of 60000. The limit is the client's own
    // timeout, which starts with the post, after the JSON part is built, and not with the call to
    // the service.
    await jest.advanceTimersByTimeAsync(1500);

    expect(await outcome).toBe('failed');
  });

  it('resolves with an error answer, which the caller reads', async () => {
    server.reply = () => ({ status: 409, body: { message: 'already' } });

    // The upload client accepts every status, so a 409 does not reject. The call also leaves out
    // the file name and the token, which default to empty texts; no Authorization header is set
    // then.
    await expect(services.sendAdjustmentRequestClocking(payload, '')).resolves.toMatchObject({
      status: 409,
    });
  });

  it.each([
    ['file:///cache/atestado.JPG', 'image/jpeg'],
    ['file:///cache/scan.png', 'image/png'],
    ['file:///cache/carta.doc', 'application/msword'],
    ['file:///cache/laudo.pdf', 'application/pdf'],
  ])('sends %s as an attachment of type %s', async (path, type) => {
    // The service reads the attachment by its path, so the fake file store must hold it before the
    // call.
    files.put(path, { base64: 'ZmlsZQ==' });

    await services.sendAdjustmentRequestClocking(payload, path, 'anexo', 'tok-given');

    const { body } = server.received[0];
    // The name given has no extension, so the type checked next can only come from the path;
    // "atestado.JPG" also shows that letter case does not matter.
    expect(body).toContain('name="attachment"; filename="anexo"');
    expect(body).toContain(`Content-Type: ${type}`);
    expect(body).toContain('file');
  });

  it.each([
    ['a.JPEG', 'image/jpeg'],
    ['a.txt', ''],
    ['no-extension', ''],
  ])('types %s as "%s"', (path, type) => {
    // "txt" is not in the table, and a path without a dot gives an empty extension; both end as an
    // empty text, not as undefined or an error.
    expect(services.attachmentType(path)).toBe(type);
  });
});

describe('answers with records of the wrong shape', () => {
  // These are the well-formed records. The rows below mostly spread one and spoil a single field,
  // so that the field alone explains why something is left out.
  const clocking = { id: 1, clockingDate: 1746529200000, clockingTypeId: 1, clockingTypeName: 'E' };
  const day = { referenceDate: 1746486000000, weekday: 'TUESDAY', clockings: [clocking] };
  const event = { minutes: 60, timeTrackingType: { name: 'OVERTIME' } };
  const request = { id: 5, clockingDate: 1746529200000, personName: 'Ana' };
  const reason = { id: 2, name: 'Esquecimento' };
  const template = { templateRequestId: 3, templateRequestStatus: 'PENDING', personName: 'Ana' };
  // Each row holds a title, the call, the answer sent and the data expected. A record is dropped
  // whole when a field it cannot do without is wrong; another wrong field is dropped alone. In the
  // first row the null and the day with an object as its date go, while the third day stays with
  // its one good clocking and so equals `day`.
  const cases: [string, (s: Services) => Promise<{ data: unknown }>, unknown, unknown][] = [
    [
      'card days: a null, an object as a day, an entry with an object as its time',
      (s) => s.findClockings(201, PERIOD, 1, true),
      [
        null,
        { ...day, referenceDate: { day: 6 } },
        { ...day, clockings: [{ ...clocking, clockingDate: { at: 1 } }, null, clocking] },
      ],
      [day],
    ],
    [
      'card days: a number as a shown name, and a request of the wrong shape in an entry',
      (s) => s.findClockings(201, PERIOD, 1, false),
      [
        {
          ...day,
          weekday: 2,
          inconsistencies: [{ ...clocking, clockingTypeName: 7, clockingAdjustmentRequests: [1] }],
        },
      ],
      [
        {
          referenceDate: day.referenceDate,
          clockings: day.clockings,
          inconsistencies: [
            { ...clocking, clockingTypeName: undefined, clockingAdjustmentRequests: [] },
          ],
        },
      ],
    ],
    ['card days that are no list', (s) => s.findClockings(201, PERIOD, 1, true), { 0: day }, []],
    [
      'periods that are not texts',
      (s) => s.findCompetencies(201),
      { periods: [PERIOD, { name: PERIOD }, null] },
      { periods: [PERIOD] },
    ],
    [
      'comptime with a text as minutes',
      (s) => s.findComptime(201, PERIOD),
      { totalComptime: '10:00' },
      null,
    ],
    [
      'comptime entries holding a null',
      (s) => s.findComptime(201, PERIOD),
      {
        totalComptime: 60,
        floatingComptimeBalanceEntries: [null, { description: 'A', minutes: 5 }],
      },
      { totalComptime: 60, floatingComptimeBalanceEntries: [{ description: 'A', minutes: 5 }] },
    ],
    [
      'a day event whose type is a text',
      (s) => s.findEvents(201, 1, 'America/Sao_Paulo'),
      [{ ...event, timeTrackingType: 'OVERTIME' }, event],
      [event],
    ],
    ['a day calculation with a null', (s) => s.getEventsByDay('201', 1), [null, event], [event]],
    [
      'period lines whose label is a number',
      (s) => s.getEventsByPeriod(PERIOD, 201),
      [[60, 'NORMAL'], [60, 2], null, 'x'],
      [[60, 'NORMAL']],
    ],
    [
      'overtime events holding a list as minutes',
      (s) => s.getPeriodEventsByPersonId(201, PERIOD),
      [{ ...event, minutes: [60] }, event],
      [event],
    ],
    [
      'a reason page whose content is no list',
      (s) => s.findAdjustmentReasons(),
      { content: { 0: reason }, last: true },
      { content: [], last: true },
    ],
    [
      'reasons with a number as name',
      (s) => s.getClockingAdjustmentReasons(),
      { content: [{ id: 1, name: 1 }, reason], last: false },
      { content: [reason], last: false },
    ],
    [
      'requests with an object as id',
      (s) => s.getAdjustmentRequestList(adjustmentRequestListFilter(), 0),
      { content: [{ ...request, id: { value: 5 } }, request], last: true, totalElements: 2 },
      { content: [request], last: true, totalElements: 2 },
    ],
    [
      'template requests without status',
      (s) => s.getTemplateRequestList({ name: '', statusList: ['PENDING'] }, 0),
      { content: [{ templateRequestId: 4 }, template], last: true },
      { content: [template], last: true },
    ],
    [
      'a proof whose shown company is a number',
      (s) => s.getClockingProof(7),
      { id: 7, companyName: 12, ticketSignaturePdf: 'https://files.example/p.pdf' },
      { id: 7, ticketSignaturePdf: 'https://files.example/p.pdf' },
    ],
    [
      'a proof whose file address is a record',
      (s) => s.getClockingProof(7),
      { id: 7, ticketSignaturePdf: { url: 'x' } },
      undefined,
    ],
  ];

  it.each(cases)('leaves out of %s what cannot be drawn', async (_case, call, body, kept) => {
    server.reply = () => ({ status: 200, body });
    // The call resolves even for a spoiled answer; the caller gets what is left, which may be an
    // empty list, null or undefined. `toEqual` treats a field set to undefined like an absent one,
    // so either way of dropping a field passes.
    expect((await call(services)).data).toEqual(kept);
  });

  it('reports a bad record once, by its path and field, not its values', async () => {
    // The rows above may have left reports behind. The field spoiled below is `timezone`, which
    // none of them spoils, so its report is new here.
    errorReporting.reset();
    server.reply = () => ({ status: 200, body: [{ ...day, timezone: { cpf: '123.456.789-09' } }] });
    await services.findClockings(201, PERIOD, 1, true);
    await services.findClockings(201, PERIOD, 1, true);
    const messages = errorReporting.reports().map((report) => report.error.message);
    // Two calls give a single message. The path carries placeholders in place of person 201 and
    // the period, so the report does not identify whose card it was, and the "[]" marks an element
    // of the answered list.
    expect(messages).toEqual([
      'A record at GET /clocking/clockings/person/{person}/firstday/{day}/period/{period}[] does not fit: its field timezone has the wrong shape',
    ]);
    // Part of the value sent inside `timezone`: the report may name the field but must not carry
    // personal data from it.
    expect(messages.join()).not.toContain('123.456');
  });
});
