import type { LoggedUser } from '@/account/records';
import type { ClockingDay, ClockingDayEntry } from '@/clock_in/context/records';
import type { DateValue } from '@/clock_in/records';
import { CLOCKING_TYPE_NAME } from '@/clock_in/records';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The profiles that may adjust, by profile id; 2 (the plain user) only with the request right. */
export function AdjustmentProfileIds(user: LoggedUser | undefined): Record<string, string> {
  const ids: Record<string, string> = {
    '1': 'ADMNISTRATOR_PROFILE_ID',
    '3': 'SUPERVISOR_PROFILE_ID',
    '5': 'OPERATOR_PROFILE_ID',
    '7': 'MANAGER_PROFILE_ID',
    '8': 'RESPONSIBLE_PROFILE_ID',
    '10': 'COORDINATOR_PROFILE_ID',
  };
  if (user?.person?.allowMobileClockingAdjustmentRequest === true) ids['2'] = 'USER_PROFILE_ID';
  return ids;
}

export function millisOf(value: DateValue | undefined | null): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const millis = typeof value === 'number' ? value : Date.parse(value);
  return Number.isNaN(millis) ? undefined : millis;
}

export function isPendingClockingAdjustmentRequest(entry: ClockingDayEntry): boolean {
  return (
    Array.isArray(entry.clockingAdjustmentRequests) ||
    entry.clockingAdjustmentRequestStatusName === 'PENDING'
  );
}

const NOT_VALID = new Set<number>([
  CLOCKING_TYPE_NAME.NOT_REGISTERED,
  CLOCKING_TYPE_NAME.DEVICE_NOT_AUTHORIZED,
  CLOCKING_TYPE_NAME.INVALID_TIME,
]);
const NOT_INCONSISTENT = new Set<number>([
  CLOCKING_TYPE_NAME.REGISTERED,
  CLOCKING_TYPE_NAME.ADJUSTED,
  CLOCKING_TYPE_NAME.PRE_SIGNED,
  CLOCKING_TYPE_NAME.VIRTUAL,
]);

function hasType(entry: ClockingDayEntry): entry is ClockingDayEntry & { clockingTypeId: number } {
  return typeof entry.clockingTypeId === 'number';
}

/** The valid list; undefined (no list) when nothing remains. */
export function filterValidClockings(
  clockings: readonly ClockingDayEntry[] | undefined,
): ClockingDayEntry[] | undefined {
  const valid = (clockings ?? []).filter((e) => hasType(e) && !NOT_VALID.has(e.clockingTypeId));
  return valid.length > 0 ? valid : undefined;
}

function firstRequestId(entry: ClockingDayEntry): number | undefined {
  return entry.clockingAdjustmentRequests?.[0]?.id;
}

/**
 * Whether the inconsistency is already among the day's entries: the same id or, for a missing mark
 * (which has none), the same type at the same instant, or the same request (the day's list shows
 * an entry with a request at the request's date).
 */
function isListed(entry: ClockingDayEntry, clockings: readonly ClockingDayEntry[]): boolean {
  if (typeof entry.id === 'number') {
    return clockings.some((other) => other.id === entry.id);
  }
  const instant = millisOf(entry.clockingDate);
  const request = firstRequestId(entry);
  return clockings.some(
    (other) =>
      other.clockingTypeId === entry.clockingTypeId &&
      ((instant !== undefined && millisOf(other.clockingDate) === instant) ||
        (request !== undefined && firstRequestId(other) === request)),
  );
}

/** The day's entries with its NOT_REGISTERED inconsistencies, each once, by clocking time. */
export function includeNotRegisteredOnInconsistencies(
  day: Pick<ClockingDay, 'clockings' | 'inconsistencies'>,
): ClockingDayEntry[] {
  const clockings = day.clockings ?? [];
  const added = (day.inconsistencies ?? []).filter(
    (e) => e.clockingTypeId === CLOCKING_TYPE_NAME.NOT_REGISTERED && !isListed(e, clockings),
  );
  const time = (e: ClockingDayEntry) => millisOf(e.clockingDate) ?? Number.POSITIVE_INFINITY;
  // A stable sort keeps the card's order between entries of the same time.
  return [...clockings, ...added].sort((a, b) => time(a) - time(b));
}

/** The inconsistency list; undefined (no list) when nothing remains. */
export function filterInvalidClockings(
  entries: readonly ClockingDayEntry[],
): ClockingDayEntry[] | undefined {
  const invalid = entries.filter((e) => !hasType(e) || !NOT_INCONSISTENT.has(e.clockingTypeId));
  return invalid.length > 0 ? invalid : undefined;
}

export interface DayLists {
  valid?: ClockingDayEntry[];
  inconsistencies?: ClockingDayEntry[];
  rejected?: ClockingDayEntry[];
  absences?: ClockingDay['absence'];
}

/** Whether the day falls in an absence: an empty list, as the back end sends for most days, is none. */
export function hasAbsence(day: ClockingDay): boolean {
  return Array.isArray(day.absence) && day.absence.length > 0;
}

export function dayLists(day: ClockingDay): DayLists {
  return {
    valid: filterValidClockings(day.clockings),
    inconsistencies: filterInvalidClockings(includeNotRegisteredOnInconsistencies(day)),
    rejected: day.information,
    absences: day.absence,
  };
}

/** Who looks at which card: what every action rule of the day view reads. */
export interface AdjustmentContext {
  user: LoggedUser | undefined;
  /** The card's person. */
  personId: number | undefined;
  isSupervisor?: boolean;
}

function requestPermission(user: LoggedUser | undefined): boolean {
  return user?.person?.allowMobileClockingAdjustmentRequest === true;
}

