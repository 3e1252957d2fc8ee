import { useEffect, useState } from 'react';

import type { LoggedUser } from '@/account/records';
import { activeBenefits, holdsNoBenefit } from '@/pay_and_benefits/services/benefitServices';

/**
 * Whether the benefits tab carries the badge "NEW": asked once per mount of the tab bar, due when
 * the user has no active benefit. A failed or aborted question shows no badge.
 */
export function useBenefitsBadge(user: LoggedUser | undefined): boolean {
  const [due, setDue] = useState(false);
  // Asked once per mount: a later refresh of the user does not ask again.
  const [asked] = useState(() => ({ customerId: user?.customer?.id, personId: user?.person?.id }));

  useEffect(() => {
    const { customerId, personId } = asked;
    if (customerId === undefined || personId === undefined) return;
    const controller = new AbortController();
    activeBenefits(customerId, personId, { signal: controller.signal })
      .then(({ data }) => {
        if (!controller.signal.aborted) setDue(holdsNoBenefit(data));
      })
      .catch(() => {});
    return () => controller.abort();
  }, [asked]);

  return due;
}
