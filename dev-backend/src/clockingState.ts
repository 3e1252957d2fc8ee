import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { DEMO_TIME_ZONE, seedClockingDays } from './clockingSeed';
import type { DevBackendState } from './state';

dayjs.extend(utc);
dayjs.extend(timezone);

/** A clocking the server took, as the card reads it back. Photos are kept as their length only. */
export interface StoredClocking {
  id: number;
  personId: number;
  /** Epoch milliseconds. */
  clockingDate: number;
  /** Epoch milliseconds of the start of its day in `timezone`. */
  referenceDate: number;
  timezone: string;
  clockingTypeId: number;
  clockingTypeName: string;
  clockingCollectorId?: number;
  identificationMethodId?: number;
  code?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  photoLength: number;
  mobileOffline?: boolean;
  directionTypeId?: string;
  isFromError500?: boolean;
  source: 'seed' | 'clocking' | 'batch' | 'adjustment';
  /** The adjustment request whose approval made it. */
  fromRequestId?: number;
  /** The number of the batch request that carried it. */
  batchNumber?: number;
  /** The caller's "x-request-id" header, when it sent one. */
  requestId?: string;
  /** The key the caller named it by ("Idempotency-Key"), when it sent one. */
  idempotencyKey?: string;
  receivedAt: number;
}

export type NewClocking = Omit<
  StoredClocking,
  'id' | 'referenceDate' | 'clockingTypeId' | 'clockingTypeName' | 'receivedAt'
> &
  Partial<Pick<StoredClocking, 'clockingTypeId' | 'clockingTypeName'>>;

/**
 * How the server answers the next batch: "partial" stores and names only some clockings, the
 * "store..." faults store the batch and then lose the answer, "hang" never answers, "drop" closes
 * the connection before anything is stored.
 */
export type BatchFault =
  | 'none'
  | 'partial'
  | 'error500'
  | 'error503'
  | 'tooLarge'
  | 'hang'
  | 'drop'
  | 'storeThenDrop'
  | 'storeThenHang';

export const BATCH_FAULTS: readonly BatchFault[] = [
  'none',
  'partial',
  'error500',
  'error503',
  'tooLarge',
  'hang',
  'drop',
  'storeThenDrop',
  'storeThenHang',
];

export interface BatchReceipt {
  number: number;
  requestId?: string;
  size: number;
  bytes: number;
  fault: BatchFault;
  status?: number;
  stored: number;
  /** Clockings of the batch answered as taken before (a repeated key, or person and instant). */
  repeated: number;
  receivedAt: number;
}

export interface AdjustmentRequestRecord {
  id: number;
  personId: number;
  personName: string;
  clockingDate: number;
  referenceDate: number;
  clockingOriginId?: number;
  adjustmentReasonId: number;
  adjustmentObservation: string;
  clockingAdjustmentRequestStatus: number;
  clockingAdjustmentRequestStatusName: string;
  observation: string;
  attachment?: { name: string; type: string; size: number };
  /** The file's bytes, when one came. */
  attachmentData?: Buffer;
  /** The request's JSON part as the app sent it. */
  requestPart?: string;
}

/** A clocking the person's schedule expected and nobody made. */
export interface MissedClocking {
  personId: number;
  /** Epoch milliseconds. */
  clockingDate: number;
  /** Epoch milliseconds of the start of its day in `timezone`. */
  referenceDate: number;
  timezone: string;
}

export const DEFAULT_MAX_BATCH_BYTES = 1_000_000;

export const ADJUSTMENT_STATUS_NAMES: Record<number, string> = {
  1: 'PENDING',
  2: 'APPROVED',
  3: 'CANCELED',
};

