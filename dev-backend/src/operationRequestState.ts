import { createOperationRequestSeed, type OperationRequestSeed } from './operationRequestSeed';
import type { DevBackendState } from './state';

/** An operation request the server took, as the tests read it back. */
export interface StoredOperationRequest {
  id: number;
  userId: number;
  receivedAt: number;
  request: Record<string, unknown>;
}

export class OperationRequestStore {
  seed: OperationRequestSeed = createOperationRequestSeed();
  requests: StoredOperationRequest[] = [];

  reset(): void {
    this.seed = createOperationRequestSeed();
    this.requests = [];
  }
}

const stores = new WeakMap<DevBackendState, OperationRequestStore>();

/** The operation requests of this server's state, emptied with the state's `reset`. */
export function operationRequestStoreOf(state: DevBackendState): OperationRequestStore {
  let store = stores.get(state);
  if (!store) {
    const created = new OperationRequestStore();
    const resetState = state.reset.bind(state);
    state.reset = () => {
      resetState();
      created.reset();
    };
    stores.set(state, created);
    store = created;
  }
  return store;
}
