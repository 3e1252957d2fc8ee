import { keyValueStore } from '@/platform/keyValueStore';

import type { SecureStore } from './types';

// Browsers have no keychain: the web build keeps secrets in the key-value store.
export const secureStore: SecureStore = keyValueStore;
