import type { Dispatch } from 'react';

/** The clocking state of one person: the selected period, its comptime and its days. */
export interface ClockingState {
  personId: number | undefined;
  competences: unknown[];
  selectedCompetence: unknown;
  comptime: unknown;
  days: unknown[];
}

export interface ClockingAction {
  type: string;
  payload?: unknown;
}

export interface ClockingContextValue {
  refreshMyClocking(): Promise<void>;
  state: ClockingState;
  dispatch: Dispatch<ClockingAction>;
  updateSelectedCompetence(competence: unknown): void;
  findCompetences(): Promise<void>;
  updatePersonId(personId: number | undefined): void;
}
