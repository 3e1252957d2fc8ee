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
  /** Who made the clocking (see clockingOwner.ts); never sent. */
  ownerTenantId?: number | null;
  ownerUserAccountId?: number | null;
  ownerKiosk?: boolean | null;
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

/** A direct adjustment by a permitted user. */
export interface DirectClockingAdjustment {
  [field: string]: unknown;
}

export type TemplateRequestStatusName = 'PENDING' | 'REGISTERED' | 'SUSPENDED';

/** Absent dates stay out of the request body: no bound on that side. */
export interface TemplateRequestFilter {
  startDate?: DateValue;
  endDate?: DateValue;
  name: string;
  statusList: TemplateRequestStatusName[];
}

/** One facial template request of the managers' lists. */
export interface TemplateRequest {
  templateRequestId: number;
  personName?: string | null;
  personEnrolment?: string | null;
  templateRequestStatus: TemplateRequestStatusName;
  [field: string]: unknown;
}

/** The proof of one clocking. */
export interface ClockingProofRecord {
  [field: string]: unknown;
}

/**
 * The clocking type ids, both ways: `CLOCKING_TYPE_NAME.INVALID_TIME` is 6 and
 * `CLOCKING_TYPE_NAME[6]` is "INVALID_TIME". Each name is also the translation key of the type.
 */
export enum CLOCKING_TYPE_NAME {
  REGISTERED = 1,
  NOT_REGISTERED = 2,
  ADJUSTED = 3,
  CANCELED = 4,
  DEVICE_NOT_AUTHORIZED = 5,
  INVALID_TIME = 6,
  DUPLICATE = 7,
  PRE_SIGNED = 8,
  VIRTUAL = 9,
  CHECKPOINT = 10,
}

export type ClockingTypeName = keyof typeof CLOCKING_TYPE_NAME;
