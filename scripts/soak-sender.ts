/**
 * One life of the app's offline clocking sender for the queue soak, as a process of its own that
 * the soak kills (-9) and starts again over the same SQLite file. It stores the planned clockings
 * (a kiosk: several persons clock at the same instants) and sends them through the app's own queue,
 * `saveBatchClocking` and rate-limited client, built from the settings the soak puts in the
 * environment (host, token, a shortened window and time-out). What it stores, deletes and reports is
 * journalled as it happens, for the soak to count after every life has ended.
 *
 * SOAK_FAULT puts back a known fault, to show that the soak sees it: "time-only" matches the back
 * end's answer on the instant alone (as a sender that ignores the person would), "no-running-mark"
 * lets two sends run over the same rows at once, "two-writes" stores a photo-less copy and deletes
 * its original in two transactions, "new-key-per-send" sends each clocking under a new key.
 */
import fs from 'node:fs';

import { toMillis } from '@/clock_in/queue/batchClocking';
import { newIdempotencyKey } from '@/clock_in/queue/idempotencyKey';
import { createOfflineClockingQueue } from '@/clock_in/queue/offlineClockingQueue';
import type { BatchClocking, StoredBatchClocking } from '@/clock_in/records';
import { saveBatchClocking } from '@/clock_in/services/clockingServices';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations } from '@/frame/database/operations';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { openNodeDatabase } from '@/platform/sqlite/sqlite.node';

import { appendRecord, keyOf, required, type SenderRecord } from './soak/journal';
import { planPhoto, type PlannedClocking } from './soak/plan';
import { keepLocalStorageInMemory, seededRandom, sleep } from './soak/soakSupport';

keepLocalStorageInMemory();

const DB_FILE = required(process.env.SOAK_DB, 'SOAK_DB');
const JOURNAL = required(process.env.SOAK_SENDER_JOURNAL, 'SOAK_SENDER_JOURNAL');
const PLAN_FILE = required(process.env.SOAK_PLAN, 'SOAK_PLAN');
const TOKEN = required(process.env.SOAK_TOKEN, 'SOAK_TOKEN');
const { random, pick } = seededRandom(Number(required(process.env.SOAK_SEED, 'SOAK_SEED')));
const FAULT = process.env.SOAK_FAULT ?? '';
const DRAIN = process.env.SOAK_DRAIN === 'true';
const STORE_EVERY_MS = 30;
const WINDOW_MS = Number(process.env.EXPO_PUBLIC_RATE_LIMIT_WINDOW_MS);
// How often a photo-less copy is made by a life that is killed between its two writes.
const KILL_BETWEEN_WRITES = 0.5;

