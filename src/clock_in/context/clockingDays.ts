import { toMillis } from '@/clock_in/queue/batchClocking';
import type { ComptimeAnswer, PeriodsAnswer, RegisteredClocking } from '@/clock_in/records';

import type {
  ClockingDay,
  ClockingDayEntry,
  ClockingDaysAnswer,
  Competence,
  ComptimeSummary,
  LoadStatus,
} from './records';

/** The status of a failed load: "timeout" (a cancellation) only where the load can be cancelled. */
export function failureStatus(error: unknown, cancellable: boolean): LoadStatus {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'ERR_NETWORK') return 'off';
  if (code === 'ERR_CANCELED' && cancellable) return 'timeout';
  return 'error';
}

/** The periods in the answer's order, numbered from 0; an answer without a list is unreadable. */
export function toCompetences(answer: PeriodsAnswer | null | undefined): Competence[] {
  const periods = answer?.periods;
  if (!Array.isArray(periods)) throw new TypeError('The periods answer holds no list of periods');
  return periods.map((name, id) => ({ id, name: String(name) }));
}

/** An empty body means no comptime; a JSON null is an unreadable answer. */
export function toComptimeSummary(body: ComptimeAnswer | '' | null | undefined): ComptimeSummary {
  if (body === null) throw new TypeError('The comptime answer is null');
  if (body === undefined || body === '') return { hasComptime: false };
  if (typeof body !== 'object') throw new TypeError('The comptime answer is not a record');
  return {
    hasComptime: true,
    totalComptime: body.totalComptime,
    monthComptime: body.monthComptime,
    total50Percent: body.total50Percent,
    total100Percent: body.total100Percent,
    floatingComptimeBalanceEntries: body.floatingComptimeBalanceEntries,
  };
}

/** An entry that carries adjustment requests is placed at the date of its first request. */
function atItsDate(entry: ClockingDayEntry): ClockingDayEntry {
  const [firstRequest] = entry.clockingAdjustmentRequests ?? [];
  return firstRequest ? { ...entry, clockingDate: firstRequest.clockingDate } : { ...entry };
}

function byDate(a: ClockingDayEntry, b: ClockingDayEntry): number {
  const left = toMillis(a.clockingDate);
  const right = toMillis(b.clockingDate);
  // Entries without a date keep their order, after the dated ones.
  if (left === undefined || right === undefined) {
    return (left === undefined ? 1 : 0) - (right === undefined ? 1 : 0);
  }
  return left - right;
}

/**
 * Whether two entries are one clocking: the same id, or (as when a resend was stored twice under two
 * ids) the same instant and type.
 */
function isSameClocking(a: ClockingDayEntry, b: ClockingDayEntry): boolean {
  if (a.id !== undefined && a.id === b.id) return true;
  const instant = toMillis(a.clockingDate);
  return (
    instant !== undefined &&
    instant === toMillis(b.clockingDate) &&
    a.clockingTypeId === b.clockingTypeId
  );
}

/** The clockings with each one once, the first of repeats kept. */
function once(clockings: readonly ClockingDayEntry[]): ClockingDayEntry[] {
  return clockings.filter(
    (entry, index) => clockings.findIndex((other) => isSameClocking(other, entry)) === index,
  );
}

/** The days of an answer as the card shows them; an answer other than 200 gives none. */
export function getClockingsDetails(answer: ClockingDaysAnswer): ClockingDay[] {
  if (answer.status !== 200 || !Array.isArray(answer.data)) return [];
  return answer.data.map((day) => {
    const inconsistencies = day.inconsistencies ?? [];
    const entries = [
      ...once(day.clockings ?? []),
      ...inconsistencies,
      ...(day.clockingAdjustmentRequests ?? []),
    ].map(atItsDate);
    return {
      ...day,
      alerts: [...(day.information ?? []), ...inconsistencies],
      clockings: entries.sort(byDate),
    };
  });
}

/** The list with the clocking in place of the entry that is the same clocking, or added at the end. */
export function addOrUpdateClocking(
  entries: readonly ClockingDayEntry[],
  clocking: RegisteredClocking,
): ClockingDayEntry[] {
  const entry: ClockingDayEntry = {
    id: clocking.id,
    clockingDate: clocking.clockingDate,
    referenceDate: clocking.referenceDate,
    clockingTypeId: clocking.clockingTypeId,
    clockingTypeName: clocking.clockingTypeName,
    timezone: clocking.timezone,
  };
  const index = entries.findIndex((candidate) => isSameClocking(candidate, entry));
  if (index < 0) return [...entries, entry];
  return entries.map((candidate, i) => (i === index ? entry : candidate));
}

/** The cache with the registered clockings merged into the day of the first; unchanged without it. */
export function updateClockings(
  cache: ClockingDaysAnswer,
  registered: readonly RegisteredClocking[],
): ClockingDaysAnswer {
  const [first] = registered;
  if (!first) return cache;
  const day = toMillis(first.referenceDate);
  const index = cache.data.findIndex((candidate) => toMillis(candidate.referenceDate) === day);
  if (day === undefined || index < 0) return cache;
  const target = cache.data[index];
  const clockings = registered.reduce(addOrUpdateClocking, target.clockings ?? []);
  return {
    ...cache,
    data: cache.data.map((candidate, i) => (i === index ? { ...target, clockings } : candidate)),
  };
}
