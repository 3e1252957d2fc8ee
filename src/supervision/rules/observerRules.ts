import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type {
  EmployeeSection,
  ObserverEmployee,
  WorkplaceReplacementsAndTransfers,
} from '@/supervision/records';

dayjs.extend(utc);

const SECTIONS: readonly [string, keyof WorkplaceReplacementsAndTransfers][] = [
  ['REPLACEMENT_EMPLOYEE', 'personReplacements'],
  ['REPLACEMENT_WORKPLACE', 'workplaceReplacements'],
  ['EMPLOYEES_LINKED', 'workplaceTransfers'],
];

/** The sections of a workplace's employees, in their order, each only when it has someone. */
export function populateSectionEmployes(
  answer: WorkplaceReplacementsAndTransfers | null | undefined,
): EmployeeSection[] {
  return SECTIONS.flatMap(([title, list]) => {
    const data = answer?.[list];
    return Array.isArray(data) && data.length > 0 ? [{ title, data }] : [];
  });
}

/** Whole hours of a workload in minutes, the fraction dropped: 11,440 minutes give "190h". */
export function workloadText(minutes: number | null | undefined): string | undefined {
  if (typeof minutes !== 'number') return undefined;
  return `${Math.trunc(minutes / 60)}h`;
}

/** "start à finish" in the device's time and the language's date pattern; both or nothing. */
export function coveragePeriodText(
  employee: ObserverEmployee,
  datePattern: string,
): string | undefined {
  const { replacementStartDate: start, replacementFinishDate: finish } = employee;
  if (!start || !finish) return undefined;
  return `${dayjs(start).format(datePattern)} à ${dayjs(finish).format(datePattern)}`;
}

/** The clocking marks "HH:mm" in UTC joined by " | "; a blank when there are none. */
export function clockingMarksText(employee: ObserverEmployee): string {
  const clockings = employee.clockings ?? [];
  if (clockings.length === 0) return ' ';
  return clockings.map((clocking) => dayjs.utc(clocking.clockingDate).format('HH:mm')).join(' | ');
}
