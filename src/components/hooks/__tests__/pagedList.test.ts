/*
 * Drives PagedList through a fetch whose promises the tests settle by hand, in whatever order a
 * case needs. `setup` records each request and each error and keeps the latest state passed to
 * `onChange`, so a test can start several loads, answer them late or out of order, and compare the
 * rows and pages that result.
 */
import { PagedList } from '@/components/hooks/pagedList';
import type { ListPage as Page, PagedListState } from '@/components/hooks/pagedList';

interface Pending {
  page: number;
  resolve(page: Page<number>): void;
  reject(error: unknown): void;
}

function setup() {
  const calls: Pending[] = [];
  const errors: unknown[] = [];
  let state: PagedListState<number> | undefined;
  const list = new PagedList<number>(
    {
      current: {
        fetchPage: (page) =>
          new Promise<Page<number>>((resolve, reject) => calls.push({ page, resolve, reject })),
        onError: (error) => errors.push(error),
      },
    },
    (next) => {
      state = next;
    },
  );
  const rows = () => state?.rows ?? [];
  return { list, calls, errors, rows, state: () => state };
}

const page = (first: number, last = false): Page<number> => ({
  content: Array.from({ length: 10 }, (_, i) => first + i),
  last,
});

describe('a paged list', () => {
  it('runs one load at a time: an end-of-list event during a load asks for nothing', async () => {
    const { list, calls, rows } = setup();
    const first = list.loadMore();
    void list.loadMore();
    // `loadMore` calls `fetchPage` before its first `await`, so the requests can be counted at
    // once. The second call found a load of the same generation running and returned.
    expect(calls.map((call) => call.page)).toEqual([0]);
    calls[0].resolve(page(0));
    await first;
    const second = list.loadMore();
    calls[1].resolve(page(10, true));
    await second;
    await list.loadMore();
    expect(calls.map((call) => call.page)).toEqual([0, 1]);
    expect(rows()).toHaveLength(20);
  });

  it('drops the answer of a load started before a reset, so no row comes twice', async () => {
    const { list, calls, rows } = setup();
    void list.loadMore();
    const reset = list.reset();
    // The reset raises the generation and forgets the running load, so page 0 is asked for again
    // while the first request is still open.
    expect(calls.map((call) => call.page)).toEqual([0, 0]);
    // The reset's page comes first, the stale one afterwards.
    calls[1].resolve(page(100));
    await reset;
    calls[0].resolve(page(0));
    // One microtask turn is enough for the stale load to resume, see that its generation is no
    // longer the current one and return.
    await Promise.resolve();
    expect(rows()).toEqual(page(100).content);
    // The next load asks page 1 of the new list, not a page of the old one.
    void list.loadMore();
    expect(calls[2].page).toBe(1);
  });

  it('drops a stale failure too, and ends the refresh only with the latest load', async () => {
    const { list, calls, errors, state } = setup();
    void list.loadMore();
    void list.reset();
    calls[0].reject(new Error('stale'));
    await Promise.resolve();
    expect(errors).toEqual([]);
    // The reset emptied the rows, so its own load is a refresh; the stale failure must return
    // before it could switch that flag off.
    expect(state()?.refreshing).toBe(true);
    calls[1].resolve({ content: [], last: true });
    await Promise.resolve();
    expect(state()).toMatchObject({ refreshing: false, last: true, rows: [] });
  });

  it('keeps its rows and page on a failure, and asks the same page again', async () => {
    const { list, calls, errors, rows } = setup();
    const first = list.loadMore();
    calls[0].resolve(page(0));
    await first;
    const failed = list.loadMore();
    calls[1].reject(new Error('down'));
    await failed;
    expect(errors).toHaveLength(1);
    expect(rows()).toHaveLength(10);
    void list.loadMore();
    // `nextPage` moves only when an answer arrives: it became 1 after page 0, and the failure left
    // it there.
    expect(calls[2].page).toBe(1);
  });
});
