/**
 * The kiosk's enrolment look-up among 10,000 stored persons, against the same query on raw SQLite
 * (better-sqlite3, the same engine and machine) in the same run. Prints both median times and their
 * ratio. Run with `npx tsx scripts/bench-kiosk.ts`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import {
  findKioskPersonsByEnrolment,
  replaceKioskPersons,
} from '@/clock_in/kiosk/services/kioskPersons';
import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations } from '@/frame/database/operations';
import { openNodeDatabase } from '@/platform/sqlite/sqlite.node';

const COUNT = 10_000;
const RUNS = 2_000;
const AIM = 2;
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vantu-bench-kiosk-'));

const persons = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  name: `Pessoa ${i + 1}`,
  enrolment: String(100000 + i),
  clockingList: [
    {
      clockingDate: 1_700_000_000_000 + i,
      referenceDate: 1_700_000_000_000 + i,
      timezone: 'America/Sao_Paulo',
    },
  ],
}));

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(work: () => unknown): Promise<number> {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = process.hrtime.bigint();
    await work();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

async function main(): Promise<void> {
  const store = ObjectStore.open(openNodeDatabase(path.join(folder, 'ours.db')));
  const ops = createDatabaseOperations({ store: () => store, whenSettled: async () => undefined });
  await replaceKioskPersons(ops, persons);

  const raw = new Database(path.join(folder, 'raw.db'));
  raw.pragma('journal_mode = WAL');
  raw.exec(
    'CREATE TABLE KioskPerson (id INTEGER PRIMARY KEY, name TEXT NOT NULL, enrolment TEXT NOT NULL)',
  );
  raw.exec(
    'CREATE TABLE KioskPersonClockings (personId INTEGER, clockingDate INTEGER, referenceDate INTEGER, timezone TEXT)',
  );
  // Raw SQLite at its best: both columns the look-up filters on are indexed.
  raw.exec('CREATE INDEX personEnrolment ON KioskPerson (enrolment)');
  raw.exec('CREATE INDEX entryPerson ON KioskPersonClockings (personId)');
  const insertPerson = raw.prepare(
    'INSERT INTO KioskPerson (id, name, enrolment) VALUES (?, ?, ?)',
  );
  const insertEntry = raw.prepare('INSERT INTO KioskPersonClockings VALUES (?, ?, ?, ?)');
  raw.transaction(() =>
    persons.forEach((p) => {
      insertPerson.run(p.id, p.name, p.enrolment);
      p.clockingList.forEach((e) =>
        insertEntry.run(p.id, e.clockingDate, e.referenceDate, e.timezone),
      );
    }),
  )();
  // The look-up reads the person and their clockings of the day, both sides alike.
  const selectPerson = raw.prepare(
    'SELECT id, name, enrolment FROM KioskPerson WHERE enrolment = ?',
  );
  const selectEntries = raw.prepare(
    'SELECT clockingDate, referenceDate, timezone FROM KioskPersonClockings WHERE personId = ?',
  );

  let n = 0;
  const enrolment = () => String(100000 + ((n++ * 7919) % COUNT));
  const ours = await time(async () => {
    const found = await findKioskPersonsByEnrolment(ops, enrolment());
    if (found.length !== 1) throw new Error('ours: not found');
  });
  const rawTime = await time(() => {
    const found = (selectPerson.all(enrolment()) as { id: number }[]).map((p) => ({
      ...p,
      clockingList: selectEntries.all(p.id),
    }));
    if (found.length !== 1) throw new Error('raw: not found');
  });

  const ratio = ours / rawTime;
  console.log(`Kiosk enrolment look-up among ${COUNT} persons, median of ${RUNS} runs`);
  console.log(
    `ours ${ours.toFixed(3)} ms  raw ${rawTime.toFixed(3)} ms  ratio ${ratio.toFixed(2)} x (${ratio <= AIM ? 'within' : 'ABOVE'} ${AIM} x)`,
  );
  store.close();
  raw.close();
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => fs.rmSync(folder, { recursive: true, force: true }));
