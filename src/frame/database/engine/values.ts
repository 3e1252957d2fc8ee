import type { SqlValue } from '@/platform/sqlite';

import { DatabaseError } from './DatabaseError';
import type { ScalarProperty } from './model';

// A text date must name its offset: without one, the instant would depend on the device's zone.
const ISO_WITH_OFFSET =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** Epoch milliseconds of a point in time given as a date or an ISO-8601 text with its offset. */
export function toEpochMillis(value: unknown, what: string, acceptNumbers = false): number {
  if (value instanceof Date) {
    const time = value.getTime();
    if (Number.isNaN(time)) throw new DatabaseError(`${what} is an invalid date`);
    return time;
  }
  if (typeof value === 'string') {
    const time = ISO_WITH_OFFSET.test(value) ? Date.parse(value) : Number.NaN;
    if (Number.isNaN(time)) {
      throw new DatabaseError(
        `${what} expects an ISO-8601 date with its offset (or "Z"), got ${JSON.stringify(value)}`,
      );
    }
    return time;
  }
  if (acceptNumbers && typeof value === 'number' && Number.isFinite(value))
    return Math.trunc(value);
  throw new DatabaseError(`${what} expects a date, got ${describe(value)}`);
}

export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string')
    return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (typeof value === 'object') return Array.isArray(value) ? 'a list' : 'an object';
  return `${typeof value} ${String(value)}`;
}

/** The column value of a given (not absent) scalar property, checked against its type. */
export function toColumnValue(property: ScalarProperty, value: unknown, owner: string): SqlValue {
  const what = `${owner}.${property.name}`;
  switch (property.type) {
    case 'int':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      throw new DatabaseError(`${what} expects an integer, got ${describe(value)}`);
    case 'float':
      if (typeof value === 'number' && Number.isFinite(value)) return Math.fround(value);
      throw new DatabaseError(`${what} expects a number, got ${describe(value)}`);
    case 'double':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      throw new DatabaseError(`${what} expects a number, got ${describe(value)}`);
    case 'bool':
      if (typeof value === 'boolean') return value ? 1 : 0;
      throw new DatabaseError(`${what} expects true or false, got ${describe(value)}`);
    case 'string':
      if (typeof value === 'string') return value;
      throw new DatabaseError(`${what} expects a text, got ${describe(value)}`);
    case 'date':
      return toEpochMillis(value, what);
  }
}

/** The value a handle shows for a stored column value. */
export function fromColumnValue(property: ScalarProperty, value: SqlValue): unknown {
  if (value === null) return null;
  switch (property.type) {
    case 'bool':
      return value === 1;
    case 'date':
      return new Date(value as number);
    default:
      return value;
  }
}

/**
 * A text in lower case, one character for one: U+0130 (whose lower case is two characters) stays as
 * it is, and the Kelvin sign becomes "k" as its lower case is.
 */
export function foldCase(text: string): string {
  let lower = text.toLowerCase();
  if (lower.length !== text.length) {
    lower = text
      .split('\u0130')
      .map((part) => part.toLowerCase())
      .join('\u0130');
  }
  // A Greek sigma's lower case depends on where it stands; both forms are one letter.
  return lower.includes('\u03c2') ? lower.replace(/\u03c2/g, '\u03c3') : lower;
}
