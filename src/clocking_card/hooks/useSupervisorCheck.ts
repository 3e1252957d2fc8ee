import { useEffect, useState } from 'react';

import { findSubordinatesSize } from '@/frame/services/personServices';

/**
 * Whether the person has anyone under their responsibility, asked again for each new `refresh`.
 * Answers land in the order they arrive; a failed one changes nothing.
 */
export function useSupervisorCheck(personId: number | undefined, refresh: unknown): boolean {
  const [isSupervisor, setIsSupervisor] = useState(false);
  useEffect(() => {
    if (!personId) return;
    let mounted = true;
    findSubordinatesSize(personId)
      .then((answer) => {
        if (mounted) setIsSupervisor((answer.data?.value ?? 0) > 0);
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, [personId, refresh]);
  return isSupervisor;
}
