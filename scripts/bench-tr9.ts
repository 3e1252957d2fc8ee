/**
 * The TR9 message layer's speed, in one run: (a) a "file" message of several MB (the records of
 * thousands of employees) taken out of small reads by the read buffer and decoded, against one
 * `JSON.parse` of the same text; (b) the packages message for 5,000 rows, against one
 * `JSON.stringify` of the same message. Prints the medians, the ratios and their aims (3 x and
 * 1.5 x); exits non-zero when either ratio passes its aim. Run with `npm run bench:tr9`.
 */
import { performance } from 'node:perf_hooks';

import { median } from './bench/figures';

import type { OfflinePackage } from '@/biometrics/tr9/records';
import { decodeTr9Message, encodePackages } from '@/biometrics/tr9/tr9Messages';
import { Tr9ReadBuffer } from '@/biometrics/tr9/tr9ReadBuffer';

const FILE_AIM = 3;
const PACKAGES_AIM = 1.5;
const EMPLOYEES = 20_000;
const READ_SIZE = 1024;
const PACKAGE_ROWS = 5_000;
const ROUNDS = 15;

function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

// Alternating rounds, after a warm-up, so that neither side gets the JIT or the heap's best moments.
function compare(ours: () => void, baseline: () => void): { ours: number; baseline: number } {
  for (let i = 0; i < 3; i += 1) {
    ours();
    baseline();
  }
  const oursTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    oursTimes.push(timed(ours));
    baselineTimes.push(timed(baseline));
  }
  return { ours: median(oursTimes), baseline: median(baselineTimes) };
}

function employeesFile(): string {
  const employees = Array.from({ length: EMPLOYEES }, (_, i) => ({
    id: i + 1,
    name: `Employee number ${i + 1}`,
    enrolment: String(100000 + i),
    pis: String(12345678900 + i),
    template: Buffer.from(`template-${i}-`.repeat(12)).toString('base64'),
  }));
  const base64 = Buffer.from(JSON.stringify(employees)).toString('base64');
  return JSON.stringify({
    act: 'file',
    data: [{ md5: 'c4ca4238a0b923820dcc509a6f75849b', base64 }],
  });
}

function main() {
  const file = employeesFile();
  const reads: string[] = [];
  for (let i = 0; i < file.length; i += READ_SIZE) reads.push(file.slice(i, i + READ_SIZE));

  const fileTimes = compare(
    () => {
      const buffer = new Tr9ReadBuffer();
      let decoded = 0;
      for (const read of reads) {
        for (const message of buffer.push(read, 0).messages) {
          if (decodeTr9Message(message).kind === 'file') decoded += 1;
        }
      }
      if (decoded !== 1) throw new Error('The file message did not come out whole');
    },
    () => {
      JSON.parse(file);
    },
  );

  const rows: OfflinePackage[] = Array.from({ length: PACKAGE_ROWS }, (_, i) => ({
    packageId: `pkg-${i}`,
    package: Buffer.from(`package ${i} `.repeat(60)).toString('base64'),
    device: 'A1B2C3D4E5F6',
    registerDate: new Date(0),
    origin: 'server',
    status: 'unsent',
  }));
  const message = {
    act: 'packages',
    data: rows.map((row) => ({ md5: row.packageId, base64: row.package })),
  };
  if (encodePackages(rows) !== JSON.stringify(message)) throw new Error('The two texts differ');
  const packagesTimes = compare(
    () => {
      encodePackages(rows);
    },
    () => {
      JSON.stringify(message);
    },
  );

  const fileRatio = fileTimes.ours / fileTimes.baseline;
  const packagesRatio = packagesTimes.ours / packagesTimes.baseline;
  const megabytes = (file.length / 1_000_000).toFixed(1);
  console.log(
    `(a) "file" of ${megabytes} MB (${EMPLOYEES} employees) in ${reads.length} reads of ${READ_SIZE}: ` +
      `${fileTimes.ours.toFixed(2)} ms; one JSON.parse: ${fileTimes.baseline.toFixed(2)} ms ` +
      `(medians of ${ROUNDS})`,
  );
  console.log(`    ratio: ${fileRatio.toFixed(2)} x (aim: within ${FILE_AIM} x)`);
  console.log(
    `(b) packages message for ${PACKAGE_ROWS} rows: ${packagesTimes.ours.toFixed(2)} ms; ` +
      `one JSON.stringify: ${packagesTimes.baseline.toFixed(2)} ms (medians of ${ROUNDS})`,
  );
  console.log(`    ratio: ${packagesRatio.toFixed(2)} x (aim: within ${PACKAGES_AIM} x)`);
  if (fileRatio > FILE_AIM || packagesRatio > PACKAGES_AIM) process.exit(1);
}

main();
