/** The days of the task lists: the key their stored cards carry, and the days kept on the device. */

export const DAY_MS = 86400000;
export const MINUTE_MS = 60000;

/** The device's zone: its offset from UTC, in minutes east, at an instant. */
export const deviceZone = {
  offsetMinutes(instant: number): number {
    return -new Date(instant).getTimezoneOffset();
  },
};

/** The local start (00:00 in the device's zone) of the day of an instant. */
export function localStartOfDay(instant: number): number {
  const offset = (at: number) => deviceZone.offsetMinutes(at) * MINUTE_MS;
  const localMidnight = Math.floor((instant + offset(instant)) / DAY_MS) * DAY_MS;
  // The offset of midnight itself, which differs from the instant's on a day the clocks change.
  return localMidnight - offset(localMidnight - offset(instant));
}

/** 00:00 UTC of the UTC day of an instant. */
export function utcStartOfDay(instant: number): number {
  return Math.floor(instant / DAY_MS) * DAY_MS;
}

/**
 * The `registerDate` of the cards stored for a day: 00:00 UTC of the UTC day in which the day's
 * local start falls (west of UTC the same date; east of it the date before).
 */
export function registerDateKey(day: number): number {
  return utcStartOfDay(localStartOfDay(day));
}

/** Whether the cards of a day (given as its local start) are kept: yesterday, today, tomorrow. */
export function isWithinOfflineWindow(day: number, now: number): boolean {
  const days = Math.ceil((day - now) / DAY_MS);
  return days >= -1 && days <= 1;
}

/**
 * The same window for a stored card, by its day key: the keys are compared with today's key, so
 * that a zone east of UTC, whose keys fall on the date before, keeps its yesterday too.
 */
export function isKeyWithinOfflineWindow(key: number, now: number): boolean {
  const days = Math.round((key - registerDateKey(now)) / DAY_MS);
  return days >= -1 && days <= 1;
}

export function isSameDay(day: number, now: number): boolean {
  return localStartOfDay(day) === localStartOfDay(now);
}
