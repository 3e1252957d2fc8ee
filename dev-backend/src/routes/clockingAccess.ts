import type { Response } from 'express';

import type { LoggedUser } from '@/account/records';

import { sessionOf } from '../auth';
import { DEMO_TIME_ZONE } from '../clockingSeed';
import type { DevBackendState, Session } from '../state';

import { mayReadPerson } from './personAccess';

/** The signed-in user of the request, or nothing for a kiosk. */
export function principalOf(state: DevBackendState, res: Response): LoggedUser | undefined {
  const session = sessionOf(res);
  return session.kind === 'user' ? state.principal(session.userId) : undefined;
}

export function mayReadClockingsOf(
  state: DevBackendState,
  res: Response,
  personId: number,
): boolean {
  return mayReadPerson(sessionOf(res), personId, principalOf(state, res));
}

/** A user clocks in for their own person only; a kiosk for any person of its tenant. */
export function mayClockFor(state: DevBackendState, session: Session, personId: number): boolean {
  if (!state.person(personId)) return false;
  if (session.kind === 'kiosk') return true;
  return state.principal(session.userId)?.person?.id === personId;
}

/** The zone a person's days are counted in: the workplace's, else the tenant's. */
export function personZone(state: DevBackendState, personId: number): string {
  const zone = state.person(personId)?.workplaceTimeZone;
  return typeof zone === 'string' && zone !== '' ? zone : DEMO_TIME_ZONE;
}

/** A flag of the signed-in account (or of its configuration record). */
export function accountFlag(
  principal: LoggedUser | undefined,
  name: string,
  inConfiguration = false,
): boolean {
  if (!principal) return false;
  const source = inConfiguration ? principal.userAccountConfiguration : principal;
  return Boolean((source as Record<string, unknown> | null | undefined)?.[name]);
}

/** An instant sent as ISO text or epoch milliseconds, or nothing. */
export function instantOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') {
    const time = Date.parse(value);
    return Number.isNaN(time) ? undefined : time;
  }
  return undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A page number or size of a query: a whole number of at most six digits, or nothing. */
export function wholeNumber(value: unknown, fallback?: number): number | undefined {
  if (value === undefined) return fallback;
  return typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : undefined;
}
