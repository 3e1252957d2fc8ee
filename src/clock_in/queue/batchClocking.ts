import type { BatchClocking, OfflineClockingRow } from '@/clock_in/records';

/** The instant of a date value as epoch milliseconds, or nothing when it is not one. */
export function toMillis(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const time = Date.parse(value);
    return Number.isNaN(time) ? undefined : time;
  }
  return undefined;
}

/** A stored row as the batch sends it: its eleven fields in their wire order, the date in UTC. */
export function toBatchClocking(row: OfflineClockingRow): BatchClocking {
  return {
    clockingCollectorId: row.clockingCollectorId,
    identificationMethodId: row.identificationMethodId,
    personId: row.personId,
    clockingDate: row.clockingDate.toISOString(),
    code: row.code ?? null,
    photo: row.photo ?? null,
    longitude: row.longitude ?? null,
    latitude: row.latitude ?? null,
    mobileOffline: row.mobileOffline,
    directionTypeId: row.directionTypeId,
    isFromError500: row.isFromError500,
  };
}

/**
 * The clocking as reports and logs may carry it: the photo's content replaced by its length, so
 * that whether there was a photo (and how large) is still told.
 */
export function withoutPhotoContent(clocking: BatchClocking): BatchClocking {
  const { photo } = clocking;
  return { ...clocking, photo: photo ? `[photo, ${photo.length} characters]` : null };
}

/** The plain fields of a stored row, read once (a handle reads the database at each access). */
export function readOfflineRow(stored: OfflineClockingRow): OfflineClockingRow {
  return {
    clockingCollectorId: stored.clockingCollectorId,
    identificationMethodId: stored.identificationMethodId,
    personId: stored.personId,
    clockingDate: new Date(stored.clockingDate.getTime()),
    code: stored.code ?? null,
    latitude: stored.latitude ?? null,
    longitude: stored.longitude ?? null,
    photo: stored.photo ?? null,
    mobileOffline: stored.mobileOffline,
    directionTypeId: stored.directionTypeId,
    isFromError500: stored.isFromError500,
    idempotencyKey: stored.idempotencyKey ?? null,
    ownerTenantId: stored.ownerTenantId ?? null,
    ownerUserAccountId: stored.ownerUserAccountId ?? null,
    ownerKiosk: stored.ownerKiosk ?? null,
  };
}
