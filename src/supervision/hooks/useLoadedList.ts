import { useCallback, useEffect, useRef, useState } from 'react';

export type ListStatus = 'loading' | 'ready' | 'failed';

type ListLoader<T> = () => Promise<{ data?: { content?: T[] } | null }>;

/**
 * A list a form loads once when it is shown (or on demand when `lazy`), with its outcome, so that a
 * failure can be told apart from an empty answer and tried again. `load` and `onLoaded` must keep
 * their identity between drawings.
 */
export function useLoadedList<T>(
  load: ListLoader<T>,
  { lazy = false, onLoaded }: { lazy?: boolean; onLoaded?: (items: T[]) => void } = {},
) {
  const [items, setItems] = useState<T[]>([]);
  const [status, setStatus] = useState<ListStatus | undefined>(lazy ? undefined : 'loading');
  const mounted = useRef(true);

  const apply = useCallback(
    ({ data }: Awaited<ReturnType<ListLoader<T>>>) => {
      if (!mounted.current) return;
      const content = data?.content ?? [];
      setItems(content);
      setStatus('ready');
      onLoaded?.(content);
    },
    [onLoaded],
  );
  const fail = useCallback(() => {
    if (mounted.current) setStatus('failed');
  }, []);

  const reload = useCallback(() => {
    setStatus('loading');
    return load().then(apply, fail);
  }, [load, apply, fail]);

  useEffect(() => {
    mounted.current = true;
    if (!lazy) load().then(apply, fail);
    return () => {
      mounted.current = false;
    };
  }, [lazy, load, apply, fail]);

  return { items, status, reload };
}
