import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The clocking data of the demo tenant that does not come from clock-ins. */

export const DEMO_TIME_ZONE = 'America/Sao_Paulo';

export interface SeedClocking {
  personId: number;
  clockingDate: number;
}

export const ADJUSTMENT_REASONS = [
  { id: 1, name: 'Esquecimento' },
  { id: 2, name: 'Falha no equipamento' },
  { id: 3, name: 'Serviço externo' },
  { id: 4, name: 'Ajuste do gestor' },
];

export const REQUEST_ADJUSTMENT_REASONS = [
  { id: 1, name: 'Esquecimento', requireFileAttachmentOnClockingAdjustmentRequest: false },
  { id: 2, name: 'Falha no equipamento', requireFileAttachmentOnClockingAdjustmentRequest: false },
  { id: 5, name: 'Atestado médico', requireFileAttachmentOnClockingAdjustmentRequest: true },
];

/** Comptime by person id; persons without an entry answer with an empty body. */
export const COMPTIME_BY_PERSON: Record<number, Record<string, unknown>> = {
  201: {
    totalComptime: 605,
    monthComptime: -45,
    total50Percent: 90,
    total100Percent: 0,
    floatingComptimeBalanceEntries: [{ description: 'COMPTIME_CREDIT', minutes: 120 }],
  },
};

export const PERIOD_COUNTING: [number, string][] = [
  [9600, 'WORKED_HOURS'],
  [90, 'OVERTIME_DAYSHIFT'],
  [-45, 'DELAY'],
];

export function dayEvents(referenceDate: unknown): Record<string, unknown>[] {
  return [
    {
      timeTrackingType: { id: 1, name: 'REGULAR_DAYSHIFT' },
      minutes: 480,
      referenceDate,
    },
    { timeTrackingType: { id: 2, name: 'HOURLY_OVERTIME' }, minutes: 30, referenceDate },
  ];
}

export function periodOvertimeEvents(): Record<string, unknown>[] {
  const day = dayjs().tz(DEMO_TIME_ZONE).subtract(2, 'day');
  return [
    {
      timeTrackingType: { id: 3, name: 'OVERTIME_DAYSHIFT' },
      minutes: 90,
      formatedReferenceDate: day.format('YYYY-MM-DD'),
    },
  ];
}

export interface SeedDay {
  clockings: SeedClocking[];
  /** Times the person should have clocked and did not: the card shows them as NOT_REGISTERED. */
  missed: SeedClocking[];
}

/**
 * Four clockings (08:00, 12:00, 13:00, 17:00) on each of the employee's last five weekdays, but for
 * the second of them (counting back from today), which misses its 12:00 clocking.
 */
export function seedClockingDays(now: Date = new Date()): SeedDay {
  const clockings: SeedClocking[] = [];
  const missed: SeedClocking[] = [];
  let day = dayjs(now).tz(DEMO_TIME_ZONE).startOf('day');
  let weekdays = 0;
  while (weekdays < 5) {
    day = day.subtract(1, 'day');
    if (day.day() === 0 || day.day() === 6) continue;
    weekdays += 1;
    for (const [hour, minute] of [
      [8, 0],
      [12, 0],
      [13, 0],
      [17, 0],
    ]) {
      const clocking = { personId: 201, clockingDate: day.hour(hour).minute(minute).valueOf() };
      (weekdays === 2 && hour === 12 ? missed : clockings).push(clocking);
    }
  }
  const byTime = (a: SeedClocking, b: SeedClocking) => a.clockingDate - b.clockingDate;
  return { clockings: clockings.sort(byTime), missed: missed.sort(byTime) };
}
