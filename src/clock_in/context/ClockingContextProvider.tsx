import type { Context, ReactNode } from 'react';

import { useClocking } from '@/clock_in/hooks/useClocking';
import { useHeldClockingsNotices } from '@/clock_in/hooks/useSendHeldClockingsBatch';

import type { ClockingContextValue } from './records';

interface Props {
  /** The context object this provider fills. */
  ClockingContext: Context<ClockingContextValue>;
  /** The person of the card; changes of it are followed. Without one the provider loads nothing. */
  personId?: number;
  children: ReactNode;
}

/**
 * Holds one person's clocking card: periods, comptime, days and the clocking registered on this
 * device. The session mounts two for the whole run: the employee's own and a subordinate's.
 */
export function ClockingContextProvider({ ClockingContext, personId, children }: Props) {
  const value = useClocking(personId);
  // Both providers live as long as the session, so the held-clockings check speaks through them.
  useHeldClockingsNotices();
  return <ClockingContext.Provider value={value}>{children}</ClockingContext.Provider>;
}
