import type { DevBackendState } from './state';

interface Resettable {
  reset(): void;
}

/**
 * The store of one area kept beside the shared state: made on first use, and emptied whenever the
 * shared state is reset. Give each area one `WeakMap` of its own.
 */
export function storeBeside<T extends Resettable>(
  stores: WeakMap<DevBackendState, T>,
  state: DevBackendState,
  create: () => T,
): T {
  const held = stores.get(state);
  if (held) return held;
  const created = create();
  const resetState = state.reset.bind(state);
  state.reset = () => {
    resetState();
    created.reset();
  };
  stores.set(state, created);
  return created;
}
