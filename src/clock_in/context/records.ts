import type { Dispatch } from 'react';

import type { DateValue, FloatingComptimeEntry, RegisteredClocking } from '@/clock_in/records';
import type { ClockingAdjustmentRequest } from '@/clock_in/services/adjustmentRequestRecords';

/**
 * Where a load stands: "off" when no answer came ("ERR_NETWORK"), "timeout" when the call was
 * cancelled ("ERR_CANCELED"), "error" for an error answer, the client's time-out or an unreadable one.
 */
export type LoadStatus = 'idle' | 'loading' | 'success' | 'error' | 'off' | 'timeout';

/** A pay period: its position in the periods answer and its text, sent back unchanged. */
export interface Competence {
  id: number;
  name: string;
}

export interface ComptimeSummary {
  /** False when the comptime answer had no body. */
  hasComptime: boolean;
  totalComptime?: number;
  monthComptime?: number;
  total50Percent?: number;
  total100Percent?: number;
  floatingComptimeBalanceEntries?: FloatingComptimeEntry[];
}

/** One clocking, inconsistency, information or request entry of a day. */
export interface ClockingDayEntry {
  id?: number;
  clockingDate?: DateValue;
  referenceDate?: DateValue;
  timezone?: string;
  clockingTypeId?: number;
  clockingTypeName?: string;
  clockingOriginId?: number;
  clockingOriginTypeId?: number;
  clockingOriginClockingTypeName?: string;
  clockingAdjustmentRequests?: ClockingAdjustmentRequest[];
  clockingAdjustmentRequestStatusName?: string;
  absenceSituationName?: string;
  [field: string]: unknown;
}

export interface ClockingAbsence {
  absenceSituationName?: string;
  startDate?: DateValue;
  startDateTime?: DateValue;
  finishDate?: DateValue;
  finishDateTime?: DateValue;
  timezone?: string;
  [field: string]: unknown;
}

/** One day of the period as the back end answers it. */
export interface ClockingDayAnswer {
  /** Epoch milliseconds of the day's start; identifies the day. */
  referenceDate: number;
  timezone?: string;
  /** Translation key of the day's name. */
  weekday?: string;
  clockings?: ClockingDayEntry[];
  inconsistencies?: ClockingDayEntry[];
  information?: ClockingDayEntry[];
  clockingAdjustmentRequests?: ClockingDayEntry[];
  absence?: ClockingAbsence[];
  scheduleDtos?: {
    shiftTypeId?: number;
    rotations?: { scheduleId?: number }[];
    [field: string]: unknown;
  }[];
  showPredictedSchedule?: boolean;
  [field: string]: unknown;
}

/** A day as the card shows it: `clockings` merged and sorted, `alerts` added. */
export interface ClockingDay extends ClockingDayAnswer {
  clockings: ClockingDayEntry[];
  alerts: ClockingDayEntry[];
}

/** The whole answer of a days request, as the reading cache keeps it. */
export interface ClockingDaysAnswer {
  status: number;
  data: ClockingDayAnswer[];
}

export interface ClockingState {
  selectedCompetence: Competence | undefined;
  comptime: { data: ComptimeSummary | undefined; status: LoadStatus };
  competences: { data: Competence[]; status: LoadStatus };
  personalClockings: { data: ClockingDay[]; status: LoadStatus };
  /** The clocking registered on this device since the last REMOVE_CLOCKING. */
  registeredClocking: { data: RegisteredClocking[] };
}

export type ClockingAction =
  | { type: 'ADD_CLOCKING'; payload: { data: RegisteredClocking[] } }
  | { type: 'REMOVE_CLOCKING'; payload: { data: RegisteredClocking[] } }
  | { type: 'SET_COMPTIME'; payload: ClockingState['comptime'] }
  | { type: 'SET_COMPETENCES'; payload: ClockingState['competences'] }
  | { type: 'SET_CLOCKINGS'; payload: ClockingState['personalClockings'] }
  | { type: 'SELECT_COMPETENCE'; payload: Competence | undefined };

export type ClockingActionType = ClockingAction['type'];

export interface ClockingContextValue {
  state: ClockingState;
  dispatch: Dispatch<ClockingAction>;
  /** Loads the chosen period's days again, merging this device's clocking when it can. */
  refreshMyClocking(): Promise<void>;
  updateSelectedCompetence(competence: Competence | undefined): void;
  /** Loads the periods of the person; `withComptime` also loads the first period's comptime. */
  findCompetences(personId: number | undefined, withComptime?: boolean): Promise<void>;
  updatePersonId(personId: number | undefined): void;
}
