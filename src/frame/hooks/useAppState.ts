import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { appState } from '@/platform/appState';
import type { AppStateValue } from '@/platform/appState';

export interface AppStateOptions {
  /** At every change to "active", also when coming back from "inactive". */
  onForeground?: () => void;
  /** When the app leaves "active" for "inactive" or "background". */
  onBackground?: () => void;
  /** With the new state, after the two above. */
  onChange?: (state: AppStateValue) => void;
}

/** Runs the caller's code when the app comes to the foreground or leaves it; gives the last state. */
export function useAppState(options: AppStateOptions = {}): AppStateValue {
  const [state, setState] = useState<AppStateValue>(() => appState.currentState());
  const optionsRef = useRef(options);
  const heldRef = useRef(state);

  // The listener is added once and always sees the latest options.
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  useEffect(() => {
    heldRef.current = appState.currentState();
    const subscription = appState.addChangeListener((next) => {
      const { onForeground, onBackground, onChange } = optionsRef.current;
      if (next === 'active') onForeground?.();
      else if (heldRef.current === 'active' && (next === 'inactive' || next === 'background')) {
        onBackground?.();
      }
      heldRef.current = next;
      setState(next);
      onChange?.(next);
    });
    return () => subscription.remove();
  }, []);

  return state;
}
