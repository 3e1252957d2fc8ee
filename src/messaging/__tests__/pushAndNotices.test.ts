/** @jest-environment node */
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';

/**
 * These are types only and vanish when compiled, so naming the modules here does not load them
 * before their settings are mocked.
 */
type PushHook = typeof import('@/messaging/hooks/usePushNotification');
type Notices = typeof import('@/messaging/services/noticeServices');
type PushFake = typeof import('@/platform/push/fake');
type DeviceFake = typeof import('@/platform/device/fake');
type ReportingFake = typeof import('@/platform/errorReporting/fake');
type KeyValueStore = typeof import('@/platform/keyValueStore');

/**
 * Everything here comes from one isolated module registry, so the fakes a test sets or reads are
 * the same instances the push and notice modules use.
 */
interface Loaded {
  push: PushHook;
  notices: Notices;
  pushDevice: PushFake['push'];
  device: DeviceFake['device'];
  reporting: ReportingFake['errorReporting'];
  store: KeyValueStore['keyValueStore'];
}

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function loadWith(config: AppConfigRecord): Loaded {
  let loaded: Loaded | undefined;
  // The callback runs synchronously, so `loaded` is filled before the return; the cast is there
  // because the type checker does not follow an assignment made inside a callback.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `config`, but it must stand before the requires
    // below: a module loaded earlier would hold the real settings. The other exports of the
    // settings module stay real.
    jest.doMock('@/frame/config/AppConfig', () => ({
      ...jest.requireActual('@/frame/config/AppConfig'),
      AppConfig: config,
    }));
    loaded = {
      push: require('@/messaging/hooks/usePushNotification'),
      notices: require('@/messaging/services/noticeServices'),
      pushDevice: (require('@/platform/push') as PushFake).push,
      device: (require('@/platform/device') as DeviceFake).device,
      reporting: (require('@/platform/errorReporting') as ReportingFake).errorReporting,
      store: (require('@/platform/keyValueStore') as KeyValueStore).keyValueStore,
    };
  });
  return loaded as Loaded;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const PUSH_KEY = '@VantuApp:pushNotificationTokken';
/**
 * The keys are spelled out instead of taken from the app's key table, so that a changed key, which
 * would orphan values already stored on devices, fails here.
 */
const USER_KEY = '@VantuApp:userLogged';

let server: LocalServer;
let dev: Loaded;

beforeAll(async () => {
  // The server starts first because its port goes into the settings the modules load with.
  server = await startLocalServer();
  dev = loadWith(developmentConfig(server.port));
});
afterAll(() => server.close());

beforeEach(async () => {
  // The server and the loaded modules are shared by all the tests here, so requests, reply, fakes
  // and stored values are set back before each one.
  server.received = [];
  server.reply = () => ({ status: 200 });
  dev.reporting.reset();
  dev.device.reset();
  // Restoring comes before the new spy: the other way round it would undo the spy, and a token
  // reading overridden by one test has to be gone before the next.
  jest.restoreAllMocks();
  jest.spyOn(dev.pushDevice, 'getToken').mockResolvedValue('fcm:token/1+2');
  await dev.store.removeItem(PUSH_KEY);
  // The stored id 101 is the one expected as `userAccountId` in the registrations below.
  await dev.store.setItem(USER_KEY, JSON.stringify({ id: 101, name: 'Ana' }));
});

/**
 * Bodies are parsed so that comparisons do not depend on the order of keys; a request without a
 * body gives null.
 */
const sent = () =>
  server.received.map((r) => [r.method, r.path, r.body ? JSON.parse(r.body) : null]);

