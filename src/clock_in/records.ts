/** The records of clock-ins, the offline queue and the clocking card as the back end sends them. */

/** A value the back end sends as a date: epoch milliseconds or ISO 8601 text. */
export type DateValue = number | string;

/** One clock-in as the registration posts it. */
export interface ClockingRequest {
  clockingCollectorId: number;
  identificationMethodId: number;
  personId: number;
  /** Local time with its offset, as the registration writes it. */
  clockingDate: string;
  code?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  photo?: string | null;
  timezone?: string;
  directionTypeId?: string;
  [field: string]: unknown;
}

/** The clocking the back end stored for a clock-in, as it is added to the card. */
export interface RegisteredClocking {
  id: number;
  clockingDate: DateValue;
  referenceDate: DateValue;
  clockingTypeId: number;
  clockingTypeName?: string;
  timezone: string;
  [field: string]: unknown;
}

/** One offline clocking as the batch carries it, in the order of its fields on the wire. */
export type BatchClocking = {
  clockingCollectorId: number;
  identificationMethodId: number;
  personId: number;
  /** ISO 8601 text in UTC with milliseconds. */
  clockingDate: string;
  code: string | null;
  photo: string | null;
  longitude: number | null;
  latitude: number | null;
  mobileOffline: boolean;
  directionTypeId: string;
  isFromError500: boolean;
};

/** The fields of a stored offline clocking that the senders read. */
export interface OfflineClockingRow {
  clockingCollectorId: number;
  identificationMethodId: number;
  personId: number;
  clockingDate: Date;
  code?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  photo?: string | null;
  mobileOffline: boolean;
  directionTypeId: string;
  isFromError500: boolean;
  /** Made when the row was stored; sent as a header, never in the body. */
  idempotencyKey?: string | null;
}

/** One element of the batch answer: a clocking the back end stored. */
export interface StoredBatchClocking {
  personId?: number;
  clockingDate?: DateValue;
  [field: string]: unknown;
}

export interface PeriodsAnswer {
  periods: string[];
}

export interface FloatingComptimeEntry {
  /** A translation key. */
  description: string;
  minutes: number;
}

export interface ComptimeAnswer {
  totalComptime?: number;
  monthComptime?: number;
  total50Percent?: number;
  total100Percent?: number;
  floatingComptimeBalanceEntries?: FloatingComptimeEntry[];
  [field: string]: unknown;
}

export interface PeriodInformation {
  periodClosed: boolean;
  workplaceTimezone: string;
}

/** A line of a calculation: minutes first, a translation key second. */
export type CountingPair = [number, string];

export interface TimeTrackingEvent {
  timeTrackingType?: { name?: string; [field: string]: unknown };
  minutes?: number;
  formatedReferenceDate?: string;
  [field: string]: unknown;
}

export interface Page<T> {
  content: T[];
  last: boolean;
  [field: string]: unknown;
}

export interface AdjustmentReason {
  id: number;
  name: string;
  requireFileAttachmentOnClockingAdjustmentRequest?: boolean;
  [field: string]: unknown;
}

export enum AdjustmentStatusIdEnum {
  PENDING = 1,
  APPROVED = 2,
  CANCELED = 3,
}

/** A request to adjust a clocking, as the card and the approval screens read it. */
export interface ClockingAdjustmentRequest {
  id: number;
  clockingDate?: DateValue;
  referenceDate?: DateValue;
  clockingAdjustmentRequestStatus?: number;
  clockingAdjustmentRequestStatusName?: string;
  adjustmentReasonId?: number;
  adjustmentObservation?: string;
  [field: string]: unknown;
}

/** A direct adjustment by a permitted user. */
export interface DirectClockingAdjustment {
  [field: string]: unknown;
}

/** The employee's request: either the clocking to adjust or the day of a new clocking. */
export type ClockingAdjustmentRequestPayload = {
  /** ISO 8601 in UTC. */
  clockingDate: string;
  adjustmentReasonId: number;
  adjustmentObservation: string;
} & ({ clockingOriginId: number } | { referenceDate: string });

export interface ClockingAdjustmentDecision {
  id: number;
  /** 2 approved, 3 refused. */
  clockingAdjustmentRequestStatus: number;
  clockingDate: number;
  referenceDate: number;
  adjustmentReasonId: number;
  adjustmentObservation: string;
  observation: string;
}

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
  startDate?: DateValue;
  finishDate?: DateValue;
  finishDateIds?: unknown;
  clockingTypeIds: number[];
  areaIds: number[];
  workplaceCityIds: number[];
  value: string;
  clockingAdjustmentRequestStatuses: number[];
}

export type TemplateRequestStatusName = 'PENDING' | 'REGISTERED' | 'SUSPENDED';

export interface TemplateRequestFilter {
  startDate: DateValue;
  endDate: DateValue;
  name: string;
  statusList: TemplateRequestStatusName[];
}

export interface TemplateRequest {
  id: number;
  [field: string]: unknown;
}

/** The proof of one clocking. */
export interface ClockingProofRecord {
  [field: string]: unknown;
}

/** The filter with its defaults, changed by the given fields; absent ones stay out of the JSON. */
export function adjustmentRequestListFilter(
  fields: Partial<AdjustmentRequestListFilter> = {},
): AdjustmentRequestListFilter {
  return {
    customerId: undefined,
    clientIds: [],
    workplaceIds: [],
    workplaceCostCenters: [],
    businessUnitIds: [],
    personIds: [],
    supervisorIds: [],
    serviceTypeIds: [],
    clientTypeIds: [],
    adjustmentreasonIds: [],
    typeeventIds: [],
    schedulerIds: [],
    scheduleGroupIds: [],
    RotationIds: [],
    absenteeIds: [],
    deviceIds: [],
    absenceSituationIds: [],
    replacementTypeIds: [],
    checklistIds: [],
    checklistTypeIds: [],
    personsituationIds: [],
    persontypeIds: [],
    careerIds: '',
    genderIds: '',
    companysIds: [],
    filterDate: '',
    inconsistencies: false,
    lackOfStaff: false,
    dateFilter: undefined,
    inconsistenciesDateIds: [],
    startDate: undefined,
    finishDate: undefined,
    finishDateIds: undefined,
    clockingTypeIds: [],
    areaIds: [],
    workplaceCityIds: [],
    value: '',
    clockingAdjustmentRequestStatuses: [],
    ...fields,
  };
}
