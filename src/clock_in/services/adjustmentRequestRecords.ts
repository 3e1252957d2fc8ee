import type { DateValue } from '@/clock_in/records';

/**
 * The clocking adjustment requests as the clocking services send and read them: the card, the
 * approval screens and the notices read the same records.
 */

/** One request as the back end returns it: a page row, a notice, or an entry of a clocking's list. */
export interface ClockingAdjustmentRequest {
  id: number;
  personName?: string;
  adjustmentReasonId?: number;
  adjustmentReasonName?: string;
  clockingDate?: DateValue;
  referenceDate?: DateValue;
  /** The zone the managers' screens show both dates in. */
  timezone?: string;
  scheduleName?: string;
  workplaceName?: string;
  clockingAdjustmentRequestStatus?: number;
  /** One of `AdjustmentStatusEnum`, or "REFUSED" in the history's copy. */
  clockingAdjustmentRequestStatusName?: string;
  /** The employee's justification. */
  adjustmentObservation?: string | null;
  /** The manager's note on the decision. */
  observation?: string | null;
  /** A JSON text of `{name, size}` when a file came with the request. */
  attachment?: string | null;
  [field: string]: unknown;
}

export enum AdjustmentStatusIdEnum {
  PENDING = 1,
  APPROVED = 2,
  CANCELED = 3,
}

/** The body of the managers' list query; fields not set are left out of the JSON. */
export interface AdjustmentRequestListFilter {
  customerId?: number;
  clientIds: number[];
  workplaceIds: number[];
  workplaceCostCenters: unknown[];
  businessUnitIds: number[];
  personIds: number[];
  supervisorIds: number[];
  serviceTypeIds: number[];
  clientTypeIds: number[];
  adjustmentreasonIds: number[];
  typeeventIds: number[];
  schedulerIds: number[];
  scheduleGroupIds: number[];
  RotationIds: number[];
  absenteeIds: number[];
  deviceIds: number[];
  absenceSituationIds: number[];
  replacementTypeIds: number[];
  checklistIds: number[];
  checklistTypeIds: number[];
  personsituationIds: number[];
  persontypeIds: number[];
  careerIds: string;
  genderIds: string;
  companysIds: number[];
  filterDate: string;
  inconsistencies: boolean;
  lackOfStaff: boolean;
  dateFilter?: unknown;
  inconsistenciesDateIds: number[];
  startDate?: string | null;
  finishDate?: string | null;
  finishDateIds?: unknown;
  clockingTypeIds: number[];
  areaIds: number[];
  workplaceCityIds: number[];
  value: string;
  clockingAdjustmentRequestStatuses: number[];
}

/** One element of the decision body. */
export interface ClockingAdjustmentDecision {
  id: number;
  /** 2 approved, 3 refused. */
  clockingAdjustmentRequestStatus: AdjustmentStatusIdEnum;
  clockingDate: number;
  referenceDate: number;
  adjustmentReasonId: number | undefined;
  adjustmentObservation: string;
  observation: string;
}

/** The employee's request: either the clocking to adjust or the day of a new clocking. */
export type ClockingAdjustmentRequestPayload = {
  /** ISO 8601 in UTC. */
  clockingDate: string;
  adjustmentReasonId: number;
  adjustmentObservation: string;
} & ({ clockingOriginId: number } | { referenceDate: string });
