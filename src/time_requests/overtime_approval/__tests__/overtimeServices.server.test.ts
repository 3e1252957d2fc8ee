/** @jest-environment node */
import type { AppConfigRecord } from '@/frame/config/AppConfig';
import { developmentConfig, startLocalServer } from '@/frame/http/testing/localServer';
import type { LocalServer } from '@/frame/http/testing/localServer';
import { loadWithConfig } from '@/frame/http/testing/loadWithConfig';
import {
  buildOvertimePageBody,
  emptyOvertimeFilter,
} from '@/time_requests/overtime_approval/records';

/**
 * These typeof imports are erased when compiled, so they give the types without loading the
 * modules. An ordinary import would load them before the test configuration is in place.
 */
type Services = typeof import('@/time_requests/overtime_approval/services/overtimeServices');
type Tokens = (typeof import('@/frame/storage/tokenStorage'))['tokenStorage'];
type Store = (typeof import('@/platform/keyValueStore'))['keyValueStore'];

/* eslint-disable @typescript-eslint/no-require-imports -- the modules load once their settings are in place */
function loadWith(config: AppConfigRecord): { services: Services; tokens: Tokens; store: Store } {
  // All three modules are required within one callback, so they belong to the same load: the token
  // written through tokens is the one that services sends.
  return loadWithConfig(config, () => ({
    services: require('@/time_requests/overtime_approval/services/overtimeServices'),
    tokens: require('@/frame/storage/tokenStorage').tokenStorage,
    store: require('@/platform/keyValueStore').keyValueStore,
  }));
}
/* eslint-enable @typescript-eslint/no-require-imports */

let server: LocalServer;
let loaded: ReturnType<typeof loadWith>;

beforeAll(async () => {
  // The server has to start first, because its port goes into the configuration the modules are
  // loaded with.
  server = await startLocalServer();
  // A release build: a tenant-prefixed host would not resolve, so an answer proves the bare address.
  loaded = loadWith({ ...developmentConfig(server.port), DEVELOPMENT: false });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptying the list lets a test take the first entry as its own request, and the reply is set
  // back because some tests replace it.
  server.received = [];
  server.reply = () => ({ status: 200, body: { content: [], last: true } });
  await loaded.tokens.setToken('tok-9');
  // With a customer name stored, the host assertion below also shows that the name does not end up
  // in the address.
  await loaded.store.setItem('@VantuApp:customerName', 'demo');
});

const BASE = '/time-tracking/timetrackingovertimeauthorizations';
/**
 * Built with the shared builder, so the tests check that the body arrives unchanged, not how it is
 * composed.
 */
const body = buildOvertimePageBody({ ...emptyOvertimeFilter(), person: { id: 7, name: 'Ana' } });
const item = { id: 12, status: 'APPROVED', note: 'ok', extra: { kept: true } };

