import type { OfflinePackage, Tr9PackageItem, Tr9PairingCode } from './records';

/** Why a frame from the terminal was not acted on; every one of them is reported. */
export type Tr9RefusalReason =
  // framing, from the read buffer
  | 'STRAY_BYTES'
  | 'TRUNCATED'
  | 'INCOMPLETE_TOO_LONG'
  // the message itself
  | 'NOT_JSON'
  | 'NOT_A_MESSAGE'
  | 'NO_DATA'
  | 'UNKNOWN_ACT'
  | 'FILE_ITEM_NOT_OBJECT'
  | 'MD5_MISSING'
  | 'MD5_MALFORMED'
  | 'BASE64_NOT_TEXT'
  | 'PACKAGE_ID_NOT_TEXT'
  // what the store or the link refused
  | 'FILE_NOT_STORED'
  | 'PACKAGE_NOT_OF_TERMINAL'
  | 'STORE_FAILED';

/** What one whole message from the terminal asks of the phone. */
export type Tr9Inbound =
  | { kind: 'file'; item: Tr9PackageItem }
  | { kind: 'fileWithoutContent' }
  | { kind: 'processedPackages'; ids: string[] }
  | { kind: 'refused'; reason: Tr9RefusalReason };

/** The opening check, written at once after a pairing. */
export const TR9_OPENING_CHECK = '{"act":"check","data":[]}';

// An md5 stands bare in the received confirmation, so only letters and digits keep it well-formed.
const WELL_FORMED_MD5 = /^[A-Za-z0-9]+$/;

export function isWellFormedMd5(md5: unknown): md5 is string {
  return typeof md5 === 'string' && WELL_FORMED_MD5.test(md5);
}

/** The address and terminal code of a pairing QR code; none when it has fewer than two parts. */
export function parseTr9PairingCode(
  text: Tr9PairingCode,
): { address: string; code: string } | undefined {
  const parts = text.split('|');
  if (parts.length < 2) return undefined;
  return { address: parts[0], code: parts[1] };
}

/** All packages for one terminal in one message, in the order given, each as `{md5, base64}`. */
export function encodePackages(rows: readonly OfflinePackage[]): string {
  const data: Tr9PackageItem[] = rows.map((row) => ({ md5: row.packageId, base64: row.package }));
  return JSON.stringify({ act: 'packages', data });
}

/**
 * The received confirmation of one stored file. The terminal reads its md5 bare, without quotation
 * marks, so an md5 that is not a run of letters and digits is refused here rather than written.
 */
export function encodeReceivedConfirmation(md5: string): string {
  if (!isWellFormedMd5(md5)) throw new Error('An md5 of letters and digits only can be confirmed');
  return `{"act":"check","data":[{"received":[{"md5":${md5}}]}]}`;
}

/** The sent confirmation: each id quoted, in the order given. */
export function encodeSentConfirmation(ids: readonly string[]): string {
  const entries = ids.map((id) => `{"md5":${JSON.stringify(id)}}`).join(',');
  return `{"act":"check","data":[{"sent":[${entries}]}]}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodeFile(first: unknown): Tr9Inbound {
  if (!isRecord(first)) return { kind: 'refused', reason: 'FILE_ITEM_NOT_OBJECT' };
  const { md5, base64 } = first;
  // "Without content" is a missing or empty base64: the terminal has nothing new.
  if (base64 === undefined || base64 === null || base64 === '')
    return { kind: 'fileWithoutContent' };
  if (typeof base64 !== 'string') return { kind: 'refused', reason: 'BASE64_NOT_TEXT' };
  if (md5 === undefined || md5 === null || md5 === '')
    return { kind: 'refused', reason: 'MD5_MISSING' };
  if (!isWellFormedMd5(md5)) return { kind: 'refused', reason: 'MD5_MALFORMED' };
  return { kind: 'file', item: { md5, base64 } };
}

/** Reads one whole message from the terminal; members are read by name. */
export function decodeTr9Message(text: string): Tr9Inbound {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return { kind: 'refused', reason: 'NOT_JSON' };
  }
  if (!isRecord(message) || typeof message.act !== 'string') {
    return { kind: 'refused', reason: 'NOT_A_MESSAGE' };
  }
  const { act, data } = message;
  if (!Array.isArray(data) || data.length === 0) return { kind: 'refused', reason: 'NO_DATA' };
  if (act === 'file') return decodeFile(data[0]);
  if (act === 'processedPackages') {
    if (!data.every((id): id is string => typeof id === 'string')) {
      return { kind: 'refused', reason: 'PACKAGE_ID_NOT_TEXT' };
    }
    return { kind: 'processedPackages', ids: data };
  }
  return { kind: 'refused', reason: 'UNKNOWN_ACT' };
}
