/**
 * The talk's speed, in one run under the jest set-up the component tests use: (a) taking 500 socket
 * messages into a talk holding 5,000, as a ratio of one holding 50; (b) the first draw of the
 * message list of 5,000, as a ratio of 50. Prints the medians and ratios; exits non-zero when either
 * passes the aim of 2 x. Run with `npm run bench:chat`.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runCLI } from 'jest';

const AIM = 2;
const root = path.resolve(__dirname, '..');

async function main() {
  const out = path.join(mkdtempSync(path.join(os.tmpdir(), 'vantu-bench-chat-')), 'result.json');
  process.env.BENCH_CHAT_OUT = out;
  const { results } = await runCLI(
    {
      _: [],
      $0: 'bench-chat',
      rootDir: root,
      testMatch: ['<rootDir>/scripts/bench/chat.bench.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
      runInBand: true,
      silent: true,
      verbose: false,
    } as unknown as Parameters<typeof runCLI>[0],
    [root],
  );
  if (!results.success) {
    console.error('The benchmark run failed.');
    process.exit(1);
  }
  const figures = JSON.parse(readFileSync(out, 'utf8')) as {
    intake50: number;
    intake5000: number;
    draw50: number;
    draw5000: number;
    rows: number;
    rounds: number;
  };
  const intakeRatio = figures.intake5000 / figures.intake50;
  const drawRatio = figures.draw5000 / figures.draw50;
  console.log(
    `(a) 500 socket messages into 50: ${figures.intake50.toFixed(2)} ms, into 5,000: ` +
      `${figures.intake5000.toFixed(2)} ms (medians of ${figures.rounds})`,
  );
  console.log(`    ratio: ${intakeRatio.toFixed(2)} x (aim: within ${AIM} x)`);
  console.log(
    `(b) first draw of 50: ${figures.draw50.toFixed(2)} ms, of 5,000: ` +
      `${figures.draw5000.toFixed(2)} ms (${figures.rows} rows drawn)`,
  );
  console.log(`    ratio: ${drawRatio.toFixed(2)} x (aim: within ${AIM} x)`);
  if (intakeRatio > AIM || drawRatio > AIM) process.exit(1);
}

void main();
