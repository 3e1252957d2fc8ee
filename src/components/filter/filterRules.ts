import dayjs from 'dayjs';

/** A date as the calendar picker hands it back. */
export type PickedDate = dayjs.Dayjs | Date | string | number;

/** A check box list: the id leaves the list when it is there, else joins it at the end. */
export function toggleId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
}

/**
 * The period field's text: both dates joined by " - ", the one date that is set, or "" when
 * there is none. `pattern` is the catalogue's "FORMAT_DATE" ("yyyy" read as the year).
 */
export function periodText(
  start: PickedDate | null | undefined,
  finish: PickedDate | null | undefined,
  pattern: string,
): string {
  const format = pattern.replace(/y/g, 'Y');
  const shown = [start, finish]
    .filter((value): value is PickedDate => value !== undefined && value !== null && value !== '')
    .map((value) => dayjs(value as dayjs.ConfigType))
    .filter((value) => value.isValid())
    .map((value) => value.format(format));
  return shown.join(' - ');
}
