import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

const OPT_IN_WINDOW_MS = 10 * 60 * 1000;

/** Marks the benefit opt-in as contracted for the next ten minutes. */
export function putBenefitOptInContracted(now: Date = new Date()): void {
  const until = new Date(now.getTime() + OPT_IN_WINDOW_MS).toISOString();
  keyValueStore.setItem(STORAGE_KEYS.optInContracting, JSON.stringify(until)).catch(() => {
    // The mark only spares a repeated banner; losing it is harmless.
  });
}

/** True while the ten minutes last; an expired mark is removed. */
export async function hasBenefitOptInBeenContracted(now: Date = new Date()): Promise<boolean> {
  const stored = await keyValueStore.getItem(STORAGE_KEYS.optInContracting);
  if (!stored) return false;
  let until = Number.NaN;
  try {
    until = new Date(JSON.parse(stored) as string).getTime();
  } catch {
    // An unreadable mark is treated as expired.
  }
  if (until >= now.getTime()) return true;
  keyValueStore.removeItem(STORAGE_KEYS.optInContracting).catch(() => {});
  return false;
}
