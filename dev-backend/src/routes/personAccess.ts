import type { Session } from '../state';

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
