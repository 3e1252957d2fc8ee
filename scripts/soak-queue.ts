/**
 * Fault-injection run of the offline clocking queue: nothing stored may be lost.
 *
 * 1,000 clockings are stored over time in a real SQLite file while dev-backend (in this process, on
 * 127.0.0.1 only) answers each batch at random: 200 naming all or some of it, 500, 503, 413 (forced,
 * or because the body passes its size limit), no answer until the time-out, a dropped connection,
 * and answers lost after it stored the batch. The sender is restarted at random points over the same
 * file (the old one's requests are cut off and its database closed, as when the app is killed). Then
 * the back end is made healthy, the queue is drained, and the run prints its figures.
 *
 * The client is the app's rate-limited client with its windows scaled down (one request per
 * WINDOW_MS instead of 20000 ms, TIMEOUT_MS instead of 15000 ms) so the run takes minutes, not days.
 * Run with `npx tsx scripts/soak-queue.ts`; exits non-zero when a goal is missed.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CanceledError, create } from 'axios';

import { clockingStoreOf, type BatchFault } from '../dev-backend/src/clockingState';
import { startDevBackend } from '../dev-backend/src/server';

import { employeeToken, seededRandom, sleep } from './soakSupport';

import { createOfflineClockingQueue } from '@/clock_in/queue/offlineClockingQueue';
import type {
  ClockingQueueReporter,
  NetworkReport,
  OfflineClockingQueue,
  SendSummary,
} from '@/clock_in/queue/offlineClockingQueue';
import type { BatchClocking } from '@/clock_in/records';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations, type DatabaseOperations } from '@/frame/database/operations';
import { normalizeFailure } from '@/frame/http/records';
import { createReleaseWindow } from '@/frame/http/releaseWindow';
import { openNodeDatabase } from '@/platform/sqlite/sqlite.node';

const CLOCKINGS = Number(process.env.SOAK_CLOCKINGS ?? 1000);
const WINDOW_MS = 10;
const TIMEOUT_MS = 400;
const MAX_BATCH_BYTES = 200_000;
const LARGEST_PHOTO_BYTES = 30_000;
const LARGEST_ORDINARY_BYTES = 2 * LARGEST_PHOTO_BYTES;
const STORE_EVERY_MS = 30;
const DEADLINE_MS = 8 * 60_000;
const PERSON_ID = 201;
const USER = { id: 101, name: 'Ana Souza' };

const FAULTS: [BatchFault, number][] = [
  ['none', 40],
  ['partial', 15],
  ['error500', 7],
  ['error503', 5],
  ['tooLarge', 5],
  ['hang', 5],
  ['drop', 8],
  ['storeThenDrop', 8],
  ['storeThenHang', 7],
];

const { seed: runSeed, random, pick } = seededRandom();

const keyOf = (personId: number, time: number) => `${personId}|${time}`;

interface Generation {
  number: number;
  store: ObjectStore;
  database: DatabaseOperations;
  queue: OfflineClockingQueue;
  alive: boolean;
  abort: AbortController;
  networkListeners: Set<(state: NetworkReport) => void>;
}

async function main(): Promise<void> {
  const started = Date.now();
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vantu-soak-'));
  const file = path.join(folder, 'vantu-offline.db');
  const secret = randomBytes(20).toString('hex');
  const backend = await startDevBackend({
    host: '127.0.0.1',
    port: 0,
    oauthClientSecret: secret,
    logRequests: false,
  });
  const server = clockingStoreOf(backend.state);
  server.maxBatchBytes = MAX_BATCH_BYTES;
  // A 413 says the body is too large: never for a body that one ordinary clocking fills.
  server.faultSource = (bytes) => {
    const fault = pick(FAULTS);
    return fault === 'tooLarge' && bytes <= LARGEST_ORDINARY_BYTES ? 'none' : fault;
  };
  server.partialPick = (count) => Array.from({ length: count }, () => random() < 0.5);

  const token = await employeeToken(backend.url, secret);

  // The app's rate-limited client, scaled down: one request leaves per window, in call order.
  const client = create({ baseURL: backend.url, timeout: TIMEOUT_MS });
  client.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(normalizeFailure(error)),
  );
  const window = createReleaseWindow(WINDOW_MS);
  client.interceptors.request.use(async (request) => {
    try {
      await window.acquire(request.signal as AbortSignal | undefined);
    } catch {
      throw new CanceledError(undefined, undefined, request);
    }
    request.headers.set('Authorization', `Bearer ${token}`);
    return request;
  });

  const created = new Map<string, { photo: string | null }>();
  const processedRequests = new Set<string>();
  const photoHeads: string[] = [];
  let requestsLeft = 0;
  let requestNumber = 0;
  let sendsStarted = 0;
  let restarts = 0;
  let photosDropped = 0;
  let reportsWithPhoto = 0;
  const pending = new Set<Promise<unknown>>();
  const track = <T>(promise: Promise<T>) => {
    pending.add(promise);
    void promise.finally(() => pending.delete(promise));
    return promise;
  };

  function inspect(value: unknown): void {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (photoHeads.some((head) => text.includes(head))) reportsWithPhoto += 1;
  }

  const reporter: ClockingQueueReporter = {
    leaveBreadcrumb: inspect,
    sendException: () => undefined,
    sendCustomException: (context) => inspect(context),
    sendDumbEntityTooLarge: (_id, payload) => inspect(payload),
    captureOfflineClockings: (clockings) => inspect(clockings),
    captureClockingInformation: (message) => inspect(message),
    reportPhotoDropped: (clocking) => {
      photosDropped += 1;
      inspect(clocking);
    },
  };

  let current: Generation | undefined;

  function startGeneration(number: number): Generation {
    const store = ObjectStore.open(openNodeDatabase(file));
    const database = createDatabaseOperations({
      store: () => store,
      whenSettled: async () => undefined,
    });
    const abort = new AbortController();
    const networkListeners = new Set<(state: NetworkReport) => void>();
    const generation: Generation = {
      number,
      store,
      database,
      alive: true,
      abort,
      networkListeners,
      queue: undefined as unknown as OfflineClockingQueue,
    };
    generation.queue = createOfflineClockingQueue({
      database,
      currentUser: async () => USER,
      reporter,
      network: {
        addEventListener: (listener) => {
          networkListeners.add(listener);
          return () => networkListeners.delete(listener);
        },
      },
      saveBatch: async (records: readonly BatchClocking[]) => {
        if (!generation.alive) {
          throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
        }
        requestNumber += 1;
        const requestId = `g${number}-r${requestNumber}`;
        requestsLeft += 1;
        const answer = await client.post('/clocking/clockings/batch', records, {
          headers: { 'x-request-id': requestId },
          signal: abort.signal,
        });
        // The answer counts as received only by a sender that is still running.
        if (generation.alive && answer.status === 200) processedRequests.add(requestId);
        return answer;
      },
    });
    // The card page holds the sender's network listener while it is mounted.
    generation.queue.attachHolder();
    return generation;
  }

  function restart(): void {
    if (!current) return;
    current.alive = false;
    current.abort.abort();
    current.store.close();
    restarts += 1;
    current = startGeneration(current.number + 1);
  }

  function storeClocking(index: number): void {
    if (!current) return;
    const time = Date.UTC(2025, 4, 6, 8) + index * 1000 + Math.floor(random() * 900);
    const roll = random();
    let photo: string | null = null;
    if (roll < 0.01)
      photo = randomBytes(Math.ceil((MAX_BATCH_BYTES * 1.3 * 3) / 4)).toString('base64');
    else if (roll < 0.2)
      photo = randomBytes(
        6000 + Math.floor(random() * (LARGEST_PHOTO_BYTES - 6000) * 0.75),
      ).toString('base64');
    if (photo) photoHeads.push(photo.slice(0, 48));
    current.database.createInDatabase('Clocking', {
      clockingCollectorId: 2,
      identificationMethodId: 3,
      personId: PERSON_ID,
      clockingDate: new Date(time),
      code: 'soak-device',
      latitude: -23.55,
      longitude: -46.63,
      photo,
      mobileOffline: true,
      directionTypeId: '1',
      isFromError500: false,
    });
    created.set(keyOf(PERSON_ID, time), { photo });
  }

  const countSend = (summary: Promise<SendSummary>) =>
    track(summary.then((result) => (sendsStarted += result.started ? 1 : 0)));

  function trigger(): void {
    if (!current) return;
    const generation = current;
    const action = pick<'send' | 'held' | 'network'>([
      ['send', 60],
      ['held', 10],
      ['network', 30],
    ]);
    if (action === 'send') countSend(generation.queue.sendOfflineClockings());
    if (action === 'held') {
      track(
        generation.queue
          .verifyHeldClockings(() => undefined)
          .then((check) => {
            if (check.started) sendsStarted += 1;
            return check.finished;
          }),
      );
    }
    if (action === 'network') {
      generation.networkListeners.forEach((listener) => listener({ isConnected: false }));
      generation.networkListeners.forEach((listener) => listener({ isConnected: true }));
    }
  }

  current = startGeneration(1);
  console.log(`soak: seed ${runSeed}, ${CLOCKINGS} clockings, database ${file}`);

  // Stores, triggers and restarts interleave on timers until every clocking is stored.
  let stored = 0;
  let nextTrigger = 0;
  let nextRestart = 300 + random() * 1200;
  while (stored < CLOCKINGS) {
    await sleep(STORE_EVERY_MS * random() * 2);
    const burst = random() < 0.1 ? 3 : 1;
    for (let i = 0; i < burst && stored < CLOCKINGS; i += 1) storeClocking(stored++);
    const elapsed = Date.now() - started;
    if (elapsed >= nextTrigger) {
      trigger();
      nextTrigger = elapsed + 50 + random() * 350;
    }
    if (elapsed >= nextRestart) {
      restart();
      nextRestart = elapsed + 300 + random() * 1500;
    }
    if (Date.now() - started > DEADLINE_MS) throw new Error('deadline passed while storing');
  }
  console.log(`soak: ${stored} clockings stored, ${restarts} restarts; draining`);

  // The back end is healthy again: the last sender drains the table.
  server.faultSource = () => 'none';
  let drains = 0;
  while (drains < 200) {
    await Promise.race([Promise.allSettled([...pending]), sleep(TIMEOUT_MS * 4)]);
    const rows = await current.database.findAllInDatabase('Clocking');
    if (rows.length === 0 && !current.queue.isSending()) break;
    countSend(current.queue.sendOfflineClockings());
    await sleep(WINDOW_MS);
    drains += 1;
    if (Date.now() - started > DEADLINE_MS) throw new Error('deadline passed while draining');
  }
  await Promise.race([Promise.allSettled([...pending]), sleep(TIMEOUT_MS * 4)]);

  const left = await current.database.findAllInDatabase('Clocking');
  const leftKeys = new Set(left.map((row) => keyOf(row.personId, row.clockingDate.getTime())));
  const receipts = new Map<string, { requestId?: string; photoLength: number }[]>();
  for (const clocking of server.clockings) {
    if (clocking.source !== 'batch') continue;
    const key = keyOf(clocking.personId, clocking.clockingDate);
    receipts.set(key, [...(receipts.get(key) ?? []), clocking]);
  }

  let lost = 0;
  let photoLost = 0;
  for (const [key, { photo }] of created) {
    const got = receipts.get(key);
    if (!got && !leftKeys.has(key)) lost += 1;
    if (got && photo && got.every((receipt) => receipt.photoLength === 0)) photoLost += 1;
  }
  let twiceLostAnswer = 0;
  let twiceOther = 0;
  for (const got of receipts.values()) {
    got.slice(1).forEach((_receipt, index) => {
      const earlierLost = got
        .slice(0, index + 1)
        .some((earlier) => !earlier.requestId || !processedRequests.has(earlier.requestId));
      if (earlierLost) twiceLostAnswer += 1;
      else twiceOther += 1;
    });
  }
  const giant = [...created.values()].filter(
    ({ photo }) => photo !== null && photo.length > MAX_BATCH_BYTES,
  ).length;
  const faults = new Map<string, number>();
  for (const receipt of server.receipts)
    faults.set(receipt.fault, (faults.get(receipt.fault) ?? 0) + 1);

  current.alive = false;
  current.store.close();
  await backend.close();
  fs.rmSync(folder, { recursive: true, force: true });

  const perSend = sendsStarted === 0 ? 0 : requestsLeft / sendsStarted;
  console.log('');
  console.log(`clockings lost: ${lost} (goal 0)`);
  console.log(`clockings received twice because an answer was lost in transit: ${twiceLostAnswer}`);
  console.log(`clockings sent twice for any other reason: ${twiceOther} (goal 0)`);
  console.log(
    `requests per send: ${perSend.toFixed(2)} (${requestsLeft} requests, ${sendsStarted} sends)`,
  );
  console.log(`rows left in the table: ${left.length} (goal 0)`);
  console.log('');
  console.log(
    `also: ${restarts} restarts; ${photosDropped} photos dropped (reported) for ${giant} clockings ` +
      `too large alone, ${photoLost} clockings received without their photo; ` +
      `${reportsWithPhoto} reports carrying a photo (goal 0); ` +
      `${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  console.log(
    `batch answers: ${[...faults].map(([fault, count]) => `${fault} ${count}`).join(', ')}`,
  );
  // Only a clocking too large alone may arrive without its photo, and each such loss is reported.
  const photosMissed = photoLost > giant || photoLost !== photosDropped;
  const missed =
    lost > 0 || twiceOther > 0 || left.length > 0 || reportsWithPhoto > 0 || photosMissed;
  process.exit(missed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(`soak: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(2);
});
