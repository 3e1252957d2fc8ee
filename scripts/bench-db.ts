/**
 * The offline database against raw SQLite (better-sqlite3, the same engine and machine), in one run:
 *   (a) creating 10,000 KioskPerson records in one call,
 *   (b) finding a KioskPerson by enrolment among those 10,000,
 *   (c) a "LIKE[c]" name search over 10,000 ActivityPointsList records.
 * Prints the median time of each side, their ratio and its aim, and exits non-zero when a ratio is
 * above its aim. The look-up (b) is timed in samples of many calls, the two sides taking turns, so
 * the timer's own cost and the machine's other work weigh on both alike. Run with `npm run bench:db`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { median } from './bench/figures';

import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { containingPattern } from '@/frame/database/engine/query';
import { createDatabaseOperations, type DatabaseOperations } from '@/frame/database/operations';
import { openNodeDatabase } from '@/platform/sqlite/sqlite.node';

const COUNT = 10_000;
/**
 * Made as the module loads. Every database file of the run goes in here, and main removes the
 * folder at the end, even after a failure.
 */
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vantu-bench-'));
let fileNumber = 0;

/**
 * The counter goes up on every call (bench-0.db, bench-1.db, ...), so no two openings share a file
 * and each database starts with no rows from an earlier one.
 */
function freshPath(): string {
  return path.join(folder, `bench-${fileNumber++}.db`);
}

/**
 * The store is handed back beside the operations because the caller has to close it; the
 * operations reach it through the getter.
 */
function openOurs(): { ops: DatabaseOperations; store: ObjectStore } {
  const store = ObjectStore.open(openNodeDatabase(freshPath()));
  const ops = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  return { ops, store };
}

function openRaw(): Database.Database {
  const db = new Database(freshPath());
  db.pragma('journal_mode = WAL');
  db.exec(
    'CREATE TABLE KioskPerson (id INTEGER PRIMARY KEY, name TEXT NOT NULL, enrolment TEXT NOT NULL)',
  );
  // The same lookup index as the offline database keeps, so both sides do the same work.
  db.exec('CREATE INDEX personEnrolment ON KioskPerson (enrolment)');
  db.exec('CREATE TABLE ActivityPointsList (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  return db;
}

const FIRST_NAMES = [
  'João',
  'Maria',
  'José',
  'Ana',
  'Antônio',
  'Francisca',
  'Carlos',
  'Paula',
  'Luís',
  'Márcia',
];
const PLACES = [
  'Portaria',
  'Depósito',
  'Área externa',
  'Recepção',
  'Estacionamento',
  'Cozinha',
  'Pátio',
];

/**
 * Enrolments run from 100000 to 109999 without duplicates, so a look-up matches one person. Index
 * 12 gives "José da Silva 12" with enrolment 100012.
 */
const persons = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  name: `${FIRST_NAMES[i % FIRST_NAMES.length]} da Silva ${i}`,
  enrolment: String(100000 + i),
}));
const points = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  name: `${PLACES[i % PLACES.length]} bloco ${i}`,
}));

/**
 * Runs the work one call at a time and gives the median in milliseconds; hrtime counts
 * nanoseconds, hence the division by 1e6. Synchronous work is awaited too, so both sides carry the
 * cost of the await.
 */
async function time(runs: number, work: () => unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await work();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

async function benchCreate(): Promise<[number, number]> {
  const runs = 21;
  const ours: number[] = [];
  const raw: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Fresh databases each run, opened outside the timing, alternating sides to share the machine fairly.
    const { ops, store } = openOurs();
    // With one run, the result is that single sample; the median over the 21 rounds is taken at
    // the end.
    ours.push(await time(1, () => ops.createInDatabase('KioskPerson', persons)));
    store.close();
    const db = openRaw();
    const insert = db.prepare('INSERT INTO KioskPerson (id, name, enrolment) VALUES (?, ?, ?)');
    // One transaction around the whole list means one commit for 10,000 rows. Without it each
    // insert would commit on its own and the raw side would be far slower.
    const insertAll = db.transaction((list: typeof persons) => {
      for (const person of list) insert.run(person.id, person.name, person.enrolment);
    });
    raw.push(await time(1, () => insertAll(persons)));
    db.close();
  }
  return [median(ours), median(raw)];
}

