/**
 * The clocking card's drawing cost under the jest set-up that the component tests use, for a month
 * (31 days, 4 clockings a day) against an empty card, all drawn in the same run: what the card
 * draws as it opens on the test screen (aim: within 2 x), and the whole month, all 31 rows and 124
 * chips, as a screen tall enough for them draws it (aim: within 3 x). Each round draws the three
 * one after another; the ratios are the medians of each round's own. Prints the medians, ratios
 * and aims; exits non-zero when a ratio is above its aim. Run with `npm run bench:card`.
 */
import { runBenchFile } from './bench/figures';

const OPENING_AIM = 2;
const WHOLE_AIM = 3;

async function main() {
  const figures = await runBenchFile<{
    emptyMs: number;
    openedMs: number;
    wholeMs: number;
    openedRatio: number;
    wholeRatio: number;
    openedChips: number;
    wholeChips: number;
    rounds: number;
  }>('clockingCard.bench.tsx');
  const { emptyMs, rounds } = figures;
  // The median of each round's ratio: a round's draws follow one another, under the same load.
  const opening = figures.openedRatio;
  const whole = figures.wholeRatio;
  const verdict = (ratio: number, aim: number) =>
    `${ratio.toFixed(2)} x (aim: within ${aim} x; ${ratio <= aim ? 'within' : 'ABOVE'})`;
  console.log(`empty card: ${emptyMs.toFixed(2)} ms (median of ${rounds})`);
  console.log(
    `month as it opens (${figures.openedChips} chips drawn): ${figures.openedMs.toFixed(2)} ms, ` +
      verdict(opening, OPENING_AIM),
  );
  console.log(
    `whole month (${figures.wholeChips} chips drawn): ${figures.wholeMs.toFixed(2)} ms, ` +
      verdict(whole, WHOLE_AIM),
  );
  if (opening > OPENING_AIM || whole > WHOLE_AIM) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
