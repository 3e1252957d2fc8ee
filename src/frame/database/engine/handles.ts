/*
 * Gives callers read-only, live objects over stored rows: a handle for one record and a proxy that
 * behaves like a list for a view. Both keep the rows they read together with the version of the
 * source, and read again on the next access once that version has changed. Property getters on a
 * handle lead on to linked records as new handles and to lists as views, so reading spreads
 * through the records on demand. The storing serial in each row tells a record from a later one
 * with the same row id. Plain copies leave this live world and can be changed and stored again.
 */
import type { PlainRecord, RecordView, StoredRecord } from '@/frame/database/records';
import type { RecordTypeName } from '@/frame/database/schemas';
import type { SqlRow, SqlValue } from '@/platform/sqlite';

import { DatabaseError } from './DatabaseError';
import type { ListProperty, PropertyModel, RecordModel } from './model';
import { fromColumnValue } from './values';

/** What handles and views read through: the store, with its count of committed writes. */
export interface RecordSource {
  /** Changes with every write; a cached row of an older version is read again. */
  readonly version: number;
  loadRow(model: RecordModel, rowId: number): SqlRow | undefined;
  /**
   * Rows come in list order and, like those of loadRow, start with the row id and the storing
   * serial, which the code below reads as row[0] and row[1].
   */
  listRows(owner: RecordModel, list: ListProperty, ownerId: number): SqlRow[];
  modelOf(name: string): RecordModel;
}

/**
 * Symbols cannot clash with property names from a schema, and JSON.stringify leaves them out.
 */
const STATE = Symbol('record handle');
const VIEW = Symbol('record view');

interface HandleState {
  readonly source: RecordSource;
  readonly model: RecordModel;
  readonly rowId: number;
  /** The storing serial of the record; a row with another one is a later record with the same key. */
  gen: SqlValue;
  /**
   * Null until the first read and again after death, which makes currentRow take its slow path.
   */
  row: SqlRow | null;
  version: number;
  /**
   * Set when a read finds the record gone, and not cleared afterwards.
   */
  dead: boolean;
  /**
   * One view per list property, so repeated reads give the same view and it can keep the handles
   * of its items.
   */
  lists?: Map<string, unknown>;
}

type Handle = { [STATE]: HandleState };

/**
 * Names a row without its serial, so check that a handle is valid before acting on its reference.
 */
export interface RecordRef {
  readonly model: RecordModel;
  readonly rowId: number;
}

/**
 * A view is not a stored record: its has trap answers false for this symbol.
 */
export function isStoredRecord(value: unknown): value is StoredRecord<RecordTypeName> {
  return typeof value === 'object' && value !== null && STATE in value;
}

function stateOf(handle: unknown): HandleState {
  return (handle as Handle)[STATE];
}

/**
 * Reads the symbol instead of using the in operator, because the has trap of a view does not
 * report it.
 */
export function isRecordView(value: unknown): value is { [VIEW]: ViewCore } {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { [VIEW]?: unknown })[VIEW] !== undefined
  );
}

export function recordRef(handle: unknown): RecordRef {
  const state = stateOf(handle);
  return { model: state.model, rowId: state.rowId };
}

/**
 * Returns the cached row while the version stands, else loads it. A handle made without a row
 * accepts whatever serial it finds first and is bound to it from then on. With serial 7
 * remembered, a row now carrying 9 is a later record, so the handle dies and this throws.
 */
function currentRow(state: HandleState): SqlRow {
  if (state.version !== state.source.version || state.row === null) {
    const row = state.dead ? undefined : state.source.loadRow(state.model, state.rowId);
    if (!row || (state.gen !== null && row[1] !== state.gen)) {
      state.dead = true;
      state.row = null;
      throw new DatabaseError(`This ${state.model.name} record was deleted; its handle is dead`);
    }
    state.row = row;
    state.gen = row[1];
    state.version = state.source.version;
  }
  return state.row;
}

/** Row values that a read of the whole row already brought, so the handle needs no read of its own. */
function primeRow(handle: unknown, row: SqlRow, version: number): boolean {
  const state = (handle as Handle)[STATE];
  // Refusing makes the view create a new handle for the later record; the old one dies at its next
  // read.
  if (state.dead || state.gen !== row[1]) return false;
  state.row = row;
  state.version = version;
  return true;
}

