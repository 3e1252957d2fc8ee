import { KIOSK_SYNC_HOURS } from '@/clock_in/kiosk/records';

/**
 * The first automatic sync: the next 02:00 or 14:00 of the device's local clock, or 02:00 of the
 * next day after 14:00. Seconds are zeroed and the current milliseconds kept.
 */
export function firstKioskSyncTime(now: Date): Date {
  for (const hour of KIOSK_SYNC_HOURS) {
    const candidate = new Date(now);
    candidate.setHours(hour, 0, 0, now.getMilliseconds());
    if (now.getTime() <= candidate.getTime()) return candidate;
  }
  const tomorrow = new Date(now);
  tomorrow.setDate(tomorrow.getDate() + 1);
  tomorrow.setHours(KIOSK_SYNC_HOURS[0], 0, 0, now.getMilliseconds());
  return tomorrow;
}
