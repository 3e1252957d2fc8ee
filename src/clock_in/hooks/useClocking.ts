/*
 * Holds the state of a clocking card and runs its three loads: periods, comptime and days. A
 * person starts the periods load, which selects the first period; an effect then loads that
 * period's comptime and days. Results reach the screen through the reducer, while refs hold the
 * person, period, registered clockings and reading cache for code that cannot wait for a render.
 * Every load takes a number from startLoad before its request and checks it after the await,
 * before it writes anything. A failed load ends as a status in the state, not as a rejection.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import {
  failureStatus,
  getClockingsDetails,
  toCompetences,
  toComptimeSummary,
  updateClockings,
} from '@/clock_in/context/clockingDays';
import { clockingReducer, initialClockingState } from '@/clock_in/context/clockingReducer';
import type {
  ClockingAction,
  ClockingContextValue,
  ClockingDay,
  ClockingDaysAnswer,
  Competence,
} from '@/clock_in/context/records';
import type { RegisteredClocking } from '@/clock_in/records';
import {
  findClockings,
  findCompetencies,
  findComptime,
} from '@/clock_in/services/clockingServices';
import { checkedRegisteredClockings } from '@/clock_in/services/clockingShapes';
import { useLoggedUser } from '@/frame/session/useLoggedUser';

/** The reading cache with the person and period it was read for. */
interface ReadingCache {
  personId: number | undefined;
  period: string | undefined;
  /**
   * Kept in the form the service answered, before getClockingsDetails shapes it, because
   * updateClockings merges into that form.
   */
  answer: ClockingDaysAnswer;
}

/**
 * Its empty data keeps it from passing the cache check in refreshClocking, so a refresh before any
 * reading makes a request.
 */
const EMPTY_CACHE: ReadingCache = {
  personId: undefined,
  period: undefined,
  answer: { status: 200, data: [] },
};

/**
 * One counter exists for each of these; 'days' guards what the state calls personalClockings.
 */
type LoadField = 'competences' | 'comptime' | 'days';

/** The first day of the pay period: the tenant's, or 1 when it is absent or 0. */
function firstDayOf(value: unknown): number {
  // Negative, fractional and non-number values fall back as well: 5 stays 5, while -2, 2.5 and the
  // text "5" give 1.
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 1;
}

/**
 * The state and loads of one person's clocking card. Every load is tagged with the person it was
 * started for and a number of its own; an answer that a newer load or another person has made
 * stale is dropped, so overlapping loads never show another person's or period's data.
 */
