/**
 * Drawn by scripts/bench-task-home.ts under the jest set-up (not part of the test suite): the day
 * list of the task home with 500 cards and with 20, their sections made as the list makes them, in
 * one run; the figures go to BENCH_OUT.
 */
import { render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Text } from 'react-native';

import { preloadIconFonts, renderWithKit } from '@/components/testing/kit';
import { DaySections } from '@/task_control_v2/components/home/DaySections';
import { TimelineType } from '@/task_control_v2/records';
import type { TaskCard } from '@/task_control_v2/records';
import { buildSections } from '@/task_control_v2/rules/daySections';

import { median, writeBenchFigures } from './figures';

const ROUNDS = 30;
const WARM_UP = 5;
const STATUSES = ['AWAITING', 'PROGRESS', 'DONE', 'PENDING', 'JUSTIFIED'];
/**
 * Returns the key itself, so no translation lookup enters the timings.
 */
const t = (key: string) => key;

/**
 * Fields derive from the index alone, so repeated calls give equal cards. Index 23 gives PENDING
 * (23 % 5 = 3), DAILY, 3 points, shift start 90 and offline false (23 % 7 = 2).
 */
function cards(count: number): TaskCard[] {
  return Array.from({ length: count }, (_, index) => ({
    id: 50_000 + index,
    taskStatus: STATUSES[index % STATUSES.length],
    taskType: 'TIMELINE',
    recurrence: index % 2 ? 'DAILY' : 'WEEKLY',
    activityName: `Ronda ${index + 1}`,
    locationName: 'Sede Centro',
    totalActivityPoints: 1 + (index % 3),
    startShift: (index % 20) * 30,
    taskToleranceStartTime: 15,
    taskStartDate: 1_800_000_000_000 + (index % 50) * 60000,
    sequence: 1,
    total: 1,
    offline: index % 7 === 0,
  }));
}

/**
 * The clock covers building the sections and the first drawing; counting and unmounting come after
 * it stops.
 */
function drawOnce(list: TaskCard[]): { ms: number; cards: number } {
  const started = performance.now();
  const { sections } = buildSections(list, TimelineType.OPERATIONAL, false, t);
  const view = renderWithKit(
    <DaySections sections={sections} onPressCard={() => {}} onRefresh={() => {}} />,
  );
  const ms = performance.now() - started;
  // The anchored pattern counts only ids ending in the number, leaving out longer ids that merely
  // begin the same way.
  const drawn = view.queryAllByTestId(/^task-card-\d+$/).length;
  view.unmount();
  return { ms, cards: drawn };
}

it('draws a day of 500 cards and one of 20', async () => {
  await preloadIconFonts();
  render(<Text>warm</Text>).unmount();
  const big = cards(500);
  const small = cards(20);
  const smallMs: number[] = [];
  const bigMs: number[] = [];
  const ratios: number[] = [];
  let drawnBig = 0;
  let drawnSmall = 0;
  // Both sizes are drawn in each round, so a slow spell of the machine tends to touch both. The
  // first 5 of 35 rounds are dropped.
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const a = drawOnce(small);
    const b = drawOnce(big);
    if (round >= WARM_UP) {
      smallMs.push(a.ms);
      bigMs.push(b.ms);
      // Paired within the round, so the median ratio can differ from bigMs / smallMs: times 10,
      // 20, 30 against 50, 40, 90 give 3, not 2.5.
      ratios.push(b.ms / a.ms);
      drawnSmall = a.cards;
      drawnBig = b.cards;
    }
  }
  // With 30 values, median takes sorted index 15, the upper middle one. The drawn counts are those
  // of the last round.
  writeBenchFigures({
    smallMs: median(smallMs),
    bigMs: median(bigMs),
    ratio: median(ratios),
    drawnSmall,
    drawnBig,
    rounds: ROUNDS,
  });
});
