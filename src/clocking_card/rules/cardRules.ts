import dayjs from 'dayjs';

import type {
  ClockingDay,
  ClockingDayEntry,
  ClockingState,
  ComptimeSummary,
  LoadStatus,
} from '@/clock_in/context/records';
import type { DateValue } from '@/clock_in/records';
import { CLOCKING_TYPE_NAME } from '@/clock_in/records';
import { moderateScale } from '@/components/scaling/scaling';

export const PRIMARY_COLOR = '#E94E0F';

/**
 * What the card draws. "noPeriods": the person has no pay period at all, said with a retry rather
 * than an empty card or a spinner that never ends.
 */
export type DisplayStatus = 'timeout' | 'error' | 'off' | 'loading' | 'success' | 'noPeriods';

type CardLoads = Pick<ClockingState, 'competences' | 'personalClockings' | 'comptime'>;

function anyIs(statuses: LoadStatus[], ...wanted: LoadStatus[]): boolean {
  return statuses.some((status) => wanted.includes(status));
}

function noPeriods(state: CardLoads): boolean {
  return state.competences.status === 'success' && state.competences.data.length === 0;
}

/** The own card: a time-out wins over an error, an error over offline; comptime only delays. */
export function personalDisplayStatus(state: CardLoads): DisplayStatus {
  const lists = [state.competences.status, state.personalClockings.status];
  if (anyIs(lists, 'timeout')) return 'timeout';
  if (anyIs(lists, 'error')) return 'error';
  if (anyIs(lists, 'off')) return 'off';
  if (noPeriods(state)) return 'noPeriods';
  if (anyIs([...lists, state.comptime.status], 'loading', 'idle')) return 'loading';
  return 'success';
}

/** A subordinate's card: as the own card, but its comptime is never waited for. */
export function subordinateDisplayStatus(state: CardLoads): DisplayStatus {
  const lists = [state.competences.status, state.personalClockings.status];
  // A timed-out load is the unstable connection here too, never an empty card.
  if (anyIs(lists, 'timeout')) return 'timeout';
  if (anyIs(lists, 'error')) return 'error';
  if (anyIs(lists, 'off')) return 'off';
  if (noPeriods(state)) return 'noPeriods';
  if (anyIs(lists, 'loading', 'idle')) return 'loading';
  return 'success';
}

export const ShiftTypeEnum = { DAY_OFF: 7, OFFSET_DAY: 8, WEEKLY_PAID_REST: 9 } as const;

/** The row colour by the shift type of the day's first schedule. */
export function clockingCardColor(day: Pick<ClockingDay, 'scheduleDtos'>): string {
  const shiftTypeId = day.scheduleDtos?.[0]?.shiftTypeId;
  if (shiftTypeId === ShiftTypeEnum.DAY_OFF || shiftTypeId === ShiftTypeEnum.OFFSET_DAY) {
    return '#EAEAEA';
  }
  if (shiftTypeId === ShiftTypeEnum.WEEKLY_PAID_REST) return '#D9D9D9';
  return '#F9F9F9';
}

const IRREGULAR_TYPES: readonly number[] = [
  CLOCKING_TYPE_NAME.NOT_REGISTERED,
  CLOCKING_TYPE_NAME.DEVICE_NOT_AUTHORIZED,
  CLOCKING_TYPE_NAME.INVALID_TIME,
];

export interface ChipLook {
  /** No fill when absent. */
  backgroundColor?: string;
  /** A 1-wide frame in this colour when present. */
  borderColor?: string;
  timeColor: string;
}

/** How a clocking's chip looks: irregular, adjusted, requested or plain. */
export function chipLook(entry: ClockingDayEntry): ChipLook {
  const requested = entry.clockingAdjustmentRequests !== undefined;
  const pendingNew = entry.clockingAdjustmentRequestStatusName === 'PENDING';
  const irregular = IRREGULAR_TYPES.includes(entry.clockingTypeId ?? -1);
  const framed = requested || pendingNew;
  let timeColor = '#4D4D4D';
  if (entry.clockingTypeId === CLOCKING_TYPE_NAME.ADJUSTED || framed) timeColor = PRIMARY_COLOR;
  else if (irregular) timeColor = '#FFF';
  return {
    backgroundColor: irregular && !requested ? PRIMARY_COLOR : undefined,
    borderColor: framed ? PRIMARY_COLOR : undefined,
    timeColor,
  };
}

// dayjs's zone conversion builds a date formatter on every call; a month draws over a hundred
// chips, so one formatter per zone is kept and reused.
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterOf(zone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-GB', {
        timeZone: zone,
        day: '2-digit',
        month: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      });
    } catch {
      // An unknown zone name.
      formatter = null;
    }
    formatters.set(zone, formatter);
  }
  return formatter;
}

interface ZonedParts {
  day: string;
  month: string;
  hour: string;
  minute: string;
}

