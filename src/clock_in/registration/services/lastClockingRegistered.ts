import { STORAGE_KEYS } from '@/frame/storage/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

/**
 * The instant of each person's last clocking on this device, kept as one JSON record
 * {personId: ISO 8601 in UTC} under "@VantuApp:lastClockingRegistered", so that the duplicate rules
 * of one employee never fire for another who clocks in on the same phone.
 */
type LastClockings = Record<string, string>;

async function readAll(): Promise<LastClockings> {
  const stored = await keyValueStore.getItem(STORAGE_KEYS.lastClockingRegistered);
  if (!stored) return {};
  try {
    const parsed: unknown = JSON.parse(stored);
    // A bare instant (from before the times were kept per person) belongs to nobody we can tell.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return parsed as LastClockings;
  } catch {
    return {};
  }
}

/** The person's last clocking, or nothing when none is stored or it does not read as a date. */
export async function readLastClockingRegistered(personId: number): Promise<Date | undefined> {
  const text = (await readAll())[String(personId)];
  if (typeof text !== 'string') return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export async function writeLastClockingRegistered(personId: number, when: Date): Promise<void> {
  const all = await readAll();
  all[String(personId)] = when.toISOString();
  await keyValueStore.setItem(STORAGE_KEYS.lastClockingRegistered, JSON.stringify(all));
}