describe('the overtime calls', () => {
  // Each row gives a name, the call, the expected method, the path with its query, and the body.
  // The page argument goes through unshifted: allProcessed(1) asks for page=1. An undefined body,
  // as for the GET, skips the body check.
  it.each([
    [
      'allPending',
      (s: Services) => s.allPending(0, body),
      'POST',
      `${BASE}/allpending/true?page=0&size=10&sort=ttoa.id,desc`,
      body,
    ],
    [
      'allProcessed',
      (s: Services) => s.allProcessed(1, body),
      'POST',
      `${BASE}/exceptpending?page=1&size=10&sort=ttoa.id,desc`,
      body,
    ],
    [
      'getOvertimeReason',
      (s: Services) => s.getOvertimeReason(2),
      'GET',
      '/core/approvalreasons/active?page=2&size=15&sort=id,desc',
      undefined,
    ],
    [
      'updateOvertimeAuthorization',
      (s: Services) => s.updateOvertimeAuthorization(12, { id: 12 } as never),
      'PUT',
      `${BASE}/12`,
      { id: 12 },
    ],
    [
      'revertOvertimeAuthorization',
      (s: Services) => s.revertOvertimeAuthorization(12, item),
      'PUT',
      `${BASE}/revert/12`,
      item,
    ],
  ])(
    '%s goes to the bare REST address with the token and the JSON headers',
    async (_name, call, method, path, sent) => {
      await call(loaded.services);
      const [received] = server.received;
      expect([received.method, received.path]).toEqual([method, path]);
      expect(received.headers).toMatchObject({
        host: `127.0.0.1:${server.port}`,
        authorization: 'Bearer tok-9',
        accept: 'application/json',
      });
      if (sent !== undefined) expect(JSON.parse(received.body)).toEqual(sent);
    },
  );

  it('rejects with the answer on an error status, and without one when nobody answers', async () => {
    // An error status must reject and keep the answer on the error, because callers tell a refused
    // request from a lost connection by whether response exists.
    server.reply = () => ({ status: 400, body: { message: 'NOT_PENDING' } });
    await expect(loaded.services.updateOvertimeAuthorization(3, {} as never)).rejects.toMatchObject(
      {
        response: { status: 400 },
      },
    );
    // A second, separate load pointed at port 1, where no server is expected to listen. It has its
    // own modules, so its token is set again.
    const closed = loadWith({ ...developmentConfig(1), DEVELOPMENT: false });
    await closed.tokens.setToken('t');
    // Catching turns the rejection into a value, so both its message and its missing response can
    // be checked. If the call succeeded, the message check would fail.
    const failure = await closed.services.allPending(0, body).catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Network Error' });
    expect((failure as { response?: unknown }).response).toBeUndefined();
  });

  it('waits 90000 ms, not the client default', () => {
    expect(loaded.services.OVERTIME_TIMEOUT_MS).toBe(90000);
  });
});

describe('overtime pages with items of the wrong shape', () => {
  // Valid shapes from which the cases below derive their broken variants.
  const shift = { name: 'Dia', markings: [{ marking: 480 }] };
  const good = {
    ...item,
    personName: 'Ana',
    referenceDate: 1746486000000,
    minutes: 30,
    shift: [shift],
  };
  // Each row gives a title, the call, the server's answer and what must remain. A broken id or
  // minutes drops the whole item, so four pending entries become one. A broken detail drops only
  // itself: personName 5 disappears, the null shift goes, and of the markings '08:00' and 480 only
  // 480 stays. A content that is not a list becomes an empty one, while last passes through.
  it.each<[string, (s: Services) => Promise<{ data: unknown }>, unknown, unknown]>([
    [
      'pending items: a null, a text as id, a record as minutes',
      (s) => s.allPending(0, body),
      {
        content: [null, { ...good, id: '12a' }, { ...good, minutes: { m: 30 } }, good],
        last: false,
      },
      { content: [good], last: false },
    ],
    [
      'processed items: a number as a shown name, a shift and a marking of the wrong shape',
      (s) => s.allProcessed(0, body),
      {
        content: [
          {
            ...good,
            personName: 5,
            shift: [null, { ...shift, markings: [{ marking: '08:00' }, { marking: 480 }] }],
            clockingMarkings: [{ clockingDate: [] }, { clockingDate: 1746529200000 }],
          },
        ],
        last: true,
      },
      {
        content: [
          {
            ...item,
            referenceDate: good.referenceDate,
            minutes: 30,
            shift: [shift],
            clockingMarkings: [{ clockingDate: 1746529200000 }],
          },
        ],
        last: true,
      },
    ],
    [
      'a page whose content is no list',
      (s) => s.allPending(0, body),
      { content: { 0: good }, last: true },
      { content: [], last: true },
    ],
    [
      'reasons without name',
      (s) => s.getOvertimeReason(0),
      { content: [{ id: 1 }, { id: 2, name: 'Demanda' }], last: true },
      { content: [{ id: 2, name: 'Demanda' }], last: true },
    ],
  ])('leaves out of %s what cannot be drawn', async (_case, call, answer, kept) => {
    server.reply = () => ({ status: 200, body: answer });
    // toEqual treats an undefined property like an absent one, so a removed field may be either.
    expect((await call(loaded.services)).data).toEqual(kept);
  });
});
