import type { Response } from 'express';

import type { LoggedUser } from '@/account/records';

import { sessionOf } from '../auth';
import { parseId, sendError } from '../http';
import type { DevBackendState, Session } from '../state';

import { mayReadPerson } from './personAccess';

export interface SignedInCaller {
  session: Session & { kind: 'user' };
  principal: LoggedUser;
}

/** The signed-in user behind a request that passed `requireUser`. */
export function signedInCaller(state: DevBackendState, res: Response): SignedInCaller | undefined {
  const session = sessionOf(res);
  if (session.kind !== 'user') return undefined;
  const principal = state.principal(session.userId);
  return principal ? { session, principal } : undefined;
}

/** The person id of the path when the caller may read that person; answers the refusal otherwise. */
export function readablePersonId(
  state: DevBackendState,
  res: Response,
  text: string | string[] | undefined,
): number | undefined {
  const personId = parseId(text);
  if (personId === undefined) {
    sendError(res, 400, 'INVALID_PERSON_ID');
    return undefined;
  }
  const caller = signedInCaller(state, res);
  if (!caller || !mayReadPerson(caller.session, personId, caller.principal)) {
    sendError(res, 403, 'FORBIDDEN');
    return undefined;
  }
  return personId;
}

/** The caller's own person id when the path names it; answers the refusal otherwise. */
export function ownPersonId(
  state: DevBackendState,
  res: Response,
  personId: number | undefined,
): number | undefined {
  const caller = signedInCaller(state, res);
  if (personId === undefined) {
    sendError(res, 400, 'INVALID_PERSON_ID');
    return undefined;
  }
  if (!caller || caller.principal.person?.id !== personId) {
    sendError(res, 403, 'FORBIDDEN');
    return undefined;
  }
  return personId;
}
