/*
 * Reads four flags from the customer's configuration and one from the person, and yields them as
 * plain booleans.
 */
import { useMemo } from 'react';

import { useLoggedUser } from '@/frame/session/useLoggedUser';
import type { OvertimeFlags } from '@/time_requests/overtime_approval/rules/overtimeRules';

/** The tenant's and the manager's overtime flags; an absent flag counts as off. */
export function useOvertimeFlags(): OvertimeFlags {
  const { loggedUser } = useLoggedUser();
  // Viewed as an untyped record, so each flag is compared with true: a missing value, 1 or 'true'
  // all count as off.
  const configuration = loggedUser?.customer?.customerConfiguration as
    Record<string, unknown> | undefined;
  const person = loggedUser?.person as Record<string, unknown> | null | undefined;
  // The same object is returned until either source changes, which keeps callbacks depending on it
  // stable.
  return useMemo(
    () => ({
      reasonApprovalOvertime: configuration?.reasonApprovalOvertime === true,
      linkReplacementInOvertimeApproval: configuration?.linkReplacementInOvertimeApproval === true,
      mandatoryReplacementInOvertimeApproval:
        configuration?.mandatoryReplacementInOvertimeApproval === true,
      convertReprovedOvertimeToCredit: configuration?.convertReprovedOvertimeToCredit === true,
      differentiateOvertime: person?.differentiateOvertime === true,
    }),
    [configuration, person],
  );
}
