import type { RecordTypeName, SCHEMAS } from './schemas';

/**
 * The record types of the offline database as TypeScript sees them, derived from `SCHEMAS`:
 * - `StoredRecord<N>`: a live, read-only handle that a read returns;
 * - `PlainRecord<N>`: its plain copy (dates as ISO-8601 texts, lists as arrays);
 * - `RecordInput<N>`: what creation takes (required properties given, the rest optional);
 * - `RecordUpdate<N>`: what an upsert takes (for a keyed type, the key and any other properties).
 */
type Properties<N extends RecordTypeName> = (typeof SCHEMAS)[N]['properties'];
type DeclaredType<S> = S extends { readonly type: infer T } ? T : S;
type Declared<N extends RecordTypeName, P extends keyof Properties<N>> = DeclaredType<
  Properties<N>[P]
>;

interface ScalarValues {
  int: number;
  float: number;
  double: number;
  bool: boolean;
  string: string;
  date: Date;
}
type PlainScalar<T> = T extends Date ? string : T;
type InputScalar<T> = T extends Date ? Date | string : T;

type HandleValue<S> = S extends `${infer T extends RecordTypeName}[]`
  ? RecordView<StoredRecord<T>>
  : S extends `${infer B extends keyof ScalarValues}?`
    ? ScalarValues[B] | null
    : S extends keyof ScalarValues
      ? ScalarValues[S]
      : S extends RecordTypeName
        ? StoredRecord<S> | null
        : never;

type PlainValue<S> = S extends `${infer T extends RecordTypeName}[]`
  ? PlainRecord<T>[]
  : S extends `${infer B extends keyof ScalarValues}?`
    ? PlainScalar<ScalarValues[B]> | null
    : S extends keyof ScalarValues
      ? PlainScalar<ScalarValues[S]>
      : S extends RecordTypeName
        ? PlainRecord<S> | null
        : never;

type InputValue<S> = S extends `${infer T extends RecordTypeName}[]`
  ? readonly (RecordInput<T> | StoredRecord<T>)[] | RecordView<StoredRecord<T>> | null
  : S extends `${infer B extends keyof ScalarValues}?`
    ? InputScalar<ScalarValues[B]> | null
    : S extends keyof ScalarValues
      ? InputScalar<ScalarValues[S]>
      : S extends RecordTypeName
        ? RecordInput<S> | StoredRecord<S> | null
        : never;

/** Properties that creation needs: plain, without "?" and without a default. */
type RequiredKeys<N extends RecordTypeName> = {
  [P in keyof Properties<N>]: Properties<N>[P] extends { readonly default: unknown }
    ? never
    : Declared<N, P> extends keyof ScalarValues
      ? P
      : never;
}[keyof Properties<N>];

type PrimaryKeyName<N extends RecordTypeName> = (typeof SCHEMAS)[N] extends {
  readonly primaryKey: infer K extends string;
}
  ? K
  : never;

export type KeyedRecordTypeName = {
  [N in RecordTypeName]: PrimaryKeyName<N> extends never ? never : N;
}[RecordTypeName];

export type PrimaryKeyValue<N extends KeyedRecordTypeName> =
  PrimaryKeyName<N> extends keyof Properties<N>
    ? HandleValue<Declared<N, PrimaryKeyName<N>>>
    : never;

/** The methods every handle has beside its properties. */
export interface RecordHandleMethods<N extends RecordTypeName> {
  /** False once the record has been deleted; a dead handle's properties throw. */
  isValid(): boolean;
  /** The plain copy (also what `JSON.stringify` writes). */
  toJSON(): PlainRecord<N>;
}

export type StoredRecord<N extends RecordTypeName> = {
  readonly [P in keyof Properties<N>]: HandleValue<Declared<N, P>>;
} & RecordHandleMethods<N>;

export type PlainRecord<N extends RecordTypeName> = {
  -readonly [P in keyof Properties<N>]: PlainValue<Declared<N, P>>;
};

export type RecordInput<N extends RecordTypeName> = {
  [P in RequiredKeys<N>]: InputValue<Declared<N, P>>;
} & {
  [P in Exclude<keyof Properties<N>, RequiredKeys<N>>]?: InputValue<Declared<N, P>>;
};

export type RecordUpdate<N extends RecordTypeName> = N extends KeyedRecordTypeName
  ? { [P in PrimaryKeyName<N> & keyof Properties<N>]: InputValue<Declared<N, P>> } & {
      [P in keyof Properties<N>]?: InputValue<Declared<N, P>>;
    }
  : RecordInput<N>;

/**
 * A live, ordered, read-only list of handles: the answer of a read, or a list property of a handle.
 * Indexing and `length` show the records as stored now; every list method (`forEach`, `map`, a
 * `for...of` walk...) visits the records the view held when it began.
 */
export type RecordView<H> = readonly H[] & {
  /** Plain copies of the records. */
  toJSON(): unknown[];
};

export type AnyStoredRecord = StoredRecord<RecordTypeName>;
