/**
 * The kiosk's enrolment look-up among 10,000 stored persons (the person and their clockings, as
 * plain records), against the same reads on raw SQLite (better-sqlite3, the same engine and machine)
 * in the same run. Each sample times a run of look-ups, the two sides taking turns, so the timer's
 * own cost and the machine's other work weigh on both alike. Prints both medians per look-up, their
 * ratio and the aim; exits non-zero above it. Run with `npm run bench:kiosk`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import {
  findKioskPersonsByEnrolment,
  replaceKioskPersons,
} from '@/clock_in/kiosk/services/kioskPersons';
import { median } from './bench/figures';

import { ObjectStore } from '@/frame/database/engine/ObjectStore';
import { createDatabaseOperations } from '@/frame/database/operations';
import { openNodeDatabase } from '@/platform/sqlite/sqlite.node';

const COUNT = 10_000;
const SAMPLES = 41;
const PER_SAMPLE = 200;
const AIM = 1.5;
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

/** Milliseconds per call of each side: the median of samples of PER_SAMPLE calls, sides in turn. */
async function timeInTurns(sides: readonly (() => unknown)[]): Promise<number[]> {
  const samples = sides.map(() => [] as number[]);
  for (let sample = 0; sample < SAMPLES; sample += 1) {
    for (const [index, work] of sides.entries()) {
      const start = process.hrtime.bigint();
      for (let call = 0; call < PER_SAMPLE; call += 1) await work();
      samples[index].push(Number(process.hrtime.bigint() - start) / 1e6 / PER_SAMPLE);
    }
  }
  return samples.map(median);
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
  const [ours, rawTime] = await timeInTurns([
    async () => {
      const found = await findKioskPersonsByEnrolment(ops, enrolment());
      if (found.length !== 1) throw new Error('ours: not found');
    },
    () => {
      const found = (selectPerson.all(enrolment()) as { id: number }[]).map((p) => ({
        ...p,
        clockingList: selectEntries.all(p.id),
      }));
      if (found.length !== 1) throw new Error('raw: not found');
    },
  ]);
  store.close();
  raw.close();

  const ratio = ours / rawTime;
  console.log(
    `Kiosk enrolment look-up among ${COUNT} persons, median of ${SAMPLES} samples of ${PER_SAMPLE}`,
  );
  console.log(
    `ours ${(ours * 1000).toFixed(2)} us  raw ${(rawTime * 1000).toFixed(2)} us  ` +
      `ratio ${ratio.toFixed(2)} x (aim: within ${AIM} x; ${ratio <= AIM ? 'within' : 'ABOVE'})`,
  );
  if (ratio > AIM) process.exitCode = 1;
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => fs.rmSync(folder, { recursive: true, force: true }));
