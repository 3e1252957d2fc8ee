import type { HttpAnswer } from '@/frame/http';
import { sendException } from '@/frame/errors/reporting';

/** Whether a received value may stand in one field of a record. */
export type FieldRule = (value: unknown) => boolean;

/** The fields a record must have to be used, each with its rule; other fields pass as they are. */
export type RecordShape = Readonly<Record<string, FieldRule>>;

/** The field named in a report when the value is not a record (or a list) at all. */
export const WHOLE_RECORD = '(record)';
export const WHOLE_LIST = '(list)';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isNumber: FieldRule = (value) => typeof value === 'number' && Number.isFinite(value);

/** The rules the back ends' records are read with. */
export const field = {
  text: (value) => typeof value === 'string',
  number: isNumber,
  flag: (value) => typeof value === 'boolean',
  /** A number, or a non-empty text (some back ends send ids as texts). */
  id: (value) => isNumber(value) || (typeof value === 'string' && value !== ''),
  /** A text or a number that makes a valid date. */
  date: (value) =>
    (typeof value === 'string' || isNumber(value)) &&
    !Number.isNaN(new Date(value as string | number).getTime()),
  record: isRecord,
  list: (value) => Array.isArray(value),
} satisfies Record<string, FieldRule>;

/** The rule, or no value at all (absent or null). */
export function optional(rule: FieldRule): FieldRule {
  return (value) => value === undefined || value === null || rule(value);
}

/** A record whose own fields fit the shape. */
export function recordOf(shape: RecordShape): FieldRule {
  return (value) => misfitField(value, shape) === undefined;
}

/** A record at `path` had a field of the wrong shape, which was not used; its values stay out. */
export class MalformedRecordError extends Error {
  constructor(
    readonly path: string,
    readonly field: string,
  ) {
    super(`A record at ${path} does not fit: its field ${field} has the wrong shape`);
    this.name = 'MalformedRecordError';
  }
}

const reported = new Set<string>();

/**
 * Reports a dropped record by its path and field only, once per process: the same bad record read
 * again at every opening or render makes no new report.
 */
export function reportMalformed(path: string, fieldName: string): void {
  const key = `${path}\u0000${fieldName}`;
  if (reported.has(key)) return;
  reported.add(key);
  sendException(new MalformedRecordError(path, fieldName));
}

const spareRules = new WeakSet<FieldRule>();

/**
 * A field the record can do without (a preview, a time shown beside it): when it does not fit,
 * the field is left out and reported, and the record is kept.
 */
export function spare(rule: FieldRule): FieldRule {
  const wrapped: FieldRule = (value) => rule(value);
  spareRules.add(wrapped);
  return wrapped;
}

/** The first field of the value that does not fit the shape, or nothing when the value fits. */
export function misfitField(value: unknown, shape: RecordShape): string | undefined {
  if (!isRecord(value)) return WHOLE_RECORD;
  return Object.keys(shape).find(
    (name) => !spareRules.has(shape[name]!) && !shape[name]!(value[name]),
  );
}

/**
 * The record when it fits the shape; otherwise nothing, and the misfit is reported. Spare fields
 * that do not fit are left out of a copy instead.
 */
export function checkedRecord<T>(value: unknown, shape: RecordShape, path: string): T | undefined {
  const misfit = misfitField(value, shape);
  if (misfit !== undefined) {
    reportMalformed(path, misfit);
    return undefined;
  }
  const record = value as Record<string, unknown>;
  const dropped = Object.keys(shape).filter((name) => !shape[name]!(record[name]));
  if (dropped.length === 0) return value as T;
  const copy = { ...record };
  for (const name of dropped) {
    reportMalformed(path, name);
    delete copy[name];
  }
  return copy as T;
}

/**
 * The record when it fits the shape; otherwise the misfit is reported and thrown, for an answer
 * whose one record the caller cannot do without (an amount to be paid, a fee).
 */
export function requiredRecord<T>(value: unknown, shape: RecordShape, path: string): T {
  const record = checkedRecord<T>(value, shape, path);
  if (record === undefined) {
    throw new MalformedRecordError(path, misfitField(value, shape) ?? WHOLE_RECORD);
  }
  return record;
}

/**
 * The records of a received list that fit the shape, in order: each one that does not is dropped
 * and reported, and the rest are used. No list at all (absent or null) is an empty one; any other
 * value in its place is reported and read as empty.
 */
export function checkedList<T>(value: unknown, shape: RecordShape, path: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    reportMalformed(path, WHOLE_LIST);
    return [];
  }
  return value.flatMap((item: unknown) => {
    const checked = checkedRecord<T>(item, shape, `${path}[]`);
    return checked === undefined ? [] : [checked];
  });
}

/**
 * The record with its list field `name` read by `checkedList` at `path`, when it holds one; a field
 * absent or null stays as it came.
 */
export function withCheckedList<T extends object>(
  record: T,
  name: keyof T & string,
  shape: RecordShape,
  path: string,
): T {
  const value = record[name];
  if (value === undefined || value === null) return record;
  return { ...record, [name]: checkedList(value, shape, path) };
}

/**
 * A page of records (`content` and `last`, as the back ends page their lists): the records that
 * fit, the page's other fields as they came. No page at all is an empty last-less one.
 */
export function checkedPage<T>(
  value: unknown,
  shape: RecordShape,
  path: string,
): { content: T[]; last: boolean } {
  const page =
    value === undefined || value === null
      ? {}
      : (checkedRecord<Record<string, unknown>>(value, {}, path) ?? {});
  return {
    ...page,
    content: checkedList<T>(page.content, shape, `${path}.content`),
    last: page.last === true,
  };
}

/** The answer with its body read by `check`; its status and headers as they came. */
export async function checkedAnswer<T>(
  call: Promise<HttpAnswer<unknown>>,
  check: (value: unknown) => T,
): Promise<HttpAnswer<T>> {
  const answer = await call;
  return { ...answer, data: check(answer.data) };
}
