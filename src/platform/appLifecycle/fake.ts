import type { AppLifecycleModule, LifecycleState } from './types';

export type {
  AppLifecycleModule,
  LifecycleEvent,
  LifecycleState,
  LifecycleSubscription,
} from './types';

let current: LifecycleState = 'foreground';
let failure: Error | undefined;
const listeners = new Set<(state: LifecycleState) => void>();

export const appLifecycle: AppLifecycleModule & {
  /** Sets the state that `getCurrentState` answers, without a notice. */
  setCurrentState(state: LifecycleState): void;
  /** Sends the "appStateChange" notice with the state (and makes it the current one). */
  emit(state: LifecycleState): void;
  /** Makes `getCurrentState` answer with the error (none: answer the state again). */
  failGetCurrentState(error: Error | undefined): void;
  listenerCount(): number;
  reset(): void;
} = {
  getCurrentState: (callback) => {
    if (failure) callback(failure);
    else callback(null, current);
  },
  addListener: (_event, listener) => {
    const entry = (state: LifecycleState) => listener(state);
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  },
  setCurrentState: (state) => {
    current = state;
  },
  emit: (state) => {
    current = state;
    [...listeners].forEach((listener) => listener(state));
  },
  failGetCurrentState: (error) => {
    failure = error;
  },
  listenerCount: () => listeners.size,
  reset: () => {
    current = 'foreground';
    failure = undefined;
    listeners.clear();
  },
};