/**
 * The getters are plain functions, not arrows, because this must be the handle being read; one
 * getter serves all handles of a model.
 */
function propertyGetter(property: PropertyModel): (this: Handle) => unknown {
  switch (property.kind) {
    case 'scalar':
      return function () {
        return fromColumnValue(property, currentRow(this[STATE])[property.index]);
      };
    case 'link':
      return function () {
        const state = this[STATE];
        const childId = currentRow(state)[property.index];
        if (childId === null) return null;
        // Made without a row, so the linked record is read when one of its properties is. Each
        // access gives a new handle, so compare linked records by key, not by identity.
        return createHandle(state.source, state.source.modelOf(property.target), childId as number);
      };
    case 'list':
      return function () {
        const state = this[STATE];
        // Called for its check alone: a dead owner must throw here rather than hand out its cached
        // view.
        currentRow(state);
        state.lists ??= new Map();
        let view = state.lists.get(property.name);
        if (!view) {
          const target = state.source.modelOf(property.target);
          // The view may outlive its owner. Once the owner is known to be dead it lists nothing,
          // since the row id may by then belong to another record.
          view = createView(state.source, target, () =>
            state.dead ? [] : state.source.listRows(state.model, property, state.rowId),
          );
          state.lists.set(property.name, view);
        }
        return view;
      };
  }
}

function refuseAssignment(): never {
  throw new TypeError(
    'A stored record is read-only; store a changed plain copy with updateInDatabase',
  );
}

/**
 * Weakly keyed, so a prototype goes when its model is no longer used.
 */
const prototypes = new WeakMap<RecordModel, object>();

function prototypeOf(model: RecordModel): object {
  let prototype = prototypes.get(model);
  if (!prototype) {
    prototype = {
      isValid(this: Handle): boolean {
        try {
          currentRow(this[STATE]);
          return true;
        } catch {
          // Any failed read counts as not valid, including one refused because the store is
          // closed.
          return false;
        }
      },
      toJSON(this: Handle): unknown {
        return plainCopy(this);
      },
    };
    // The getters sit on the prototype, so spreading a handle copies no record properties; use
    // plainCopy for that.
    for (const property of model.properties) {
      Object.defineProperty(prototype, property.name, {
        get: propertyGetter(property),
        // An assignment through a handle throws, in sloppy code too, instead of being lost.
        set: refuseAssignment,
        enumerable: true,
      });
    }
    Object.defineProperty(prototype, Symbol.toStringTag, { value: model.name });
    prototypes.set(model, prototype);
  }
  return prototype;
}

/**
 * A given row must have been read at the current version, as it is trusted until the next write.
 * Without one, version -1 forces a load at the first read.
 */
export function createHandle(
  source: RecordSource,
  model: RecordModel,
  rowId: number,
  row?: SqlRow,
): unknown {
  const handle = Object.create(prototypeOf(model)) as Handle;
  handle[STATE] = {
    source,
    model,
    rowId,
    gen: row ? row[1] : null,
    row: row ?? null,
    version: row ? source.version : -1,
    dead: false,
  };
  return handle;
}

/** The state behind a view: its rows are read again after any write, on the next access. */
class ViewCore {
  private handles: unknown[] = [];
  private version = -1;

  constructor(
    private readonly source: RecordSource,
    private readonly model: RecordModel,
    private readonly load: () => SqlRow[],
  ) {}

  /**
   * Returns the array the view itself keeps, so callers in this module copy it or only read it. If
   * the view held records 1 and 2 and the rows are now 2 and 3, the handle of 2 is kept and given
   * its new row, and 3 gets a new handle.
   */
  current(): unknown[] {
    if (this.version !== this.source.version) {
      const version = this.source.version;
      const rows = this.load();
      // A record read before keeps its handle: the first read of a view has none to look up.
      const earlier = this.handles.length
        ? new Map(this.handles.map((handle) => [stateOf(handle).rowId, handle]))
        : undefined;
      this.handles = rows.map((row) => {
        const rowId = row[0] as number;
        const handle = earlier?.get(rowId);
        return handle && primeRow(handle, row, version)
          ? handle
          : createHandle(this.source, this.model, rowId, row);
      });
      // Set last, so that a load that throws is tried again on the next access.
      this.version = version;
    }
    return this.handles;
  }

