import { useCallback, useEffect, useMemo, useRef } from 'react';

import { KIOSK_SYNC_REPEAT_MS } from '@/clock_in/kiosk/records';

type Action = () => unknown;

/**
 * Runs an action at a time, then every 12 hours counted from the end of that first run, for as
 * long as the schedule (the component holding it) lives.
 */
export function useScheduler() {
  const first = useRef<ReturnType<typeof setTimeout> | null>(null);
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  // A first run still going when the schedule is cleared must not start the repetition.
  const generation = useRef(0);

  const clearSchedule = useCallback(() => {
    generation.current += 1;
    if (first.current !== null) clearTimeout(first.current);
    if (repeat.current !== null) clearInterval(repeat.current);
    first.current = null;
    repeat.current = null;
  }, []);

  const scheduleAction = useCallback(
    (time: Date, action: Action) => {
      clearSchedule();
      const mine = generation.current;
      const delay = Math.max(0, time.getTime() - Date.now());
      first.current = setTimeout(async () => {
        first.current = null;
        try {
          await action();
        } finally {
          if (generation.current === mine) {
            repeat.current = setInterval(action, KIOSK_SYNC_REPEAT_MS);
          }
        }
      }, delay);
    },
    [clearSchedule],
  );

  useEffect(() => clearSchedule, [clearSchedule]);

  return useMemo(() => ({ scheduleAction, clearSchedule }), [scheduleAction, clearSchedule]);
}
