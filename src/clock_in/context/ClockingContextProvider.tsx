import { useCallback, useMemo, useReducer, useState } from 'react';
import type { Context, ReactNode } from 'react';

import type { ClockingAction, ClockingContextValue, ClockingState } from './records';

const initialState: ClockingState = {
  personId: undefined,
  competences: [],
  selectedCompetence: undefined,
  comptime: undefined,
  days: [],
};

function reducer(state: ClockingState, action: ClockingAction): ClockingState {
  switch (action.type) {
    case 'SET_PERSON':
      return { ...initialState, personId: action.payload as number | undefined };
    case 'SET_SELECTED_COMPETENCE':
      return { ...state, selectedCompetence: action.payload };
    default:
      return state;
  }
}

interface Props {
  ClockingContext: Context<ClockingContextValue>;
  personId?: number;
  children: ReactNode;
}

/**
 * Holds one person's clocking state. It follows the `personId` property and can be pointed at
 * another person through `updatePersonId` (the subordinates' card does so).
 */
export function ClockingContextProvider({ ClockingContext, personId, children }: Props) {
  const [state, dispatch] = useReducer(reducer, { ...initialState, personId });

  // A new person from the property replaces the one held, as `updatePersonId` does.
  const [propertyPersonId, setPropertyPersonId] = useState(personId);
  if (personId !== propertyPersonId) {
    setPropertyPersonId(personId);
    dispatch({ type: 'SET_PERSON', payload: personId });
  }

  const updatePersonId = useCallback((id: number | undefined) => {
    dispatch({ type: 'SET_PERSON', payload: id });
  }, []);

  const updateSelectedCompetence = useCallback((competence: unknown) => {
    dispatch({ type: 'SET_SELECTED_COMPETENCE', payload: competence });
  }, []);
  const refreshMyClocking = useCallback(async () => {}, []);
  const findCompetences = useCallback(async () => {}, []);

  const value = useMemo<ClockingContextValue>(
    () => ({
      refreshMyClocking,
      state,
      dispatch,
      updateSelectedCompetence,
      findCompetences,
      updatePersonId,
    }),
    [refreshMyClocking, state, updateSelectedCompetence, findCompetences, updatePersonId],
  );

  return <ClockingContext.Provider value={value}>{children}</ClockingContext.Provider>;
}
