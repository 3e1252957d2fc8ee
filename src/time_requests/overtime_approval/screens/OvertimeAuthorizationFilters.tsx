/*
 * Draws the filter form of the overtime lists and hands the edited filter back through the route's
 * `handleApplyFilters`. Edits stay in local state, so the caller sees nothing of them until apply
 * is pressed. The workplace is picked on the separate `searchOption` screen, which writes its
 * choice back through a callback. The billing choice lives twice, as ticks for the form and as
 * `externalOvertime` in the filter, and the two have to change together.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { RequestFilterScreen } from '@/components/filter/RequestFilterScreen';
import { toggleId } from '@/components/filter/filterRules';
import { moderateScale } from '@/components/scaling/scaling';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { WorkplaceApi } from '@/supervision/services/WorkplaceApi';
import { usePersonPeriodFields } from '@/time_requests/hooks/usePersonPeriodFields';
import { emptyOvertimeFilter } from '@/time_requests/overtime_approval/records';
import type { OvertimeFilterState } from '@/time_requests/overtime_approval/records';
import {
  BILLING_OPTIONS,
  billingFromTicks,
  hasOvertimeFilter,
  ticksFromBilling,
} from '@/time_requests/overtime_approval/rules/overtimeRules';
import { useLanguage } from '@/translations/useLanguage';

interface Params {
  handleApplyFilters: (filter: OvertimeFilterState) => void;
  /**
   * The filter to start from; without it the form opens on `emptyOvertimeFilter()`.
   */
  data?: OvertimeFilterState;
  /**
   * Only 1 brings up the billing choices; 0 or no value leaves them out.
   */
  selectedTab?: 0 | 1;
}

/** The workplace search of the filter: the first page of active workplaces by name. */
async function searchWorkplace(text: string): Promise<SearchOptionItem[]> {
  const answer = await WorkplaceApi.findActiveWorkplacesByName(text);
  // An answer without data or content becomes an empty list; a failed call is not caught here and
  // rejects to the caller.
  return (answer.data?.content ?? []).map(({ id, name }) => ({ id, name }));
}

/** Narrows an overtime list by period, employee, workplace and, on the history, billing kind. */
export function OvertimeAuthorizationFilters() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<ParamListBase>>() as { params: Params };
  const { t } = useLanguage();
  // The initialiser runs on the first render only, so later changes of the route's `data` do not
  // overwrite what the user is editing.
  const [filter, setFilter] = useState<OvertimeFilterState>(
    () => params.data ?? emptyOvertimeFilter(),
  );
  // Seeded from the same `data` as the filter, so ticks and `externalOvertime` start in agreement.
  const [ticks, setTicks] = useState<number[]>(() =>
    ticksFromBilling(params.data?.externalOvertime),
  );
  const { period, employee } = usePersonPeriodFields(filter, setFilter, 'overtime-filter-employee');

  const changeTicks = (next: number[]) => {
    setTicks(next);
    // Derives the billing value from `next`, because `ticks` still holds the previous selection
    // during this call.
    setFilter((current) => ({ ...current, externalOvertime: billingFromTicks(next) }));
  };

  const searchWorkplaces = () => {
    const options: SearchOptionParams = {
      title: t('WORKPLACE'),
      externalRequest: searchWorkplace,
      showSearchbar: true,
      searchPlaceholder: t('WORKPLACE_NAME'),
      removeEllipsize: true,
      // Runs later, while the search screen is in front, so it updates from the current filter
      // instead of the one captured when the search was opened. A missing name is stored as empty
      // text.
      updateValue: (item) =>
        setFilter((current) => ({
          ...current,
          workplace: { id: item.id as number, name: item.name ?? '' },
        })),
    };
    navigation.navigate('searchOption', options);
  };

  return (
    <RequestFilterScreen
      idPrefix="overtime-filter"
      testID="overtime-filters"
      closeAt="left"
      layout={styles}
      filterSet={hasOvertimeFilter(filter, ticks)}
      onClear={() => {
        // Both states are reset, or the old ticks would stay drawn over an empty filter. The
        // caller learns of the clearing only when apply is pressed.
        setFilter(emptyOvertimeFilter());
        setTicks([]);
      }}
      onApply={() => params.handleApplyFilters(filter)}
      period={period}
      fields={[
        employee,
        {
          label: 'SEARCH_BY_WORKPLACE',
          placeholder: t('WORKPLACE'),
          value: filter.workplace.name,
          onPress: searchWorkplaces,
          testID: 'overtime-filter-workplace',
        },
      ]}
      choices={
        params.selectedTab === 1
          ? {
              title: 'OVERTIME_TYPE',
              options: BILLING_OPTIONS.map(({ id, name }) => ({ id, label: t(name) })),
              ticked: ticks,
              // Goes through `changeTicks` so that one press updates the ticks and the filter's
              // billing value.
              onToggle: (id) => changeTicks(toggleId(ticks, id)),
              testID: 'overtime-billing',
              sectionTestID: 'overtime-filter-billing',
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: moderateScale(16), paddingHorizontal: moderateScale(16) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: moderateScale(56),
  },
  title: { fontSize: moderateScale(18), fontWeight: '500', color: '#333333' },
  divider: { width: '100%', marginVertical: moderateScale(8) },
  section: { fontSize: moderateScale(16), fontWeight: '500', color: '#333333' },
  choice: { color: '#4D4D4D', fontSize: moderateScale(16), lineHeight: moderateScale(22) },
  footer: { padding: moderateScale(16), backgroundColor: '#fff' },
});
