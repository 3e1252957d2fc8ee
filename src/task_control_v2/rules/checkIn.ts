import type {
  ActivityPoints,
  CheckIns,
  LocalValidation,
  TaskDetails,
} from '@/task_control_v2/records';

/** The content of a check-in QR code. */
export interface QrCodePayload {
  hash: string;
  locationId?: number;
  activityId?: number;
}

export type QrParseResult = { payload: QrCodePayload } | { error: 'QR_CODE_READER_ERROR' };

const PAIR = /([A-Za-z0-9_]+)\s*:\s*([^,}]+)/g;

function unquoted(value: string): string {
  return value.trim().replace(/^['"]/, '').replace(/['"]$/, '');
}

/**
 * Reads "{hash: abc, locationId: 12}": keys without quotes, values with or without them, up to the
 * next "," or "}". A key met again replaces the earlier value; other keys are ignored.
 */
export function parseQrCodeData(text: string): QrParseResult {
  const error = { error: 'QR_CODE_READER_ERROR' } as const;
  if (!text) return error;
  const body = text.trim().replace(/^\{/, '').replace(/\}$/, '');
  const values = new Map<string, string>();
  for (const match of body.matchAll(PAIR)) {
    // A key right after a quote was written in quotes: such a pair does not count.
    const before = body[(match.index ?? 0) - 1];
    if (before === '"' || before === "'") continue;
    values.set(match[1], unquoted(match[2]));
  }
  const hash = values.get('hash');
  if (!hash) return error;
  const payload: QrCodePayload = { hash };
  for (const key of ['locationId', 'activityId'] as const) {
    const value = values.get(key);
    if (value === undefined || value === '') continue;
    const number = Number(value);
    if (!Number.isFinite(number)) return error;
    payload[key] = number;
  }
  return { payload };
}

export type QrCheck =
  | { ok: true }
  | {
      ok: false;
      message: 'EXPIRED_QR_CODE_HASH' | 'DIFFERENT_LOCAL_QR_CODE' | 'DIFFERENT_ACTIVITY_QR_CODE';
    };

function checkCode(
  scannedId: number | undefined,
  hash: string,
  id: number | null | undefined,
  qrCodeId: string | null | undefined,
  other: 'DIFFERENT_LOCAL_QR_CODE' | 'DIFFERENT_ACTIVITY_QR_CODE',
): QrCheck {
  const sameId = scannedId !== undefined && scannedId === id;
  const sameHash = Boolean(qrCodeId) && hash === qrCodeId;
  if (sameId && !sameHash) return { ok: false, message: 'EXPIRED_QR_CODE_HASH' };
  if (sameId || sameHash) return { ok: true };
  return { ok: false, message: other };
}

/** The QR check of a place: its id with an outdated hash is expired; the id or the hash passes. */
export function validateLocalQrCode(
  payload: QrCodePayload,
  place: LocalValidation | null | undefined,
): QrCheck {
  return checkCode(
    payload.locationId,
    payload.hash,
    place?.id,
    place?.qrCodeId,
    'DIFFERENT_LOCAL_QR_CODE',
  );
}

/** The same check for an activity point, against the first of the task's points with its id. */
export function validateActivityPointQrCode(
  payload: QrCodePayload,
  activityPointId: number | null | undefined,
  points: readonly (ActivityPoints | null | undefined)[] | null | undefined,
): QrCheck {
  const point = (points ?? []).find((entry) => entry?.activityPointId === activityPointId);
  return checkCode(
    payload.activityId,
    payload.hash,
    activityPointId,
    point?.activityPointQrCodeId,
    'DIFFERENT_ACTIVITY_QR_CODE',
  );
}

const EARTH_RADIUS_M = 6371008.8;

/** The great-circle distance in metres, the unit of the back end's perimeters. */
export function distanceInMetres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Decimal degrees given as text; nothing for a missing or unreadable value. */
export function coordinate(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || String(text).trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export interface Reference {
  latitude: number;
  longitude: number;
}

/** The point of a check-in as numbers, or nothing when it lacks a coordinate. */
export function referenceOf(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): Reference | undefined {
  const lat = coordinate(latitude);
  const lon = coordinate(longitude);
  return lat === undefined || lon === undefined ? undefined : { latitude: lat, longitude: lon };
}

/** Inside the perimeter, its bound included. A reference without coordinates never passes. */
export function isWithinPerimeter(
  reference: Reference | undefined,
  device: { latitude: number; longitude: number },
  perimeter: number | null | undefined,
): boolean {
  if (!reference) return false;
  return distanceInMetres(reference, device) <= (perimeter ?? 0);
}

/** The task with one more check-in: a point's, or the place's when no point is given. */
export function withCheckIn(
  task: TaskDetails,
  activityPointId: number | undefined,
  now: number,
): TaskDetails & { checkins: CheckIns[] } {
  const row: CheckIns = { activityPointId: activityPointId ?? null, checkinDate: now };
  return {
    ...task,
    taskId: task.taskId ?? task.id,
    checkins: [...((task.checkins ?? []) as CheckIns[]), row],
  };
}

export interface CheckInProof {
  needQrCodeRead: boolean;
  needGpsLocation: boolean;
  payload: QrCodePayload | undefined;
  /** The activity point being checked in at; none for the task's place. */
  activityPointId?: number | null;
  task: TaskDetails;
  reference: Reference | undefined;
  perimeter: number | null | undefined;
  device: { latitude: number; longitude: number } | undefined;
}

/** The message of the first check that fails, in order (QR code, then position); none when valid. */
export function checkInFailure(proof: CheckInProof): string | undefined {
  if (proof.needQrCodeRead) {
    if (!proof.payload) return 'QR_CODE_READER_ERROR';
    const check =
      proof.activityPointId !== undefined && proof.activityPointId !== null
        ? validateActivityPointQrCode(
            proof.payload,
            proof.activityPointId,
            proof.task.activityPoints,
          )
        : validateLocalQrCode(proof.payload, proof.task.localValidation);
    if (!check.ok) return check.message;
  }
  if (proof.needGpsLocation) {
    if (!proof.device || !isWithinPerimeter(proof.reference, proof.device, proof.perimeter)) {
      return 'INCORRECT_LOCATION';
    }
  }
  return undefined;
}
