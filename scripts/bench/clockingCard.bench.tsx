/**
 * Drawn by scripts/bench-card.ts under the jest set-up (not part of the test suite): a month of the
 * clocking card as it opens on the test screen, and as a screen tall enough for all its 31 rows
 * draws it, each against an empty card, interleaved in one run; the figures go to BENCH_OUT.
 */
import { render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Dimensions, Text } from 'react-native';

import type { ClockingDay } from '@/clock_in/context/records';
import { ClockingCard } from '@/clocking_card/components/ClockingCard';
import {
  PERIOD,
  contextValue,
  cardState,
  renderCardScreen,
} from '@/clocking_card/testing/cardTestKit';
import { preloadIconFonts } from '@/components/testing/kit';

import { median, writeBenchFigures } from './figures';

const ROUNDS = 30;
const WARM_UP = 5;
const DAY_MS = 24 * 3600 * 1000;
const START = Date.UTC(2025, 4, 1, 3);

function month(): ClockingDay[] {
  return Array.from({ length: 31 }, (_, index) => {
    const referenceDate = START + index * DAY_MS;
    return {
      referenceDate,
      timezone: 'America/Sao_Paulo',
      weekday: 'MONDAY',
      alerts: [],
      scheduleDtos: [{ shiftTypeId: index % 7 === 0 ? 7 : 1 }],
      clockings: [8, 12, 13, 17].map((hour, position) => ({
        id: index * 10 + position,
        clockingDate: referenceDate + hour * 3600 * 1000,
        timezone: 'America/Sao_Paulo',
        clockingTypeId: position === 1 ? 2 : 1,
      })),
    };
  });
}

function Card({ days }: { days: ClockingDay[] }) {
  return (
    <ClockingCard
      clockingsPeriod={days}
      competences={[PERIOD]}
      selectedCompetence={PERIOD}
      onSelectCompetence={() => {}}
      status="success"
      person={{ id: 201, nameSchedule: 'Comercial' }}
      infoBox={() => <Text>info</Text>}
      onRefresh={() => {}}
      onRefreshPage={() => {}}
    />
  );
}

function drawOnce(days: ClockingDay[]): { ms: number; chips: number } {
  const started = performance.now();
  const view = renderCardScreen('card', () => <Card days={days} />, {
    own: contextValue(cardState()),
  });
  const ms = performance.now() - started;
  const chips = view.queryAllByTestId('clocking-item').length;
  view.unmount();
  return { ms, chips };
}

const phone = Dimensions.get('window');
// Tall enough for the header and all 31 rows: the month drawn whole, as the list draws it once
// scrolled through.
const tall = { ...phone, height: phone.height * 3 };

function setWindow(window: typeof phone): void {
  Dimensions.set({ window, screen: window });
}

it('draws a month, opened and whole, and an empty card', async () => {
  await preloadIconFonts();
  // The harness itself warms up with a plain render.
  render(<Text>warm</Text>).unmount();
  const full = month();
  const empty: number[] = [];
  const opened: number[] = [];
  const whole: number[] = [];
  const openedRatios: number[] = [];
  const wholeRatios: number[] = [];
  let openedChips = 0;
  let wholeChips = 0;
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    setWindow(phone);
    const a = drawOnce([]);
    const b = drawOnce(full);
    setWindow(tall);
    const c = drawOnce(full);
    setWindow(phone);
    if (round >= WARM_UP) {
      empty.push(a.ms);
      opened.push(b.ms);
      whole.push(c.ms);
      // Each round's own ratios: the three draws of a round share the machine's load of the moment.
      openedRatios.push(b.ms / a.ms);
      wholeRatios.push(c.ms / a.ms);
      openedChips = b.chips;
      wholeChips = c.chips;
    }
  }
  const result = {
    emptyMs: median(empty),
    openedMs: median(opened),
    wholeMs: median(whole),
    openedRatio: median(openedRatios),
    wholeRatio: median(wholeRatios),
    openedChips,
    wholeChips,
    rounds: ROUNDS,
  };
  writeBenchFigures(result);
}, 600_000);
