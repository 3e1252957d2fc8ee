import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { PagedList, initialPagedListState } from './pagedList';
import type { PagedListSource, PagedListState } from './pagedList';

/** A `PagedList` held by a component; the handlers are read at each call, so they may change. */
export function usePagedList<T>(handlers: PagedListSource<T>) {
  const [state, setState] = useState<PagedListState<T>>(initialPagedListState);
  const handlersRef = useRef(handlers);
  useLayoutEffect(() => {
    handlersRef.current = handlers;
  });
  const [list] = useState(() => new PagedList<T>(handlersRef, setState));
  const reset = useCallback(() => list.reset(), [list]);
  const loadMore = useCallback(() => list.loadMore(), [list]);
  return { state, reset, loadMore };
}
