/** @jest-environment node */
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { closedPort, developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';
import { multipartParts } from '@/frame/services/testing/multipartParts';

/**
 * A type query, erased at compile time, so it does not load the service before its configuration
 * is replaced.
 */
type Api = typeof import('@/task_control_v2/services/ControlV2Api');

/**
 * One separately loaded copy of the service, paired with the token storage of the same module
 * registry, so a token set here is the one its requests read.
 */
interface Loaded {
  api: Api;
  setToken(token: string): Promise<void>;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function loadWith(config: AppConfigRecord): Loaded {
  let loaded: Loaded | undefined;
  // Gives the modules required inside a registry of their own. That lets a copy aimed at a closed
  // port exist beside the one aimed at the running server.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so it can use `config`, but it has to run before
    // the requires below. The other exports of the module stay real.
    jest.doMock('@/frame/config/AppConfig', () => ({
      ...jest.requireActual('@/frame/config/AppConfig'),
      AppConfig: config,
    }));
    const { tokenStorage } = require('@/frame/storage/tokenStorage');
    loaded = {
      api: require('@/task_control_v2/services/ControlV2Api'),
      setToken: (token) => tokenStorage.setToken(token),
    };
  });
  // The callback of `isolateModules` runs synchronously, so the value is set by now; the cast
  // tells the compiler so.
  return loaded as Loaded;
}
/* eslint-enable @typescript-eslint/no-require-imports */

let server: LocalServer;
/**
 * Not a constant, because the test that closes the server has to load the service again for the
 * new port.
 */
let dev: Loaded;

// The server starts first, since its port goes into the configuration the service is loaded with.
beforeAll(async () => {
  server = await startLocalServer();
  dev = loadWith(developmentConfig(server.port));
});
afterAll(() => server.close());

// Empties the request log and restores the default reply, so a test that sets its own reply or
// makes the server hang does not affect the next one. The token is the one the authorization
// checks expect.
beforeEach(async () => {
  server.received = [];
  server.reply = () => ({ status: 200, body: [] });
  await dev.setToken('tok-9');
});

/**
 * The type id picks the path in `saveTaskStage`: 4 is the finishing stage with the short cancel,
 * other ids get the ordinary timeout.
 */
const stage = (taskStageTypeId: number) => ({
  taskId: 40,
  taskStageTypeId,
  taskStatus: 'PROGRESS',
});

