import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { getClockingAdjustmentReasons } from '@/clock_in/services/clockingServices';
import { Button } from '@/components/button/Button';
import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { Divider } from '@/components/header/Divider';
import { ButtonIcon } from '@/components/icon/Icon';
import { TextInput } from '@/components/input/TextInput';
import type { CalendarSelection } from '@/components/pickers/records';
import { moderateScale } from '@/components/scaling/scaling';
import type { SearchOptionParams } from '@/components/searchOption/records';
import { Text } from '@/components/text/Text';
import { useAdjustmentReasons } from '@/time_requests/adjustment_requests/hooks/useAdjustmentReasons';
import {
  earliestFilterDay,
  emptyAdjustmentFilter,
  isAdjustmentFilterActive,
} from '@/time_requests/adjustment_requests/records';
import type {
  AdjustmentRequestFilterState,
  FilterDate,
} from '@/time_requests/adjustment_requests/records';
import { toggleId } from '@/time_requests/rules/filterRules';
import { findPerson } from '@/time_requests/services/personSearch';
import { PeriodFilterField } from '@/time_requests/components/PeriodFilterField';
import { useLanguage } from '@/translations/useLanguage';

interface Params {
  handleApplyFilters: (filter: AdjustmentRequestFilterState) => void;
  data?: AdjustmentRequestFilterState;
}

/** Narrows an approval list by period, employee and reasons; nothing applies before FILTER. */
export function AdjustmentRequestFilter() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<ParamListBase>>() as { params: Params };
  const { t } = useLanguage();
  const { reasons, status } = useAdjustmentReasons(getClockingAdjustmentReasons);
  const [filter, setFilter] = useState<AdjustmentRequestFilterState>(
    () => params.data ?? emptyAdjustmentFilter(),
  );
  const minDay = useMemo(() => earliestFilterDay(), []);
  const active = isAdjustmentFilterActive(filter);

  if (status === 'loading') {
    return (
      <View style={styles.centre} testID="adjustment-filter-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  const openPersons = () => {
    const search: SearchOptionParams = {
      title: t('EMPLOYEE'),
      updateValue: (item) =>
        setFilter((current) => ({
          ...current,
          person: { id: item.id as number, name: item.name ?? '' },
        })),
      options: [],
      externalRequest: findPerson,
      showSearchbar: true,
      searchPlaceholder: t('EMPLOYEE_NAME'),
    };
    navigation.navigate('searchOption', search);
  };

  const confirmDate = ({ startDate, endDate }: CalendarSelection) => {
    setFilter((current) => ({
      ...current,
      startDate: startDate as FilterDate | undefined,
      finishDate: endDate ?? null,
    }));
  };

  const apply = () => {
    params.handleApplyFilters(filter);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="adjustment-request-filter">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          {active ? (
            <Button
              mode="text"
              uppercase={false}
              label={t('CLEAR_FILTERS')}
              labelStyle={styles.bold}
              icon="close"
              onPress={() => setFilter(emptyAdjustmentFilter())}
              testID="filter-clear"
            />
          ) : (
            <View style={styles.headerSide} />
          )}
          <Text style={styles.title}>{t('VIEW_BY')}</Text>
          <ButtonIcon
            nameIcon="close"
            typeIcon="materialCommunity"
            colorIcon="#323232"
            size={24}
            onPress={() => navigation.goBack()}
            testID="filter-close"
          />
        </View>
        <Divider containerStyle={styles.divider} />
        <PeriodFilterField
          label="DATE"
          start={filter.startDate}
          finish={filter.finishDate}
          minCalDate={minDay}
          onConfirm={confirmDate}
          testID="filter-period"
        />
        <Divider containerStyle={styles.divider} />
        <TextInput
          label="EMPLOYEE"
          placeholder={t('SEARCH_BY_EMPLOYEE')}
          value={filter.person.name}
          pressable
          icon="search"
          onPress={openPersons}
          testID="filter-employee"
        />
        <Divider containerStyle={styles.divider} />
        <Text style={styles.section}>{t('REASON')}</Text>
        {status === 'failed' ? (
          <Text style={styles.failed} testID="filter-reasons-failed">
            {t('SOMETHING_WRONG')}
          </Text>
        ) : null}
        {reasons.map((reason) => (
          <CheckboxRow
            key={reason.id}
            label={reason.name}
            labelStyle={styles.reason}
            checked={filter.adjustmentreasonIds.includes(reason.id)}
            onPress={() =>
              setFilter((current) => ({
                ...current,
                adjustmentreasonIds: toggleId(current.adjustmentreasonIds, reason.id),
              }))
            }
            testID={`filter-reason-${reason.id}`}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="outlined"
          label={t('FILTER')}
          labelStyle={styles.bold}
          onPress={apply}
          testID="filter-apply"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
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
  headerSide: { width: moderateScale(40) },
  title: { fontSize: moderateScale(18), fontWeight: '500', color: '#333333' },
  divider: { width: '90%', alignSelf: 'center', marginVertical: moderateScale(8) },
  section: {
    fontSize: moderateScale(16),
    fontWeight: '500',
    color: '#333333',
    marginVertical: moderateScale(8),
  },
  reason: {
    fontSize: moderateScale(16),
    fontWeight: '400',
    color: '#4D4D4D',
    marginLeft: moderateScale(17),
  },
  failed: { color: '#DD475B' },
  footer: { height: moderateScale(96), padding: moderateScale(16), backgroundColor: '#fff' },
  bold: { fontWeight: '700' },
});
