import { keyValueStore } from '@/platform/keyValueStore';

import type { DeviceId } from './types';

// A browser has no device id: the first read makes a random one and keeps it for this install.
const INSTALL_ID_KEY = '@VantuApp:deviceInstallId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let pending: Promise<string> | undefined;

async function readOrMake(): Promise<string> {
  const stored = await keyValueStore.getItem(INSTALL_ID_KEY);
  if (stored) return stored;
  const made = randomId();
  await keyValueStore.setItem(INSTALL_ID_KEY, made);
  return made;
}

export const deviceId: DeviceId = {
  getUniqueId() {
    // One read at a time, so that two first reads do not make two ids.
    pending ??= readOrMake().finally(() => {
      pending = undefined;
    });
    return pending;
  },
};
