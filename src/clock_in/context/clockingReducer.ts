/*
 * Holds the card's starting state and the pure step from one state to the next. Fields an action
 * doesn't touch keep their references.
 */
import type { ClockingAction, ClockingState } from './records';

export const initialClockingState: ClockingState = {
  selectedCompetence: undefined,
  comptime: { data: undefined, status: 'idle' },
  competences: { data: [], status: 'idle' },
  personalClockings: { data: [], status: 'idle' },
  registeredClocking: { data: [] },
};

/** Each action replaces one field of the state by its payload, unchanged. */
export function clockingReducer(state: ClockingState, action: ClockingAction): ClockingState {
  switch (action.type) {
    case 'ADD_CLOCKING':
    // Neither case edits the list already held: the payload is the complete new list, so an empty
    // one clears it.
    case 'REMOVE_CLOCKING':
      return { ...state, registeredClocking: action.payload };
    case 'SET_COMPTIME':
      return { ...state, comptime: action.payload };
    case 'SET_COMPETENCES':
      return { ...state, competences: action.payload };
    case 'SET_CLOCKINGS':
      return { ...state, personalClockings: action.payload };
    case 'SELECT_COMPETENCE':
      return { ...state, selectedCompetence: action.payload };
    default:
      // Returning the same object lets React skip a needless render.
      return state;
  }
}
