import { useCallback } from 'react';

import type { LoggedUser } from '@/account/records';

/**
 * A browser always runs the deployed version and has no store page to compare with: nothing to
 * offer (the device form, useAppUpdate.ts, checks only Android and iOS).
 */
export function useAppUpdate(
  _loggedUser: LoggedUser | undefined,
  _translate: (key: string) => string,
) {
  const checkAppUpdates = useCallback(() => {}, []);
  return { checkAppUpdates };
}
