/**
 * The clocking card's drawing cost: a month (31 days, 4 clockings a day) as a ratio of an empty
 * card, both drawn in the same run under the jest set-up that the component tests use. Prints the
 * medians and the ratio; exits non-zero above the aim of 2 x. Run with `npm run bench:card`.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runCLI } from 'jest';

const AIM = 2;
const root = path.resolve(__dirname, '..');

async function main() {
  const out = path.join(mkdtempSync(path.join(os.tmpdir(), 'vantu-bench-card-')), 'result.json');
  process.env.BENCH_CARD_OUT = out;
  const { results } = await runCLI(
    {
      _: [],
      $0: 'bench-card',
      rootDir: root,
      testMatch: ['<rootDir>/scripts/bench/clockingCard.bench.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
      runInBand: true,
      silent: true,
      verbose: false,
    } as unknown as Parameters<typeof runCLI>[0],
    [root],
  );
  if (!results.success) {
    console.error('The drawing run failed.');
    process.exit(1);
  }
  const { emptyMs, monthMs, chips, rounds } = JSON.parse(readFileSync(out, 'utf8')) as {
    emptyMs: number;
    monthMs: number;
    chips: number;
    rounds: number;
  };
  const ratio = monthMs / emptyMs;
  console.log(`empty card: ${emptyMs.toFixed(2)} ms (median of ${rounds})`);
  console.log(
    `month (31 days, ${chips} chips drawn): ${monthMs.toFixed(2)} ms (median of ${rounds})`,
  );
  console.log(`ratio: ${ratio.toFixed(2)} x (aim: within ${AIM} x)`);
  if (ratio > AIM) process.exit(1);
}

void main();
