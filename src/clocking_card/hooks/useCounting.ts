import { useCallback, useEffect, useRef, useState } from 'react';

import type { CountingEntry } from '@/clocking_card/rules/eventRules';

/**
 * The lines of a calculation box, asked for once per name. A failed request ends its busy state
 * and forgets the name, so that the next unfolding asks again.
 */
export function useCounting(name: string, load: () => Promise<CountingEntry[]>) {
  const [lines, setLines] = useState<CountingEntry[]>([]);
  const [requesting, setRequesting] = useState(false);
  const [failed, setFailed] = useState(false);
  const asked = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getMoreInfos = useCallback(async () => {
    if (asked.current === name) return;
    asked.current = name;
    setRequesting(true);
    setFailed(false);
    try {
      const loaded = await load();
      if (mounted.current) setLines(loaded);
    } catch {
      asked.current = '';
      if (mounted.current) setFailed(true);
    } finally {
      if (mounted.current) setRequesting(false);
    }
  }, [name, load]);

  return { lines, requesting, failed, getMoreInfos };
}