describe('ControlV2Api requests', () => {
  const day = 1767225600000;
  // Each row gives a name, the call, the method, the path as the server sees it and the JSON body,
  // or undefined for none. Expected paths start with one slash even where the service writes none.
  // The search rows check the encoding: in "Ana & Bia=1" the `&` becomes %26 and the `=` %3D, as
  // they would otherwise split the query, and the `#` of "Sede #2" becomes %23, as it would
  // otherwise start a fragment.
  it.each<[string, (api: Api) => Promise<unknown>, string, string, unknown]>([
    [
      'listOperationalTasksByUser',
      (a) => a.listOperationalTasksByUser(7, day),
      'GET',
      `/core/v2/tasks/operational?personId=7&referenceDate=${day}`,
      undefined,
    ],
    [
      'listPendingOperationalTasksByUser',
      (a) => a.listPendingOperationalTasksByUser(7),
      'GET',
      '/core/v2/tasks/operational/pending?personId=7',
      undefined,
    ],
    [
      'listSupervisorTasksByUser',
      (a) => a.listSupervisorTasksByUser(7, day),
      'GET',
      `/core/v2/tasks/supervisor?personId=7&referenceDate=${day}`,
      undefined,
    ],
    [
      'listPendingSupervisorTasksByUser',
      (a) => a.listPendingSupervisorTasksByUser(7),
      'GET',
      '/core/v2/tasks/supervisor/pending?personId=7',
      undefined,
    ],
    [
      'findById',
      (a) => a.findById(40, 7),
      'GET',
      '/core/v2/tasks/40/operational?personId=7',
      undefined,
    ],
    [
      'findSupervisorTaskById',
      (a) => a.findSupervisorTaskById(40, 7),
      'GET',
      '/core/v2/tasks/40/supervisor?personId=7',
      undefined,
    ],
    [
      'syncTasks',
      (a) => a.syncTasks(7, day),
      'GET',
      `/core/v2/tasks/sync?personId=7&referenceDate=${day}`,
      undefined,
    ],
    [
      'saveTaskStage',
      (a) => a.saveTaskStage(stage(1)),
      'POST',
      '/core/taskstages/create',
      stage(1),
    ],
    [
      'syncTaskStage',
      (a) => a.syncTaskStage([stage(1), stage(3)]),
      'POST',
      '/core/taskstages/create/sync',
      [stage(1), stage(3)],
    ],
    [
      'answerChecklist',
      (a) =>
        a.answerChecklist({
          answerDate: 'now',
          checklistId: 3,
          personId: 7,
          deviceCode: null,
          answers: [],
          checklistSupervisorId: 40,
          taskId: 40,
          activityBindsId: 5,
          taskJustified: false,
          checklistTotalQuestion: 2,
        }),
      'POST',
      '/core/checklists/createchecklistpersonanswer/',
      {
        answerDate: 'now',
        checklistId: 3,
        personId: 7,
        deviceCode: null,
        answers: [],
        checklistSupervisorId: 40,
        taskId: 40,
        activityBindsId: 5,
        taskJustified: false,
        checklistTotalQuestion: 2,
      },
    ],
    [
      'sendReports',
      (a) => a.sendReports([{ taskId: 40, note: 'n', ordination: 1 }]),
      'POST',
      '/core/v2/tasks/batch/taskhistory',
      [{ taskId: 40, note: 'n', ordination: 1 }],
    ],
    [
      'findAnsweredChecklists',
      (a) => a.findAnsweredChecklists(40, 3, 5),
      'GET',
      '/core/v2/tasks/answer/task/40/checklist/3?activityBindsid=5',
      undefined,
    ],
    [
      'newTask',
      (a) => a.newTask('supervisor', 40),
      'GET',
      '/core/v2/tasks/40/supervisor/new',
      undefined,
    ],
    [
      'findEmployee',
      (a) => a.findEmployee('operational', 'Ana & Bia=1'),
      'GET',
      '/core/persons/operational?searchTerm=Ana%20%26%20Bia%3D1',
      undefined,
    ],
    [
      'findLocation',
      (a) => a.findLocation('Sede #2'),
      'GET',
      '/core/locations/allfilter/valid?filterValue=Sede%20%232&c&size=10&sort=name,asc',
      undefined,
    ],
    [
      'findLocation of nothing',
      (a) => a.findLocation(''),
      'GET',
      '/core/locations/allfilter/valid?filterValue=&c&size=10&sort=name,asc',
      undefined,
    ],
    [
      'findAllLocations',
      (a) => a.findAllLocations(),
      'GET',
      '/core/locations/allfilter/valid?c&sort=name,asc',
      undefined,
    ],
    [
      'findActivityPoint',
      (a) => a.findActivityPoint('Portão'),
      'GET',
      '/core/activitypoints/all?value=Port%C3%A3o&sort=name',
      undefined,
    ],
    [
      'findAllActivityPoints',
      (a) => a.findAllActivityPoints(),
      'GET',
      '/core/activitypoints/all?sort=name',
      undefined,
    ],
    [
      'findReportType',
      (a) => a.findReportType(),
      'GET',
      '/core/taskreporttypes/all?sort=id,desc',
      undefined,
    ],
    [
      'findAllReportTypes',
      (a) => a.findAllReportTypes(),
      'GET',
      '/core/taskreporttypes/all?sort=id,desc',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // The rows take the service as a parameter because the table is built before `beforeAll` has
    // assigned `dev`.
    await call(dev.api);
    const [received] = server.received;
    expect([received.method, received.path]).toEqual([method, path]);
    expect(received.headers.authorization).toBe('Bearer tok-9');
    // Holds for the GET rows too, which also carry the JSON content type; the open end of the
    // pattern allows a charset after it.
    expect(received.headers['content-type']).toMatch(/^application\/json/);
    // Compares the parsed body, so key order does not matter here.
    if (body !== undefined) expect(JSON.parse(received.body)).toEqual(body);
  });

  it('sends a report photo path as the plain-text body', async () => {
    server.reply = () => ({ status: 200, body: 'data:image/jpg;base64,AAAA' });
    const answer = await dev.api.findImageByPhotoPath('reports/40/1.jpg');
    const [received] = server.received;
    // The path arrives without quotes, which a JSON-encoded string would have.
    expect([received.method, received.path, received.body]).toEqual([
      'POST',
      '/core/tasks/downloadImage',
      'reports/40/1.jpg',
    ]);
    expect(received.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.data).toBe('data:image/jpg;base64,AAAA');
  });

  it('refuses an unknown user type before anything is sent', async () => {
    // The cast gets a bad value past the compiler. The service throws inside `request`, and the
    // caller sees a rejected promise.
    await expect(dev.api.newTask('manager' as never, 40)).rejects.toThrow(/user type/);
    expect(server.received).toEqual([]);
  });
});

describe('failures', () => {
  it('rejects a refusal with the answer, and no answer without one', async () => {
    server.reply = () => ({ status: 409, body: { message: 'Tarefa já iniciada' } });
    // Turning the rejection into a value lets the matcher look inside the error.
    const refused = await dev.api.saveTaskStage(stage(3)).catch((error: unknown) => error);
    expect(refused).toMatchObject({
      response: { status: 409, data: { message: 'Tarefa já iniciada' } },
    });

    // Nothing listens on this port, so the connection fails and no status ever comes back.
    const offline = loadWith(developmentConfig(await closedPort()));
    const unanswered = await offline.api.saveTaskStage(stage(3)).catch((error: unknown) => error);
    expect(unanswered).toMatchObject({ message: 'Network Error' });
    // Checked separately because the matcher above ignores extra properties and would accept an
    // error that has a response.
    expect((unanswered as { response?: unknown }).response).toBeUndefined();
  });
});

describe('saveTaskStage limits', () => {
  // Fake timers left on would stall later tests that wait on real ones.
  afterEach(() => jest.useRealTimers());

  it('cancels a finishing stage after 5000 ms: no answer, as without a network', async () => {
    // The timer of the cancel is faked, while the scheduling functions that real socket traffic
    // relies on keep working.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.reply = () => 'hang';
    // The handler is attached at once, so the rejection that comes while the clock is advanced is
    // never unhandled.
    const pending = dev.api.saveTaskStage(stage(4)).catch((error: unknown) => error);
    let settled = false;
    void pending.then(() => (settled = true));
    // Waits until the request has reached the server, so the cancel hits a call in flight. The
    // fake clock stands still meanwhile, leaving the full 5000 ms to run.
    while (server.received.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // 4999 ms must leave the call pending, and the 1 ms after it reaches 5000 and fires the abort,
    // which pins the limit exactly.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(error).toMatchObject({ code: 'ERR_CANCELED' });
    expect((error as { response?: unknown }).response).toBeUndefined();
  });

  it('lets the other stages wait 30000 ms, past the usual 15000', async () => {
    server.reply = () => 'hang';
    const pending = dev.api.saveTaskStage(stage(2)).catch((error: unknown) => error);
    // A real pause that gives the request time to reach the server before the connection is cut.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The connection is cut from the server's side: the call's own limit shows on the failure.
    await server.close();
    const error = (await pending) as { config?: { timeout?: number }; response?: unknown };
    // Read from the configuration attached to the error, which proves the limit without waiting 30
    // seconds.
    expect(error.config?.timeout).toBe(30000);
    expect(error.response).toBeUndefined();
    // The shared server was closed above, so the tests that follow need a new one, and a service
    // loaded again with its port. `afterAll` then closes this one.
    server = await startLocalServer();
    dev = loadWith(developmentConfig(server.port));
  });
});

describe('sendReport', () => {
  // Holds both null and undefined fields, as each counts as missing when the report text is built.
  const form = {
    reportTypeId: 2,
    executionModelId: 1,
    locationTypeId: 1,
    locationId: 30,
    externalLocation: null,
    activityPointId: undefined,
    reportText: 'Portão com defeito',
    photo: null,
  };

  it('uploads "taskReport" alone, keys in order and missing ones left out, with the stored token', async () => {
    server.reply = () => ({ status: 200 });
    await dev.api.sendReport(form, '2027-01-01T09:30:00-03:00');
    const [received] = server.received;
    expect([received.method, received.path]).toEqual(['POST', '/core/taskreports']);
    expect(received.headers.authorization).toBe('Bearer tok-9');
    const parts = multipartParts(received.headers, received.body);
    // A null photo adds no second part.
    expect(parts.map((part) => [part.name, part.type])).toEqual([
      ['taskReport', 'application/json'],
    ]);
    // Compared as text, not parsed, because the key order is part of what is checked. The "ã" also
    // shows that the text survives the trip through UTF-8 and base64.
    expect(parts[0].content).toBe(
      '{"taskReportTypeId":2,"executionModel":1,"locationType":1,"locationId":30,' +
        '"registerDate":"2027-01-01T09:30:00-03:00","note":"Portão com defeito"}',
    );
  });

  it('adds the photo as "photoPath" and the signature in the report', async () => {
    // The form takes the photo as base64, and the part must arrive decoded, as the original bytes.
    const photo = Buffer.from('jpeg bytes').toString('base64');
    await dev.api.sendReport(
      { ...form, photo, signaturePhotoPath: 'data:image/svg+xml;base64,PHN2Zz4=' },
      '2027-01-01T09:30:00-03:00',
    );
    const [received] = server.received;
    const parts = multipartParts(received.headers, received.body);
    // The order counts: the report comes first, then the photo.
    expect(parts.map((part) => [part.name, part.fileName, part.type])).toEqual([
      ['taskReport', 'taskReport.json', 'application/json'],
      ['photoPath', 'photo.jpg', 'image/jpg'],
    ]);
    expect(parts[1].content).toBe('jpeg bytes');
    // The signature travels as a text field inside the JSON report, not as a file part of its own.
    expect(JSON.parse(parts[0].content).signaturePhotoPath).toBe(
      'data:image/svg+xml;base64,PHN2Zz4=',
    );
  });

  it('resolves with a refusal status, and rejects only when no answer comes', async () => {
    server.reply = () => ({ status: 500, body: { message: 'falhou' } });
    // The upload client accepts any status, so a 500 resolves and the caller has to compare the
    // status itself. The date "d" goes through because the service does not parse it.
    expect((await dev.api.sendReport(form, 'd')).status).toBe(500);

    const offline = loadWith(developmentConfig(await closedPort()));
    await expect(offline.api.sendReport(form, 'd')).rejects.toMatchObject({
      message: 'Network Error',
    });
  });
});
