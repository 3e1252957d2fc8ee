/*
 * Drives the offline clocking queue against an object store on an in-memory database, with the
 * back end, the session, the network and the clock replaced by values the tests control. A test
 * stores rows, sets how the back end answers and who is signed in, runs the queue, then reads the
 * requests made, the reports and the rows left in the table. Requests are recorded before their
 * outcome is decided, so refused ones show up too. The module-level variables carry this state
 * between helpers and are set anew before each test, and both the answer and the session may
 * change while a send is running.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  MAX_KEY_HEADER_LENGTH,
  createOfflineClockingQueue,
} from '@/clock_in/queue/offlineClockingQueue';
import type {
  ClockingQueueReporter,
  HeldClockingsNotice,
  NetworkReport,
  QueueUser,
} from '@/clock_in/queue/offlineClockingQueue';
import { kioskOwner, ownerColumns, userOwner } from '@/clock_in/queue/clockingOwner';
import type { BatchClocking } from '@/clock_in/records';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations, type DatabaseOperations } from '@/frame/database/operations';
import type { RecordInput } from '@/frame/database/records';
import { SCHEMAS, type SchemaDefinition } from '@/frame/database/schemas';
import { openSqlDatabase, type SqlDatabase } from '@/platform/sqlite';
import { sqliteFake } from '@/platform/sqlite/fake';

const PERSON = 201;
/**
 * Long enough to be recognised in a log, yet short enough that a row carrying it stays under the
 * 1000-character limit some tests put on a batch's JSON.
 */
const PHOTO = 'A'.repeat(400);

let store: ObjectStore;
let db: DatabaseOperations;
let sent: BatchClocking[][];
let sentKeys: string[][];
/**
 * Looked up at each request rather than when the queue is created, so a test can replace it
 * between two sends or in the middle of one.
 */
let answer: (batch: readonly BatchClocking[]) => Promise<{ status: number; data: unknown }>;
let reports: { method: keyof ClockingQueueReporter; args: unknown[] }[];
let notices: HeldClockingsNotice[];
let networkListeners: ((state: NetworkReport) => void)[];
/**
 * Read afresh by each currentUser call, so assigning it stands for signing in or out without
 * building a new queue.
 */
let session: QueueUser | undefined;

