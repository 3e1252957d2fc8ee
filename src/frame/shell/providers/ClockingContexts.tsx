import { useContext } from 'react';
import type { ReactNode } from 'react';

import { ClockingContextProvider } from '@/clock_in/context/ClockingContextProvider';
import { ClockingContext, SubordinateClockingContext } from '@/clock_in/context/clockingContexts';
import { VantuContext } from '@/frame/session/VantuContext';

/**
 * The two clocking contexts, inside the session: the signed-in employee's, which follows the
 * session's person, around the subordinate's, which holds everything else.
 */
export function ClockingContexts({ children }: { children: ReactNode }) {
  const { loggedUser } = useContext(VantuContext);
  return (
    <ClockingContextProvider ClockingContext={ClockingContext} personId={loggedUser?.person?.id}>
      <ClockingContextProvider ClockingContext={SubordinateClockingContext}>
        {children}
      </ClockingContextProvider>
    </ClockingContextProvider>
  );
}
