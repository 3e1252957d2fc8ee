import type { Request, Response } from 'express';

import type { LoggedUser } from '@/account/records';

import { sessionOf } from '../auth';
import { sendError } from '../http';
import type { DevBackendState, Session } from '../state';

import { mayReadPerson } from './personAccess';

// Managers (1, 3, 4, 7) change other employees' kiosk passwords; supervisors only read.
const MANAGER_PROFILES = new Set([1, 3, 4, 7]);

export interface Caller {
  session: Session;
  principal: LoggedUser | undefined;
}

export function callerOf(state: DevBackendState, res: Response): Caller {
  const session = sessionOf(res);
  return {
    session,
    principal: session.kind === 'user' ? state.principal(session.userId) : undefined,
  };
}

export function ownPersonId(caller: Caller): number | undefined {
  return caller.principal?.person?.id ?? undefined;
}

/** Kiosks, managers and supervisors read the tenant's persons; an employee only their own. */
export function mayReadOthers(caller: Caller): boolean {
  // No person has the id 0, so only the right to read others decides.
  return mayReadPerson(caller.session, 0, caller.principal);
}

export function mayRead(caller: Caller, personId: number): boolean {
  return mayReadPerson(caller.session, personId, caller.principal);
}

export function isManager(caller: Caller): boolean {
  return MANAGER_PROFILES.has(caller.principal?.profile?.id ?? 0);
}

/** Answers 403 and gives false unless the check holds. */
export function allowed(res: Response, check: boolean): boolean {
  if (!check) sendError(res, 403, 'FORBIDDEN');
  return check;
}

/** The typed text of a search, from a path segment or a query value; 400 when there is none. */
export function searchText(req: Request, res: Response, text: unknown): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    sendError(res, 400, 'INVALID_SEARCH_VALUE', { path: req.path });
    return undefined;
  }
  return text;
}

function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Whether a person's name or enrolment holds the typed text, ignoring case and accents. */
export function matchesSearch(
  person: { name?: string; enrolment?: unknown },
  text: string,
): boolean {
  const wanted = folded(text.trim());
  const enrolment = typeof person.enrolment === 'string' ? person.enrolment : '';
  return folded(person.name ?? '').includes(wanted) || enrolment.includes(wanted);
}

/** A page of the search answers: the first of 50 rows is all the app ever asks for. */
export function page<T>(rows: T[]): Record<string, unknown> {
  const content = rows.slice(0, 50);
  return {
    content,
    number: 0,
    size: 50,
    numberOfElements: content.length,
    totalElements: rows.length,
    first: true,
    last: rows.length <= 50,
  };
}
