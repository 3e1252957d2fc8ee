import type { AppStateSource, AppStateValue } from '@/platform/appState';

import type { AppLifecycleModule, LifecycleState } from './types';

// "inactive" is a passage (a system sheet, a call banner): the app is still on screen.
function lifecycleOf(state: AppStateValue): LifecycleState | undefined {
  if (state === 'active' || state === 'inactive') return 'foreground';
  if (state === 'background') return 'background';
  return undefined;
}

/**
 * The lifecycle told from the system app state, where the app's own module is missing: one notice
 * per change of the whole app between foreground and background, none for passages through
 * "inactive".
 */
export function createDerivedLifecycle(source: AppStateSource): AppLifecycleModule {
  return {
    getCurrentState: (callback) => {
      const raw = source.currentState();
      const state = lifecycleOf(raw);
      if (state) callback(null, state);
      else callback(new Error(`App state not known yet: ${String(raw)}`));
    },
    addListener: (_event, listener) => {
      let last = lifecycleOf(source.currentState());
      return source.addChangeListener((raw) => {
        const state = raw === 'inactive' ? last : lifecycleOf(raw);
        if (!state || state === last) return;
        last = state;
        listener(state);
      });
    },
  };
}
