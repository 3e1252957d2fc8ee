import type { LoggedUser } from '@/account/records';

import { currentPasswordStorage } from '@/frame/storage/currentPasswordStorage';

import { readStoredUser } from './storedSession';

/**
 * Whether the user must change a default password. A user without a person (supervisor and
 * benefits-only profiles) has no password validations of a person, which counts as false.
 */
export function mustChangeDefaultPassword(user: LoggedUser): boolean {
  if (user.userAccountConfiguration?.changeDefaultPassword !== true) return false;
  return (
    user.customer?.customerConfiguration?.allowChangePasswordOnFirstUse === true ||
    user.person?.hasPasswordValidations === true
  );
}

/**
 * Reads the stored user: none when nothing is stored, else whether the change is required. When no
 * change is due, the password kept since sign-in has no reader left and is removed.
 */
export async function needChangeDefaultPassword(): Promise<boolean | undefined> {
  const user = await readStoredUser();
  const due = user ? mustChangeDefaultPassword(user) : undefined;
  if (due !== true) await currentPasswordStorage.remove().catch(() => undefined);
  return due;
}
