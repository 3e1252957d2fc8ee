import type { OfflineClockingRow } from '@/clock_in/records';

/**
 * The header that names a clocking across resends, so that the back end can take a repeat as the
 * clocking it already stored. On a batch it holds one key per element, in the body's order,
 * separated by commas.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

const KEY_BYTES = 16;

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(KEY_BYTES);
  const source = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } })
    .crypto;
  if (source?.getRandomValues) {
    source.getRandomValues(bytes);
  } else {
    // The key names a clocking, it guards nothing: a non-cryptographic source is enough.
    for (let index = 0; index < KEY_BYTES; index += 1)
      bytes[index] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** A new key, made once when a clocking is built: 32 hex digits. */
export function newIdempotencyKey(): string {
  return Array.from(randomBytes(), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The key of a stored row. Rows stored before keys existed get one made of the person and the
 * instant, the same at every resend.
 */
export function idempotencyKeyOf(row: OfflineClockingRow): string {
  return row.idempotencyKey || `p${row.personId}t${row.clockingDate.getTime()}`;
}

/** The header value of a batch: the keys in the body's order. */
export function batchIdempotencyHeader(keys: readonly string[]): string {
  return keys.join(',');
}