export function isSubordinateClockingCard({ user, personId }: AdjustmentContext): boolean {
  return personId !== user?.person?.id;
}

export function verifyUserAbleToAdjustment(user: LoggedUser | undefined): boolean {
  const profileId = user?.profile?.id;
  if (profileId === undefined || profileId === null) return false;
  return Object.prototype.hasOwnProperty.call(AdjustmentProfileIds(user), String(profileId));
}

export function userShouldBeAbleToAdjustClocking(ctx: AdjustmentContext): boolean {
  if (ctx.user?.allowAdjustmentClocking === true && verifyUserAbleToAdjustment(ctx.user)) {
    return true;
  }
  if (ctx.isSupervisor === true) return false;
  return requestPermission(ctx.user);
}

export function isAdjustable(entry: ClockingDayEntry, ctx: AdjustmentContext): boolean {
  if (entry.absenceSituationName) return false;
  if (!userShouldBeAbleToAdjustClocking(ctx)) return false;
  const type = entry.clockingTypeId;
  return (
    type === CLOCKING_TYPE_NAME.NOT_REGISTERED ||
    type === CLOCKING_TYPE_NAME.INVALID_TIME ||
    (type === CLOCKING_TYPE_NAME.DEVICE_NOT_AUTHORIZED && !requestPermission(ctx.user))
  );
}

export function allowedToRequestAdjustment(
  entry: ClockingDayEntry,
  user: LoggedUser | undefined,
): boolean {
  if (!requestPermission(user)) return false;
  const config = user?.customer?.customerConfiguration;
  if (entry.clockingTypeId === CLOCKING_TYPE_NAME.NOT_REGISTERED) {
    return config?.blockClockingAdjustmentRequestNotRegistered !== true;
  }
  if (entry.clockingTypeId === CLOCKING_TYPE_NAME.INVALID_TIME) {
    return config?.blockClockingAdjustmentRequestInvalidTime !== true;
  }
  return true;
}

/** The entry's "ADJUST" button (a request on the own card); a closed period does not hide it. */
export function showsAdjustButton(entry: ClockingDayEntry, ctx: AdjustmentContext): boolean {
  return (
    !isSubordinateClockingCard(ctx) &&
    isAdjustable(entry, ctx) &&
    allowedToRequestAdjustment(entry, ctx.user) &&
    !Array.isArray(entry.clockingAdjustmentRequests)
  );
}

/** The entry's "TIME_ADJUSTMENT" button (the direct adjustment). */
export function showsTimeAdjustmentButton(
  entry: ClockingDayEntry,
  ctx: AdjustmentContext,
): boolean {
  return (
    !Array.isArray(entry.clockingAdjustmentRequests) &&
    isAdjustable(entry, ctx) &&
    (!requestPermission(ctx.user) || isSubordinateClockingCard(ctx))
  );
}

function calendarDay(millis: number): number {
  const d = new Date(millis);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The day button "REQUEST_TIME_JUSTIFICATION": own card, request right, day not after today. */
export function showsRequestTimeJustification(
  referenceDate: DateValue | undefined,
  ctx: AdjustmentContext,
  loading: boolean,
  now: Date = new Date(),
): boolean {
  const day = millisOf(referenceDate);
  return (
    requestPermission(ctx.user) &&
    !loading &&
    !isSubordinateClockingCard(ctx) &&
    day !== undefined &&
    calendarDay(day) <= calendarDay(now.getTime())
  );
}

/** The request time limit: whole days back from the day, truncated, must lie in 0..N-1. */
export function isOnPeriodToAdjust(
  referenceDate: DateValue | undefined,
  user: LoggedUser | undefined,
  now: Date = new Date(),
): boolean {
  const person = user?.person;
  const limit = person?.clockingAdjustmentRequestTimeLimitDays;
  if (person?.enableClockingAdjustmentRequestTimeLimit !== true) return true;
  if (typeof limit !== 'number' || limit === 0) return true;
  const day = millisOf(referenceDate);
  if (day === undefined) return false;
  const n = Math.trunc((now.getTime() - day) / DAY_MS);
  return n >= 0 && n <= limit - 1;
}

/** Where a press on an entry leads: the resume of a pending request, or nothing. */
export function pendingEntryParams(entry: ClockingDayEntry, personId: number | undefined) {
  return {
    collaboratorId: personId,
    clocking: entry,
    ...(isPendingClockingAdjustmentRequest(entry)
      ? { isResumeRequestAdjustmentRequest: true }
      : {}),
  };
}

/** The schedule line of the day box: the predicted schedule's id when the day shows it. */
export function scheduleLine(
  day: Pick<ClockingDay, 'showPredictedSchedule' | 'scheduleDtos'>,
  scheduleName: string | undefined,
): { key: 'PREDICTED_SCHEDULE' | 'SCHEDULE'; value: string } {
  const scheduleId = day.scheduleDtos?.[0]?.rotations?.[0]?.scheduleId;
  if (day.showPredictedSchedule === true && scheduleId !== undefined && scheduleId !== null) {
    return { key: 'PREDICTED_SCHEDULE', value: String(scheduleId) };
  }
  return { key: 'SCHEDULE', value: scheduleName ?? '' };
}

/**
 * Minutes as a duration "HH:mm": 90 gives "01:30", 1500 gives "25:00" and -45 gives "-00:45".
 * Not a clock time, so a day and more does not wrap round to "01:00".
 */
export function formatMinutesToHHmm(minutes: number | undefined | null): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '';
  const whole = Math.trunc(minutes);
  const m = Math.abs(whole);
  const text = `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  return whole < 0 ? `-${text}` : text;
}
