/**
 * The task home's costs, in one run: (a) a day list load of 500 cards with their details (the
 * details merge, the card merge, `formatTasks` and `saveOfflineTasks`, on real SQLite over a file)
 * against raw SQLite (better-sqlite3, a WAL file as the app's) writing the same records, each object
 * of the tree a row, in one transaction (aim: within 4 x); (b) drawing the day list of 500 cards
 * against 20 cards, under the jest set-up as `bench:card` draws (aim: within 2 x). Each ratio is the
 * median of each round's own. Prints the figures and aims; exits non-zero when a ratio is above
 * its aim. Run with `npm run bench:task-home`.
 */
import fs, { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { EMPLOYEE_PERSON_ID, createBenchmarkTasks } from '../dev-backend/src/tasksV2Seed';

import { median, runBenchFile } from './bench/figures';
import { openSoakDatabase } from './soakInProcess';

import { TimelineType } from '@/task_control_v2/records';
import type { TaskCard, TaskDetails } from '@/task_control_v2/records';
import { localStartOfDay } from '@/task_control_v2/sync/dayKeys';
import { loadDayList } from '@/task_control_v2/sync/dayList';
import { createDayStore } from '@/task_control_v2/sync/offlineTasks';

const CARDS = 500;
const LOAD_AIM = 4;
const DRAW_AIM = 2;
const ROUNDS = 15;
const WARM_UP = 3;

const answer = <T>(data: T) => Promise.resolve({ status: 200, data } as never);

/** One round: the second load of the day over a fresh file (the first stores what it merges). */
async function loadRound(folder: string, round: number) {
  const now = Date.now();
  const day = localStartOfDay(now);
  const seeded = createBenchmarkTasks(CARDS, now);
  const details = seeded.map((task) => structuredClone(task.details) as unknown as TaskDetails);
  const cards = seeded.map(
    (task) => ({ ...task.details.cardDetails, timeToExecute: 45 }) as unknown as TaskCard,
  );
  const file = path.join(folder, `load-${round}.db`);
  const { store, database } = openSoakDatabase(file);
  const dayStore = createDayStore({
    db: database,
    day,
    personId: EMPLOYEE_PERSON_ID,
    now: () => now,
  });
  const load = () =>
    loadDayList({
      db: database,
      services: {
        syncTasks: () =>
          answer({ tasksOperational: structuredClone(details), tasksSupervisor: [] }),
        saveTaskStage: () => answer({}),
      },
      finishTask: async () => 'sent',
      isInternetReachable: async () => false,
      readPosition: () => Promise.reject(new Error('no position')),
      requireLocation: false,
      sendException: (error) => {
        throw error;
      },
      sendCustomException: (_context, error) => {
        throw error;
      },
      now: () => now,
      dayStore,
      personId: EMPLOYEE_PERSON_ID,
      day,
      timelineType: TimelineType.OPERATIONAL,
      lists: {
        listDay: () => answer(structuredClone(cards)),
        listPending: () => answer([]),
      },
      refillReferenceLists: async () => undefined,
      startSideWork: () => undefined,
      show: () => undefined,
    });
  await load();
  const started = performance.now();
  const loaded = await load();
  const loadMs = performance.now() - started;
  if (loaded.cards.length === 0) throw new Error('The load showed no card');

  // The same records written by raw SQLite, on a file of the same settings: every object of the
  // tree (a card, its details, their checklists, questions, alternatives...) one row of its own in
  // a table of its kind, its plain fields as JSON text, in one transaction.
  const rows = (await database.findAllInDatabase('TaskDetails')).length;
  const rawDetails = details.map((entry) => ({ ...entry, cardDetails: undefined }));
  const rawCards = cards.map(({ timeToExecute: _t, ...card }) => ({
    ...card,
    registerDate: dayStore.key,
    personId: EMPLOYEE_PERSON_ID,
  }));
  const raw = new Database(path.join(folder, `raw-${round}.db`));
  raw.pragma('journal_mode = WAL');
  const inserts = new Map<string, Database.Statement>();
  const insertInto = (kind: string) => {
    let insert = inserts.get(kind);
    if (!insert) {
      raw.exec(`CREATE TABLE "${kind}" (id INTEGER PRIMARY KEY, parent INTEGER, body TEXT)`);
      insert = raw.prepare(`INSERT INTO "${kind}" (parent, body) VALUES (?, ?)`);
      inserts.set(kind, insert);
    }
    return insert;
  };
  const writeObject = (kind: string, value: Record<string, unknown>, parent: number | null) => {
    const plain: Record<string, unknown> = {};
    const nested: [string, Record<string, unknown>][] = [];
    for (const [key, field] of Object.entries(value)) {
      const items = Array.isArray(field) ? field : [field];
      if (items.length > 0 && items.every((item) => item !== null && typeof item === 'object')) {
        for (const item of items) nested.push([`${kind}.${key}`, item as Record<string, unknown>]);
      } else {
        plain[key] = field;
      }
    }
    const id = Number(insertInto(kind).run(parent, JSON.stringify(plain)).lastInsertRowid);
    for (const [childKind, child] of nested) writeObject(childKind, child, id);
  };
  const writeAll = raw.transaction(() => {
    for (const entry of rawDetails) writeObject('TaskDetails', entry, null);
    for (const card of rawCards) writeObject('TaskCard', card, null);
  });
  const rawStarted = performance.now();
  writeAll();
  const rawMs = performance.now() - rawStarted;
  raw.close();
  store.close();
  return { loadMs, rawMs, rows, shown: loaded.cards.length };
}

async function measureLoad() {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'vantu-bench-task-home-'));
  try {
    const loads: number[] = [];
    const raws: number[] = [];
    const ratios: number[] = [];
    let rows = 0;
    let shown = 0;
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      const result = await loadRound(folder, round);
      if (round < WARM_UP) continue;
      loads.push(result.loadMs);
      raws.push(result.rawMs);
      ratios.push(result.loadMs / result.rawMs);
      rows = result.rows;
      shown = result.shown;
    }
    return { loadMs: median(loads), rawMs: median(raws), ratio: median(ratios), rows, shown };
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

async function measureDrawing() {
  return runBenchFile<{
    smallMs: number;
    bigMs: number;
    ratio: number;
    drawnSmall: number;
    drawnBig: number;
    rounds: number;
  }>('taskHome.bench.tsx');
}

async function main() {
  const verdict = (ratio: number, aim: number) =>
    `${ratio.toFixed(2)} x (aim: within ${aim} x; ${ratio <= aim ? 'within' : 'ABOVE'})`;
  const load = await measureLoad();
  console.log(
    `(a) load of ${CARDS} cards with their details (${load.rows} details stored, ${load.shown} cards shown): ` +
      `${load.loadMs.toFixed(1)} ms against raw SQLite writing the same records, ${load.rawMs.toFixed(1)} ms, ${verdict(load.ratio, LOAD_AIM)} ` +
      `(median of ${ROUNDS})`,
  );
  const draw = await measureDrawing();
  console.log(
    `(b) day list of 500 cards (${draw.drawnBig} drawn): ${draw.bigMs.toFixed(1)} ms against 20 cards ` +
      `(${draw.drawnSmall} drawn): ${draw.smallMs.toFixed(1)} ms, ${verdict(draw.ratio, DRAW_AIM)} ` +
      `(median of ${draw.rounds})`,
  );
  if (load.ratio > LOAD_AIM || draw.ratio > DRAW_AIM) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
