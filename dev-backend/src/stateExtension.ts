import type { DevBackendState } from './state';

/**
 * A store of one area kept beside a running server's shared state: made at the first call, then
 * the same one; the shared state's `reset` empties it too.
 */
export function stateExtension<T extends { reset(): void }>(create: () => T) {
  const stores = new WeakMap<DevBackendState, T>();
  return (state: DevBackendState): T => {
    const known = stores.get(state);
    if (known) return known;
    const store = create();
    stores.set(state, store);
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      store.reset();
    };
    return store;
  };
}
