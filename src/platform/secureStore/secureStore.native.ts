import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// The keychain accepts only letters, digits, ".", "-" and "_" in a key.
function keychainKey(key: string): string {
  return key.replace(/[^\w.-]/g, '_');
}

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(keychainKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(keychainKey(key), value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(keychainKey(key)),
};
