import type { AppStateStatus } from 'react-native';

/** The operating system's app states: "active", "inactive" (iOS, in transition), "background". */
export type AppStateValue = AppStateStatus;

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateSource {
  /** The app state at this moment. */
  currentState(): AppStateValue;
  /** Calls the listener with the new state at every change, until removed. */
  addChangeListener(listener: (state: AppStateValue) => void): AppStateSubscription;
}