async function main(): Promise<void> {
  type Queue = ReturnType<typeof createOfflineClockingQueue>;
  type Listener = (state: { isConnected: boolean | null }) => void;

  await tokenStorage.setToken(TOKEN);
  const plan = JSON.parse(fs.readFileSync(PLAN_FILE, 'utf8')) as PlannedClocking[];
  const photos = new Map(plan.map((planned) => [planned.index, planPhoto(planned)]));
  const photoHeads = [...photos.values()].flatMap((photo) => (photo ? [photo.slice(0, 48)] : []));

  const store = ObjectStore.open(openNodeDatabase(DB_FILE));
  const database = createDatabaseOperations({
    store: () => store,
    whenSettled: async () => undefined,
  });
  const rowKey = (row: { personId: number; clockingDate: Date }) =>
    keyOf(row.personId, row.clockingDate.getTime());
  const tableKeys = () => new Set(Array.from(database.findFilteredClockingsInDatabase(), rowKey));

  // Killed between the photo-less copy and the deletion of its original, however the app writes
  // them: the copy is the row created without a photo under the key of a stored one with a photo,
  // and the kill comes at the next deletion. Inside one transaction nothing of it stays.
  let copyWritten = false;
  const createRow = store.create.bind(store);
  store.create = ((type, record) => {
    const row = record as { photo?: unknown; idempotencyKey?: unknown };
    if (type === 'Clocking' && !row.photo && typeof row.idempotencyKey === 'string') {
      copyWritten = database
        .findFilteredClockingsInDatabase()
        .some((stored) => stored.photo && stored.idempotencyKey === row.idempotencyKey);
    }
    return createRow(type, record);
  }) as typeof store.create;
  const deleteRows = store.delete.bind(store);
  store.delete = (target) => {
    const killHere = copyWritten && random() < KILL_BETWEEN_WRITES;
    copyWritten = false;
    if (killHere) process.kill(process.pid, 'SIGKILL');
    deleteRows(target);
  };

  // The request of the back end's latest answer that named each clocking, as the back end said it.
  const namedBy = new Map<string, string>();

  const queueDatabase = {
    findAllInDatabase: database.findAllInDatabase,
    findFilteredClockingsInDatabase: database.findFilteredClockingsInDatabase,
    createInDatabase: database.createInDatabase,
    deleteInDatabase(target: Parameters<typeof database.deleteInDatabase>[0]) {
      const handles = (Array.isArray(target) ? target : [target]) as {
        isValid(): boolean;
        personId: number;
        clockingDate: Date;
      }[];
      const keys = handles.filter((handle) => handle.isValid()).map(rowKey);
      database.deleteInDatabase(target);
      // Written once the rows are gone: a kill before this line leaves them deleted, unjournalled.
      const left = tableKeys();
      for (const key of keys) {
        const record: SenderRecord = {
          kind: 'deleted',
          key,
          request: namedBy.get(key) ?? null,
          named: namedBy.has(key),
          copyLeft: left.has(key),
        };
        appendRecord(JOURNAL, record);
      }
    },
    replaceInDatabase: ((target, type, record) => {
      if (FAULT === 'two-writes') {
        // The fault put back: the copy and the deletion of its original as two transactions.
        database.createInDatabase(type, record);
        database.deleteInDatabase(target);
      } else {
        database.replaceInDatabase(target, type, record);
      }
      const row = record as unknown as { personId: number; clockingDate: Date };
      appendRecord(JOURNAL, { kind: 'photoDropped', key: rowKey(row) } satisfies SenderRecord);
    }) as typeof database.replaceInDatabase,
  };

  const saveBatch = async (records: readonly BatchClocking[], keys: readonly string[]) => {
    // The fault put back: a key made afresh at every send, as a sender that keeps none would.
    const sentKeys = FAULT === 'new-key-per-send' ? keys.map(() => newIdempotencyKey()) : keys;
    const answer = await saveBatchClocking(records, sentKeys);
    const request = String(answer.headers['x-request-id'] ?? '');
    const elements = Array.isArray(answer.data) ? answer.data : [];
    for (const element of elements) {
      const time = toMillis(element?.clockingDate);
      if (typeof element?.personId === 'number' && time !== undefined) {
        namedBy.set(keyOf(element.personId, time), request);
      }
    }
    if (FAULT !== 'time-only') return answer;
    // The fault put back: each answer names the first sent clocking of its instant, whoever's.
    const data = elements.map((element: StoredBatchClocking) => {
      const time = toMillis(element?.clockingDate);
      const first = records.find((sent) => toMillis(sent.clockingDate) === time);
      return first ? { ...element, personId: first.personId } : element;
    });
    return { ...answer, data };
  };

  let reportsWithPhoto = 0;
  const inspect = (value: unknown) => {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (photoHeads.some((head) => text.includes(head))) {
      reportsWithPhoto += 1;
      appendRecord(JOURNAL, { kind: 'reportWithPhoto' });
    }
  };
  const listeners = new Set<Listener>();
  const makeQueue = (): Queue =>
    createOfflineClockingQueue({
      database: queueDatabase,
      saveBatch,
      currentUser: async () => undefined,
      reporter: {
        leaveBreadcrumb: inspect,
        sendException: () => undefined,
        sendCustomException: (context) => inspect(context),
        sendDumbEntityTooLarge: (_id, payload) => inspect(payload),
        captureOfflineClockings: (clockings) => inspect(clockings),
        captureClockingInformation: (message) => inspect(message),
        reportPhotoDropped: (clocking) => inspect(clocking),
      },
      network: {
        addEventListener: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
    });
  // Without the running mark, two senders over the same rows stand for a queue that lacks it.
  const queues = FAULT === 'no-running-mark' ? [makeQueue(), makeQueue()] : [makeQueue()];
  for (const queue of queues) queue.attachHolder();
  const anyQueue = () => queues[Math.floor(random() * queues.length)];

  const pending = new Set<Promise<unknown>>();
  const track = (promise: Promise<unknown>) => {
    pending.add(promise);
    void promise.finally(() => pending.delete(promise));
  };
  function trigger(): void {
    const action = pick<'send' | 'held' | 'network'>([
      ['send', 60],
      ['held', 10],
      ['network', 30],
    ]);
    if (action === 'send') track(anyQueue().sendOfflineClockings());
    if (action === 'held') {
      track(
        anyQueue()
          .verifyHeldClockings(() => undefined)
          .then((check) => check.finished),
      );
    }
    if (action === 'network') {
      listeners.forEach((listener) => listener({ isConnected: false }));
      listeners.forEach((listener) => listener({ isConnected: true }));
    }
  }

  // The clockings an earlier life stored. One it stored but was killed before journalling is found
  // in the table (nothing can send it in between: both happen in the same turn).
  const created = new Set<number>();
  for (const line of fs.existsSync(JOURNAL) ? fs.readFileSync(JOURNAL, 'utf8').split('\n') : []) {
    const match = /"kind":"created","index":(\d+)/.exec(line);
    if (match) created.add(Number(match[1]));
  }
  let next = plan.findIndex((planned) => !created.has(planned.index));
  if (next >= 0) {
    const planned = plan[next];
    if (tableKeys().has(keyOf(planned.personId, planned.time))) {
      journalCreated(planned);
      next += 1;
    }
  }

  function journalCreated(planned: PlannedClocking): void {
    const record: SenderRecord = {
      kind: 'created',
      index: planned.index,
      key: keyOf(planned.personId, planned.time),
      photoLength: photos.get(planned.index)?.length ?? 0,
    };
    appendRecord(JOURNAL, record);
  }

  if (!DRAIN && next >= 0) {
    let nextTrigger = 0;
    const started = Date.now();
    while (next < plan.length) {
      await sleep(STORE_EVERY_MS * random() * 2);
      // The persons of one instant clock one after another at the kiosk.
      const instant = plan[next].time;
      while (next < plan.length && plan[next].time === instant) {
        const planned = plan[next];
        database.createInDatabase('Clocking', {
          clockingCollectorId: 2,
          identificationMethodId: 3,
          personId: planned.personId,
          clockingDate: new Date(planned.time),
          code: 'soak-kiosk',
          latitude: -23.55,
          longitude: -46.63,
          photo: photos.get(planned.index) ?? null,
          mobileOffline: true,
          directionTypeId: '1',
          isFromError500: false,
          idempotencyKey: newIdempotencyKey(),
        });
        journalCreated(planned);
        next += 1;
      }
      process.send?.({ kind: 'progress', next });
      if (Date.now() - started >= nextTrigger) {
        trigger();
        nextTrigger = Date.now() - started + 50 + random() * 350;
      }
    }
  }
  process.send?.({ kind: 'progress', next: plan.length });
  if (!DRAIN) {
    // Everything is stored: this life goes on sending until the soak ends it.
    for (;;) {
      await sleep(50 + random() * 350);
      trigger();
    }
  }

  // The back end is healthy again: send until the table is empty.
  for (let round = 0; round < 400; round += 1) {
    await Promise.race([Promise.allSettled([...pending]), sleep(2000)]);
    const rows = await database.findAllInDatabase('Clocking');
    if (rows.length === 0 && !queues.some((queue) => queue.isSending())) break;
    track(queues[0].sendOfflineClockings());
    await sleep(WINDOW_MS);
  }
  await Promise.race([Promise.allSettled([...pending]), sleep(2000)]);
  const left = database.findFilteredClockingsInDatabase().length;
  store.close();
  process.send?.({ kind: 'drained', left, reportsWithPhoto }, () => process.exit(0));
}

main().catch((error: unknown) => {
  console.error(`soak sender: ${error instanceof Error ? (error.stack ?? error.message) : error}`);
  process.exit(2);
});
