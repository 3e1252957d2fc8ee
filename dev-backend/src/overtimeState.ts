/*
 * Keeps the unauthorized-overtime items of a server in memory, with the request bodies recorded
 * beside them. Seeding works backwards from the current day in the demo time zone, and a reset
 * seeds again, so the dates move along with the clock. One store belongs to each server state and
 * is reached through that state.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { DEMO_TIME_ZONE } from './clockingSeed';
import type { DevBackendState } from './state';
import { storeBeside } from './stateStores';

// `tz()` exists only once the timezone plugin is registered, and that plugin relies on the utc
// one, so both calls must run before any seeding.
dayjs.extend(utc);
dayjs.extend(timezone);

/** One unauthorized-overtime item as the server keeps it and sends it. */
export interface OvertimeItem {
  id: number;
  personId: number;
  personName: string;
  workplaceId: number;
  /** Epoch milliseconds of the day's start in the demo zone. */
  referenceDate: number;
  lastUpdate: number;
  status: 'PENDING' | 'APPROVED' | 'NOT_APPROVED';
  /**
   * Overtime worked past 17:00; the seed derives the last clocking from it.
   */
  minutes: number;
  shift: { name: string; markings: { marking: number }[] }[];
  clockingMarkings: { clockingDate: number }[];
  externalOvertime: boolean | null;
  approvalReasonId: number | null;
  approvalReason: { id: number; name: string } | null;
  note: string | null;
  authorized: boolean;
  applyReplacement: boolean;
  personIdReplacement: number | null;
  workplaceIdReplacement: number | null;
  replacementReasonId: number | null;
  replacementResourceId: number | null;
  replacementTypeId: number | null;
  convertOvertime: boolean;
}

export const APPROVAL_REASONS = Array.from({ length: 18 }, (_, index) => ({
  id: index + 1,
  name: `Motivo de aprovação ${String(index + 1).padStart(2, '0')}`,
}));

/**
 * Markings are minutes since midnight: 480 is 08:00, 720 is 12:00, 780 is 13:00 and 1020 is 17:00.
 * The seeded items share this one object, so changing it through one item would change it for the
 * others, and a reset would not undo that.
 */
const SHIFT = {
  name: 'Comercial 08h-17h',
  markings: [{ marking: 480 }, { marking: 720 }, { marking: 780 }, { marking: 1020 }],
};

/** Pending items of Ana (8) and Fábio (5) on the last days, and four decided ones of Ana. */
export function seedOvertimeItems(now: Date = new Date()): OvertimeItem[] {
  const today = dayjs(now).tz(DEMO_TIME_ZONE).startOf('day');
  const items: OvertimeItem[] = [];
  const add = (
    personId: number,
    personName: string,
    back: number,
    minutes: number,
    decided: Partial<OvertimeItem> = {},
  ) => {
    const day = today.subtract(back, 'day');
    // The shift's end plus the overtime, in minutes since midnight: 35 minutes give 1055, a
    // clocking at 17:35.
    const leave = 17 * 60 + minutes;
    // Ids follow insertion order from 901, as the length is read before the push; the 17 seeded
    // items end at 917. `decided` is spread last so that it overrides the pending defaults.
    items.push({
      id: 900 + items.length + 1,
      personId,
      personName,
      workplaceId: personId === 201 ? 21 : 23,
      referenceDate: day.valueOf(),
      lastUpdate: day.add(1, 'day').hour(9).valueOf(),
      status: 'PENDING',
      minutes,
      shift: [SHIFT],
      clockingMarkings: [8 * 60, 12 * 60, 13 * 60, leave].map((minute) => ({
        clockingDate: day.add(minute, 'minute').valueOf(),
      })),
      externalOvertime: null,
      approvalReasonId: null,
      approvalReason: null,
      note: null,
      authorized: false,
      applyReplacement: false,
      personIdReplacement: null,
      workplaceIdReplacement: null,
      replacementReasonId: null,
      replacementResourceId: null,
      replacementTypeId: null,
      convertOvertime: false,
      ...decided,
    });
  };
  // Overtime grows by five minutes per day back, from 35 minutes yesterday to 70 eight days ago.
  for (let back = 1; back <= 8; back += 1) add(201, 'Ana Souza', back, 30 + back * 5);
  for (let back = 1; back <= 5; back += 1) add(204, 'Fábio Prado', back, 60 + back);
  const reason = APPROVAL_REASONS[0];
  // The decided items lie 10 to 13 days back, clear of the pending ones, so Ana has at most one
  // item per day.
  add(201, 'Ana Souza', 10, 45, {
    status: 'APPROVED',
    authorized: true,
    externalOvertime: true,
    approvalReasonId: reason.id,
    approvalReason: reason,
    note: 'Fechamento do mês',
  });
  add(201, 'Ana Souza', 11, 20, {
    status: 'NOT_APPROVED',
    externalOvertime: false,
    approvalReasonId: reason.id,
    approvalReason: reason,
    note: 'Sem autorização prévia',
  });
  add(201, 'Ana Souza', 12, 65, {
    status: 'APPROVED',
    authorized: true,
    externalOvertime: null,
    note: 'Cobertura de férias',
  });
  add(201, 'Ana Souza', 13, 15, { status: 'NOT_APPROVED', note: 'Fora da escala' });
  return items;
}

/** The overtime items, and every decision and revert body the server took. */
export class OvertimeStore {
  items: OvertimeItem[] = [];
  decisions: { id: number; body: unknown }[] = [];
  reverts: { id: number; body: unknown }[] = [];
  pageBodies: { path: string; body: unknown }[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    // Replaces the arrays rather than emptying them, so a reference taken before a reset keeps
    // pointing at the old items.
    this.items = seedOvertimeItems();
    this.decisions = [];
    this.reverts = [];
    this.pageBodies = [];
  }
}

/**
 * Weak keys let a store be collected together with the state it belongs to.
 */
const stores = new WeakMap<DevBackendState, OvertimeStore>();

export function overtimeStoreOf(state: DevBackendState): OvertimeStore {
  return storeBeside(stores, state, () => new OvertimeStore());
}
