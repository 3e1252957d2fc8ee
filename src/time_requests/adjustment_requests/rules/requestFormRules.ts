import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { ClockingDayEntry } from '@/clock_in/context/records';
import type { AdjustmentReason, DateValue } from '@/clock_in/records';
import { partsIn } from '@/clocking_card/rules/adjustmentRules';
import { CLOCKING_TYPE_NAME } from '@/clock_in/records';
import type {
  ClockingAdjustmentRequest,
  ClockingAdjustmentRequestPayload,
} from '@/time_requests/adjustment_requests/records';

dayjs.extend(utc);
dayjs.extend(timezone);

export const OBSERVATION_LIMIT = 255;

/** The request types a registered clocking offers; the names are translation keys. */
export const REQUEST_TYPES = [
  { id: CLOCKING_TYPE_NAME.ADJUSTED, name: 'CLOCKING_ADJUSTMENT' },
  { id: CLOCKING_TYPE_NAME.CANCELED, name: 'CANCEL_CLOCKING' },
] as const;

export type RequestType = (typeof REQUEST_TYPES)[number];

/** The employee's form; both dates are epoch milliseconds, shown in the form's zone. */
export interface RequestForm {
  requestType?: RequestType;
  reason?: AdjustmentReason;
  clockingDate?: number;
  referenceDate?: number;
  observation: string;
  fileName?: string;
  filePath?: string;
}

function millisOf(value: DateValue | dayjs.Dayjs | Date | undefined | null): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = dayjs(value as dayjs.ConfigType);
  return date.isValid() ? date.valueOf() : undefined;
}

