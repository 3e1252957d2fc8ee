import type { DatabaseOperations } from '@/frame/database';
import type { DevicePosition } from '@/platform/location';

export type KioskLocationStore = Pick<
  DatabaseOperations,
  'findAllInDatabase' | 'createInDatabase' | 'deleteInDatabase'
>;

export interface KioskPosition {
  latitude: number | null;
  longitude: number | null;
}

function fixOf(position: DevicePosition | undefined | null): KioskPosition | undefined {
  const { latitude, longitude } = position?.coords ?? {};
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return undefined;
  return { latitude, longitude: typeof longitude === 'number' ? longitude : null };
}

async function currentFix(
  getCurrentPosition: () => Promise<DevicePosition>,
): Promise<KioskPosition | undefined> {
  try {
    return fixOf(await getCurrentPosition());
  } catch {
    // No provider, a refused permission or the time-out: the stored position stays.
    return undefined;
  }
}

/**
 * Asks for a fix and, only once one came, makes it the one stored position. The new row is written
 * before the old ones go, both at once with no wait between, so a clocking never finds the table
 * empty because of a refresh. Answers whether a fix was stored.
 */
export async function refreshKioskLocation(
  database: KioskLocationStore,
  getCurrentPosition: () => Promise<DevicePosition>,
  onlyWhenEmpty = false,
): Promise<boolean> {
  if (onlyWhenEmpty && (await database.findAllInDatabase('KioskLocation')).length > 0) return false;
  const fix = await currentFix(getCurrentPosition);
  if (!fix) return false;
  const previous = Array.from(await database.findAllInDatabase('KioskLocation'));
  database.createInDatabase('KioskLocation', fix);
  if (previous.length > 0) database.deleteInDatabase(previous);
  return true;
}

/** The stored position, or null coordinates when none is stored. */
export async function storedKioskPosition(
  database: Pick<DatabaseOperations, 'findAllInDatabase'>,
): Promise<KioskPosition> {
  const [row] = Array.from(await database.findAllInDatabase('KioskLocation'));
  return { latitude: row?.latitude ?? null, longitude: row?.longitude ?? null };
}
