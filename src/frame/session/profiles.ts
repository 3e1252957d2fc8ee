/** Profile ids that change what the app shows. */
export const OBSERVER_PROFILE_ID = 16;
export const ADMIN_VESK = 27;
export const BENEFITIARY_VESK = 29;

/** True for the benefits-only profiles; an absent id counts as 0. */
export function isProfileBenefit(profileId: number | null | undefined): boolean {
  const id = profileId ?? 0;
  return id === ADMIN_VESK || id === BENEFITIARY_VESK;
}