// What the formatter above writes ("06/05, 08:00"); a runtime that writes otherwise is read part by
// part instead.
const FORMATTED = /^(\d{2})\/(\d{2}), (\d{2}):(\d{2})$/;

function zoned(
  value: DateValue | undefined,
  zone: string | undefined,
  fallbackZone: string,
): ZonedParts | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const millis = typeof value === 'number' ? value : dayjs(value).valueOf();
  if (!Number.isFinite(millis)) return undefined;
  // An unknown zone name: the display zone rather than a crash of the whole card.
  const formatter = formatterOf(zone || fallbackZone) ?? formatterOf(fallbackZone);
  if (!formatter) return undefined;
  // Reading one formatted text takes a third of the time of listing its parts.
  const read = FORMATTED.exec(formatter.format(millis));
  if (read) return { day: read[1], month: read[2], hour: read[3], minute: read[4] };
  const parts: Record<string, string> = {};
  for (const part of formatter.formatToParts(millis)) parts[part.type] = part.value;
  return { day: parts.day, month: parts.month, hour: parts.hour, minute: parts.minute };
}

/** A clocking's time in its own zone ("HH:mm"); the display zone when it has none. */
export function entryTime(entry: ClockingDayEntry, fallbackZone: string): string {
  const parts = zoned(entry.clockingDate, entry.timezone, fallbackZone);
  return parts ? `${parts.hour}:${parts.minute}` : '--:--';
}

/** What a day row shows of the zones: its date and each clocking's time. */
export interface DayTexts {
  date: string;
  times: string[];
}

/** The date and times of a day's row, in their own zones (the display zone for those without). */
export function dayTexts(day: ClockingDay, fallbackZone: string): DayTexts {
  return {
    date: dayDate(day, fallbackZone),
    times: day.clockings.map((entry) => entryTime(entry, fallbackZone)),
  };
}

/** A day's date in its own zone ("DD/MM"); the display zone when it has none. */
export function dayDate(
  day: Pick<ClockingDay, 'referenceDate' | 'timezone'>,
  fallbackZone: string,
) {
  const parts = zoned(day.referenceDate, day.timezone, fallbackZone);
  return parts ? `${parts.day}/${parts.month}` : '';
}

/** The add button: shown when the person may clock in at a workplace or the user may clock in. */
export function showsAddButton(
  person: { allowRegisterMobileClockingWorkplace?: boolean | null } | undefined,
  user: { allowClockingMobile?: boolean | null } | undefined,
): boolean {
  return Boolean(person?.allowRegisterMobileClockingWorkplace || user?.allowClockingMobile);
}

/** Whether the admission lies ahead of `now`; without a readable admission date it does not. */
export function admissionIsAhead(admissionDate: string | null | undefined, now: Date): boolean {
  if (!admissionDate) return false;
  const admission = dayjs(admissionDate);
  return admission.isValid() && admission.isAfter(now);
}

export interface ComptimeLine {
  /** A translation key, or a fixed caption ("100%", "50%"). */
  caption: 'BALANCE_CAPTION' | '100%' | '50%';
  minutes: number;
  color: string;
}

const GREEN = '#0FAE62';

/** The comptime lines of a summary, in the order drawn. */
export function comptimeLines(summary: ComptimeSummary): ComptimeLine[] {
  const lines: ComptimeLine[] = [];
  const { total100Percent, total50Percent, totalComptime } = summary;
  if (typeof total100Percent === 'number' && total100Percent !== 0) {
    lines.push({
      caption: '100%',
      minutes: total100Percent,
      color: total100Percent < 0 ? 'red' : GREEN,
    });
  }
  if (typeof total50Percent === 'number' && total50Percent > 0) {
    lines.push({ caption: '50%', minutes: total50Percent, color: GREEN });
  }
  if (typeof total50Percent === 'number' && total50Percent < 0) {
    lines.push({ caption: 'BALANCE_CAPTION', minutes: total50Percent, color: 'red' });
  }
  if (!total50Percent && typeof totalComptime === 'number') {
    lines.push({
      caption: 'BALANCE_CAPTION',
      minutes: totalComptime,
      color: totalComptime < 0 ? 'red' : GREEN,
    });
  }
  return lines;
}

/** The admission date in the device's zone, in the catalogue's date pattern. */
export function formatAdmissionDate(value: string | null | undefined, pattern: string): string {
  if (!value) return '';
  const date = dayjs(value);
  // Some catalogues write the year as "yyyy"; the date library reads "YYYY".
  return date.isValid() ? date.format(pattern.replace(/y/g, 'Y')) : '';
}

// A day row's height, and what the card's header takes above the first row, before scaling.
const DAY_ROW_HEIGHT = 56;
const HEADER_HEIGHT = 300;

/** How many day rows a window of this height shows under the card's header: at least four. */
export function rowsOnScreen(windowHeight: number): number {
  const free = windowHeight - moderateScale(HEADER_HEIGHT);
  return Math.max(4, Math.ceil(free / moderateScale(DAY_ROW_HEIGHT)));
}
