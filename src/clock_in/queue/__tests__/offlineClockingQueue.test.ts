import {
  MAX_KEY_HEADER_LENGTH,
  createOfflineClockingQueue,
} from '@/clock_in/queue/offlineClockingQueue';
import type {
  ClockingQueueReporter,
  HeldClockingsNotice,
  NetworkReport,
} from '@/clock_in/queue/offlineClockingQueue';
import type { BatchClocking } from '@/clock_in/records';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations, type DatabaseOperations } from '@/frame/database/operations';
import type { RecordInput } from '@/frame/database/records';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';

const PERSON = 201;
const PHOTO = 'A'.repeat(400);

let store: ObjectStore;
let db: DatabaseOperations;
let sent: BatchClocking[][];
let sentKeys: string[][];
let answer: (batch: readonly BatchClocking[]) => Promise<{ status: number; data: unknown }>;
let reports: { method: keyof ClockingQueueReporter; args: unknown[] }[];
let notices: HeldClockingsNotice[];
let networkListeners: ((state: NetworkReport) => void)[];

function recordingReporter(): ClockingQueueReporter {
  const record =
    (method: keyof ClockingQueueReporter) =>
    (...args: unknown[]) => {
      reports.push({ method, args });
    };
  return {
    leaveBreadcrumb: record('leaveBreadcrumb'),
    sendException: record('sendException'),
    sendCustomException: record('sendCustomException'),
    sendDumbEntityTooLarge: record('sendDumbEntityTooLarge'),
    captureOfflineClockings: record('captureOfflineClockings'),
    captureClockingInformation: record('captureClockingInformation'),
    reportPhotoDropped: record('reportPhotoDropped'),
  };
}

function createQueue(database: DatabaseOperations = db) {
  return createOfflineClockingQueue({
    database,
    saveBatch: (batch, keys) => {
      sent.push(batch.map((clocking) => ({ ...clocking })));
      sentKeys.push([...keys]);
      return answer(batch);
    },
    currentUser: async () => ({ id: 101, name: 'Ana Souza' }),
    reporter: recordingReporter(),
    network: {
      addEventListener: (listener) => {
        networkListeners.push(listener);
        return () => {
          networkListeners = networkListeners.filter((candidate) => candidate !== listener);
        };
      },
    },
    now: () => new Date('2025-05-06T12:00:00.000Z'),
  });
}

/** Answers 200 naming every clocking of the batch, as the back end stores them. */
const takeAll = async (batch: readonly BatchClocking[]) => ({
  status: 200,
  data: batch.map(({ personId, clockingDate }) => ({ id: 1, personId, clockingDate })),
});

function httpFailure(status?: number, message = `Request failed with status code ${status}`) {
  return Object.assign(new Error(message), {
    isAxiosError: true,
    code: status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE',
    response: status === undefined ? undefined : { status, data: { message: 'x' } },
    config: { headers: { Authorization: 'Bearer secret-token' } },
  });
}

function row(second: number, photo: string | null = null, personId = PERSON) {
  const input: RecordInput<'Clocking'> = {
    clockingCollectorId: 2,
    identificationMethodId: 3,
    personId,
    clockingDate: `2025-05-06T08:00:${String(second).padStart(2, '0')}.000-03:00`,
    code: 'device-1',
    latitude: -23.5,
    longitude: -46.6,
    photo,
    mobileOffline: true,
    directionTypeId: '1',
    isFromError500: false,
  };
  return input;
}

function instant(second: number): string {
  return new Date(`2025-05-06T08:00:${String(second).padStart(2, '0')}.000-03:00`).toISOString();
}

