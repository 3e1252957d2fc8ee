/*
 * Keeps a working copy of the adjustment filter while a manager edits it and hands that copy to
 * the route's callback when the filter is applied. The copy starts from the route's `data` or from
 * an empty filter. The period, the employee search and the reason ticks share this one state and
 * write through the same setter. A spinner replaces the form while the reasons load; if loading
 * fails, the form still opens with a notice beside the reasons, so filtering by period and
 * employee keeps working.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getClockingAdjustmentReasons } from '@/clock_in/services/clockingServices';
import { toggleId } from '@/components/filter/filterRules';
import { RequestFilterScreen } from '@/components/filter/RequestFilterScreen';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useAdjustmentReasons } from '@/time_requests/adjustment_requests/hooks/useAdjustmentReasons';
import {
  emptyAdjustmentFilter,
  isAdjustmentFilterActive,
} from '@/time_requests/adjustment_requests/records';
import type { AdjustmentRequestFilterState } from '@/time_requests/adjustment_requests/records';
import { usePersonPeriodFields } from '@/time_requests/hooks/usePersonPeriodFields';
import { useLanguage } from '@/translations/useLanguage';

/**
 * `data` seeds the form; without it the form opens blank. `handleApplyFilters` receives the
 * complete filter, not just the changed fields.
 */
interface Params {
  handleApplyFilters: (filter: AdjustmentRequestFilterState) => void;
  data?: AdjustmentRequestFilterState;
}

/** Narrows an approval list by period, employee and reasons; nothing applies before FILTER. */
export function AdjustmentRequestFilter() {
  const { params } = useRoute<RouteProp<ParamListBase>>() as { params: Params };
  const { t } = useLanguage();
  const { reasons, status } = useAdjustmentReasons(getClockingAdjustmentReasons);
  // The initialiser runs on the first render alone, so a later change of `params.data` does not
  // overwrite what has been edited.
  const [filter, setFilter] = useState<AdjustmentRequestFilterState>(
    () => params.data ?? emptyAdjustmentFilter(),
  );
  // This hook has to stay above the loading return: React needs the same hooks in the same order
  // on each render.
  const { period, employee } = usePersonPeriodFields(filter, setFilter, 'filter-employee');

  if (status === 'loading') {
    return (
      <View style={styles.centre} testID="adjustment-filter-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  // `onClear` resets the working copy and does not call the route's callback, so the caller keeps
  // its old filter until `onApply` runs.
  return (
    <RequestFilterScreen
      idPrefix="filter"
      testID="adjustment-request-filter"
      closeAt="right"
      layout={styles}
      filterSet={isAdjustmentFilterActive(filter)}
      onClear={() => setFilter(emptyAdjustmentFilter())}
      onApply={() => params.handleApplyFilters(filter)}
      period={period}
      fields={[employee]}
      choices={{
        title: 'REASON',
        options: reasons.map(({ id, name }) => ({ id, label: name })),
        ticked: filter.adjustmentreasonIds,
        // The updater form reads the latest list, so two quick ticks build on each other instead
        // of the second one restoring a stale list.
        onToggle: (id) =>
          setFilter((current) => ({
            ...current,
            adjustmentreasonIds: toggleId(current.adjustmentreasonIds, id),
          })),
        testID: 'filter-reason',
        notice:
          status === 'failed' ? (
            <Text style={styles.failed} testID="filter-reasons-failed">
              {t('SOMETHING_WRONG')}
            </Text>
          ) : null,
      }}
    />
  );
}

/**
 * The whole sheet also travels to RequestFilterScreen as `layout`. Entries such as `header`,
 * `section` and `footer` have no direct use here, so check that component before renaming one.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  body: {
    paddingBottom: moderateScale(16),
    paddingHorizontal: moderateScale(16),
    alignItems: 'stretch',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: moderateScale(56),
  },
  title: { fontSize: moderateScale(18), fontWeight: '500', color: '#333333' },
  divider: { width: '90%', alignSelf: 'center', marginVertical: moderateScale(8) },
  section: {
    fontSize: moderateScale(16),
    fontWeight: '500',
    color: '#333333',
    marginVertical: moderateScale(8),
  },
  choice: {
    fontSize: moderateScale(16),
    fontWeight: '400',
    color: '#4D4D4D',
    marginLeft: moderateScale(17),
  },
  failed: { color: '#DD475B' },
  footer: { height: moderateScale(96), padding: moderateScale(16), backgroundColor: '#fff' },
});
