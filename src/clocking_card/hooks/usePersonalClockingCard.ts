/*
 * Drives the signed-in person's own clocking card on top of the shared clocking context. It
 * derives the display status and the period choices from the context's state, and offers the
 * handlers for refreshing, registering and opening the employee's details. A card whose status is
 * "off" refreshes itself when the connection returns. Offline clockings are sent on the way when
 * the register button is pressed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useState } from 'react';

import type { Competence } from '@/clock_in/context/records';
import {
  sendOfflineClockings,
  useOfflineRegisteredClocking,
} from '@/clock_in/hooks/useOfflineRegisteredClocking';
import {
  admissionIsAhead,
  personalDisplayStatus,
  showsAddButton,
} from '@/clocking_card/rules/cardRules';
import { ClockingContext } from '@/clock_in/context/clockingContexts';
import { useRetryOnReconnection } from '@/clocking_card/hooks/useRetryOnReconnection';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { network } from '@/platform/network';

/** Sends the waiting clockings when the internet is reachable; says nothing either way. */
export async function verifyStatusToSendOfflineClockings(): Promise<void> {
  try {
    const state = await network.fetch();
    // A null or undefined reachability counts as not reachable, so nothing is sent then.
    if (state.isInternetReachable) await sendOfflineClockings();
  } catch {
    // The sender reports its own failures; an unreadable network state just skips this send.
  }
}

/** The own clocking card's flow: display status, refreshes and the add button. */
export function usePersonalClockingCard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { loggedUser } = useLoggedUser();
  const { state, dispatch, refreshMyClocking, updateSelectedCompetence, findCompetences } =
    useContext(ClockingContext);
  useOfflineRegisteredClocking();
  const [admissionDialog, setAdmissionDialog] = useState(false);

  const person = loggedUser?.person ?? undefined;
  const personId = person?.id;
  const status = useMemo(() => personalDisplayStatus(state), [state]);

  // The id is just the position in the list, so it changes meaning when the list does; the name is
  // what identifies a period here.
  const competences = useMemo<Competence[]>(
    () => state.competences.data.map((competence, index) => ({ id: index, name: competence.name })),
    [state.competences.data],
  );

  const handleSelectedCompetence = useCallback(
    (competence: Competence) => updateSelectedCompetence(competence),
    [updateSelectedCompetence],
  );

  const handleRefreshClocking = useCallback(() => {
    // With no period selected there is nothing to reload, so the periods are asked for again
    // instead. The random parameter makes each navigation carry a new "refresh" value even though
    // the route stays the same.
    if (!state.selectedCompetence?.name) {
      void findCompetences(personId, false);
      navigation.navigate('clocking', { refresh: Math.random() });
      return;
    }
    // The old entries are removed first, so they do not stay on the card while the reload runs.
    dispatch({ type: 'REMOVE_CLOCKING', payload: { data: [] } });
    void refreshMyClocking();
  }, [
    state.selectedCompetence,
    findCompetences,
    personId,
    navigation,
    dispatch,
    refreshMyClocking,
  ]);

  useRetryOnReconnection(status === 'off', handleRefreshClocking);

  const handleRefreshClockingPage = useCallback(async () => {
    // Awaited before the clearing, unlike in handleRefreshClocking: if this rejects, the entries
    // on the card are left alone.
    await findCompetences(personId, false);
    dispatch({ type: 'REMOVE_CLOCKING', payload: { data: [] } });
    await refreshMyClocking();
  }, [findCompetences, personId, dispatch, refreshMyClocking]);

  const handleWithRegisterClockingButton = useCallback(() => {
    const now = new Date();
    // Runs before the admission check and is not awaited, so waiting clockings are sent even when
    // the dialog opens, and a slow network does not hold up the button.
    void verifyStatusToSendOfflineClockings();
    if (admissionIsAhead(person?.admissionDate, now)) {
      setAdmissionDialog(true);
      return;
    }
    navigation.navigate('registerClocking');
  }, [person?.admissionDate, navigation]);

  const openEmployeeInfo = useCallback(() => {
    // A balance not yet loaded is passed as null, and the person goes along so that both travel in
    // the route's parameters.
    navigation.navigate('employeeInfo', { comptime: state.comptime.data ?? null, person });
  }, [navigation, state.comptime.data, person]);

  return {
    loggedUser,
    person,
    state,
    status,
    competences,
    showAddButton: showsAddButton(person, loggedUser),
    admissionDialog,
    closeAdmissionDialog: () => setAdmissionDialog(false),
    handleSelectedCompetence,
    handleRefreshClocking,
    handleRefreshClockingPage,
    handleWithRegisterClockingButton,
    openEmployeeInfo,
  };
}
