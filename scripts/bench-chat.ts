/**
 * The talk's speed, in one run under the jest set-up the component tests use: (a) taking 500 socket
 * messages into a talk holding 5,000, as a ratio of one holding 50; (b) the first draw of the
 * message list of 5,000, as a ratio of 50. Prints the medians and ratios; exits non-zero when either
 * passes the aim of 2 x. Run with `npm run bench:chat`.
 */
import { runBenchFile } from './bench/figures';

const AIM = 2;

async function main() {
  const figures = await runBenchFile<{
    intake50: number;
    intake5000: number;
    draw50: number;
    draw5000: number;
    rows: number;
    rounds: number;
  }>('chat.bench.tsx');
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

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
