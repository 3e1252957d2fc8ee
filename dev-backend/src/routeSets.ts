import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { LoggedUser, Person } from '@/account/records';

import { createRouteSetsSeed, type RouteSetsSeed } from './routeSetsSeed';
import type { DevBackendState } from './state';

/** A push registration of a device token for a user account. */
export interface PushRegistrationRecord {
  userAccountId: number;
  operatingSystem: string;
  token: string;
}

/**
 * What the start-up gate, the tab bar and the drawers need of the back end beside the shared state:
 * the added accounts, unanswered notices by person, active benefits, push registrations and panic
 * alerts. It is emptied with the shared state's `reset`.
 */
export class RouteSets {
  private seed!: RouteSetsSeed;
  notices = new Map<number, Record<string, unknown>[]>();
  benefits = new Map<number, { id: number; urlRedirect: string }[]>();
  pushRegistrations: PushRegistrationRecord[] = [];
  panicAlerts: { personId: number; at: string }[] = [];
  bankSessions: { personId: number; redirectUrl: string }[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.seed = createRouteSetsSeed();
    this.notices.clear();
    this.benefits.clear();
    this.pushRegistrations = [];
    this.panicAlerts = [];
    this.bankSessions = [];
  }

  account(username: string) {
    return this.seed.accounts.find((candidate) => candidate.username === username);
  }

  principal(userId: number): LoggedUser | undefined {
    const account = this.seed.accounts.find((candidate) => candidate.principal.id === userId);
    return account && structuredClone(account.principal);
  }

  person(personId: number): Person | undefined {
    const person = this.seed.persons.find((candidate) => candidate.id === personId);
    return person && structuredClone(person);
  }

  /** The device token now belongs to this user account alone. */
  register(record: PushRegistrationRecord): void {
    this.pushRegistrations = this.pushRegistrations.filter((known) => known.token !== record.token);
    this.pushRegistrations.push(record);
  }

  /** Removes the token's registration when it is the caller's; tells whether one was removed. */
  unregister(token: string, userAccountId: number): 'removed' | 'unknown' | 'not-yours' {
    const known = this.pushRegistrations.find((candidate) => candidate.token === token);
    if (!known) return 'unknown';
    if (known.userAccountId !== userAccountId) return 'not-yours';
    this.pushRegistrations = this.pushRegistrations.filter((candidate) => candidate !== known);
    return 'removed';
  }

  /** A session on the partner portal's stand-in, served by this server at its own origin. */
  openBankSession(personId: number, origin: string): string {
    const redirectUrl = `${origin}/__partner/q7bank/session/${randomBytes(12).toString('hex')}`;
    this.bankSessions.push({ personId, redirectUrl });
    return redirectUrl;
  }
}

const routeSets = new WeakMap<DevBackendState, RouteSets>();

function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The route-set data of a running server. The first call hooks it into the shared state: a reset
 * empties both, and sign-in, principals and person records know the added accounts.
 */
export function routeSetsOf(state: DevBackendState): RouteSets {
  const known = routeSets.get(state);
  if (known) return known;
  const sets = new RouteSets();
  routeSets.set(state, sets);

  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    sets.reset();
  };

  const checkPassword = state.checkPassword.bind(state);
  state.checkPassword = (tenantId, username, password) => {
    const account = sets.account(username);
    if (!account || account.principal.customer?.id !== tenantId) {
      return checkPassword(tenantId, username, password);
    }
    return samePassword(password, account.password)
      ? { ok: true, userId: account.principal.id }
      : { ok: false, errorCode: 'BAD_CREDENTIALS' };
  };

  const principal = state.principal.bind(state);
  state.principal = (userId) => sets.principal(userId) ?? principal(userId);

  const person = state.person.bind(state);
  state.person = (personId) => sets.person(personId) ?? person(personId);

  return sets;
}
