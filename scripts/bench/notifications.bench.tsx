/**
 * Drawn by scripts/bench-notifications.ts under the jest set-up (not part of the test suite): the
 * notification list's two costs, each against its small case in one interleaved run: (a) a page
 * appended to 49 pages against the first page appended to none (the list's state step and the
 * drawing it causes), (b) the first drawing of 1,000 notifications against 20. The figures go to
 * BENCH_OUT.
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { PaperProvider } from 'react-native-paper';
import { Text } from 'react-native';

import { preloadIconFonts } from '@/components/testing/kit';
import { AppTheme } from '@/frame/theme/AppTheme';
import { NotificationRows } from '@/messaging/components/NoticeNotificationTabs';
import type { NotificationItem } from '@/messaging/records';
import { initialListState, listReducer } from '@/messaging/rules/notificationList';
import type { NotificationListState } from '@/messaging/rules/notificationList';

import { median, writeBenchFigures } from './figures';

const ROUNDS = 30;
const WARM_UP = 5;
const PAGE_SIZE = 20;

function page(number: number, size = PAGE_SIZE): NotificationItem[] {
  return Array.from({ length: size }, (_, index) => {
    const id = number * size + index;
    return {
      id,
      noticeId: id,
      notificationType: { id: [2, 3, 4, 17][id % 4] },
      title: `Notificação ${id}`,
      checkDate: new Date(Date.UTC(2026, 11, 1) - id * 60000).toISOString(),
      description: `<p>Texto&nbsp;da <b>notificação</b> ${id}</p>\n<p>segunda linha</p>`,
    };
  });
}

function List({ state }: { state: NotificationListState }) {
  return (
    <PaperProvider theme={AppTheme}>
      <NotificationRows
        rows={state.rows}
        last={state.last}
        onEndReached={() => {}}
        onRefresh={() => {}}
        onDetails={() => {}}
        detailsLabel="Ver detalhes"
      />
    </PaperProvider>
  );
}

function loaded(pages: number): NotificationListState {
  let state = initialListState;
  for (let number = 0; number < pages; number += 1) {
    state = listReducer(state, { kind: 'asked', run: 0 });
    state = listReducer(state, {
      kind: 'answered',
      run: 0,
      ok: true,
      content: page(number),
      last: false,
    });
  }
  return state;
}

/** Appends one page to a drawn list of `pages` pages: the state step and the drawing it causes. */
function appendOnce(pages: number): number {
  const before = loaded(pages);
  const view = render(<List state={before} />);
  const content = page(pages);
  const started = performance.now();
  act(() => {
    const asked = listReducer(before, { kind: 'asked', run: 0 });
    const after = listReducer(asked, { kind: 'answered', run: 0, ok: true, content, last: false });
    view.rerender(<List state={after} />);
  });
  const ms = performance.now() - started;
  view.unmount();
  return ms;
}

function drawOnce(count: number): number {
  const state = listReducer(initialListState, {
    kind: 'answered',
    run: 0,
    ok: true,
    content: page(0, count),
    last: true,
  });
  const started = performance.now();
  const view = render(<List state={state} />);
  const ms = performance.now() - started;
  view.unmount();
  return ms;
}

it('appends pages and draws lists of notifications', async () => {
  await preloadIconFonts();
  render(<Text>warm</Text>).unmount();
  const figures = { firstPage: [], page50: [], draw20: [], draw1000: [] } as Record<
    string,
    number[]
  >;
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const measured = {
      firstPage: appendOnce(0),
      page50: appendOnce(49),
      draw20: drawOnce(20),
      draw1000: drawOnce(1000),
    };
    if (round < WARM_UP) continue;
    for (const [name, ms] of Object.entries(measured)) figures[name].push(ms);
  }
  const result = Object.fromEntries(
    Object.entries(figures).map(([name, values]) => [name, median(values)]),
  );
  writeBenchFigures({ ...result, rounds: ROUNDS, pageSize: PAGE_SIZE });
}, 600_000);
