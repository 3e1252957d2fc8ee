import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { CalendarDateValue } from '@/components/pickers/records';

dayjs.extend(customParseFormat);

export function asDayjs(value: CalendarDateValue | undefined): Dayjs | undefined {
  if (value === undefined) return undefined;
  return dayjs.isDayjs(value) ? value : dayjs(value);
}

/**
 * A typed date in `format`. It must read as that exact day (the 31st of February does not roll
 * over into March) and lie within the bounds, else it is an invalid date value; an empty text is
 * no date.
 */
export function parseTypedDate(
  text: string,
  format: string,
  minDate?: CalendarDateValue,
  maxDate?: CalendarDateValue,
): Dayjs | undefined {
  if (text.trim() === '') return undefined;
  const date = dayjs(text, format, true);
  if (!date.isValid()) return date;
  const min = asDayjs(minDate);
  const max = asDayjs(maxDate);
  if (
    (min?.isValid() && date.isBefore(min, 'day')) ||
    (max?.isValid() && date.isAfter(max, 'day'))
  ) {
    return dayjs(Number.NaN);
  }
  return date;
}

/** The pair with the earlier day first; either may be missing or invalid, and is then left as it is. */
export function orderedRange(
  start: Dayjs | undefined,
  end: Dayjs | undefined,
): [Dayjs | undefined, Dayjs | undefined] {
  if (start?.isValid() && end?.isValid() && end.isBefore(start)) return [end, start];
  return [start, end];
}

/**
 * The chosen dates in the header: one date as its day and full month ("05 de março"), a range as
 * days and short months; `joiner` is the catalogue's word between day and month.
 */
export function headerDates(
  start: CalendarDateValue | undefined,
  end: CalendarDateValue | undefined,
  range: boolean,
  joiner: string,
  invalidText: string,
): string {
  const first = asDayjs(start);
  if (first === undefined) return '';
  const show = (date: Dayjs, month: string) =>
    date.isValid() ? `${date.format('DD')} ${joiner} ${date.format(month)}` : invalidText;
  if (!range) return show(first, 'MMMM');
  const last = asDayjs(end);
  return `${show(first, 'MMM')} - ${last === undefined ? '' : show(last, 'MMM')}`;
}