  refs(): RecordRef[] {
    return this.current().map(recordRef);
  }
}

/**
 * Matches '0' and '12' but not '01', '-1' or '1.5', which are not array indexes.
 */
const INDEX = /^(?:0|[1-9]\d*)$/;
const arrayPrototype = Array.prototype as unknown as Record<PropertyKey, unknown>;

const viewHandler: ProxyHandler<ViewCore> = {
  get(core, key) {
    if (key === VIEW) return core;
    if (typeof key === 'string') {
      if (key === 'length') return core.current().length;
      if (INDEX.test(key)) return core.current()[Number(key)];
      // Needed because a proxy over a ViewCore is not an array to JSON.stringify, which would
      // otherwise write an object with index keys.
      if (key === 'toJSON') return () => core.current().map(plainCopy);
    }
    // Symbol keys come here too, so for...of and spreading get their iterator from a copy. A push
    // or sort changes that copy and not the view.
    const method = arrayPrototype[key];
    if (typeof method === 'function') {
      // Each list method works on a copy of what the view holds now: a walk may delete as it goes.
      return (...args: unknown[]) =>
        (method as (...a: unknown[]) => unknown).apply(core.current().slice(), args);
    }
    // This also answers the key then, so a view returned from an async function is not taken for a
    // promise.
    return undefined;
  },
  has(core, key) {
    if (typeof key === 'string' && INDEX.test(key)) return Number(key) < core.current().length;
    return key === 'length' || key in arrayPrototype;
  },
  ownKeys(core) {
    return core.current().map((_, index) => String(index));
  },
  getOwnPropertyDescriptor(core, key) {
    if (typeof key !== 'string' || !INDEX.test(key)) return undefined;
    const handles = core.current();
    const index = Number(key);
    if (index >= handles.length) return undefined;
    // Must be reported as configurable: the proxy target has no such property, and JavaScript
    // throws a TypeError for a fixed one that the target lacks.
    return { value: handles[index], enumerable: true, configurable: true, writable: false };
  },
  set() {
    throw new TypeError('A record view is read-only; change records with updateInDatabase');
  },
  deleteProperty() {
    throw new TypeError('A record view is read-only; delete records with deleteInDatabase');
  },
  // Object.defineProperty does not pass through the set trap, so it needs its own refusal.
  defineProperty() {
    throw new TypeError('A record view is read-only');
  },
};

/**
 * Nothing is read until the view is first used; load then runs again after each change of version.
 */
export function createView(
  source: RecordSource,
  model: RecordModel,
  load: () => SqlRow[],
): unknown {
  return new Proxy(new ViewCore(source, model, load), viewHandler);
}

/** The records a view holds now. */
export function viewRefs(view: unknown): RecordRef[] {
  return (view as { [VIEW]: ViewCore })[VIEW].refs();
}

/** A plain, changeable copy of a handle or a view: lists and links copied in turn, dates as ISO texts. */
export function plainCopy<N extends RecordTypeName>(record: StoredRecord<N>): PlainRecord<N>;
export function plainCopy<N extends RecordTypeName>(
  view: RecordView<StoredRecord<N>>,
): PlainRecord<N>[];
export function plainCopy(value: unknown): unknown;
export function plainCopy(value: unknown): unknown {
  if (isRecordView(value)) return (value as unknown as readonly unknown[]).map(plainCopy);
  if (!isStoredRecord(value)) return value;
  const state = stateOf(value);
  // Throws for a dead handle, so no copy is made of a deleted record.
  const row = currentRow(state);
  const copy: Record<string, unknown> = {};
  for (const property of state.model.properties) {
    if (property.kind === 'scalar') {
      const read = fromColumnValue(property, row[property.index]);
      copy[property.name] = read instanceof Date ? read.toISOString() : read;
    } else {
      // Links and lists go through the getters of the handle and are copied in turn; a null link
      // passes through unchanged.
      const read = (value as unknown as Record<string, unknown>)[property.name];
      copy[property.name] = plainCopy(read);
    }
  }
  return copy;
}