async function storedSeconds(): Promise<number[]> {
  const rows = await db.findAllInDatabase('Clocking');
  return rows.map((stored) => new Date(stored.clockingDate).getUTCSeconds());
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function reported(method: keyof ClockingQueueReporter) {
  return reports.filter((entry) => entry.method === method).map((entry) => entry.args);
}

beforeEach(() => {
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  sent = [];
  sentKeys = [];
  answer = takeAll;
  reports = [];
  notices = [];
  networkListeners = [];
});

afterEach(() => store.close());

describe('sendOfflineClockings', () => {
  it('sends nothing, leaves no breadcrumb and captures nothing for an empty table', async () => {
    const summary = await createQueue().sendOfflineClockings();

    expect(summary.started).toBe(false);
    expect(sent).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('sends every row in one batch with the eleven fields in their wire order', async () => {
    db.createInDatabase('Clocking', [row(1, PHOTO), row(2)]);

    await createQueue().sendOfflineClockings();

    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0][0])).toEqual([
      'clockingCollectorId',
      'identificationMethodId',
      'personId',
      'clockingDate',
      'code',
      'photo',
      'longitude',
      'latitude',
      'mobileOffline',
      'directionTypeId',
      'isFromError500',
    ]);
    expect(sent[0].map((clocking) => clocking.clockingDate)).toEqual([instant(1), instant(2)]);
    expect(sent[0][0].photo).toBe(PHOTO);
    expect(await storedSeconds()).toEqual([]);
    // The time is the device's local time with its offset from GMT.
    const time = '06/05/2025 \\d{2}:00:00 GMT[+-]\\d{2}:\\d{2}';
    expect(reported('leaveBreadcrumb').map(([text]) => text)).toEqual([
      expect.stringMatching(
        new RegExp(`^Iniciando envio de pontos offline: Ana Souza 101 as ${time}$`),
      ),
      expect.stringMatching(
        new RegExp(`^Finalizado o envio de pontos offline: Ana Souza 101 as ${time}$`),
      ),
    ]);
  });

  it.each([
    ['names two of three', [1, 3], PERSON, [2]],
    ['names them by another person', [1, 2, 3], 999, [1, 2, 3]],
    ['names no time', [], PERSON, [1, 2, 3]],
  ])(
    'deletes only the rows the answer names by person and time: %s',
    async (_case, namedSeconds, namedPerson, left) => {
      db.createInDatabase('Clocking', [row(1), row(2), row(3)]);
      answer = async () => ({
        status: 200,
        data: namedSeconds.map((second) => ({
          personId: namedPerson,
          clockingDate: instant(second),
        })),
      });

      await createQueue().sendOfflineClockings();

      expect(await storedSeconds()).toEqual(left);
    },
  );

  it('keeps a row stored during the send even when it shares the time of a taken one', async () => {
    db.createInDatabase('Clocking', [row(1)]);
    const pending = deferred<{ status: number; data: unknown }>();
    answer = () => pending.promise;
    const sending = createQueue().sendOfflineClockings();
    await Promise.resolve();
    await new Promise((done) => setImmediate(done));
    db.createInDatabase('Clocking', [row(1), row(2)]);

    pending.resolve({ status: 200, data: [{ personId: PERSON, clockingDate: instant(1) }] });
    await sending;

    expect(await storedSeconds()).toEqual([1, 2]);
  });

  it('deletes nothing on a success status other than 200', async () => {
    db.createInDatabase('Clocking', [row(1)]);
    answer = async (batch) => ({ ...(await takeAll(batch)), status: 201 });

    await createQueue().sendOfflineClockings();

    expect(await storedSeconds()).toEqual([1]);
  });

  it.each([
    ['an error answer', httpFailure(500)],
    ['no answer', httpFailure(undefined, 'Network Error')],
  ])('keeps every row after %s and logs the batch without photos or token', async (_c, error) => {
    db.createInDatabase('Clocking', [row(1, PHOTO), row(2)]);
    answer = async () => {
      throw error;
    };

    await createQueue().sendOfflineClockings();

    expect(await storedSeconds()).toEqual([1, 2]);
    expect(sent).toHaveLength(1);
    expect(reported('sendException')).toEqual([[error]]);
    const [[userId, payload]] = reported('sendDumbEntityTooLarge') as [number, string][];
    expect(userId).toBe(101);
    expect(payload).toContain(' ERROR: ');
    expect(payload).toContain('[photo, 400 characters]');
    expect(payload).not.toContain(PHOTO);
    expect(payload).not.toContain('secret-token');
    const [[captured]] = reported('captureOfflineClockings') as [BatchClocking[]][];
    expect(captured.map((clocking) => clocking.photo)).toEqual(['[photo, 400 characters]', null]);
  });

  it('splits a batch the back end finds too large, keeping the photos of rows that fit', async () => {
    db.createInDatabase('Clocking', [row(1, PHOTO), row(2, PHOTO), row(3), row(4, PHOTO)]);
    answer = async (batch) => {
      if (batch.length > 1) throw httpFailure(413);
      return takeAll(batch);
    };

    const summary = await createQueue().sendOfflineClockings();

    expect(sent.map((batch) => batch.map(({ clockingDate }) => clockingDate))).toEqual([
      [instant(1), instant(2), instant(3), instant(4)],
      [instant(1), instant(2)],
      [instant(1)],
      [instant(2)],
      [instant(3), instant(4)],
      [instant(3)],
      [instant(4)],
    ]);
    const alone = sent.filter((batch) => batch.length === 1);
    expect(alone.map(([clocking]) => clocking.photo?.length ?? null)).toEqual([
      400,
      400,
      null,
      400,
    ]);
    expect(summary).toMatchObject({ taken: 4, photosDropped: 0, requests: 7 });
    expect(await storedSeconds()).toEqual([]);
  });

  it('drops the photo only of a row too large alone, reports it and sends it without', async () => {
    const big = 'B'.repeat(1000);
    db.createInDatabase('Clocking', [row(1, big), row(2, PHOTO)]);
    answer = async (batch) => {
      if (JSON.stringify(batch).length > 1000) throw httpFailure(413);
      return takeAll(batch);
    };

    const summary = await createQueue().sendOfflineClockings();

    expect(sent.map((batch) => batch.map(({ photo }) => photo?.length ?? null))).toEqual([
      [1000, 400],
      [1000],
      [null],
      [400],
    ]);
    expect(summary).toMatchObject({ taken: 2, photosDropped: 1 });
    expect(reported('reportPhotoDropped')).toEqual([
      [
        expect.objectContaining({ clockingDate: instant(1), photo: '[photo, 1000 characters]' }),
        101,
      ],
    ]);
    expect(await storedSeconds()).toEqual([]);
  });

  it('keeps a row, without its photo, that is too large even without it', async () => {
    db.createInDatabase('Clocking', [row(1, PHOTO)]);
    answer = async () => {
      throw httpFailure(413);
    };

    await createQueue().sendOfflineClockings();

    expect(sent).toHaveLength(2);
    const rows = await db.findAllInDatabase('Clocking');
    expect(rows.map((stored) => stored.photo ?? null)).toEqual([null]);
    expect(reported('leaveBreadcrumb').map(([text]) => text)).toContain(
      'Falha no reenvio mesmo após remoção das fotos.',
    );
  });

  it('returns at once when called during a send', async () => {
    db.createInDatabase('Clocking', [row(1)]);
    const pending = deferred<{ status: number; data: unknown }>();
    answer = () => pending.promise;
    const queue = createQueue();

    const first = queue.sendOfflineClockings();
    const second = await queue.sendOfflineClockings();
    pending.resolve({ status: 200, data: [] });
    await first;

    expect(second.started).toBe(false);
    expect(sent).toHaveLength(1);
    expect(queue.isSending()).toBe(false);
  });

  it('never fails towards its caller, even when the database cannot be read', async () => {
    const broken = {
      ...db,
      findAllInDatabase: () => Promise.reject(new Error('database closed')),
    } as DatabaseOperations;

    await expect(createQueue(broken).sendOfflineClockings()).resolves.toMatchObject({
      started: false,
    });
    expect(reported('sendCustomException')).toHaveLength(1);
  });
});