export function useClocking(personIdProperty: number | undefined): ClockingContextValue {
  const { loggedUser } = useLoggedUser();
  const firstDay = firstDayOf(loggedUser?.customer?.startPaycheckPeriod);
  const [state, dispatchToReducer] = useReducer(clockingReducer, initialClockingState);

  // The provider's own person: set from the property at start and whenever the property changes.
  const [personId, setPersonId] = useState(personIdProperty);
  const [lastProperty, setLastProperty] = useState(personIdProperty);
  // Setting state while rendering makes React render again before effects run, so no load starts
  // for the old property. Comparing with the last property, not with personId, lets updatePersonId
  // stand: with property 201 and updatePersonId(202), the card stays on 202 until the property
  // itself changes.
  if (personIdProperty !== lastProperty) {
    setLastProperty(personIdProperty);
    setPersonId(personIdProperty);
  }

  const personRef = useRef(personId);
  const firstDayRef = useRef(firstDay);
  const selectedRef = useRef<Competence | undefined>(undefined);
  const registeredRef = useRef<RegisteredClocking[]>([]);
  const cacheRef = useRef<ReadingCache>(EMPTY_CACHE);
  // Separate numbers let a new comptime load make an older comptime load stale without dropping a
  // days load that is still running.
  const loads = useRef<Record<LoadField, number>>({ competences: 0, comptime: 0, days: 0 });

  // Kept in a ref so that a changed first day does not start a load by itself; the next load uses
  // it. This effect stands before the loading effects, which run after it in the same commit.
  useEffect(() => {
    firstDayRef.current = firstDay;
  }, [firstDay]);

  // The operations read the chosen period and the registered list at once, not from the next drawing.
  const dispatch = useCallback((action: ClockingAction) => {
    // The ref is written before the reducer runs, so a refresh called right after a dispatch sees
    // the new value. For the registered clockings the payload replaces the whole list, so
    // REMOVE_CLOCKING has to carry the clockings that remain.
    if (action.type === 'SELECT_COMPETENCE') selectedRef.current = action.payload;
    if (action.type === 'ADD_CLOCKING' || action.type === 'REMOVE_CLOCKING') {
      registeredRef.current = action.payload.data;
    }
    dispatchToReducer(action);
  }, []);

  // Returns a check for the caller to run after each await. If load 1 is waiting when load 2 of
  // the same field starts, the counter is 2 and load 1's check gives false; a changed person gives
  // false too.
  const startLoad = useCallback((field: LoadField, person: number) => {
    loads.current[field] += 1;
    const number = loads.current[field];
    return () => loads.current[field] === number && personRef.current === person;
  }, []);

  const findPersonComptime = useCallback(
    async (person: number, period: string) => {
      const isCurrent = startLoad('comptime', person);
      // The old summary is removed at once, so the previous period's comptime is not shown while
      // the new one loads.
      dispatch({ type: 'SET_COMPTIME', payload: { data: undefined, status: 'loading' } });
      try {
        const answer = await findComptime(person, period);
        if (!isCurrent()) return;
        const summary = toComptimeSummary(answer.data);
        dispatch({ type: 'SET_COMPTIME', payload: { data: summary, status: 'success' } });
      } catch (error) {
        if (!isCurrent()) return;
        const status = failureStatus(error, false);
        dispatch({ type: 'SET_COMPTIME', payload: { data: undefined, status } });
      }
    },
    [dispatch, startLoad],
  );

  // Takes one of three ways. Without merge it requests the days and stores them as the reading
  // cache. With merge, a matching non-empty cache and registered clockings, it adds those to the
  // cache without a request. Otherwise it requests the days for display and leaves the cache as it
  // was.
  const refreshClocking = useCallback(
    async (
      days: number,
      person: number,
      period: string,
      registered: readonly RegisteredClocking[],
      merge: boolean,
    ) => {
      const isCurrent = startLoad('days', person);
      dispatch({ type: 'SET_CLOCKINGS', payload: { data: [], status: 'loading' } });
      try {
        let result: ClockingDay[];
        const cache = cacheRef.current;
        // Person and period must both match, or clockings would be merged into another card's
        // days. An empty cache does not count, so such a refresh goes to the service.
        const cacheFits =
          cache.personId === person && cache.period === period && cache.answer.data.length > 0;
        if (!merge) {
          const answer = await findClockings(person, period, days, true);
          if (!isCurrent()) return;
          // A body that is not a list is stored as no days, so the cache can be relied on to hold
          // an array.
          const data = Array.isArray(answer.data) ? answer.data : [];
          cacheRef.current = { personId: person, period, answer: { status: answer.status, data } };
          result = getClockingsDetails(cacheRef.current.answer);
        } else if (cacheFits && registered.length > 0) {
          const placed = checkedRegisteredClockings(registered);
          // The merged answer becomes the new cache, so the next refresh builds on it: 8 and 12
          // with a registered 10 become 8, 10, 12.
          cacheRef.current = { ...cache, answer: updateClockings(cache.answer, placed) };
          result = getClockingsDetails(cacheRef.current.answer);
        } else {
          const answer = await findClockings(person, period, days, false);
          if (!isCurrent()) return;
          result = getClockingsDetails({ status: answer.status, data: answer.data });
        }
        dispatch({ type: 'SET_CLOCKINGS', payload: { data: result, status: 'success' } });
      } catch (error) {
        // A stale failure is dropped like a stale answer; otherwise an old timeout could replace
        // days that a newer load has already shown.
        if (!isCurrent()) return;
        const status = failureStatus(error, true);
        dispatch({ type: 'SET_CLOCKINGS', payload: { data: [], status } });
      }
    },
    [dispatch, startLoad],
  );

  const findPersonCompetences = useCallback(
    async (person: number, withComptime: boolean) => {
      const isCurrent = startLoad('competences', person);
      dispatch({ type: 'SET_COMPETENCES', payload: { data: [], status: 'loading' } });
      try {
        const answer = await findCompetencies(person);
        if (!isCurrent()) return;
        if (answer.status !== 200) {
          // Any other success carries no periods to choose from: said, not a spinner for ever.
          dispatch({ type: 'SET_COMPETENCES', payload: { data: [], status: 'error' } });
          return;
        }
        const competences = toCompetences(answer.data);
        const [first] = competences;
        // Undefined when the list is empty, which clears the selection. Selecting before the
        // success status keeps a render between the two from pairing 'success' with the former
        // period, which the effect below would then load.
        dispatch({ type: 'SELECT_COMPETENCE', payload: first });
        dispatch({ type: 'SET_COMPETENCES', payload: { data: competences, status: 'success' } });
        if (!first) {
          // No period: an empty card, and nothing of an earlier person or period left on it.
          startLoad('comptime', person);
          // The returned check is not needed; the call just raises the counter, so a days answer
          // still under way cannot overwrite the empty card.
          startLoad('days', person);
          const none = { hasComptime: false };
          dispatch({ type: 'SET_COMPTIME', payload: { data: none, status: 'success' } });
          dispatch({ type: 'SET_CLOCKINGS', payload: { data: [], status: 'success' } });
        } else if (withComptime) {
          // Not awaited, so the periods load ends without waiting for comptime, which handles its
          // own failure.
          void findPersonComptime(person, first.name);
        }
      } catch (error) {
        if (!isCurrent()) return;
        const status = failureStatus(error, true);
        dispatch({ type: 'SET_COMPETENCES', payload: { data: [], status } });
      }
    },
    [dispatch, findPersonComptime, startLoad],
  );

  // A new person: older answers are dropped, and a non-empty person gets its periods.
  useEffect(() => {
    // The person and the three counters change before the new load starts. Raising the counters
    // also makes running loads stale when the new person is empty and no load follows to do it.
    personRef.current = personId;
    loads.current = {
      competences: loads.current.competences + 1,
      comptime: loads.current.comptime + 1,
      days: loads.current.days + 1,
    };
    if (personId) void findPersonCompetences(personId, false);
  }, [personId, findPersonCompetences]);

  // A period chosen among loaded periods: its comptime and its days, side by side.
  const { selectedCompetence, competences } = state;
  // Waits until periods, selection and person are all present. It loads without merging, so
  // choosing a period reads its days anew and replaces the cache; registered clockings join at the
  // next refreshMyClocking.
  useEffect(() => {
    if (competences.status !== 'success' || !selectedCompetence || !personId) return;
    void findPersonComptime(personId, selectedCompetence.name);
    if (selectedCompetence.name) {
      void refreshClocking(
        firstDayRef.current,
        personId,
        selectedCompetence.name,
        registeredRef.current,
        false,
      );
    }
  }, [selectedCompetence, competences, personId, findPersonComptime, refreshClocking]);

  // Reads refs instead of state, so it can follow a dispatch in the same tick. Without a person or
  // a period it does nothing and leaves the status unchanged.
  const refreshMyClocking = useCallback(async () => {
    const person = personRef.current;
    const period = selectedRef.current?.name;
    if (!person || !period) return;
    await refreshClocking(firstDayRef.current, person, period, registeredRef.current, true);
  }, [refreshClocking]);

  const updateSelectedCompetence = useCallback(
    (competence: Competence | undefined) => {
      dispatch({ type: 'SELECT_COMPETENCE', payload: competence });
    },
    [dispatch],
  );

  // The person has to be the card's current one, because startLoad's check drops an answer for
  // anyone else.
  const findCompetences = useCallback(
    async (person: number | undefined, withComptime = false) => {
      if (!person) return;
      await findPersonCompetences(person, withComptime);
    },
    [findPersonCompetences],
  );

  const updatePersonId = useCallback((id: number | undefined) => setPersonId(id), []);

  // The callbacks keep their identity between renders, so this value changes just when the state
  // does, and effects may depend on a single callback without running again on each load.
  return useMemo(
    () => ({
      state,
      dispatch,
      refreshMyClocking,
      updateSelectedCompetence,
      findCompetences,
      updatePersonId,
    }),
    [state, dispatch, refreshMyClocking, updateSelectedCompetence, findCompetences, updatePersonId],
  );
}
