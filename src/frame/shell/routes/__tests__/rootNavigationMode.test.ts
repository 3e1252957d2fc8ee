/*
 * Checks the mode chosen for a held user and a kiosk record, one table row per case. The rows pin
 * the order of the rules as well as their results: a kiosk record is tried beside a full user, and
 * profiles 16, 27 and 29 are tried without a person, so moving the kiosk or the person rule breaks
 * a row.
 */
import type { KioskCustomer, LoggedUser } from '@/account/records';
import { rootNavigationMode } from '@/frame/shell/routes/rootNavigationMode';

/**
 * The mode depends on whether a person is there, not on its contents, so the id is arbitrary.
 */
const person = { id: 7 };
/**
 * An undefined profileId leaves out the whole profile rather than its id, which exercises the
 * optional chain on the profile.
 */
const user = (profileId: number | undefined, withPerson: boolean): LoggedUser => ({
  id: 1,
  profile: profileId === undefined ? undefined : { id: profileId },
  person: withPerson ? person : undefined,
});
const kiosk: KioskCustomer = { id: 3 };

describe('rootNavigationMode', () => {
  // The title prints the first column alone. Profile 2 matches no profile rule, so its two rows
  // differ by the person alone: 'auth' without one, 'collaborator' with one.
  it.each([
    ['a kiosk record wins over a held user', user(2, true), kiosk, 'kiosk'],
    ['a kiosk record alone', undefined, kiosk, 'kiosk'],
    ['profile 16 without a person', user(16, false), undefined, 'observer'],
    ['profile 16 with a person', user(16, true), undefined, 'observer'],
    ['profile 27 without a person', user(27, false), undefined, 'benefits'],
    ['profile 29 without a person', user(29, false), undefined, 'benefits'],
    ['no user', undefined, undefined, 'auth'],
    ['a user without a person', user(2, false), undefined, 'auth'],
    ['a user without a profile and without a person', user(undefined, false), undefined, 'auth'],
    ['a user with a person and profile 2', user(2, true), undefined, 'collaborator'],
  ])('%s', (_case, held, kioskRecord, mode) => {
    expect(rootNavigationMode(held, kioskRecord)).toBe(mode);
  });
});