describe('the idempotency keys', () => {
  const keyed = (second: number, key: string | null, photo: string | null = null) => ({
    ...row(second, photo),
    idempotencyKey: key,
  });

  it('sends each row with its key, the same at every resend, rows without one included', async () => {
    db.createInDatabase('Clocking', [keyed(1, 'key-a'), keyed(2, null), keyed(3, 'key-c')]);
    const queue = createQueue();
    // The back end stores the batch, and its answer is lost.
    answer = async () => {
      throw httpFailure(undefined, 'Network Error');
    };
    await queue.sendOfflineClockings();
    answer = takeAll;
    await queue.sendOfflineClockings();

    const legacy = `p${PERSON}t${Date.parse(instant(2))}`;
    expect(sentKeys).toEqual([
      ['key-a', legacy, 'key-c'],
      ['key-a', legacy, 'key-c'],
    ]);
    // The keys travel beside the body, never in it.
    expect(JSON.stringify(sent)).not.toContain('key-a');
    expect(await storedSeconds()).toEqual([]);
  });

  it('sends a table too large for one key header in requests whose headers fit, losing none', async () => {
    const keys = Array.from(
      { length: 500 },
      (_, i) => `${String(i).padStart(4, '0')}${'k'.repeat(28)}`,
    );
    db.createInDatabase(
      'Clocking',
      keys.map((key, i) => ({
        ...row(0),
        clockingDate: new Date(Date.UTC(2025, 4, 6, 11, 0, i)),
        idempotencyKey: key,
      })),
    );

    await createQueue().sendOfflineClockings();

    expect(sentKeys.map((group) => group.join(',').length <= MAX_KEY_HEADER_LENGTH)).not.toContain(
      false,
    );
    expect(sentKeys.flat()).toEqual(keys);
    expect(await storedSeconds()).toEqual([]);
  });

  it('keeps the key on the copy sent without its photo after a 413', async () => {
    db.createInDatabase('Clocking', [keyed(1, 'key-a', 'B'.repeat(1000)), keyed(2, 'key-b')]);
    answer = async (batch) => {
      if (JSON.stringify(batch).length > 1000) throw httpFailure(413);
      return takeAll(batch);
    };

    await createQueue().sendOfflineClockings();

    expect(sentKeys).toEqual([['key-a', 'key-b'], ['key-a'], ['key-a'], ['key-b']]);
    expect(sent[2][0].photo).toBeNull();
  });
});

