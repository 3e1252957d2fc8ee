/*
 * Lets a supervisor pick a subordinate and shows that person's card through the subordinate
 * clocking context. The list is loaded for the signed-in person, its first entry becomes the
 * chosen one, and the chosen id is passed on to the context. The list and the card have separate
 * statuses and separate retries, since either can fail alone. Reconnection retries the card only.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { subordinateDisplayStatus } from '@/clocking_card/rules/cardRules';
import { useRetryOnReconnection } from '@/clocking_card/hooks/useRetryOnReconnection';
import type { SubordinatePerson } from '@/frame/services/records';
import { findSubordinates } from '@/frame/services/personServices';
import { SubordinateClockingContext } from '@/clock_in/context/clockingContexts';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

/** "loading" until the list answers; "failed" and "empty" end in a message with a retry. */
export type SubordinatesStatus = 'loading' | 'success' | 'failed' | 'empty';

/** A supervisor's view of a chosen subordinate's card. */
export function useSubordinateClockingCard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  const context = useContext(SubordinateClockingContext);
  const { state, refreshMyClocking, updateSelectedCompetence, updatePersonId, findCompetences } =
    context;
  const [subordinates, setSubordinates] = useState<SubordinatePerson[]>([]);
  const [chosen, setChosen] = useState<SubordinatePerson | undefined>();
  const [listStatus, setListStatus] = useState<SubordinatesStatus>('loading');
  // Counts the list requests; a ref, since it must be readable from older callbacks and should
  // cause no render.
  const request = useRef(0);

  const personId = loggedUser?.person?.id;
  const findPersonSubordinates = useCallback((): Promise<void> => {
    // Without a person id nothing is asked and the status stays as it is; a new id gives a new
    // callback, which makes the effect below run again.
    if (!personId) return Promise.resolve();
    request.current += 1;
    const number = request.current;
    // A list asked for earlier (another user, an earlier retry) never replaces the current one.
    return findSubordinates(personId).then(
      (answer) => {
        // If a retry is made while request 1 is pending, the counter stands at 2, so the answer to
        // 1 is dropped when it comes. Failures are checked in the same way.
        if (number !== request.current) return;
        const list = Array.isArray(answer.data) ? answer.data : [];
        setSubordinates(list);
        // For an empty list this is undefined, which also clears a person chosen earlier. Each
        // reload goes back to the first entry.
        setChosen(list[0]);
        setListStatus(list.length > 0 ? 'success' : 'empty');
      },
      () => {
        if (number === request.current) setListStatus('failed');
      },
    );
  }, [personId]);

  useEffect(() => {
    void findPersonSubordinates();
  }, [findPersonSubordinates]);

  const retrySubordinates = useCallback(() => {
    // Set here and not in the shared loader, because the first load already starts as "loading".
    setListStatus('loading');
    return findPersonSubordinates();
  }, [findPersonSubordinates]);

  const chosenId = chosen?.id;
  // Depends on the id rather than the object, so a reloaded list with the same first person does
  // not set the context's person again.
  useEffect(() => {
    updatePersonId(chosenId);
  }, [chosenId, updatePersonId]);

  const status = useMemo(() => subordinateDisplayStatus(state), [state]);

  const choosePerson = useCallback(() => {
    // The search screen hands its choice back through the updateValue callback in the route's
    // parameters, which sets the chosen person and so leads to the effect above.
    navigation.navigate('searchOption', {
      updateValue: (item: SearchOptionItem) => setChosen(item as SubordinatePerson),
      options: subordinates as SearchOptionItem[],
      selectedItem: chosen as SearchOptionItem | undefined,
      title: t('SELECT_PERSON'),
      showSearchbar: true,
      searchPlaceholder: t('SEARCH_BY_EMPLOYEE'),
    } satisfies SearchOptionParams);
  }, [navigation, subordinates, chosen, t]);

  const openEmployeeInfo = useCallback(() => {
    navigation.navigate('employeeInfo', { comptime: state.comptime.data ?? null, person: chosen });
  }, [navigation, state.comptime.data, chosen]);

  // With no period to reload (its list failed or was empty) a retry asks for the periods again.
  const selectedName = state.selectedCompetence?.name;
  // Built on the name alone, so a new competence object with the same name does not give a new
  // callback.
  const retryCard = useCallback(async () => {
    if (selectedName) await refreshMyClocking();
    else await findCompetences(chosenId, false);
  }, [selectedName, refreshMyClocking, findCompetences, chosenId]);

  useRetryOnReconnection(status === 'off', retryCard);

  return {
    state,
    status,
    subordinates,
    chosen,
    setChosen,
    listStatus,
    retrySubordinates,
    retryCard,
    updateSelectedCompetence,
    choosePerson,
    openEmployeeInfo,
  };
}
