import dayjs from 'dayjs';

import type { CountingPair, TimeTrackingEvent } from '@/clock_in/records';

/** One line of a calculation box. */
export interface CountingEntry {
  minutes?: number;
  label?: string;
}

export function normalizePeriodCounting(answer: unknown): CountingEntry[] {
  if (!Array.isArray(answer)) return [];
  return (answer as CountingPair[]).map((pair) => ({ minutes: pair?.[0], label: pair?.[1] }));
}

export function normalizeDayCounting(answer: unknown): CountingEntry[] {
  if (!Array.isArray(answer)) return [];
  return (answer as TimeTrackingEvent[]).map((event) => ({
    minutes: event?.minutes,
    label: event?.timeTrackingType?.name,
  }));
}

function eventTime(event: TimeTrackingEvent): number {
  const parsed = event.formatedReferenceDate ? dayjs(event.formatedReferenceDate) : undefined;
  return parsed?.isValid() ? parsed.valueOf() : Number.POSITIVE_INFINITY;
}

/** The period's events by their parsed day (text order would put "10/..." before "9/..."). */
export function sortEventsByDate(events: readonly TimeTrackingEvent[]): TimeTrackingEvent[] {
  return [...events].sort((a, b) => {
    const [x, y] = [eventTime(a), eventTime(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** The key of an event's column: hourly-worker keys unchanged, the others with "_EVENT". */
export function eventLabelKey(typeName: string | undefined): string {
  if (!typeName) return '';
  return typeName.includes('HOURLY') ? typeName : `${typeName}_EVENT`;
}

/** "down" becomes "up", anything else "down". */
export function switchIconName(direction: string): 'up' | 'down' {
  return direction === 'down' ? 'up' : 'down';
}
