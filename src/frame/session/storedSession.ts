import type { KioskCustomer, LoggedUser } from '@/account/records';
import { currentPasswordStorage } from '@/frame/storage/currentPasswordStorage';
import { facialDataStorage, splitFacialData } from '@/frame/storage/facialDataStorage';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { tokenStorage } from '@/frame/storage/tokenStorage';
import { keyValueStore } from '@/platform/keyValueStore';

/** Reads and writes of the session's stored records. */

function parseRecord<T>(text: string | null): T | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    // A record that is not JSON cannot be a session; it reads as none.
    return undefined;
  }
}

export async function readStoredUserText(): Promise<string | null> {
  return keyValueStore.getItem(STORAGE_KEYS.userLogged);
}

/** The stored user, with its facial template (and the rest of its biometrics) from secure storage. */
export async function readStoredUser(): Promise<LoggedUser | undefined> {
  const user = parseRecord<LoggedUser>(await readStoredUserText());
  const facial = user?.facialRecognition;
  if (!user || !facial) return user;
  if (splitFacialData(facial).secret) {
    // Stored before the biometrics moved to secure storage: moved there now. Should that fail, the
    // user still opens; the next write tries again.
    await writeStoredUser(user).catch(() => undefined);
    return user;
  }
  const secret = await facialDataStorage.get().catch(() => undefined);
  if (secret) user.facialRecognition = { ...facial, ...secret };
  return user;
}

/**
 * Stores the user in the key-value store, but its facial template and any other biometric field
 * only in secure storage. Should secure storage refuse them (a keychain has its limits), they stay
 * in memory alone, and the next refresh fetches them again: they are never written in the clear.
 */
export async function writeStoredUser(user: LoggedUser): Promise<void> {
  const facial = user.facialRecognition;
  let stored = user;
  let secret: Record<string, unknown> | undefined;
  if (facial) {
    const parts = splitFacialData(facial);
    stored = { ...user, facialRecognition: parts.plain };
    secret = parts.secret;
  }
  if (secret) {
    await facialDataStorage.set(secret).catch(() => facialDataStorage.remove());
  } else {
    await facialDataStorage.remove();
  }
  await keyValueStore.setItem(STORAGE_KEYS.userLogged, JSON.stringify(stored));
}

export async function readStoredKioskCustomer(): Promise<KioskCustomer | undefined> {
  return parseRecord<KioskCustomer>(await keyValueStore.getItem(STORAGE_KEYS.kioskCustomer));
}

/**
 * Removes the user with its facial data, the token, the kiosk record and the password typed at
 * sign-in, in turn.
 */
export async function clearStoredSession(): Promise<void> {
  await keyValueStore.removeItem(STORAGE_KEYS.userLogged);
  await facialDataStorage.remove();
  await tokenStorage.removeToken();
  await keyValueStore.removeItem(STORAGE_KEYS.kioskCustomer);
  await currentPasswordStorage.remove();
}
