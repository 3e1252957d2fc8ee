/**
 * The notification list's speed, under the jest set-up that the component tests use: (a) appending
 * page 50 to a list of 49 pages as a ratio of appending the first page, (b) the first drawing of
 * 1,000 notifications as a ratio of 20. Prints the medians and both ratios; exits non-zero when
 * either is above the aim of 2 x. Run with `npm run bench:notifications`.
 */
import { runBenchFile } from './bench/figures';

const AIM = 2;

async function main() {
  const figures = await runBenchFile<{
    firstPage: number;
    page50: number;
    draw20: number;
    draw1000: number;
    rounds: number;
    pageSize: number;
  }>('notifications.bench.tsx');
  const append = figures.page50 / figures.firstPage;
  const draw = figures.draw1000 / figures.draw20;
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(`pages of ${figures.pageSize}, medians of ${figures.rounds} rounds`);
  console.log(
    `(a) first page appended: ${ms(figures.firstPage)}; page 50 appended: ${ms(figures.page50)}`,
  );
  console.log(`    ratio: ${append.toFixed(2)} x (aim: within ${AIM} x)`);
  console.log(`(b) first drawing of 20: ${ms(figures.draw20)}; of 1,000: ${ms(figures.draw1000)}`);
  console.log(`    ratio: ${draw.toFixed(2)} x (aim: within ${AIM} x)`);
  if (append > AIM || draw > AIM) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
