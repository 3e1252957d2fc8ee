import { clockingStoreOf } from './clockingState';
import type { DevBackendState } from './state';

/** One person as the kiosk sync gives it. */
export interface KioskSyncPerson {
  id: number;
  name: string;
  enrolment: string;
  clockingList: { clockingDate: number; referenceDate: number; timezone: string }[];
}

/** The tenant's persons that have a sign-in too: their kiosk clockings reach the clocking card. */
export const KIOSK_CORE_PERSON_IDS = [201, 202, 204];
/** Persons known only to the kiosks, enough to make a list of realistic size. */
export const KIOSK_EXTRA_PERSON_COUNT = 300;
/** Two of the kiosk-only persons share this enrolment, as happens across companies of a tenant. */
export const KIOSK_SHARED_ENROLMENT = '7777';

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_NAMES = ['Marcos', 'Julia', 'Pedro', 'Larissa', 'Rafael', 'Camila', 'Tiago', 'Beatriz'];
const LAST_NAMES = ['Almeida', 'Costa', 'Ferreira', 'Gomes', 'Ribeiro', 'Martins', 'Rocha'];

/** The persons the demo tenant's kiosks receive, in a stable order. */
export function createKioskPersons(
  state: DevBackendState,
  now: number = Date.now(),
): KioskSyncPerson[] {
  const clockings = clockingStoreOf(state);
  const core = KIOSK_CORE_PERSON_IDS.flatMap((id) => {
    const person = state.person(id);
    if (!person) return [];
    // The clockings of the last day, so that a re-synced kiosk still shows the times already taken.
    const clockingList = clockings
      .ofPerson(id)
      .filter((clocking) => clocking.clockingDate <= now && now - clocking.clockingDate < DAY_MS)
      .map(({ clockingDate, referenceDate, timezone }) => ({
        clockingDate,
        referenceDate,
        timezone,
      }));
    return [
      { id, name: person.name ?? '', enrolment: String(person.enrolment ?? id), clockingList },
    ];
  });
  const extra = Array.from({ length: KIOSK_EXTRA_PERSON_COUNT }, (_, index) => ({
    id: 10001 + index,
    name: `${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[index % LAST_NAMES.length]} ${index + 1}`,
    enrolment: index < 2 ? KIOSK_SHARED_ENROLMENT : String(50001 + index),
    clockingList: [],
  }));
  return [...core, ...extra];
}
