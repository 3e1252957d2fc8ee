import type { AppStateSource, AppStateValue } from './types';

export type { AppStateSource, AppStateSubscription, AppStateValue } from './types';

let current: AppStateValue = 'active';
const listeners = new Set<(state: AppStateValue) => void>();

export const appState: AppStateSource & {
  /** Moves the app to the state and tells every listener, as the system does. */
  setState(state: AppStateValue): void;
  listenerCount(): number;
  reset(): void;
} = {
  currentState: () => current,
  addChangeListener: (listener) => {
    // Each subscription is its own entry, so the same function may be added twice.
    const entry = (state: AppStateValue) => listener(state);
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  },
  setState: (state) => {
    current = state;
    [...listeners].forEach((listener) => listener(state));
  },
  listenerCount: () => listeners.size,
  reset: () => {
    current = 'active';
    listeners.clear();
  },
};