function zoneOk(zone: string | undefined): zone is string {
  if (!zone) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The zone the form shows and picks its dates in: the clocking's, else the user's. */
export function formZone(clocking: ClockingDayEntry | undefined, userZone: string): string {
  return zoneOk(clocking?.timezone) ? clocking.timezone : zoneOk(userZone) ? userZone : 'UTC';
}

/** The starting dates: the clocking's own, or the missing clocking's day at 00:00. */
export function initialRequestForm(
  clocking: ClockingDayEntry | undefined,
  referenceDate: DateValue | Date | undefined,
): RequestForm {
  const day = millisOf(referenceDate);
  return {
    observation: '',
    referenceDate: clocking ? millisOf(clocking.referenceDate) : day,
    clockingDate: clocking ? millisOf(clocking.clockingDate) : day,
  };
}

export function isClockingTypeValid(clocking: ClockingDayEntry | undefined): boolean {
  return clocking?.clockingTypeId === CLOCKING_TYPE_NAME.REGISTERED;
}

export function isCancelClocking(
  clocking: ClockingDayEntry | undefined,
  form: RequestForm,
): boolean {
  return isClockingTypeValid(clocking) && form.requestType?.id === CLOCKING_TYPE_NAME.CANCELED;
}

/** Date, time and reference day are locked for a cancellation and for an invalid-time clocking. */
export function isDateLocked(clocking: ClockingDayEntry | undefined, form: RequestForm): boolean {
  return (
    isCancelClocking(clocking, form) || clocking?.clockingTypeId === CLOCKING_TYPE_NAME.INVALID_TIME
  );
}

/** The reference day is asked only of a person allowed it, for a clocking without a day. */
export function showsReferenceDate(
  clocking: ClockingDayEntry | undefined,
  allowReferenceDateAdjustment: boolean | null | undefined,
): boolean {
  return allowReferenceDateAdjustment === true && !clocking?.referenceDate;
}

/** Choosing a type; a cancellation puts the clocking date on the clocking's day at 00:00. */
export function withRequestType(
  form: RequestForm,
  type: RequestType,
  clocking: ClockingDayEntry | undefined,
): RequestForm {
  if (type.id !== CLOCKING_TYPE_NAME.CANCELED) return { ...form, requestType: type };
  return { ...form, requestType: type, clockingDate: millisOf(clocking?.referenceDate) };
}

/** A device date that shows, on the device's calendar, the calendar day an instant has in the zone. */
export function pickerDate(millis: number, zone: string): Date {
  const { year, month, day } = partsIn(millis, zone);
  return new Date(year, month - 1, day);
}

/**
 * The days the date picker offers, as device dates: from the day before the reference day R to the
 * day after it, never after now (the whole of today when R is today or later).
 */
export function pickerRange(
  reference: number | undefined,
  zone: string,
  now: number = Date.now(),
): { startDate: Date; endDate: Date } | undefined {
  if (reference === undefined) return undefined;
  const day = dayjs(reference).tz(zone).startOf('day');
  const today = dayjs(now).tz(zone).startOf('day');
  const startDate = pickerDate(day.subtract(1, 'day').valueOf(), zone);
  const endDate = day.isBefore(today)
    ? pickerDate(day.add(1, 'day').valueOf(), zone)
    : pickerDate(now, zone);
  return { startDate, endDate };
}

function instantIn(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  zone: string,
) {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return dayjs
    .tz(`${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:00`, zone)
    .valueOf();
}

/**
 * The picked day: the device date's calendar day taken as that day in the form's zone, at the hour
 * and minute the form shows (00:00 without a clocking date).
 */
export function withPickedDay(
  clockingDate: number | undefined,
  picked: Date,
  zone: string,
): number {
  const { hour, minute } =
    clockingDate === undefined ? { hour: 0, minute: 0 } : partsIn(clockingDate, zone);
  return instantIn(
    picked.getFullYear(),
    picked.getMonth() + 1,
    picked.getDate(),
    hour,
    minute,
    zone,
  );
}

/** The picked time on the clocking date's day in the form's zone; the seconds stay as they were. */
export function withPickedTime(
  clockingDate: number | undefined,
  hours: number,
  minutes: number,
  zone: string,
  now: number = Date.now(),
): number {
  const base = clockingDate ?? now;
  const { year, month, day } = partsIn(base, zone);
  return instantIn(year, month, day, hours, minutes, zone) + (((base % 60000) + 60000) % 60000);
}

export type RequestCheck = 'ok' | 'missing' | 'file';

/** Whether the form may be sent: a reason, a type where one is asked, and a file where required. */
export function checkRequestForm(
  form: RequestForm,
  clocking: ClockingDayEntry | undefined,
): RequestCheck {
  if (!form.reason || (isClockingTypeValid(clocking) && !form.requestType)) return 'missing';
  if (form.reason.requireFileAttachmentOnClockingAdjustmentRequest && !form.fileName) return 'file';
  return 'ok';
}

/** The request's JSON part: the clocking's id for an existing clocking, the day "YYYY-MM-DD" for a new one. */
export function buildRequestPayload(
  form: RequestForm,
  clocking: ClockingDayEntry | undefined,
  zone: string,
): ClockingAdjustmentRequestPayload {
  const base = {
    clockingDate: dayjs(form.clockingDate).toISOString(),
    adjustmentReasonId: form.reason?.id ?? 0,
    adjustmentObservation: form.observation,
  };
  if (clocking && typeof clocking.id === 'number')
    return { ...base, clockingOriginId: clocking.id };
  return { ...base, referenceDate: dayjs(form.referenceDate).tz(zone).format('YYYY-MM-DD') };
}

/** What the answer to the request means: 201 filed, 409 adjusted already, anything else a failure. */
export function sendOutcome(status: number | undefined): 'sent' | 'alreadyDone' | 'failed' {
  if (status === 201) return 'sent';
  if (status === 409) return 'alreadyDone';
  return 'failed';
}

/** The request home shows the resume of a clocking that carries a request. */
export function canGoToResume(params: {
  isResumeRequestAdjustmentRequest?: boolean;
  clocking?: ClockingDayEntry;
}): boolean {
  const { clocking } = params;
  return (
    params.isResumeRequestAdjustmentRequest === true &&
    (Array.isArray(clocking?.clockingAdjustmentRequests) ||
      clocking?.clockingAdjustmentRequestStatusName === 'PENDING')
  );
}

/** The requests the resume is given: the clocking's list, or the pending entry itself. */
export function resumeRequests(
  clocking: ClockingDayEntry | undefined,
): ClockingAdjustmentRequest[] {
  if (!clocking) return [];
  if (Array.isArray(clocking.clockingAdjustmentRequests))
    return clocking.clockingAdjustmentRequests;
  return [clocking as ClockingAdjustmentRequest];
}

/** The state line of the employee's resume, by the request's state name. */
export const RESUME_STATE_TEXT: Readonly<Record<string, string>> = {
  PENDING: 'ADJUSTMENT_REQUEST_SENT',
  APPROVED: 'APPROVED',
  CANCELED: 'CANCELED',
};