/** The clockings, batch receipts and requests the server holds; emptied with the server's reset. */
export class ClockingStore {
  clockings: StoredClocking[] = [];
  receipts: BatchReceipt[] = [];
  adjustmentRequests: AdjustmentRequestRecord[] = [];
  missed: MissedClocking[] = [];
  maxBatchBytes = DEFAULT_MAX_BATCH_BYTES;
  /** Faults for the next batches, one each, in order; afterwards `faultSource` (or none). */
  plannedFaults: BatchFault[] = [];
  /** Picks the fault of a batch whose body has that many bytes. */
  faultSource: ((bytes: number) => BatchFault) | undefined;
  /**
   * Whether a clocking sent again (its key, or its person and instant, already taken) is answered
   * as the stored one instead of being stored twice. Off, it shows what a back end without it does.
   */
  honourRepeats = true;
  /** Picks the clockings a "partial" answer takes: by default every other one. */
  partialPick: (count: number) => boolean[] = (count) =>
    Array.from({ length: count }, (_, index) => index % 2 === 0);
  private nextId = 1;
  private nextBatch = 1;
  /** Stored clocking ids by person and key. */
  private readonly keyed = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.clockings = [];
    this.receipts = [];
    this.adjustmentRequests = [];
    this.maxBatchBytes = DEFAULT_MAX_BATCH_BYTES;
    this.plannedFaults = [];
    this.faultSource = undefined;
    this.honourRepeats = true;
    this.keyed.clear();
    this.nextId = 1;
    this.nextBatch = 1;
    const seed = seedClockingDays();
    for (const clocking of seed.clockings) {
      this.add({ ...clocking, timezone: DEMO_TIME_ZONE, photoLength: 0, source: 'seed' });
    }
    this.missed = seed.missed.map((clocking) => ({
      ...clocking,
      timezone: DEMO_TIME_ZONE,
      referenceDate: dayjs(clocking.clockingDate).tz(DEMO_TIME_ZONE).startOf('day').valueOf(),
    }));
  }

  nextFault(bytes: number): BatchFault {
    return this.plannedFaults.shift() ?? this.faultSource?.(bytes) ?? 'none';
  }

  takeBatchNumber(): number {
    return this.nextBatch++;
  }

  /**
   * Stores a clocking sent by a device, unless it was taken before: under the same key for the same
   * person, or as a registered clocking of the same person and instant. Then the stored one is given.
   */
  takeOnce(clocking: NewClocking): { stored: StoredClocking; repeated: boolean } {
    if (this.honourRepeats) {
      const { personId, idempotencyKey } = clocking;
      const keyedId = idempotencyKey ? this.keyed.get(`${personId}:${idempotencyKey}`) : undefined;
      const earlier =
        (keyedId === undefined ? undefined : this.clocking(keyedId)) ??
        this.clockings.find(
          (candidate) =>
            candidate.personId === personId &&
            candidate.clockingDate === clocking.clockingDate &&
            (candidate.source === 'clocking' || candidate.source === 'batch'),
        );
      if (earlier) {
        if (idempotencyKey) this.keyed.set(`${personId}:${idempotencyKey}`, earlier.id);
        return { stored: earlier, repeated: true };
      }
    }
    const stored = this.add(clocking);
    if (clocking.idempotencyKey) {
      this.keyed.set(`${clocking.personId}:${clocking.idempotencyKey}`, stored.id);
    }
    return { stored, repeated: false };
  }

  add(clocking: NewClocking): StoredClocking {
    const stored: StoredClocking = {
      clockingTypeId: 1,
      clockingTypeName: 'REGISTERED',
      ...clocking,
      id: this.nextId++,
      referenceDate: dayjs(clocking.clockingDate).tz(clocking.timezone).startOf('day').valueOf(),
      receivedAt: Date.now(),
    };
    this.clockings.push(stored);
    return stored;
  }

  clocking(id: number): StoredClocking | undefined {
    return this.clockings.find((candidate) => candidate.id === id);
  }

  ofPerson(personId: number): StoredClocking[] {
    return this.clockings
      .filter((clocking) => clocking.personId === personId)
      .sort((a, b) => a.clockingDate - b.clockingDate);
  }

  /** The person's missed clockings that no clocking of the same instant has made up for. */
  missedOf(personId: number): MissedClocking[] {
    const made = new Set(
      this.ofPerson(personId)
        .filter((clocking) => clocking.clockingTypeName !== 'CANCELED')
        .map((clocking) => clocking.clockingDate),
    );
    return this.missed.filter(
      (missed) => missed.personId === personId && !made.has(missed.clockingDate),
    );
  }

  nextRequestId(): number {
    return this.adjustmentRequests.reduce((top, request) => Math.max(top, request.id), 700) + 1;
  }
}

const stores = new WeakMap<DevBackendState, ClockingStore>();

/** The clocking store of a server's state, emptied whenever that state is reset. */
export function clockingStoreOf(state: DevBackendState): ClockingStore {
  let store = stores.get(state);
  if (!store) {
    const created = new ClockingStore();
    const resetState = state.reset.bind(state);
    state.reset = () => {
      resetState();
      created.reset();
    };
    stores.set(state, created);
    store = created;
  }
  return store;
}

/** The answer form of a stored clocking. */
export function clockingAnswer(clocking: StoredClocking): Record<string, unknown> {
  return {
    id: clocking.id,
    personId: clocking.personId,
    clockingDate: new Date(clocking.clockingDate).toISOString(),
    referenceDate: clocking.referenceDate,
    clockingTypeId: clocking.clockingTypeId,
    clockingTypeName: clocking.clockingTypeName,
    timezone: clocking.timezone,
  };
}
