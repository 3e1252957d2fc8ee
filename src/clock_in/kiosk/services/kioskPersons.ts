import type {
  KioskPersonClocking,
  KioskPersonRecord,
  PeopleResult,
} from '@/clock_in/kiosk/records';
// The engine's modules, not the package index: importing that opens the device's database.
import { plainCopy } from '@/frame/database/engine/handles';
import type { DatabaseOperations } from '@/frame/database/operations';
import type { StoredRecord } from '@/frame/database/records';
import { isRecord } from '@/frame/services/recordShape';

type KioskPersonStore = Pick<
  DatabaseOperations,
  'findAllInDatabase' | 'updateInDatabase' | 'deleteInDatabase'
>;

/** The sync answer holds a record the kiosk cannot store; the stored list is kept. */
export class KioskSyncAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KioskSyncAnswerError';
  }
}

function clockingOf(value: unknown, where: string): KioskPersonClocking {
  if (
    !isRecord(value) ||
    !Number.isSafeInteger(value.clockingDate) ||
    !Number.isSafeInteger(value.referenceDate) ||
    typeof value.timezone !== 'string'
  ) {
    throw new KioskSyncAnswerError(
      `${where} needs clockingDate and referenceDate in milliseconds and a timezone`,
    );
  }
  return {
    clockingDate: value.clockingDate as number,
    referenceDate: value.referenceDate as number,
    timezone: value.timezone,
  };
}

/**
 * The persons of a sync answer, checked whole before anything is written: one record the table
 * cannot hold fails the sync, so that the stored list is never half replaced.
 */
export function kioskPersonsOf(persons: unknown): KioskPersonRecord[] {
  if (persons === undefined || persons === null) return [];
  if (!Array.isArray(persons)) throw new KioskSyncAnswerError('persons is not a list');
  const seen = new Set<number>();
  return persons.map((person: unknown, index) => {
    const where = `person ${index}`;
    if (!isRecord(person) || !Number.isSafeInteger(person.id)) {
      throw new KioskSyncAnswerError(`${where} has no integer id`);
    }
    const id = person.id as number;
    if (seen.has(id)) throw new KioskSyncAnswerError(`${where} repeats the id ${id}`);
    seen.add(id);
    if (typeof person.name !== 'string') throw new KioskSyncAnswerError(`${where} has no name`);
    if (typeof person.enrolment !== 'string') {
      throw new KioskSyncAnswerError(`${where} has no enrolment`);
    }
    const list = person.clockingList ?? [];
    if (!Array.isArray(list)) throw new KioskSyncAnswerError(`${where}'s clockingList is no list`);
    return {
      id,
      name: person.name,
      enrolment: person.enrolment,
      clockingList: list.map((entry: unknown, at) => clockingOf(entry, `${where}, clocking ${at}`)),
    };
  });
}

/**
 * Makes the table hold exactly `persons`. The upsert is one write: when the database refuses it,
 * nothing changed. The persons the answer no longer holds go in a second write made at once after
 * it, with no wait in between, so no lookup or registration runs between the two.
 */
export async function replaceKioskPersons(
  database: KioskPersonStore,
  persons: readonly KioskPersonRecord[],
): Promise<void> {
  const stored = await database.findAllInDatabase('KioskPerson');
  const kept = new Set(persons.map((person) => person.id));
  if (persons.length > 0) database.updateInDatabase('KioskPerson', persons);
  const removed = Array.from(stored).filter((row) => row.isValid() && !kept.has(row.id));
  if (removed.length > 0) database.deleteInDatabase(removed);
}

/** A plain copy of a stored person, entries in list order. */
export function kioskPersonCopy(row: StoredRecord<'KioskPerson'>): KioskPersonRecord {
  const copy = plainCopy(row);
  return {
    id: copy.id,
    name: copy.name,
    enrolment: copy.enrolment,
    clockingList: (copy.clockingList ?? []).map((entry) => ({
      clockingDate: entry.clockingDate,
      referenceDate: entry.referenceDate,
      timezone: entry.timezone,
    })),
  };
}

/**
 * The persons whose enrolment is exactly `enrolment` (case-sensitive, untrimmed), in table order.
 * The text travels as a query argument, never inside the query.
 */
export async function findKioskPersonsByEnrolment(
  database: Pick<DatabaseOperations, 'findFilteredInDatabase'>,
  enrolment: string,
): Promise<KioskPersonRecord[]> {
  const rows = await database.findFilteredInDatabase('KioskPerson', 'enrolment == $0', enrolment);
  return Array.from(rows, kioskPersonCopy);
}

/** The lookup result of the matches: one person to confirm, or a list waiting for a choice. */
export function peopleResultOf(matches: readonly KioskPersonRecord[]): PeopleResult | undefined {
  if (matches.length === 0) return undefined;
  if (matches.length === 1) return { searchResult: [], selectedResult: matches[0] };
  return { searchResult: [...matches] };
}
