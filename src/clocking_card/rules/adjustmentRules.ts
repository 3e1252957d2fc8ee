import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { ClockingDayEntry } from '@/clock_in/context/records';
import type { AdjustmentReason, DirectClockingAdjustment } from '@/clock_in/records';
import { millisOf } from '@/clocking_card/rules/dayViewRules';
import { CLOCKING_TYPE_NAME } from '@/clock_in/records';
import { isHttpFailure } from '@/frame/http';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The two direct adjustments, in the order they are offered; the names are translation keys. */
export const ADJUSTMENT_TYPES = [
  { id: CLOCKING_TYPE_NAME.ADJUSTED, name: 'ADJUSTED' },
  { id: CLOCKING_TYPE_NAME.CANCELED, name: 'CANCELED' },
] as const;

export type AdjustmentTypeId = (typeof ADJUSTMENT_TYPES)[number]['id'];

export interface AdjustmentForm {
  /** Epoch milliseconds. */
  referenceDate?: number;
  clockingDate?: number;
  adjustmentObservation: string;
}

export interface LocalDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The entry's zone; the device's when the entry names none or an unknown one. */
export function entryZone(entry: Pick<ClockingDayEntry, 'timezone'>): string {
  const zone = entry.timezone;
  if (zone) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      return zone;
    } catch {
      // An unknown zone name falls through to the device's zone.
    }
  }
  return dayjs.tz.guess();
}

export function initialForm(entry: ClockingDayEntry): AdjustmentForm {
  return {
    referenceDate: millisOf(entry.referenceDate),
    clockingDate: millisOf(entry.clockingDate),
    adjustmentObservation: '',
  };
}

/** The wall-clock parts of an instant in a zone. */
export function partsIn(millis: number, zone: string) {
  const d = dayjs(millis).tz(zone);
  return {
    year: d.year(),
    month: d.month() + 1,
    day: d.date(),
    hour: d.hour(),
    minute: d.minute(),
  };
}

function instantIn(day: LocalDay, hour: number, minute: number, zone: string): number {
  const text =
    `${String(day.year).padStart(4, '0')}-${String(day.month).padStart(2, '0')}-` +
    `${String(day.day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:` +
    `${String(minute).padStart(2, '0')}:00`;
  return dayjs.tz(text, zone).valueOf();
}

/** The date picker's choice: the chosen day at the clocking's hour and minute, seconds 0. */
export function withChosenDay(clockingDate: number, day: LocalDay, zone: string): number {
  const { hour, minute } = partsIn(clockingDate, zone);
  return instantIn(day, hour, minute, zone);
}

/** The time picker's choice: the clocking's day at the chosen hour and minute, seconds 0. */
export function withChosenTime(
  clockingDate: number,
  hour: number,
  minute: number,
  zone: string,
): number {
  return instantIn(partsIn(clockingDate, zone), hour, minute, zone);
}

/** The reference picker's choice: the chosen day's start in the entry's zone. */
export function withChosenReferenceDay(day: LocalDay, zone: string): number {
  return instantIn(day, 0, 0, zone);
}

export type AdjustmentError = 'type' | 'reason' | 'observation' | 'dates';

/** The first rule that stops a save; undefined when the form may be sent. */
export function findError(
  type: AdjustmentTypeId | undefined,
  reason: AdjustmentReason | undefined,
  form: AdjustmentForm,
): AdjustmentError | undefined {
  if (type === undefined) return 'type';
  if (!reason?.name) return 'reason';
  if (form.adjustmentObservation.trim() === '') return 'observation';
  if (
    type === CLOCKING_TYPE_NAME.ADJUSTED &&
    (form.clockingDate === undefined || form.referenceDate === undefined)
  ) {
    return 'dates';
  }
  return undefined;
}

function isoOrUndefined(millis: number | undefined): string | undefined {
  return millis === undefined ? undefined : new Date(millis).toISOString();
}

/**
 * The body of a direct adjustment. A cancellation carries the entry's own dates: what was edited
 * under "ADJUSTED" before switching type must not move the clocking it cancels.
 */
export function buildDirectClockingAdjustment(input: {
  entry: ClockingDayEntry;
  collaboratorId: number;
  userId: number;
  type: AdjustmentTypeId;
  reason: AdjustmentReason;
  form: AdjustmentForm;
}): DirectClockingAdjustment {
  const { entry, form, type } = input;
  const own = initialForm(entry);
  const dates = type === CLOCKING_TYPE_NAME.CANCELED ? own : form;
  return {
    id: entry.id,
    personId: input.collaboratorId,
    userAdjustmentId: input.userId,
    clockingTypeId: type,
    adjustmentReasonId: input.reason.id,
    adjustmentObservation: form.adjustmentObservation,
    referenceDate: isoOrUndefined(dates.referenceDate),
    clockingDate: isoOrUndefined(dates.clockingDate),
  };
}

/** What the save's outcome shows: any 2xx answer is a success. */
export function saveFailureMessage(error: unknown): string {
  if (isHttpFailure(error) && error.response) {
    return error.response.status === 400
      ? 'PERSON_MARKING_EXISTS'
      : 'CLOCKING_MARKING_ADJUSTMENT_ERROR';
  }
  if (isHttpFailure(error)) return 'INTERNET_OFF';
  return 'CLOCKING_MARKING_ADJUSTMENT_ERROR';
}