function recordingReporter(): ClockingQueueReporter {
  // Takes the method name first and returns the function the queue calls, so that calls to the
  // different reporter methods land in one list in the order they happened.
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

/**
 * The default is evaluated at each call, so it is the database of the running test; passing
 * another lets a test supply one whose reads fail.
 */
function createQueue(database: DatabaseOperations = db) {
  return createOfflineClockingQueue({
    database,
    saveBatch: (batch, keys) => {
      // Copies each clocking, so that a later change to the queue's own objects, such as taking
      // the photo off, could not alter what was recorded as sent.
      sent.push(batch.map((clocking) => ({ ...clocking })));
      sentKeys.push([...keys]);
      return answer(batch);
    },
    currentUser: async () => session,
    reporter: recordingReporter(),
    network: {
      addEventListener: (listener) => {
        networkListeners.push(listener);
        // Unsubscribing removes the listener by identity and builds a new list, which leaves a
        // list that is being walked at that moment untouched.
        return () => {
          networkListeners = networkListeners.filter((candidate) => candidate !== listener);
        };
      },
    },
    // A fixed instant makes the breadcrumb times predictable: on a device at GMT-03:00 it reads
    // 06/05/2025 09:00:00. Only the hour and the offset depend on the machine's zone, so the
    // patterns leave just those open.
    now: () => new Date('2025-05-06T12:00:00.000Z'),
  });
}

/** Answers 200 naming every clocking of the batch, as the back end stores them. */
const takeAll = async (batch: readonly BatchClocking[]) => ({
  status: 200,
  data: batch.map(({ personId, clockingDate }) => ({ id: 1, personId, clockingDate })),
});

/**
 * Mimics an axios error. Without a status there is no response, as when a request gets no answer
 * at all. The Authorization header is there so that a test can prove that the token stays out of
 * the logged text.
 */
function httpFailure(status?: number, message = `Request failed with status code ${status}`) {
  return Object.assign(new Error(message), {
    isAxiosError: true,
    code: status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE',
    response: status === undefined ? undefined : { status, data: { message: 'x' } },
    config: { headers: { Authorization: 'Bearer secret-token' } },
  });
}

/**
 * Rows of one person differ only in the second, which therefore serves as their name in the tests.
 * They have neither an idempotency key nor owner columns, so they count as rows stored before
 * owners were kept and may go under whichever session is active.
 */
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

/**
 * Gives the UTC form in which a batch carries the date: second 1, written as 08:00:01 at -03:00,
 * becomes 2025-05-06T11:00:01.000Z.
 */
function instant(second: number): string {
  return new Date(`2025-05-06T08:00:${String(second).padStart(2, '0')}.000-03:00`).toISOString();
}

/**
 * What is still in the table shows what the queue did not consider taken. The zone offset is in
 * whole hours, so the UTC seconds equal the ones given to row.
 */
async function storedSeconds(): Promise<number[]> {
  const rows = await db.findAllInDatabase('Clocking');
  return rows.map((stored) => new Date(stored.clockingDate).getUTCSeconds());
}

function deferred<T>() {
  // The promise constructor runs its callback synchronously, so resolve is assigned before the
  // function returns; the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Yields one argument list per call, which is why callers destructure twice: the first level picks
 * the call, the second its arguments.
 */
function reported(method: keyof ClockingQueueReporter) {
  return reports.filter((entry) => entry.method === method).map((entry) => entry.args);
}

beforeEach(() => {
  store = ObjectStore.open(openSqlDatabase(':memory:') as SqlDatabase);
  // The store is passed as a function, so these operations follow a later reassignment of the
  // variable; the test that reopens the database from a folder relies on it.
  db = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  sent = [];
  sentKeys = [];
  answer = takeAll;
  reports = [];
  notices = [];
  networkListeners = [];
  session = { id: 101, name: 'Ana Souza' };
});

afterEach(() => store.close());

describe('sendOfflineClockings', () => {
  it('sends nothing, leaves no breadcrumb and captures nothing for an empty table', async () => {
    const summary = await createQueue().sendOfflineClockings();

    // With no rows to send, the run does not even count as started, and the empty reports list
    // covers every reporter method at once.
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

  // The columns are the case name, the seconds the answer names, the person it names them for, and
  // the seconds that must remain. The last two cases show that a 200 alone confirms nothing: a
  // wrong person or an empty list leaves the whole table in place.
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
    // Lets the send read the table and hand over its batch before more rows are stored;
    // setImmediate fires only after the pending promise callbacks have run.
    await Promise.resolve();
    await new Promise((done) => setImmediate(done));
    // The new row for second 1 equals the one under way in person and time, so deleting by those
    // two values alone would lose it. One row of second 1 must survive.
    db.createInDatabase('Clocking', [row(1), row(2)]);

    pending.resolve({ status: 200, data: [{ personId: PERSON, clockingDate: instant(1) }] });
    await sending;

    expect(await storedSeconds()).toEqual([1, 2]);
  });

  it('deletes nothing on a success status other than 200', async () => {
    db.createInDatabase('Clocking', [row(1)]);
    // The body still names the row correctly, so the status is the only difference from an answer
    // that would delete it.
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
    // Neither failure leads to a split or an immediate retry; the rows simply wait for the next
    // send.
    expect(sent).toHaveLength(1);
    expect(reported('sendException')).toEqual([[error]]);
    const [[userId, payload]] = reported('sendDumbEntityTooLarge') as [number, string][];
    expect(userId).toBe(101);
    expect(payload).toContain(' ERROR: ');
    // The placeholder still tells that there was a photo and how long it was, while the checks
    // below rule out its content and the token.
    expect(payload).toContain('[photo, 400 characters]');
    expect(payload).not.toContain(PHOTO);
    expect(payload).not.toContain('secret-token');
    const [[captured]] = reported('captureOfflineClockings') as [BatchClocking[]][];
    // The second row had no photo, so it stays null instead of getting a placeholder of length
    // zero.
    expect(captured.map((clocking) => clocking.photo)).toEqual(['[photo, 400 characters]', null]);
  });

  it('splits a batch the back end finds too large, keeping the photos of rows that fit', async () => {
    db.createInDatabase('Clocking', [row(1, PHOTO), row(2, PHOTO), row(3), row(4, PHOTO)]);
    answer = async (batch) => {
      // Refuses by count alone, so splitting has to go on down to single rows whatever their size.
      if (batch.length > 1) throw httpFailure(413);
      return takeAll(batch);
    };

    const summary = await createQueue().sendOfflineClockings();

    // The batch is halved and the first half is finished before the second begins: four rows, then
    // 1 and 2 together, each alone, then 3 and 4 likewise. That makes 1 + 2 + 4 = 7 requests and
    // keeps the rows in order.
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
    // Measures the JSON text. The pair and the first row alone exceed 1000 characters because of
    // the 1000-character photo, while the second row with its 400 characters fits once it is alone
    // and keeps its photo.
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
    // The report carries the length of the lost photo, not its content, together with the id of
    // the signed-in user.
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

    // One request with the photo and one without; a single row cannot be split further, so the
    // send gives up there.
    expect(sent).toHaveLength(2);
    const rows = await db.findAllInDatabase('Clocking');
    // The photo is gone from the stored row as well, not only from the copy that was sent, while
    // the clocking itself is kept for a later send.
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

    // Deliberately not awaited, so the second call begins while the first is still under way.
    const first = queue.sendOfflineClockings();
    const second = await queue.sendOfflineClockings();
    pending.resolve({ status: 200, data: [] });
    await first;

    expect(second.started).toBe(false);
    expect(sent).toHaveLength(1);
    // The mark must be cleared when a send ends, even one whose answer named no row; otherwise
    // later calls would return without sending.
    expect(queue.isSending()).toBe(false);
  });

  it('never fails towards its caller, even when the database cannot be read', async () => {
    const broken = {
      ...db,
      // Only the read is replaced, so the failure comes before any request can be built.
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

    // A row without a stored key gets one made from its person and its time in epoch milliseconds,
    // here p201t1746529202000. Both values stay the same between sends, so the key does too
    // without being stored.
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
    // Each key has 4 + 28 = 32 characters, so 500 of them joined by commas come to 16,499
    // characters. The leading number makes each key unique and shows its place.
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
    // Equality with the full list proves at once that no key was lost, repeated or moved while the
    // table was divided.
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

    // The pair is refused, then the first row alone, then the first row goes without its photo
    // under the same key, and last the second row. A new key for the third request would make it
    // look like a different clocking.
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
    // The finished promise must settle even when the check did not start, so that callers can
    // await it without looking at started first.
    await check.finished;

    expect(check.started).toBe(false);
    expect(sent).toEqual([]);
    expect(notices).toEqual([]);
  });

  // The columns are the case name, the seconds whose request fails, the closing notice and the
  // seconds left in the table.
  it.each([
    ['every row is taken', [], 'CLOCKINGS_SYNCED', []],
    ['the second row fails', [2], 'SOMETHING_WRONG', [2]],
  ])(
    'sends each row alone and says whether all were taken: %s',
    async (_case, failing: number[], closing, left) => {
      db.createInDatabase('Clocking', [row(1), row(2), row(3)]);
      answer = async (batch) => {
        // Looking at the first clocking is enough, because the check sends one row per request.
        if (failing.includes(new Date(batch[0].clockingDate).getUTCSeconds())) {
          throw httpFailure(500);
        }
        return takeAll(batch);
      };

      const check = await createQueue().verifyHeldClockings(notify);
      // The first notice arrives before the check is finished, since verifyHeldClockings resolves
      // once the work has begun and leaves the rest to the finished promise.
      expect(notices).toEqual(['SYNCING_CLOCKINGS']);
      await check.finished;

      // Three requests in both cases: a failing second row does not keep the third from being
      // sent.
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
    // Replaced before the open request is resolved; otherwise the second and third rows would get
    // the same settled answer, which names only the first.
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
  // The listener gives the test no promise to await, so a turn of the event loop lets the send it
  // started run to its end.
  const settle = () => new Promise((done) => setImmediate(done));

  it('sends when the connection comes back, and not for a repeated value', async () => {
    db.createInDatabase('Clocking', [row(1)]);
    const queue = createQueue();
    queue.attachHolder();

    // The change from false to true triggers the one expected send. The later true repeats the
    // last value, so the second row stays unsent although it is waiting.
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
    // Two holders share a single subscription, so a reconnection is not handled twice.
    expect(networkListeners).toHaveLength(1);

    leaveCard();
    expect(queue.isListening()).toBe(true);
    leaveKiosk();
    expect(queue.isListening()).toBe(false);

    // A new sign-in mounts the card again: a connected first report sends what waits.
    db.createInDatabase('Clocking', [row(1)]);
    queue.attachHolder();
    // The earlier listener has been removed, so this report reaches only the new one, for which a
    // first value of true counts as a return of the connection.
    report(true);
    await settle();
    expect(sent).toHaveLength(1);
  });
});

describe('clockings of several users on one device', () => {
  const TENANT = 7;
  const ana = { id: 101, name: 'Ana Souza', customer: { id: TENANT } };
  const bruno = { id: 102, name: 'Bruno Lima', customer: { id: TENANT } };
  // Adds the owner that the queue compares with each row's columns; for Ana that is tenant 7 with
  // account 101.
  const signedIn = (user: typeof ana): QueueUser => ({ ...user, owner: userOwner(user) });
  const ownedRow = (second: number, owner: Parameters<typeof ownerColumns>[0], photo?: string) => ({
    ...row(second, photo ?? null),
    ...ownerColumns(owner),
  });
  const sentSeconds = () =>
    sent.map((batch) => batch.map(({ clockingDate }) => new Date(clockingDate).getUTCSeconds()));

  it("sends the next user only their own rows and the older unowned ones, keeping the first user's for them", async () => {
    db.createInDatabase('Clocking', [
      ownedRow(1, userOwner(ana), PHOTO),
      ownedRow(2, userOwner(ana)),
      row(3),
      ownedRow(4, userOwner(bruno)),
    ]);
    const queue = createQueue();

    session = signedIn(bruno);
    await queue.sendOfflineClockings();
    // Row 3 has no owner and so goes with whoever sends first, here Bruno, together with his own
    // row 4.
    expect(sentSeconds()).toEqual([[3, 4]]);
    expect(await storedSeconds()).toEqual([1, 2]);
    // The capture and the logs tell only of what went under this session.
    const [[captured]] = reported('captureOfflineClockings') as [BatchClocking[]][];
    expect(captured.map(({ clockingDate }) => new Date(clockingDate).getUTCSeconds())).toEqual([
      3, 4,
    ]);

    // Nobody signed in: the first user's rows wait, nothing is deleted.
    session = undefined;
    // The rows left both belong to Ana, and an owned row never matches a missing session, so there
    // is nothing to send.
    expect((await queue.sendOfflineClockings()).started).toBe(false);

    session = signedIn(ana);
    await queue.sendOfflineClockings();
    expect(sentSeconds()).toEqual([
      [3, 4],
      [1, 2],
    ]);
    expect(sent[1][0].photo).toBe(PHOTO);
    expect(await storedSeconds()).toEqual([]);
  });

  it('tells users of another tenant with the same account id apart, and the kiosk from both', async () => {
    // The same account id 101 under tenant 8 instead of 7, so that only the tenant tells the two
    // owners apart.
    const otherTenant = { ...ana, customer: { id: TENANT + 1 } };
    db.createInDatabase('Clocking', [
      ownedRow(1, userOwner(otherTenant)),
      ownedRow(2, kioskOwner({ customerId: TENANT })),
    ]);
    const queue = createQueue();

    session = signedIn(ana);
    expect((await queue.sendOfflineClockings()).started).toBe(false);

    // A kiosk session has neither id nor name. Its owner matches on kind and tenant, so row 2 goes
    // and the other tenant's row 1 stays.
    session = { owner: kioskOwner({ customerId: TENANT }) };
    await queue.sendOfflineClockings();
    expect(sentSeconds()).toEqual([[2]]);
    expect(await storedSeconds()).toEqual([1]);
  });

  it("counts only the signed-in user's rows for the held-clockings check", async () => {
    // The table holds four rows, above the threshold of three, but only one is Bruno's. Counting
    // the whole table would wrongly start a check for him.
    db.createInDatabase('Clocking', [
      ownedRow(1, userOwner(ana)),
      ownedRow(2, userOwner(ana)),
      ownedRow(3, userOwner(ana)),
      ownedRow(4, userOwner(bruno)),
    ]);
    const queue = createQueue();

    session = signedIn(bruno);
    expect((await queue.verifyHeldClockings((notice) => notices.push(notice))).started).toBe(false);
    expect([sent, notices]).toEqual([[], []]);

    session = signedIn(ana);
    const check = await queue.verifyHeldClockings((notice) => notices.push(notice));
    expect((await check.finished).taken).toBe(3);
    expect(sentSeconds()).toEqual([[1], [2], [3]]);
    expect(await storedSeconds()).toEqual([4]);
  });

  it('stops sending once the session that started the send has signed out', async () => {
    db.createInDatabase('Clocking', [
      ownedRow(1, userOwner(ana)),
      ownedRow(2, userOwner(ana)),
      ownedRow(3, userOwner(ana)),
    ]);
    session = signedIn(ana);
    answer = async (batch) => {
      // The user signs out and another signs in while the first record is out.
      session = signedIn(bruno);
      return takeAll(batch);
    };

    const check = await createQueue().verifyHeldClockings((notice) => notices.push(notice));
    await check.finished;

    expect(sentSeconds()).toEqual([[1]]);
    // Row 1 is still deleted, because its request went out under Ana's session and was confirmed.
    // Rows 2 and 3 remain for her next sign-in instead of going out under Bruno's.
    expect(await storedSeconds()).toEqual([2, 3]);
  });

  it('strips the photo after a 413 only from the rows sent under the session', async () => {
    db.createInDatabase('Clocking', [
      ownedRow(1, userOwner(ana), PHOTO),
      ownedRow(2, userOwner(bruno), PHOTO),
    ]);
    session = signedIn(bruno);
    // Refuses a batch as long as it holds a photo, which forces the queue to take photos off
    // before anything is accepted.
    answer = async (batch) =>
      batch.some(({ photo }) => photo) ? Promise.reject(httpFailure(413)) : takeAll(batch);

    await createQueue().sendOfflineClockings();

    // Bruno's row goes twice, with its photo and then without; Ana's row is in neither request and
    // keeps its photo in the table.
    expect(sentSeconds()).toEqual([[2], [2]]);
    const [left] = await db.findAllInDatabase('Clocking');
    expect([new Date(left.clockingDate).getUTCSeconds(), left.photo]).toEqual([1, PHOTO]);
  });

  it('sends the rows of a table written before owners were kept under the next session', async () => {
    // A real folder is needed because the table must outlive the store that wrote it, which an
    // in-memory database would not.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vantu-queue-'));
    sqliteFake.useDirectory(folder);
    try {
      // Rebuilds a Clocking schema without the owner columns, so the row written below has no
      // place for an owner.
      const older = Object.fromEntries(
        Object.entries(SCHEMAS.Clocking.properties).filter(([name]) => !name.startsWith('owner')),
      );
      const oldStore = ObjectStore.open(openSqlDatabase('app.db') as SqlDatabase, {
        schemas: { Clocking: { properties: older } as SchemaDefinition },
        version: 28,
      });
      oldStore.write(() => oldStore.create('Clocking', row(1)));
      oldStore.close();
      store.close();
      // Reopens the same file with the default schemas. Assigning the shared variable makes db and
      // the cleanup after the test work on this store.
      store = ObjectStore.open(openSqlDatabase('app.db') as SqlDatabase);

      session = signedIn(bruno);
      await createQueue().sendOfflineClockings();

      expect(sentSeconds()).toEqual([[1]]);
      expect(await storedSeconds()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so that the folder does not carry over into later
      // tests.
      sqliteFake.reset();
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
