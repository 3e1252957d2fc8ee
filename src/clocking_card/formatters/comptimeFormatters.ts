import dayjs from 'dayjs';

import { i18n } from '@/translations/i18n';
import type { Translate } from '@/translations/useLanguage';

const translate: Translate = (key, values) => (key ? i18n.t(key, values) : '');

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A comptime balance: "+01h30min", "-10h05min", or under an hour "-45 minutes " (trailing blank). */
export function convertComptime(minutes: number, t: Translate = translate): string {
  const sign = minutes < 0 ? '-' : '+';
  const m = Math.abs(minutes);
  if (m < 60) return `${sign}${m} ${t('MINUTES')} `;
  return `${sign}${pad(Math.floor(m / 60), 2)}h${pad(m % 60, 2)}min`;
}

/** An event's duration: "+00:45" under an hour, "+ 01:30" from an hour on; the flag drops the sign. */
export function convertComptimeEvents(minutes: number, withoutSign = false): string {
  const sign = withoutSign ? '' : minutes < 0 ? '-' : '+';
  const m = Math.abs(minutes);
  if (m < 60) return `${sign}00:${pad(m, 2)}`;
  return `${sign} ${pad(Math.floor(m / 60), 2)}:${pad(m % 60, 2)}`;
}

const TIME_OF_DAY = /[0-9]{1,2}[:]{1}[0-9]{1,2}/;

// A piece of "H:M" read as hours or minutes must start with a digit and hold no blank around it: a
// signed ("-1") or blank-padded (" 9") piece makes the text no time of day at all.
const NOT_A_TIME_PIECE = /^[\s+-]|\s$/;

/**
 * The minutes of a time of day "H:M": the text itself when it holds no such time, nothing when the
 * hours pass 23 or the minutes 59.
 */
export function convertHoursToMinutes(text: string): string | number | undefined {
  if (!TIME_OF_DAY.test(text)) return text;
  const [hoursPiece = '', minutesPiece = ''] = text.split(':');
  if (NOT_A_TIME_PIECE.test(hoursPiece) || NOT_A_TIME_PIECE.test(minutesPiece)) return text;
  const hours = parseInt(hoursPiece, 10);
  const minutes = parseInt(minutesPiece, 10);
  if (Number.isNaN(hours) || Number.isNaN(minutes) || hours > 23 || minutes > 59) return undefined;
  return hours * 60 + minutes;
}

type DateInput = Date | string | number | null | undefined;

/** "start - end" in the current language's date pattern; nothing unless both dates are given. */
export function periodDateFormat(
  start: DateInput,
  end: DateInput,
  t: Translate = translate,
): string | undefined {
  if (start === null || start === undefined || end === null || end === undefined) return undefined;
  if (start === '' || end === '') return undefined;
  const pattern = t('FORMAT_DATE');
  return `${dayjs(start).format(pattern)} - ${dayjs(end).format(pattern)}`;
}