describe('findNoticesUnanswered', () => {
  it("asks for the person's unanswered notices", async () => {
    server.reply = () => ({
      status: 200,
      body: [{ id: 3, finishDate: 1, clockingMirrorCard: true }],
    });
    const answer = await dev.notices.findNoticesUnanswered(201);
    expect(server.received.map((r) => r.path)).toEqual([
      '/core/notices/person/201/unanswered/mobile',
    ]);
    expect(answer.data).toEqual([{ id: 3, finishDate: 1, clockingMirrorCard: true }]);
  });

  // A well-formed notice; the list cases below spoil one field of a copy, so a dropped record can
  // be put down to that field.
  const notice = { id: 3, noticeId: 30, notificationType: { id: 1 }, text: 'Aviso' };
  // Each row holds a label, the call, the body the server sends and the data expected back. A list
  // loses its bad records, a page loses them from `content` but keeps `last`, and a single record
  // of the wrong shape becomes undefined. For example, a null, a notice with a record as text and
  // a good notice come back as the good notice alone. The last row loses just the bad
  // `adjustmentReasonName`, not the whole record.
  it.each<[string, () => Promise<{ data: unknown }>, unknown, unknown]>([
    [
      'unanswered notices',
      () => dev.notices.findNoticesUnanswered(201),
      [null, { ...notice, text: { html: 'x' } }, notice],
      [notice],
    ],
    [
      'summons',
      () => dev.notices.findSummons(201),
      [{ ...notice, finishDate: 'amanhã' }, notice],
      [notice],
    ],
    [
      'a notification page',
      () => dev.notices.findNotices(),
      { content: [{ ...notice, notificationType: 1 }, notice], last: true },
      { content: [notice], last: true },
    ],
    [
      'a notification page, keeping a notification without a notice of its own',
      () => dev.notices.findNotices(),
      { content: [{ id: 9, notificationType: { id: 8 }, title: 'Senha' }], last: true },
      { content: [{ id: 9, notificationType: { id: 8 }, title: 'Senha' }], last: true },
    ],
    [
      'a notice whose text is a record',
      () => dev.notices.findNotice(30),
      { id: 30, text: { html: 'x' } },
      undefined,
    ],
    [
      'a notice whose status is a number',
      () => dev.notices.findNotice(30),
      { id: 30, status: 2 },
      undefined,
    ],
    [
      'an adjustment request whose id is a record',
      () => dev.notices.findAdjustmentRequestNotice(5),
      { id: { value: 5 }, clockingDate: 1 },
      undefined,
    ],
    [
      'an adjustment request whose shown reason is a number',
      () => dev.notices.findAdjustmentRequestNotice(5),
      { id: 5, clockingDate: 1, adjustmentReasonName: 3, personName: 'Ana' },
      { id: 5, clockingDate: 1, personName: 'Ana' },
    ],
  ])('leaves the records of the wrong shape out of %s', async (_case, call, body, kept) => {
    server.reply = () => ({ status: 200, body });
    // `toEqual` treats a property set to undefined like an absent one, so a dropped field may come
    // back either way.
    expect((await call()).data).toEqual(kept);
  });
});

describe('notice services', () => {
  // Without arguments the page is 0 and the query has no `type`; `findNotices(2, 4)` gives
  // `page=2` and adds `type=4`.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a page of every type',
      () => dev.notices.findNotices(),
      '/core/notifications/byperson?page=0&sort=checkDate,DESC',
    ],
    [
      'a page of summons',
      () => dev.notices.findNotices(2, 4),
      '/core/notifications/byperson?page=2&sort=checkDate,DESC&type=4',
    ],
    ['a notice', () => dev.notices.findNotice(9), '/core/notices/9'],
    [
      'the open summons',
      () => dev.notices.findSummons(201),
      '/core/notices/summonsnotanswered/201',
    ],
    [
      'the signing page',
      () => dev.notices.findMirrorCardSignURL(9),
      '/core/notices/9/mirrorcard/signurl',
    ],
    [
      'an adjustment request',
      () => dev.notices.findAdjustmentRequestNotice(55),
      '/core/clockingadjustmentrequests/55',
    ],
  ])('asks for %s', async (_case, call, path) => {
    await call();
    // Comparing the whole list also proves that the call sends a single request.
    expect(server.received.map((r) => [r.method, r.path])).toEqual([['GET', path]]);
  });

  it('posts answers and receipts as they are given, and refuses an id that is not one', async () => {
    await dev.notices.answerNotice({ noticeId: 9, personId: 201 });
    await dev.notices.answerNoticeMirrorCard({ noticeId: 9, personId: 201, viewDate: 'x' });
    await dev.notices.viewSummons({ noticeId: 9, personId: 201, receivingDate: 'y' });
    expect(sent()).toEqual([
      ['POST', '/core/notices/answer', { noticeId: 9, personId: 201 }],
      ['POST', '/core/notices/answermirrorcard', { noticeId: 9, personId: 201, viewDate: 'x' }],
      ['POST', '/core/notices/viewsummons', { noticeId: 9, personId: 201, receivingDate: 'y' }],
    ]);
    // The count stays at the three posts above, so the negative id is refused before a request
    // reaches the server.
    await expect(dev.notices.findNotice(-1)).rejects.toThrow();
    expect(server.received).toHaveLength(3);
  });
});

