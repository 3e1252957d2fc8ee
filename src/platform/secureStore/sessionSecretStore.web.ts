import type { SecureStore } from './types';

// Browsers have no keychain, and their storage is readable by any script of the page: a secret
// needed only for a while stays in this page's memory and goes with it.
const values = new Map<string, string>();

export const sessionSecretStore: SecureStore = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  removeItem: async (key) => {
    values.delete(key);
  },
};
