/*
 * Writes pay periods as texts, reads such a text back into two days of a zone, and builds the
 * day-by-day answer from the clocking store. The days parsePeriod returns are what clockingDays
 * walks through, and both need the same zone: clockings, missed entries and requests find their
 * day by comparing midnights as epoch milliseconds.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { adjustmentRequestAnswer, requestsOfClocking } from '../adjustmentRequests';
import { DEMO_TIME_ZONE } from '../clockingSeed';
import type { ClockingStore, StoredClocking } from '../clockingState';
import type { DevBackendState } from '../state';

// The timezone plugin builds on utc, and reading DATE_FORMAT needs customParseFormat, so all three
// are registered before any function here runs.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

const DATE_FORMAT = 'DD/MM/YYYY';
const NOT_REGISTERED = 2;
const PERIOD_COUNT = 6;
/**
 * Indexed by dayjs's day(), which counts from 0 for Sunday, so the order must stay.
 */
const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/**
 * The pay periods that hold today and the five before it, newest first, as texts such as
 * "01/05/2025 - 31/05/2025" (a "/" and blanks inside, as the real back end writes them).
 */
export function periodTexts(firstDay: number, now: Date = new Date()): string[] {
  const today = dayjs(now).tz(DEMO_TIME_ZONE).startOf('day');
  // Capped at the month's length because dayjs would roll day 31 of a 30-day month into the next
  // one. With firstDay 26 on 10 May, the start 26 May lies ahead, so the newest period becomes
  // 26/04 to 25/05.
  let start = today.date(Math.min(firstDay, today.daysInMonth()));
  if (start.isAfter(today)) start = start.subtract(1, 'month');
  const texts: string[] = [];
  for (let i = 0; i < PERIOD_COUNT; i += 1) {
    const end = start.add(1, 'month').subtract(1, 'day');
    texts.push(`${start.format(DATE_FORMAT)} - ${end.format(DATE_FORMAT)}`);
    start = start.subtract(1, 'month');
  }
  return texts;
}

/** The first and last day of a period text, in the zone; nothing for another text. */
export function parsePeriod(text: string, zone: string): { start: Dayjs; end: Dayjs } | undefined {
  const match = /^(\d{2}\/\d{2}\/\d{4}) - (\d{2}\/\d{2}\/\d{4})$/.exec(text);
  if (!match) return undefined;
  const start = dayjs.tz(match[1], DATE_FORMAT, zone);
  const end = dayjs.tz(match[2], DATE_FORMAT, zone);
  // One day alone is a valid period. A difference of 62 days still passes, so clockingDays builds
  // at most 63 entries.
  if (!start.isValid() || !end.isValid() || end.isBefore(start) || end.diff(start, 'day') > 62) {
    return undefined;
  }
  return { start, end };
}

/** The days of the period with the person's stored clockings and pending requests. */
export function clockingDays(
  state: DevBackendState,
  store: ClockingStore,
  personId: number,
  period: { start: Dayjs; end: Dayjs },
  zone: string,
): Record<string, unknown>[] {
  const clockings = store.ofPerson(personId);
  // A clocking lists the requests on it in every state.
  const entryOf = (clocking: StoredClocking): Record<string, unknown> => {
    const requests = requestsOfClocking(store, clocking).map((request) =>
      adjustmentRequestAnswer(state, request),
    );
    return {
      id: clocking.id,
      clockingDate: clocking.clockingDate,
      referenceDate: clocking.referenceDate,
      timezone: clocking.timezone,
      clockingTypeId: clocking.clockingTypeId,
      clockingTypeName: clocking.clockingTypeName,
      ...(requests.length > 0 ? { clockingAdjustmentRequests: requests } : {}),
    };
  };
  const missed = store.missedOf(personId);
  // Status 1 is the pending one. The day's own list below takes just those without a
  // clockingOriginId.
  const requests = store.adjustmentRequests.filter(
    (request) => request.personId === personId && request.clockingAdjustmentRequestStatus === 1,
  );
  const days: Record<string, unknown>[] = [];
  // Both ends are included. Dayjs values are immutable, so add leaves period.start as it was.
  for (let day = period.start; !day.isAfter(period.end, 'day'); day = day.add(1, 'day')) {
    // Midnight in the period's zone: 1 May 2025 in São Paulo is 03:00 UTC. The filters below use
    // strict equality, so a referenceDate reckoned in another zone would match no day.
    const referenceDate = day.startOf('day').valueOf();
    const weekend = day.day() === 0 || day.day() === 6;
    days.push({
      referenceDate,
      timezone: zone,
      weekday: WEEKDAYS[day.day()],
      clockings: clockings.filter((c) => c.referenceDate === referenceDate).map(entryOf),
      inconsistencies: missed
        .filter((entry) => entry.referenceDate === referenceDate)
        .map((entry) => ({
          clockingDate: entry.clockingDate,
          referenceDate,
          timezone: entry.timezone,
          clockingTypeId: NOT_REGISTERED,
          clockingTypeName: 'NOT_REGISTERED',
        })),
      information: [],
      clockingAdjustmentRequests: requests
        .filter((request) => request.referenceDate === referenceDate && !request.clockingOriginId)
        .map((request) => ({
          ...adjustmentRequestAnswer(state, request),
          referenceDate,
          timezone: zone,
        })),
      scheduleDtos: weekend ? [] : [{ shiftTypeId: 1, rotations: [{ scheduleId: 1 }] }],
      showPredictedSchedule: false,
    });
  }
  return days;
}
