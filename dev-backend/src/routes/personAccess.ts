import type { Response } from 'express';

import type { Person } from '@/account/records';

import { sessionOf } from '../auth';
import { parseId, sendError } from '../http';
import type { DevBackendState, Session } from '../state';

// Managers (1, 3, 4, 7) and supervisors (16) work with other employees' records.
const PROFILES_READING_OTHERS = new Set([1, 3, 4, 7, 16]);

/** A user reads their own person; managers, supervisors and kiosks read the tenant's persons. */
export function mayReadPerson(
  session: Session,
  personId: number,
  principal: { person?: { id: number } | null; profile?: { id?: number } | null } | undefined,
): boolean {
  if (session.kind === 'kiosk') return true;
  if (!principal) return false;
  if (principal.person?.id === personId) return true;
  return PROFILES_READING_OTHERS.has(principal.profile?.id ?? 0);
}

/**
 * The person a path names, once the caller may reach them; otherwise the refusal is sent (400 for
 * no id, 403, 404 for no such person) and nothing comes back.
 */
export function reachablePerson(
  state: DevBackendState,
  res: Response,
  rawId: string | string[] | undefined,
  mayReach: (personId: number) => boolean,
): Person | undefined {
  const personId = parseId(rawId);
  if (personId === undefined) {
    sendError(res, 400, 'INVALID_PERSON_ID');
    return undefined;
  }
  if (!mayReach(personId)) {
    sendError(res, 403, 'FORBIDDEN');
    return undefined;
  }
  const person = state.person(personId);
  if (!person) sendError(res, 404, 'PERSON_NOT_FOUND');
  return person;
}

/** Whether the caller of a request may read that person's records. */
export function callerMayReadPerson(
  state: DevBackendState,
  res: Response,
): (personId: number) => boolean {
  const session = sessionOf(res);
  const principal = session.kind === 'user' ? state.principal(session.userId) : undefined;
  return (personId) => mayReadPerson(session, personId, principal);
}
