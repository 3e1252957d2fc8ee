import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  SITUATION_CHOICES,
  boxesOfStatuses,
  confirmedRequestDates,
  isRequestFilterSet,
  statusesOfBoxes,
} from '@/biometrics/rules/biometricRequestRules';
import type { TemplateRequestFilter } from '@/biometrics/rules/biometricRequestRules';
import { toggleId } from '@/components/filter/filterRules';
import { RequestFilterScreen } from '@/components/filter/RequestFilterScreen';
import type { CalendarSelection } from '@/components/pickers/records';
import { moderateScale } from '@/components/scaling/scaling';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { useLanguage } from '@/translations/useLanguage';

const EMPTY_FILTER: TemplateRequestFilter = { name: '', statusList: [] };

/** Narrows a facial request list by period, name and (history) situation; applies on "FILTER". */
export function BiometricRequestFilter() {
  const { params } = useRoute<RouteProp<AppRoutesParamList, 'biometricRequestFilter'>>();
  const { t } = useLanguage();
  const { showSituation } = params;
  const [boxes, setBoxes] = useState<number[]>(() => boxesOfStatuses(params.data.statusList));
  const [filter, setFilter] = useState<TemplateRequestFilter>(() => ({
    ...params.data,
    name: params.data.name ?? '',
    statusList: statusesOfBoxes(boxesOfStatuses(params.data.statusList)),
  }));

  const toggleBox = (id: number) => {
    const next = toggleId(boxes, id);
    setBoxes(next);
    setFilter((current) => ({ ...current, statusList: statusesOfBoxes(next) }));
  };

  const handleConfirmDate = ({ startDate, endDate }: CalendarSelection) => {
    setFilter((current) => confirmedRequestDates(current, startDate, endDate));
  };

  const clearFilters = () => {
    setFilter(EMPTY_FILTER);
    setBoxes([]);
  };

  return (
    <RequestFilterScreen
      idPrefix="filter"
      testID="biometric-request-filter"
      closeAt="above"
      layout={styles}
      filterSet={isRequestFilterSet(filter, showSituation)}
      onClear={clearFilters}
      onApply={() => params.handleApplyFilters(filter)}
      period={{
        label: 'REQUEST_DATE_OR_PERIOD',
        start: filter.startDate,
        finish: filter.endDate,
        onConfirm: handleConfirmDate,
      }}
      fields={[
        {
          label: 'EMPLOYEE',
          placeholder: t('SEARCH_COLLABORATOR'),
          value: filter.name,
          onChangeText: (name) => setFilter((current) => ({ ...current, name })),
          testID: 'filter-employee',
        },
      ]}
      choices={
        showSituation
          ? {
              title: 'SITUATION',
              options: SITUATION_CHOICES.map(({ id, label }) => ({ id, label: t(label) })),
              ticked: boxes,
              onToggle: toggleBox,
              testID: 'filter-situation',
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  body: {
    paddingBottom: moderateScale(16),
    paddingHorizontal: moderateScale(16),
    alignItems: 'stretch',
  },
  header: { alignItems: 'flex-end', paddingTop: moderateScale(8) },
  title: { fontSize: moderateScale(18), fontWeight: '500', color: '#333333' },
  divider: { width: '90%', alignSelf: 'center', marginVertical: moderateScale(8) },
  section: {
    fontSize: moderateScale(16),
    fontWeight: '500',
    color: '#333333',
    marginVertical: moderateScale(8),
  },
  footer: { height: moderateScale(96), padding: moderateScale(16), backgroundColor: '#fff' },
});
