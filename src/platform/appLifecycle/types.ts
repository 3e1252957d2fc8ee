/** The whole app's lifecycle state, as the app's own native module reports it. */
export type LifecycleState = 'foreground' | 'background';

export type LifecycleEvent = 'appStateChange';

export interface LifecycleSubscription {
  remove(): void;
}

export interface AppLifecycleModule {
  /** Answers once: an error when the state cannot be read, else no error and the state. */
  getCurrentState(callback: (error: Error | null, state?: LifecycleState) => void): void;
  /** Sent at every change of the lifecycle state, with the new state. */
  addListener(
    event: LifecycleEvent,
    listener: (state: LifecycleState) => void,
  ): LifecycleSubscription;
}
