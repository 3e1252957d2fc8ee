/** What the list reads of a page answer: its rows and whether it is the last. */
export interface ListPage<T> {
  content: T[];
  last: boolean;
}

/** What a paged list of the managers' screens shows. */
export interface PagedListState<T> {
  rows: T[];
  /** The page the next load asks for, from 0. */
  nextPage: number;
  /** A page answered `last`: nothing more is asked until a reset. */
  last: boolean;
  /** On while a load runs that started with no rows. */
  refreshing: boolean;
}

export interface PagedListSource<T> {
  /** The page of the list as it stands now (its filter read at the call). */
  fetchPage(page: number): Promise<ListPage<T>>;
  /** A load failed; the rows, the page and the flag stay as they were. */
  onError?(error: unknown): void;
  /** A page came and was added. */
  onLoaded?(): void;
}

export function initialPagedListState<T>(): PagedListState<T> {
  return { rows: [], nextPage: 0, last: false, refreshing: false };
}

/**
 * The paging of one list: a load appends the next page, a reset starts again from page 0. One load
 * runs at a time, and the answer of a load started before the latest reset is dropped, so no row
 * comes twice and no page lands out of order, whatever order the triggers fire in.
 */
export class PagedList<T> {
  private state: PagedListState<T> = initialPagedListState();
  private generation = 0;
  private running: number | undefined;

  /** `source.current` is read at each call, so a component may swap its handlers. */
  constructor(
    private readonly source: { readonly current: PagedListSource<T> },
    private readonly onChange: (state: PagedListState<T>) => void,
  ) {}

  get current(): PagedListState<T> {
    return this.state;
  }

  private set(changes: Partial<PagedListState<T>>) {
    this.state = { ...this.state, ...changes };
    this.onChange(this.state);
  }

  /** Empties the list and loads page 0; a load still on its way is forgotten. */
  reset(): Promise<void> {
    this.generation += 1;
    this.running = undefined;
    this.set(initialPagedListState());
    return this.loadMore();
  }

  /** Loads the next page, unless one is loading or the last one came. */
  async loadMore(): Promise<void> {
    const generation = this.generation;
    if (this.running === generation) return;
    if (this.state.last) {
      if (this.state.refreshing) this.set({ refreshing: false });
      return;
    }
    this.running = generation;
    if (this.state.rows.length === 0) this.set({ refreshing: true });
    const page = this.state.nextPage;
    try {
      const answer = await this.source.current.fetchPage(page);
      if (generation !== this.generation) return;
      this.running = undefined;
      this.set({
        rows: [...this.state.rows, ...(answer.content ?? [])],
        nextPage: page + 1,
        last: answer.last === true,
        refreshing: false,
      });
      this.source.current.onLoaded?.();
    } catch (error) {
      if (generation !== this.generation) return;
      this.running = undefined;
      this.set({ refreshing: false });
      this.source.current.onError?.(error);
    }
  }
}