describe('push registration', () => {
  // The system sent is not simply the device's own: iOS on an emulator registers as `sandbox`, and
  // on a real device as `ios`.
  it.each<[string, 'android' | 'ios', boolean, string]>([
    ['an Android device', 'android', false, 'android'],
    ['an iPhone', 'ios', false, 'ios'],
    ['the iOS simulator', 'ios', true, 'sandbox'],
  ])(
    'on %s stores the new token, then registers it as %s',
    async (_case, os, emulator, expected) => {
      dev.device.setOs(os);
      dev.device.setIsEmulator(emulator);
      await dev.push.initNotificationService();
      expect(await dev.store.getItem(PUSH_KEY)).toBe('fcm:token/1+2');
      expect(sent()).toEqual([
        [
          'POST',
          '/core/useraccountsmobiles/create',
          { userAccountId: 101, operatingSystem: expected, token: 'fcm:token/1+2' },
        ],
      ]);
    },
  );

  // Each row takes away one condition for registering, leaving the others as the shared set-up
  // made them. The second makes the stored token equal to the device's, which marks it as already
  // registered.
  it.each<[string, () => Promise<void>]>([
    ['no user is stored', () => dev.store.removeItem(USER_KEY)],
    ['the token is the one registered', () => dev.store.setItem(PUSH_KEY, 'fcm:token/1+2')],
    [
      'the device has no token',
      async () => {
        jest.spyOn(dev.pushDevice, 'getToken').mockResolvedValue(undefined);
      },
    ],
  ])('sends and stores nothing when %s', async (_case, arrange) => {
    await arrange();
    // Read after the arrangement, because one case stores a token itself; the others start with
    // none.
    const before = await dev.store.getItem(PUSH_KEY);
    await dev.push.initNotificationService();
    expect(server.received).toEqual([]);
    expect(await dev.store.getItem(PUSH_KEY)).toBe(before);
  });
});

describe('a refused registration', () => {
  it.each<[string, string | null]>([
    ['the token it replaced', 'old-token'],
    ['no token, as before', null],
  ])('puts back %s, so that the next start registers again', async (_case, previous) => {
    // With null nothing is written, as the shared set-up has already removed the key.
    if (previous) await dev.store.setItem(PUSH_KEY, previous);
    server.reply = () => ({ status: 503 });
    await expect(dev.push.initNotificationService()).rejects.toBeDefined();
    // The earlier value has to return: had the new token stayed stored, the next start would take
    // it for registered and send nothing.
    expect(await dev.store.getItem(PUSH_KEY)).toBe(previous);

    server.reply = () => ({ status: 200 });
    await dev.push.initNotificationService();
    // Two requests to the same path: the refused one and the one the second start sends.
    expect(server.received.map((r) => r.path)).toEqual([
      '/core/useraccountsmobiles/create',
      '/core/useraccountsmobiles/create',
    ]);
    expect(await dev.store.getItem(PUSH_KEY)).toBe('fcm:token/1+2');
  });
});

describe('push unregistration', () => {
  // Runs after the file-wide set-up, which removes this key, so each test here starts with a
  // registered token.
  beforeEach(() => dev.store.setItem(PUSH_KEY, 'fcm:token/1+2'));

  it('deletes the registration of the device token, kept whole in the query, and forgets it', async () => {
    await dev.push.closeNotificationService();
    // The token is percent-encoded: `:` becomes `%3A`, `/` becomes `%2F` and `+` becomes `%2B`. A
    // bare `+` in a query is commonly read as a space, which would name another token.
    expect(server.received.map((r) => [r.method, r.path])).toEqual([
      ['DELETE', '/core/useraccountsmobiles/logout?token=fcm%3Atoken%2F1%2B2'],
    ]);
    // Gives work still pending after the call a turn of the event loop before the store is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await dev.store.getItem(PUSH_KEY)).toBeNull();
  });

  it('reports a refused unregistration and still forgets the token', async () => {
    server.reply = () => ({ status: 500, body: { message: 'boom' } });
    // A rejection would fail the test here, so the refusal must reach the caller as a normal
    // finish and show up only in the report.
    await dev.push.closeNotificationService();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await dev.store.getItem(PUSH_KEY)).toBeNull();
    // The reports are reset before each test, so this list holds just what this call reported.
    expect(dev.reporting.reports().map((report) => report.context)).toEqual([
      'Não foi possível remover o token de notificação',
    ]);
  });

  it('rejects before anything else when the device token cannot be read', async () => {
    jest.spyOn(dev.pushDevice, 'getToken').mockRejectedValue(new Error('no service'));
    await expect(dev.push.closeNotificationService()).rejects.toThrow('no service');
    expect(server.received).toEqual([]);
    // The stored token stays too, so a failed reading leaves the registration as it was on both
    // sides.
    expect(await dev.store.getItem(PUSH_KEY)).toBe('fcm:token/1+2');
  });

  // Provisional authorization counts as permission; a question not yet answered counts as none.
  it.each<[string, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ])('tells that notifications may be shown when %s: %s', async (authorization, allowed) => {
    jest.spyOn(dev.pushDevice, 'getAuthorization').mockResolvedValue(authorization as never);
    await expect(dev.push.hasPermissionToShowNotification()).resolves.toBe(allowed);
  });
});
