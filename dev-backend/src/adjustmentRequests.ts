import { REQUEST_ADJUSTMENT_REASONS } from './clockingSeed';
import type { AdjustmentRequestRecord, ClockingStore, StoredClocking } from './clockingState';
import { ADJUSTMENT_STATUS_NAMES } from './clockingState';
import { personZone } from './routes/clockingAccess';
import type { DevBackendState } from './state';

const PENDING = 1;

/** A request as the back end sends it: in pages, in the card's days and alone. */
export function adjustmentRequestAnswer(
  state: DevBackendState,
  request: AdjustmentRequestRecord,
): Record<string, unknown> {
  const person = state.person(request.personId);
  const reason = REQUEST_ADJUSTMENT_REASONS.find((r) => r.id === request.adjustmentReasonId);
  return {
    id: request.id,
    personId: request.personId,
    personName: request.personName,
    clockingDate: request.clockingDate,
    referenceDate: request.referenceDate,
    timezone: personZone(state, request.personId),
    clockingOriginId: request.clockingOriginId,
    adjustmentReasonId: request.adjustmentReasonId,
    adjustmentReasonName: reason?.name ?? '',
    scheduleName: person?.nameSchedule ?? '',
    workplaceName: person?.workplaceName ?? '',
    clockingAdjustmentRequestStatus: request.clockingAdjustmentRequestStatus,
    clockingAdjustmentRequestStatusName: request.clockingAdjustmentRequestStatusName,
    adjustmentObservation: request.adjustmentObservation,
    observation: request.observation,
    attachment: request.attachment
      ? JSON.stringify({ name: request.attachment.name, size: request.attachment.size })
      : null,
  };
}

/** The requests a clocking of the card lists: those on it, and the one whose approval made it. */
export function requestsOfClocking(
  store: ClockingStore,
  clocking: StoredClocking,
): AdjustmentRequestRecord[] {
  return store.adjustmentRequests.filter(
    (request) => request.clockingOriginId === clocking.id || request.id === clocking.fromRequestId,
  );
}

/**
 * Test control: one more pending request of the person, on the first clocking of their latest
 * seed day that has none yet.
 */
export function addPendingRequestOnSeedClocking(
  state: DevBackendState,
  store: ClockingStore,
  personId: number,
): AdjustmentRequestRecord | undefined {
  const taken = new Set(store.adjustmentRequests.map((request) => request.clockingOriginId));
  const origin = store
    .ofPerson(personId)
    .filter((clocking) => clocking.source === 'seed' && !taken.has(clocking.id))
    .at(-1);
  if (!origin) return undefined;
  const record: AdjustmentRequestRecord = {
    id: store.nextRequestId(),
    personId,
    personName: state.person(personId)?.name ?? '',
    clockingDate: origin.clockingDate + 10 * 60000,
    referenceDate: origin.referenceDate,
    clockingOriginId: origin.id,
    adjustmentReasonId: 2,
    adjustmentObservation: 'O relógio não registrou',
    clockingAdjustmentRequestStatus: PENDING,
    clockingAdjustmentRequestStatusName: ADJUSTMENT_STATUS_NAMES[PENDING],
    observation: '',
  };
  store.adjustmentRequests.push(record);
  return record;
}
