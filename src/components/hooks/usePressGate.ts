import { useCallback, useRef } from 'react';

export const PRESS_GATE_MS = 2000;

/**
 * The press gate of a control: a press passes when no press on the control came in the 2000 ms
 * before it; one that comes sooner, passed or dropped, is dropped and the 2000 ms count again from
 * it. Nothing is called later. The gate lives as long as the component that holds it, whatever
 * re-renders it goes through.
 */
export function usePressGate<A extends unknown[]>(
  handler: ((...args: A) => unknown) | undefined,
): (...args: A) => void {
  const lastPress = useRef<number | undefined>(undefined);

  return useCallback(
    (...args: A) => {
      const now = Date.now();
      const previous = lastPress.current;
      lastPress.current = now;
      if (previous !== undefined && now - previous < PRESS_GATE_MS) return;
      if (typeof handler === 'function') handler(...args);
    },
    [handler],
  );
}
