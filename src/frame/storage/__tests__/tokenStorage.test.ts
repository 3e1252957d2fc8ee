/*
 * Checks where the access token is kept, reading both stores directly beside the accessor so that
 * a copy in the wrong one is noticed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { secureStore } from '@/platform/secureStore/fake';

describe('tokenStorage', () => {
  beforeEach(async () => {
    // Both stores are emptied because their contents would otherwise carry over between tests.
    secureStore.clear();
    await AsyncStorage.clear();
  });

  it('keeps the token in secure storage and never in the plain key-value store', async () => {
    await tokenStorage.setToken('abc');
    expect(await tokenStorage.getToken()).toBe('abc');
    expect(secureStore.snapshot()).toEqual({ [STORAGE_KEYS.token]: 'abc' });
    expect(await AsyncStorage.getItem(STORAGE_KEYS.token)).toBeNull();
  });

  it('reads an absent token as empty text', async () => {
    // Stored first, so that the empty text comes from the removal.
    await tokenStorage.setToken('abc');
    await tokenStorage.removeToken();
    expect(await tokenStorage.getToken()).toBe('');
  });
});
