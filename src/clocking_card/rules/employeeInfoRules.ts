/*
 * Turns a comptime summary into the box to draw: a maintenance notice, a list of labelled minutes,
 * or no box. Availability is settled first, then whether there is anything to show, and only then
 * are lines collected in drawing order. A separate mapping turns an enrolment password status into
 * a translation key.
 */
import type { ComptimeSummary } from '@/clock_in/context/records';

/**
 * Zero counts as nothing to show, just like null, while negative minutes pass; the guard narrows
 * the value to a number.
 */
export function isaValidValue(value: number | null | undefined): value is number {
  return typeof value === 'number' && value !== 0;
}

export function isNegativeValue(value: number | null | undefined): boolean {
  return typeof value === 'number' && value < 0;
}

export interface EmployeeComptimeLine {
  /** A translation key. */
  label: string;
  minutes: number;
  /** Floating entries show their description without a colon. */
  floating?: boolean;
}

export type ComptimeBox =
  { kind: 'maintenance' } | { kind: 'lines'; lines: EmployeeComptimeLine[] };

/** What the comptime box of the employee information shows; undefined for no box at all. */
export function comptimeBox(
  comptime: ComptimeSummary | null | undefined,
  allowMobileMonthComptime: boolean,
): ComptimeBox | undefined {
  if ((!comptime || !comptime.hasComptime) && allowMobileMonthComptime) {
    return { kind: 'maintenance' };
  }
  if (!comptime?.hasComptime) return undefined;
  const floating = comptime.floatingComptimeBalanceEntries ?? [];
  const { totalComptime, monthComptime, total50Percent, total100Percent } = comptime;
  // The 50% and 100% totals are not consulted here, so they alone do not open the box.
  if (!isaValidValue(totalComptime) && !isaValidValue(monthComptime) && floating.length === 0) {
    return undefined;
  }
  const lines: EmployeeComptimeLine[] = [];
  if (typeof total100Percent === 'number' && total100Percent > 0) {
    lines.push({ label: 'TOTAL_100_PERCENT', minutes: total100Percent });
  }
  if (typeof total50Percent === 'number' && total50Percent > 0) {
    lines.push({ label: 'TOTAL_50_PERCENT', minutes: total50Percent });
  }
  if (typeof total50Percent === 'number' && total50Percent < 0) {
    lines.push({ label: 'TOTAL', minutes: total50Percent });
  }
  // The overall total stands in only when both splits are zero or absent: 90 with a 50% total of
  // 60 gives just the 60 line.
  if (
    isaValidValue(totalComptime) &&
    !isaValidValue(total50Percent) &&
    !isaValidValue(total100Percent)
  ) {
    lines.push({ label: 'TOTAL', minutes: totalComptime });
  }
  if (isaValidValue(monthComptime) && allowMobileMonthComptime) {
    lines.push({ label: 'OF_MONTH', minutes: monthComptime });
  }
  // Floating entries are listed even at 0 minutes.
  for (const entry of floating) {
    lines.push({
      label: String(entry.description ?? ''),
      minutes: Number(entry.minutes ?? 0),
      floating: true,
    });
  }
  return { kind: 'lines', lines };
}

/**
 * Null and unrecognised statuses fall through to NOT_REGISTERED.
 */
export function addEnrolmentPasswordStatusText(status: string | null | undefined): string {
  if (status === 'PENDING') return 'WAITING_FOR_EMPLOYEE_REGISTRATION';
  if (status === 'REGISTERED') return 'PASSWORD_REGISTERED';
  return 'NOT_REGISTERED';
}
