/*
 * Builds the period and employee fields for a filter screen without holding any filter state
 * itself. The caller owns the filter and passes its setter; values flow out of the filter into the
 * fields, and picks flow back through updater functions. Each update spreads the current filter
 * first, so fields the hook knows nothing of, such as ticked reasons, survive.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import type { PickedDate } from '@/components/filter/filterRules';
import type {
  RequestFilterField,
  RequestFilterScreenProps,
} from '@/components/filter/RequestFilterScreen';
import type { SearchOptionParams } from '@/components/searchOption/records';
import { earliestFilterDay } from '@/time_requests/adjustment_requests/records';
import { findPerson } from '@/time_requests/services/personSearch';
import { useLanguage } from '@/translations/useLanguage';

/** What the managers' filters share: a period and one employee. */
export interface PersonPeriodFilter {
  /**
   * `name` is what the field displays, so it is required even when no employee is chosen; the id
   * may be absent.
   */
  person: { id?: number; name: string };
  startDate?: PickedDate | null;
  finishDate?: PickedDate | null;
}

/**
 * The period field (from the same day two months back) and the employee search of a managers'
 * filter screen, both writing the screen's working copy.
 */
export function usePersonPeriodFields<F extends PersonPeriodFilter>(
  filter: F,
  setFilter: Dispatch<SetStateAction<F>>,
  employeeTestID: string,
): { period: RequestFilterScreenProps['period']; employee: RequestFilterField } {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const minDay = useMemo(() => earliestFilterDay(), []);

  // The options start empty because the results come from `findPerson` while the user searches.
  const openPersons = () => {
    const search: SearchOptionParams = {
      title: t('EMPLOYEE'),
      options: [],
      externalRequest: findPerson,
      showSearchbar: true,
      searchPlaceholder: t('EMPLOYEE_NAME'),
      // Replaces the person as a whole, so an id cannot remain beside another person's name.
      updateValue: (item) =>
        setFilter((current) => ({
          ...current,
          person: { id: item.id as number, name: item.name ?? '' },
        })),
    };
    navigation.navigate('searchOption', search);
  };

  return {
    period: {
      label: 'DATE',
      start: filter.startDate,
      finish: filter.finishDate,
      minCalDate: minDay,
      // A period without an end stores null as its finish, not undefined. The two differ once
      // serialised: JSON keeps a null field and drops an undefined one.
      onConfirm: ({ startDate, endDate }) =>
        setFilter((current) => ({
          ...current,
          startDate: startDate as PickedDate | undefined,
          finishDate: endDate ?? null,
        })),
    },
    employee: {
      label: 'EMPLOYEE',
      placeholder: t('SEARCH_BY_EMPLOYEE'),
      value: filter.person.name,
      onPress: openPersons,
      testID: employeeTestID,
    },
  };
}
