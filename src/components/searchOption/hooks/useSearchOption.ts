import { useCallback, useEffect, useRef, useState } from 'react';

import { failedWithAnswer, filterByName } from '@/components/searchOption/itemRules';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';

export const SEARCH_DEBOUNCE_MS = 500;

export type SearchFailureKey = 'SOMETHING_WRONG' | 'NO_NETWORK_CONNECTED';

type Sources = Pick<SearchOptionParams, 'options' | 'externalRequest' | 'paginatedRequest'>;

export interface SearchOptionState {
  /** The shown list; undefined when there is none at all. */
  list: SearchOptionItem[] | undefined;
  /** A search is running. */
  busy: boolean;
  /** A page load is running. */
  refreshing: boolean;
  text: string;
  setText(text: string): void;
  /** The end of the list was reached: load the next page of a paged list. */
  loadNextPage(): void;
  /** The pull-down: a paged list starts again at page 0, any other list repeats its search. */
  refresh(): void;
}

const NO_LOAD = -1;

/**
 * The list of the search-and-choose screen: the local filter, the server search and the paged list,
 * each settled text held back 500 ms. An answer that arrives after a newer search (or a reset of the
 * paged list) is dropped, so the list always belongs to the text in the field.
 */
export function useSearchOption(
  { options, externalRequest, paginatedRequest }: Sources,
  onFailure: (key: SearchFailureKey) => void,
): SearchOptionState {
  const [list, setList] = useState<SearchOptionItem[] | undefined>(options);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [text, setTextState] = useState('');

  const latest = useRef({ options, externalRequest, paginatedRequest, onFailure, text });
  useEffect(() => {
    latest.current = { options, externalRequest, paginatedRequest, onFailure, text };
  });

  // Every search and every reset of the paged list starts a generation; older answers are dropped.
  const generation = useRef(0);
  const paging = useRef({ next: 0, ended: false, loadingGeneration: NO_LOAD });
  const lastSettled = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const failureKey = (error: unknown): SearchFailureKey =>
    failedWithAnswer(error) ? 'SOMETHING_WRONG' : 'NO_NETWORK_CONNECTED';

  const loadNextPage = useCallback(() => {
    const request = latest.current.paginatedRequest;
    const state = paging.current;
    const own = generation.current;
    if (!request || state.ended || state.loadingGeneration === own) return;
    state.loadingGeneration = own;
    setRefreshing(true);
    const page = state.next;
    request(page, latest.current.text)
      .then((answer) => {
        if (generation.current !== own) return;
        const { content, last } = answer.data;
        setList((shown) => [...(shown ?? []), ...content]);
        state.next = page + 1;
        state.ended = Boolean(last);
      })
      .catch((error: unknown) => {
        // The rows, the page number and the end flag stay: the next end-of-list asks again.
        if (generation.current === own) latest.current.onFailure(failureKey(error));
      })
      .finally(() => {
        if (state.loadingGeneration !== own) return;
        state.loadingGeneration = NO_LOAD;
        setRefreshing(false);
      });
  }, []);

  const restartPaging = useCallback(() => {
    generation.current += 1;
    paging.current.next = 0;
    paging.current.ended = false;
    setBusy(false);
    setList([]);
    loadNextPage();
  }, [loadNextPage]);

  const search = useCallback(
    (settled: string) => {
      const { options: fixed, externalRequest: external, paginatedRequest: paged } = latest.current;
      generation.current += 1;
      const own = generation.current;

      if (settled === '') {
        if (paged) {
          // A cleared paged list starts again at its first page.
          restartPaging();
          return;
        }
        setBusy(false);
        setList(fixed);
        return;
      }

      const fail = (error: unknown) => {
        if (generation.current !== own) return;
        setList(filterByName(latest.current.options, settled));
        latest.current.onFailure(failureKey(error));
      };
      const done = () => {
        if (generation.current === own) setBusy(false);
      };

      if (external) {
        setBusy(true);
        external(settled)
          .then((items) => {
            if (generation.current === own) setList(items);
          })
          .catch(fail)
          .finally(done);
        return;
      }
      if (paged) {
        setBusy(true);
        paging.current.next = 0;
        paging.current.ended = false;
        paged(0, settled)
          .then((answer) => {
            if (generation.current !== own) return;
            setList(answer.data.content);
            paging.current.next = 1;
            paging.current.ended = Boolean(answer.data.last);
          })
          .catch(fail)
          .finally(done);
        return;
      }
      setBusy(false);
      setList(filterByName(fixed, settled));
    },
    [restartPaging],
  );

  const setText = useCallback(
    (next: string) => {
      setTextState(next);
      latest.current.text = next;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        // A text typed and cleared within the wait settles where it began: nothing to do.
        if (next === lastSettled.current) return;
        lastSettled.current = next;
        search(next);
      }, SEARCH_DEBOUNCE_MS);
    },
    [search],
  );

  const refresh = useCallback(() => {
    if (latest.current.paginatedRequest) restartPaging();
    else search(lastSettled.current);
  }, [restartPaging, search]);

  // A paged list without options shows its first page at opening, once.
  useEffect(() => {
    const { options: fixed, paginatedRequest: paged } = latest.current;
    if (paged && !(fixed && fixed.length > 0)) loadNextPage();
  }, [loadNextPage]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  return { list, busy, refreshing, text, setText, loadNextPage, refresh };
}
