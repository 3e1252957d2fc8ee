import type { Dayjs } from 'dayjs';

/** A date as callers give it: a date-library value, a date, or a text or number it reads. */
export type CalendarDateValue = Dayjs | Date | string | number;

/** What `CalendarModal` hands to `onConfirm`. */
export interface CalendarSelection {
  /**
   * The chosen start (or single) date: a date-library value when chosen or typed (an invalid one
   * when the typed text is no date in range), the caller's `initialDate` unchanged when untouched,
   * or none.
   */
  startDate?: Dayjs | CalendarDateValue;
  /** Range mode only: the chosen end, never before the start; none while no end is chosen. */
  endDate?: Dayjs;
}
