/**
 * The TR9 message layer's speed, in one run, each figure against a baseline measured beside it:
 * (a) a "file" message of several MB (the records of thousands of employees) taken out of small
 * reads by the read buffer and decoded, against one `JSON.parse` of the same text; (b) the packages
 * message for 5,000 rows encoded, against the simulated terminal taking the same bytes written to
 * its link; (c) messages of 100 KB and 200 KB taken one character a read, the 200 KB time against
 * twice the 100 KB time (what a cost linear in the bytes read would give). Prints the medians, each
 * ratio with its baseline's name and aim (3 x, 1 x, 1.5 x); exits non-zero when a ratio passes its
 * aim. Run with `npm run bench:tr9`.
 */
import { performance } from 'node:perf_hooks';

import { median } from './bench/figures';

import type { OfflinePackage } from '@/biometrics/tr9/records';
import { SimulatedTr9Terminal } from '@/platform/bluetooth/fake';
import { decodeTr9Message, encodePackages } from '@/biometrics/tr9/tr9Messages';
import { Tr9ReadBuffer } from '@/biometrics/tr9/tr9ReadBuffer';

const FILE_AIM = 3;
const PACKAGES_AIM = 1;
const TINY_READS_AIM = 1.5;
const TINY_READ_SIZES = [100_000, 200_000];
// Rounds of the one-character reads stop early past this, so that a buffer gone quadratic (tens of
// seconds a round) still ends the run, with its ratio.
const TINY_READS_BUDGET_MS = 30_000;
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

// A "file" message of about `size` characters, cut into one-character reads.
function oneCharacterReads(size: number): string[] {
  const base64 = 'QUJD'.repeat(Math.ceil(size / 4)).slice(0, size - 40);
  return [...JSON.stringify({ act: 'file', data: [{ md5: 'c4ca4238', base64 }] })];
}

function takeAll(reads: readonly string[]): void {
  const buffer = new Tr9ReadBuffer();
  let whole = 0;
  for (const read of reads) whole += buffer.push(read, 0).messages.length;
  if (whole !== 1) throw new Error('The message did not come out whole');
}

// Both sizes in turn, after a warm-up on a tenth of the smaller, until the rounds are done or the
// budget is spent.
function tinyReads(): { small: number; large: number; rounds: number } {
  const [small, large] = TINY_READ_SIZES.map(oneCharacterReads);
  takeAll(oneCharacterReads(TINY_READ_SIZES[0] / 10));
  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  const start = performance.now();
  while (smallTimes.length < ROUNDS && performance.now() - start < TINY_READS_BUDGET_MS) {
    smallTimes.push(timed(() => takeAll(small)));
    largeTimes.push(timed(() => takeAll(large)));
  }
  return { small: median(smallTimes), large: median(largeTimes), rounds: smallTimes.length };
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
  const encoded = encodePackages(rows);
  if (encoded !== JSON.stringify(message)) throw new Error('The packages message is not compact');
  const terminal = new SimulatedTr9Terminal();
  const link = terminal.connect();
  const packagesTimes = compare(
    () => {
      encodePackages(rows);
    },
    () => {
      // The simulated link takes a write at once: it is done when the call returns.
      void link.write(encoded);
    },
  );
  if (terminal.violations.length > 0 || terminal.packages.size !== PACKAGE_ROWS) {
    throw new Error('The simulated terminal did not take the packages');
  }

  const fileRatio = fileTimes.ours / fileTimes.baseline;
  const packagesRatio = packagesTimes.ours / packagesTimes.baseline;

  const megabytes = (file.length / 1_000_000).toFixed(1);
  console.log(
    `(a) "file" of ${megabytes} MB (${EMPLOYEES} employees) in ${reads.length} reads of ${READ_SIZE}: ` +
      `${fileTimes.ours.toFixed(2)} ms; one JSON.parse: ${fileTimes.baseline.toFixed(2)} ms ` +
      `(medians of ${ROUNDS})`,
  );
  console.log(
    `    ratio: ${fileRatio.toFixed(2)} x against one JSON.parse (aim: within ${FILE_AIM} x)`,
  );
  const packagesMegabytes = (encoded.length / 1_000_000).toFixed(1);
  console.log(
    `(b) packages message for ${PACKAGE_ROWS} rows (${packagesMegabytes} MB) encoded: ` +
      `${packagesTimes.ours.toFixed(2)} ms; the simulated terminal taking it from its link: ` +
      `${packagesTimes.baseline.toFixed(2)} ms (medians of ${ROUNDS})`,
  );
  console.log(
    `    ratio: ${packagesRatio.toFixed(2)} x against the simulated link's write ` +
      `(aim: within ${PACKAGES_AIM} x)`,
  );
  const tiny = tinyReads();
  const tinyRatio = tiny.large / (2 * tiny.small);
  const [smallSize, largeSize] = TINY_READ_SIZES.map((size) => `${size / 1000} KB`);
  console.log(
    `(c) one-character reads: ${smallSize} in ${tiny.small.toFixed(2)} ms, ${largeSize} in ` +
      `${tiny.large.toFixed(2)} ms (medians of ${tiny.rounds})`,
  );
  console.log(
    `    ratio: ${tinyRatio.toFixed(2)} x against twice the ${smallSize} time, the linear ` +
      `growth (aim: within ${TINY_READS_AIM} x)`,
  );
  if (fileRatio > FILE_AIM || packagesRatio > PACKAGES_AIM || tinyRatio > TINY_READS_AIM) {
    process.exit(1);
  }
}

main();
