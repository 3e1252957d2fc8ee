import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { ClockingAdjustmentRequest } from '@/time_requests/adjustment_requests/records';

dayjs.extend(utc);
dayjs.extend(timezone);

export const REVIEW_JUSTIFICATION_LIMIT = 255;

/** The review form's buttons wait for a reason and a reference day, and a justification within 255. */
export function isReviewDisabled(edited: ClockingAdjustmentRequest): boolean {
  return (
    !edited.adjustmentReasonName ||
    edited.referenceDate === undefined ||
    edited.referenceDate === null ||
    (edited.adjustmentObservation ?? '').length > REVIEW_JUSTIFICATION_LIMIT
  );
}

/** A zone the date library knows, else UTC. */
export function knownZone(zone: string | undefined): string {
  if (zone) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      return zone;
    } catch {
      // An unknown name falls back to UTC below.
    }
  }
  return 'UTC';
}

/**
 * The calendar shows device dates: the picked date's calendar day, taken as that day in the
 * request's zone, at its midnight (epoch milliseconds).
 */
export function pickedDayIn(picked: dayjs.ConfigType, zone: string): number | undefined {
  const day = dayjs(picked);
  if (!day.isValid()) return undefined;
  return dayjs.tz(day.format('YYYY-MM-DD'), knownZone(zone)).valueOf();
}

/** The keyboard lift: how far the screen moves up so the field's bottom clears the keyboard. */
export function keyboardLift(input: {
  keyboardHeight: number;
  windowHeight: number;
  /** The field wrapper's top and height in the window, or none when it could not be measured. */
  measured?: { y: number; height: number };
}): number {
  const { keyboardHeight, windowHeight, measured } = input;
  if (!measured) return -Math.min(200, keyboardHeight / 2);
  const visibleBottom = windowHeight - keyboardHeight - 20 - 40;
  const bottom = measured.y + measured.height;
  return bottom > visibleBottom ? -(bottom - visibleBottom) : 0;
}