async function benchFind(): Promise<[number, number]> {
  const samples = 41;
  const perSample = 500;
  const { ops, store } = openOurs();
  ops.createInDatabase('KioskPerson', persons);
  const db = openRaw();
  const insert = db.prepare('INSERT INTO KioskPerson (id, name, enrolment) VALUES (?, ?, ?)');
  db.transaction(() => persons.forEach((p) => insert.run(p.id, p.name, p.enrolment)))();
  const select = db.prepare('SELECT id, name, enrolment FROM KioskPerson WHERE enrolment = ?');
  let n = 0;
  // 7919 shares no factor with 10,000, so the keys jump about yet reach every person once before
  // any repeats: 100000, 107919, 105838, ... Both sides draw from the same counter, so each sample
  // goes on where the other side's stopped. Every key exists, which is why an empty result throws.
  const enrolment = () => String(100000 + ((n++ * 7919) % COUNT));
  const sides: (() => unknown)[] = [
    async () => {
      const found = await ops.findFilteredInDatabase('KioskPerson', 'enrolment == $0', enrolment());
      if (found[0]?.name === undefined) throw new Error('not found');
    },
    () => {
      const found = select.all(enrolment()) as { name: string }[];
      if (found[0]?.name === undefined) throw new Error('not found');
    },
  ];
  const times: [number[], number[]] = [[], []];
  for (let sample = 0; sample < samples; sample++) {
    for (const [index, work] of sides.entries()) {
      const start = process.hrtime.bigint();
      // The raw side is synchronous but is awaited like the other, so the loop costs both the
      // same. Dividing by perSample turns the sample into time per call: 5 ms for 500 calls is
      // 0.01 ms.
      for (let call = 0; call < perSample; call++) await work();
      times[index].push(Number(process.hrtime.bigint() - start) / 1e6 / perSample);
    }
  }
  store.close();
  db.close();
  return [median(times[0]), median(times[1])];
}

async function benchSearch(): Promise<[number, number, number, number]> {
  const runs = 101;
  const { ops, store } = openOurs();
  ops.createInDatabase('ActivityPointsList', points);
  const db = openRaw();
  const insert = db.prepare('INSERT INTO ActivityPointsList (id, name) VALUES (?, ?)');
  db.transaction(() => points.forEach((p) => insert.run(p.id, p.name)))();
  // A pattern that starts with % cannot use an index, so this reads the whole table.
  const select = db.prepare('SELECT id, name FROM ActivityPointsList WHERE name LIKE ?');
  // Upper case against names holding "bloco", so the search must ignore case; SQLite's LIKE does
  // so for ASCII letters. It matches the numbers that start with 12: 12, 120 to 129 and 1200 to
  // 1299, 111 records in all.
  const typed = 'BLOCO 12';
  let oursFound = 0;
  let rawFound = 0;
  const ours = await time(runs, async () => {
    const found = await ops.findFilteredInDatabase(
      'ActivityPointsList',
      'name LIKE[c] $0',
      containingPattern(typed),
    );
    // Reading every name makes the timing cover the use of the records as well as the query. The
    // raw side does the same, and the two counts are printed so they can be compared.
    oursFound = found.map((point) => point.name).length;
  });
  const raw = await time(runs, () => {
    rawFound = (select.all(`%${typed}%`) as { name: string }[]).map((point) => point.name).length;
  });
  store.close();
  db.close();
  return [ours, raw, oursFound, rawFound];
}

let aboveAim = false;

/**
 * Besides formatting, this sets aboveAim, which main reads after the last line is made. A ratio
 * equal to the aim is within it. The verdict uses the unrounded ratio, so 1.504 against 1.5 prints
 * as 1.50 x and ABOVE.
 */
function line(label: string, ours: number, raw: number, aim: number): string {
  const ratio = ours / raw;
  if (ratio > aim) aboveAim = true;
  const verdict = ratio <= aim ? 'within' : 'ABOVE';
  return `${label.padEnd(48)} ours ${ours.toFixed(4).padStart(9)} ms  raw ${raw.toFixed(4).padStart(9)} ms  ratio ${ratio.toFixed(2)} x (aim: within ${aim} x; ${verdict})`;
}

async function main(): Promise<void> {
  try {
    // The three benchmarks run one after another, so none adds load to another's timings.
    const [createOurs, createRaw] = await benchCreate();
    const [findOurs, findRaw] = await benchFind();
    const [searchOurs, searchRaw, oursFound, rawFound] = await benchSearch();
    console.log(`Offline database against raw SQLite, ${COUNT} records, median times`);
    console.log(line('(a) create 10,000 KioskPerson in one call', createOurs, createRaw, 1.5));
    console.log(line('(b) find KioskPerson by enrolment', findOurs, findRaw, 1.5));
    console.log(
      line(
        `(c) LIKE[c] name search (${oursFound} found; raw ${rawFound})`,
        searchOurs,
        searchRaw,
        2,
      ),
    );
    // Setting exitCode lets the finally block run; process.exit here would end the process before
    // the folder is removed.
    if (aboveAim) process.exitCode = 1;
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
