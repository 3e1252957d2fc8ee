import { createContext } from 'react';

import { initialClockingState } from '@/clock_in/context/clockingReducer';
import type { ClockingContextValue } from '@/clock_in/context/records';

const emptyClockingValue: ClockingContextValue = {
  refreshMyClocking: async () => {},
  state: initialClockingState,
  dispatch: () => {},
  updateSelectedCompetence: () => {},
  findCompetences: async () => {},
  updatePersonId: () => {},
};

/** The signed-in employee's clocking state. */
export const ClockingContext = createContext<ClockingContextValue>(emptyClockingValue);

/** The clocking state of the subordinate a manager is looking at. */
export const SubordinateClockingContext = createContext<ClockingContextValue>(emptyClockingValue);
