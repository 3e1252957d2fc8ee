import type { KioskCustomer, LoggedUser } from '@/account/records';
import type { OfflineClockingRow } from '@/clock_in/records';

/**
 * Who made a stored clocking, and so under whose session it may be sent: a user account of a
 * tenant, or a tenant's kiosk. A clocking goes to the back end only with its maker's token, so
 * that one user's clockings (and photos) never travel under the next user's session.
 */
export type ClockingOwner =
  | { kind: 'user'; tenantId: number | null; userAccountId: number }
  | { kind: 'kiosk'; tenantId: number | null };

export type OwnerColumns = Required<
  Pick<OfflineClockingRow, 'ownerTenantId' | 'ownerUserAccountId' | 'ownerKiosk'>
>;

function idOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function userOwner(user: Pick<LoggedUser, 'id' | 'customer'>): ClockingOwner {
  return { kind: 'user', tenantId: idOrNull(user.customer?.id), userAccountId: user.id };
}

export function kioskOwner(customer: Pick<KioskCustomer, 'customerId'> | undefined): ClockingOwner {
  return { kind: 'kiosk', tenantId: idOrNull(customer?.customerId) };
}

/** The columns a new row stores its owner in. */
export function ownerColumns(owner: ClockingOwner): OwnerColumns {
  return owner.kind === 'user'
    ? { ownerTenantId: owner.tenantId, ownerUserAccountId: owner.userAccountId, ownerKiosk: false }
    : { ownerTenantId: owner.tenantId, ownerUserAccountId: null, ownerKiosk: true };
}

/** The row's owner; none for a row stored before owners were kept. */
export function ownerOfRow(row: Partial<OwnerColumns>): ClockingOwner | undefined {
  const tenantId = idOrNull(row.ownerTenantId);
  if (row.ownerKiosk === true) return { kind: 'kiosk', tenantId };
  const userAccountId = idOrNull(row.ownerUserAccountId);
  return userAccountId === null ? undefined : { kind: 'user', tenantId, userAccountId };
}

export function sameOwner(a: ClockingOwner | undefined, b: ClockingOwner | undefined): boolean {
  if (!a || !b) return a === b;
  if (a.kind !== b.kind || a.tenantId !== b.tenantId) return false;
  return a.kind === 'kiosk' || a.userAccountId === (b as typeof a).userAccountId;
}

/**
 * Whether the row may go out under the session. A row stored before owners were kept counts as the
 * signed-in session's, whoever that is, as it always did; a row of another owner waits, untouched,
 * until its owner signs in again. Without a session, only those older rows go.
 */
export function mayBeSentUnder(
  row: Partial<OwnerColumns>,
  session: ClockingOwner | undefined,
): boolean {
  const owner = ownerOfRow(row);
  return owner === undefined || sameOwner(owner, session);
}