describe('verifyHeldClockings', () => {
  const notify = (notice: HeldClockingsNotice) => {
    notices.push(notice);
  };

  it('does nothing with fewer than three rows', async () => {
    db.createInDatabase('Clocking', [row(1), row(2)]);

    const check = await createQueue().verifyHeldClockings(notify);
    await check.finished;

    expect(check.started).toBe(false);
    expect(sent).toEqual([]);
    expect(notices).toEqual([]);
  });

  it.each([
    ['every row is taken', [], 'CLOCKINGS_SYNCED', []],
    ['the second row fails', [2], 'SOMETHING_WRONG', [2]],
  ])(
    'sends each row alone and says whether all were taken: %s',
    async (_case, failing: number[], closing, left) => {
      db.createInDatabase('Clocking', [row(1), row(2), row(3)]);
      answer = async (batch) => {
        if (failing.includes(new Date(batch[0].clockingDate).getUTCSeconds())) {
          throw httpFailure(500);
        }
        return takeAll(batch);
      };

      const check = await createQueue().verifyHeldClockings(notify);
      expect(notices).toEqual(['SYNCING_CLOCKINGS']);
      await check.finished;

      expect(sent.map((batch) => batch.length)).toEqual([1, 1, 1]);
      expect(notices).toEqual(['SYNCING_CLOCKINGS', closing]);
      expect(await storedSeconds()).toEqual(left);
      expect(reported('sendCustomException')).toHaveLength(failing.length);
    },
  );

  it('shares the running mark with the sender, so no row is in two requests at once', async () => {
    db.createInDatabase('Clocking', [row(1), row(2), row(3)]);
    const pending = deferred<{ status: number; data: unknown }>();
    answer = () => pending.promise;
    const queue = createQueue();

    const check = await queue.verifyHeldClockings(notify);
    const send = await queue.sendOfflineClockings();
    const again = await queue.verifyHeldClockings(notify);

    expect(check.started).toBe(true);
    expect(send.started).toBe(false);
    expect(again.started).toBe(false);
    answer = takeAll;
    pending.resolve(await takeAll(sent[0]));
    await check.finished;
    expect(sent.map((batch) => batch[0].clockingDate)).toEqual([
      instant(1),
      instant(2),
      instant(3),
    ]);
  });
});

describe('the network listener', () => {
  const report = (isConnected: boolean | null) =>
    networkListeners.forEach((listener) => listener({ isConnected }));
  const settle = () => new Promise((done) => setImmediate(done));

  it('sends when the connection comes back, and not for a repeated value', async () => {
    db.createInDatabase('Clocking', [row(1)]);
    const queue = createQueue();
    queue.attachHolder();

    report(false);
    report(true);
    await settle();
    db.createInDatabase('Clocking', [row(2)]);
    report(true);
    await settle();

    expect(sent).toHaveLength(1);
  });

  it('outlives the holder that started it and starts afresh after the last one left', async () => {
    const queue = createQueue();
    const leaveCard = queue.attachHolder();
    const leaveKiosk = queue.attachHolder();
    expect(networkListeners).toHaveLength(1);

    leaveCard();
    expect(queue.isListening()).toBe(true);
    leaveKiosk();
    expect(queue.isListening()).toBe(false);

    // A new sign-in mounts the card again: a connected first report sends what waits.
    db.createInDatabase('Clocking', [row(1)]);
    queue.attachHolder();
    report(true);
    await settle();
    expect(sent).toHaveLength(1);
  });
});
