/*
 * Turns the held user and kiosk record into one of five modes through a chain of early returns,
 * without reading any other state.
 */
import type { KioskCustomer, LoggedUser } from '@/account/records';
import { isProfileBenefit, OBSERVER_PROFILE_ID } from '@/frame/session/profiles';

export type RootNavigationMode = 'kiosk' | 'observer' | 'benefits' | 'auth' | 'collaborator';

/** Which route set the session selects; the first rule that matches wins. */
export function rootNavigationMode(
  user: LoggedUser | undefined,
  kioskCustomer: KioskCustomer | undefined,
): RootNavigationMode {
  // Stands before the profile rules, so a user held beside a kiosk record has no say.
  if (kioskCustomer) return 'kiosk';
  const profileId = user?.profile?.id;
  if (profileId === OBSERVER_PROFILE_ID) return 'observer';
  if (isProfileBenefit(profileId)) return 'benefits';
  // Stands after the profile rules because observer and benefits profiles pass without a person.
  // It also catches a missing user.
  if (!user?.person) return 'auth';
  return 'collaborator';
}
