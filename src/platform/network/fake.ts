/*
 * Plays a network whose state the tests drive. A fetch answers with a copy of the current state or
 * with the failure that was set, while setState merges the new fields and calls the listeners
 * before it returns, whether or not a failure is set.
 */
import type { Network, NetworkListener, NetworkState } from './types';

export type { Network, NetworkListener, NetworkState } from './types';

const ONLINE: NetworkState = {
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
  isWifiEnabled: true,
  details: { isConnectionExpensive: false },
};

let current: NetworkState = ONLINE;
let failure: Error | undefined;
const listeners = new Set<NetworkListener>();

export const network: Network & {
  /** Changes the state (merging the given fields) and tells every listener. */
  setState(state: Partial<NetworkState>): void;
  /** Makes `fetch` fail with the error (none: answer again). */
  failFetch(error: Error | undefined): void;
  listenerCount(): number;
  reset(): void;
} = {
  fetch: () => (failure ? Promise.reject(failure) : Promise.resolve({ ...current })),
  addEventListener: (listener) => {
    // A fresh wrapper for each call keeps registrations apart: the same function added twice is
    // called twice, and each returned function removes just its own entry.
    const entry: NetworkListener = (state) => listener(state);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  setState: (state) => {
    current = { ...current, ...state };
    // Looping over a copy of the set keeps this round fixed when a listener adds or removes
    // others; such changes count from the next setState.
    [...listeners].forEach((listener) => listener({ ...current }));
  },
  failFetch: (error) => {
    failure = error;
  },
  listenerCount: () => listeners.size,
  reset: () => {
    current = ONLINE;
    failure = undefined;
    listeners.clear();
  },
};
