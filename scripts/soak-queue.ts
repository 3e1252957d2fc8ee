/**
 * Fault-injection run of the offline clocking queue: nothing stored may be lost, and nothing sent
 * twice but the one resend that follows an answer lost in transit.
 *
 * A kiosk's clockings (three persons, most instants shared) are stored over time in a real SQLite
 * file by the app's own sender (scripts/soak-sender.ts) while dev-backend (scripts/soak-backend.ts)
 * answers each batch at random: 200 naming all or some of it, 500, 503, 413 (forced, or because the
 * body passes its size limit), no answer until the time-out, a dropped connection, and answers lost
 * after it stored the batch. Both run as processes of their own, started as `node --import tsx`
 * and killed with SIGKILL at random points (the sender also between writing a clocking's photo-less
 * copy and deleting its original, which the app does in one transaction), then started again over
 * the same file and port.
 * Then the back end is made healthy, the queue is drained, and the run counts from the journals
 * both processes wrote as they went:
 * - lost: a clocking the back end never stored that is not in the table, or a row deleted without
 *   an answer naming its own person and instant;
 * - a second receipt is excused only when it follows a receipt of that clocking whose answer never
 *   reached the sender, one for each such answer; every other one is a duplicate.
 *
 * The sender talks through the app's `saveBatchClocking` and rate-limited client; the settings
 * EXPO_PUBLIC_RATE_LIMIT_WINDOW_MS and EXPO_PUBLIC_RATE_LIMIT_TIMEOUT_MS shorten its window (20 s)
 * and time-out (15 s) so the run takes a minute or two, not days.
 *
 * Run: `npm run soak:queue`; exits non-zero when a goal is missed. SOAK_SEED repeats a run,
 * SOAK_CLOCKINGS changes its size. To see the soak catch a fault, put one back:
 *   npm run soak:queue -- --fault=time-only         (answers matched on the instant alone)
 *   npm run soak:queue -- --fault=no-running-mark   (two sends over the same rows at once)
 *   npm run soak:queue -- --fault=two-writes        (a photo-less copy, then its original deleted,
 *                                                    as two transactions)
 *   npm run soak:queue -- --fault=new-key-per-send  (each send under new idempotency keys)
 * Each must print a loss or a duplicate and exit 1.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { countSoak, soakPassed } from './soak/counting';
import { keyOf, readRecords, type SenderRecord, type StoredRecord } from './soak/journal';
import { makePlan } from './soak/plan';
import { seededRandom, sleep } from './soak/soakSupport';

import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations } from '@/frame/database/operations';
import { openNodeDatabase } from '@/platform/sqlite/sqlite.node';

const CLOCKINGS = Number(process.env.SOAK_CLOCKINGS ?? 1000);
const PERSONS = [201, 202, 204];
const WINDOW_MS = 10;
const TIMEOUT_MS = 400;
const MAX_BATCH_BYTES = 200_000;
const LARGEST_PHOTO_BYTES = 30_000;
const DEADLINE_MS = 8 * 60_000;
const FAULTS = ['time-only', 'no-running-mark', 'two-writes', 'new-key-per-send'];

const fault = process.argv.find((arg) => arg.startsWith('--fault='))?.slice('--fault='.length);
if (fault !== undefined && !FAULTS.includes(fault)) {
  console.error(`soak: unknown fault "${fault}"; known: ${FAULTS.join(', ')}`);
  process.exit(2);
}
const runSeed = Number(process.env.SOAK_SEED ?? Date.now() % 2 ** 31);
const { random } = seededRandom(runSeed);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

const children = new Set<ChildProcess>();
// A soak that fails leaves no process of its own behind.
process.on('exit', () => children.forEach((child) => child.kill('SIGKILL')));

/** Starts a script as `node --import tsx`: the process killed is the script's own. */
function start(script: string, env: Record<string, string>): ChildProcess {
  const child = fork(path.join(__dirname, script), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

function killed(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vantu-soak-'));
  const files = {
    db: path.join(folder, 'vantu-offline.db'),
    plan: path.join(folder, 'plan.json'),
    sender: path.join(folder, 'sender.jsonl'),
    backend: path.join(folder, 'backend.jsonl'),
  };
  const port = await freePort();
  const token = randomBytes(32).toString('base64url');
  const plan = makePlan({
    seed: runSeed,
    clockings: CLOCKINGS,
    persons: PERSONS,
    giantPhotoBytes: Math.ceil((MAX_BATCH_BYTES * 1.3 * 3) / 4),
    largestPhotoBytes: LARGEST_PHOTO_BYTES,
  });
  fs.writeFileSync(files.plan, JSON.stringify(plan));
  const shared = { SOAK_TOKEN: token };
  const appSettings = {
    EXPO_PUBLIC_DEVELOPMENT: 'true',
    EXPO_PUBLIC_PREFERRED_PROTOCOL: 'http:',
    EXPO_PUBLIC_BASE_URL_REST: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_BASE_URL_OAUTH: `127.0.0.1:${port}/security`,
    EXPO_PUBLIC_RATE_LIMIT_WINDOW_MS: String(WINDOW_MS),
    EXPO_PUBLIC_RATE_LIMIT_TIMEOUT_MS: String(TIMEOUT_MS),
  };
  console.log(
    `soak: seed ${runSeed}, ${plan.length} clockings of ${PERSONS.length} persons, ` +
      `back end on 127.0.0.1:${port}${fault ? `, fault put back: ${fault}` : ''}`,
  );

  let backendLives = 0;
  let healthy = false;
  async function startBackend(): Promise<ChildProcess> {
    backendLives += 1;
    const child = start('soak-backend.ts', {
      ...shared,
      SOAK_BACKEND_PORT: String(port),
      SOAK_BACKEND_JOURNAL: files.backend,
      SOAK_BACKEND_LIFE: `b${backendLives}`,
      SOAK_SEED: String(runSeed + backendLives),
      SOAK_MAX_BATCH_BYTES: String(MAX_BATCH_BYTES),
      SOAK_LARGEST_ORDINARY_BYTES: String(2 * LARGEST_PHOTO_BYTES),
      SOAK_HEALTHY: String(healthy),
    });
    await new Promise<void>((resolve, reject) => {
      child.once('message', () => resolve());
      child.once('exit', (code) => reject(new Error(`the back end exited (${code}) at start`)));
    });
    child.removeAllListeners('exit');
    return child;
  }

  let senderLives = 0;
  let storedUpTo = 0;
  let drained: { left: number } | undefined;
  function startSender(drain: boolean): ChildProcess {
    senderLives += 1;
    const child = start('soak-sender.ts', {
      ...shared,
      ...appSettings,
      SOAK_DB: files.db,
      SOAK_PLAN: files.plan,
      SOAK_SENDER_JOURNAL: files.sender,
      SOAK_SEED: String(runSeed * 31 + senderLives),
      SOAK_FAULT: fault ?? '',
      SOAK_DRAIN: String(drain),
    });
    child.on('message', (message: { kind: string; next?: number; left?: number }) => {
      if (message.kind === 'progress') storedUpTo = Math.max(storedUpTo, message.next ?? 0);
      if (message.kind === 'drained') drained = { left: message.left ?? 0 };
    });
    return child;
  }

  let backend = await startBackend();
  let sender = startSender(false);
  let senderKills = 0;
  let killsBetweenWrites = 0;
  let backendKills = 0;
  let nextSenderKill = Date.now() + 300 + random() * 1500;
  let nextBackendKill = Date.now() + 1000 + random() * 3000;

  // Both processes are killed at random until every clocking is stored.
  while (storedUpTo < plan.length) {
    await sleep(20);
    if (sender.exitCode !== null || sender.signalCode !== null) {
      // A life that killed itself inside the replacement's transaction.
      if (sender.signalCode === 'SIGKILL') killsBetweenWrites += 1;
      else throw new Error(`the sender exited (${sender.exitCode})`);
      sender = startSender(false);
    }
    if (Date.now() >= nextSenderKill) {
      await killed(sender);
      senderKills += 1;
      sender = startSender(false);
      nextSenderKill = Date.now() + 300 + random() * 1500;
    }
    if (Date.now() >= nextBackendKill) {
      await killed(backend);
      backendKills += 1;
      await sleep(random() * 400);
      backend = await startBackend();
      nextBackendKill = Date.now() + 1000 + random() * 3000;
    }
    if (Date.now() - started > DEADLINE_MS) throw new Error('deadline passed while storing');
  }
  console.log(
    `soak: all stored; ${senderKills} sender kills, ${killsBetweenWrites} between a replacement's writes, ` +
      `${backendKills} back-end kills; draining`,
  );

  // The back end is healthy again: a last sender drains the table.
  healthy = true;
  backend.send('healthy');
  await killed(sender);
  // A draining life that killed itself between a copy and its original's deletion is followed by
  // another, until one drains the table.
  const drainStarted = Date.now();
  while (!drained) {
    sender = startSender(true);
    const { code, signal } = await new Promise<{ code: number | null; signal: string | null }>(
      (resolve) =>
        sender.once('exit', (exitCode, exitSignal) =>
          resolve({ code: exitCode, signal: exitSignal }),
        ),
    );
    if (signal === 'SIGKILL') killsBetweenWrites += 1;
    else if (code !== 0 || !drained)
      throw new Error(`the draining sender exited (${code ?? signal})`);
    if (Date.now() - drainStarted > DEADLINE_MS) throw new Error('deadline passed while draining');
  }
  await killed(backend);

  const store = ObjectStore.open(openNodeDatabase(files.db));
  const database = createDatabaseOperations({
    store: () => store,
    whenSettled: async () => undefined,
  });
  const leftKeys = Array.from(database.findFilteredClockingsInDatabase(), (row) =>
    keyOf(row.personId, row.clockingDate.getTime()),
  );
  store.close();
  const figures = countSoak({
    sender: readRecords<SenderRecord>(files.sender),
    stored: readRecords<StoredRecord>(files.backend),
    leftKeys,
    maxBatchBytes: MAX_BATCH_BYTES,
  });
  fs.rmSync(folder, { recursive: true, force: true });

  console.log('');
  console.log(
    `clockings lost: ${figures.lost} (goal 0; ${figures.deletedUnnamed} deleted unnamed)`,
  );
  console.log(
    `clockings received twice, each the one resend after an answer lost in transit: ` +
      `${figures.resentAfterLostAnswer}`,
  );
  console.log(`clockings received twice for any other reason: ${figures.duplicates} (goal 0)`);
  console.log(
    `clockings stored twice by a back end honouring the idempotency keys: ` +
      `${figures.storedTwiceWithKeys} (goal 0; without the keys it would store ` +
      `${figures.resentAfterLostAnswer + figures.duplicates} twice)`,
  );
  console.log(`rows left in the table: ${figures.left} (goal 0)`);
  console.log(
    `kills between a photo-less copy and its original's deletion: ${killsBetweenWrites} ` +
      `(goal at least 1)`,
  );
  console.log('');
  console.log(
    `also: ${figures.created} clockings created; ${figures.photosDropped} photos dropped for ` +
      `${figures.tooLargeAlone} clockings too large alone, ${figures.photosLost} received without ` +
      `their photo; ${figures.reportsWithPhoto} reports carrying a photo (goal 0); ` +
      `${senderLives} sender lives, ${backendLives} back-end lives; ` +
      `${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  process.exit(soakPassed(figures) && killsBetweenWrites > 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(`soak: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(2);
});
