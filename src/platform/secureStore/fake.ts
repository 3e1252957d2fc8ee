import type { SecureStore } from './types';

const values = new Map<string, string>();

export const secureStore: SecureStore & { clear(): void; snapshot(): Record<string, string> } = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async (key) => {
    values.delete(key);
  },
  clear: () => values.clear(),
  snapshot: () => Object.fromEntries(values),
};

// One store in tests: what either form holds shows in the snapshot.
export const sessionSecretStore = secureStore;
