import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type dayjs from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { Divider } from '@/components/header/Divider';
import { ButtonIcon } from '@/components/icon/Icon';
import { TextInput } from '@/components/input/TextInput';
import type { CalendarSelection } from '@/components/pickers/records';
import { moderateScale } from '@/components/scaling/scaling';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { Text } from '@/components/text/Text';
import { WorkplaceApi } from '@/supervision/services/WorkplaceApi';
import { earliestFilterDay } from '@/time_requests/adjustment_requests/records';
import { emptyOvertimeFilter } from '@/time_requests/overtime_approval/records';
import type { OvertimeFilterState } from '@/time_requests/overtime_approval/records';
import {
  BILLING_OPTIONS,
  billingFromTicks,
  hasOvertimeFilter,
  ticksFromBilling,
} from '@/time_requests/overtime_approval/rules/overtimeRules';
import { toggleId } from '@/time_requests/rules/filterRules';
import { findPerson } from '@/time_requests/services/personSearch';
import { PeriodFilterField } from '@/time_requests/components/PeriodFilterField';
import { useLanguage } from '@/translations/useLanguage';

interface Params {
  handleApplyFilters: (filter: OvertimeFilterState) => void;
  data?: OvertimeFilterState;
  selectedTab?: 0 | 1;
}

/** The workplace search of the filter: the first page of active workplaces by name. */
async function searchWorkplace(text: string): Promise<SearchOptionItem[]> {
  const answer = await WorkplaceApi.findActiveWorkplacesByName(text);
  return (answer.data?.content ?? []).map(({ id, name }) => ({ id, name }));
}

/** One billing option with its check box. */
export function RenderOvertimeList({
  overtimeType,
  selectedCheckboxes,
  setSelectedCheckboxes,
}: {
  overtimeType: { id?: number; name: string };
  selectedCheckboxes: readonly number[];
  setSelectedCheckboxes: (ids: number[]) => void;
}) {
  const { id } = overtimeType;
  return (
    <CheckboxRow
      label={overtimeType.name}
      labelStyle={styles.option}
      checked={id !== undefined && selectedCheckboxes.includes(id)}
      onPress={() => {
        if (id !== undefined) setSelectedCheckboxes(toggleId(selectedCheckboxes, id));
      }}
      testID={`overtime-billing-${id ?? 'none'}`}
    />
  );
}

/** Narrows an overtime list by period, employee, workplace and, on the history, billing kind. */
export function OvertimeAuthorizationFilters() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<ParamListBase>>() as { params: Params };
  const { t } = useLanguage();
  const [filter, setFilter] = useState<OvertimeFilterState>(
    () => params.data ?? emptyOvertimeFilter(),
  );
  const [ticks, setTicks] = useState<number[]>(() =>
    ticksFromBilling(params.data?.externalOvertime),
  );
  const applied = useRef(false);
  const minDay = useMemo(() => earliestFilterDay(), []);
  const shown = hasOvertimeFilter(filter, ticks);

  const changeTicks = (next: number[]) => {
    setTicks(next);
    setFilter((current) => ({ ...current, externalOvertime: billingFromTicks(next) }));
  };

  const search = (field: 'person' | 'workplace') => {
    const choose = (item: SearchOptionItem) =>
      setFilter((current) => ({
        ...current,
        [field]: { id: item.id as number, name: item.name ?? '' },
      }));
    const options: SearchOptionParams =
      field === 'person'
        ? {
            title: t('EMPLOYEE'),
            options: [],
            externalRequest: findPerson,
            showSearchbar: true,
            searchPlaceholder: t('EMPLOYEE_NAME'),
            updateValue: choose,
          }
        : {
            title: t('WORKPLACE'),
            externalRequest: searchWorkplace,
            showSearchbar: true,
            searchPlaceholder: t('WORKPLACE_NAME'),
            removeEllipsize: true,
            updateValue: choose,
          };
    navigation.navigate('searchOption', options);
  };

  const confirmDate = ({ startDate, endDate }: CalendarSelection) => {
    setFilter((current) => ({
      ...current,
      startDate: startDate as dayjs.Dayjs | undefined,
      finishDate: endDate ?? null,
    }));
  };

  const apply = () => {
    if (applied.current) return;
    applied.current = true;
    params.handleApplyFilters(filter);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="overtime-filters">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <ButtonIcon
            nameIcon="close"
            typeIcon="materialCommunity"
            colorIcon="#323232"
            size={24}
            onPress={() => navigation.goBack()}
            testID="overtime-filter-close"
          />
          <Text style={styles.title}>{t('VIEW_BY')}</Text>
          {shown ? (
            <Button
              mode="text"
              uppercase={false}
              label={t('CLEAR_FILTERS')}
              labelStyle={styles.bold}
              icon="close"
              onPress={() => {
                setFilter(emptyOvertimeFilter());
                setTicks([]);
              }}
              testID="overtime-filter-clear"
            />
          ) : (
            <View style={styles.headerSide} />
          )}
        </View>
        <Divider containerStyle={styles.divider} />
        <PeriodFilterField
          label="DATE"
          start={filter.startDate}
          finish={filter.finishDate}
          minCalDate={minDay}
          onConfirm={confirmDate}
          testID="overtime-filter-period"
        />
        <Divider containerStyle={styles.divider} />
        <TextInput
          label="EMPLOYEE"
          placeholder={t('SEARCH_BY_EMPLOYEE')}
          value={filter.person.name}
          pressable
          icon="search"
          onPress={() => search('person')}
          testID="overtime-filter-employee"
        />
        <TextInput
          label="SEARCH_BY_WORKPLACE"
          placeholder={t('WORKPLACE')}
          value={filter.workplace.name}
          pressable
          icon="search"
          onPress={() => search('workplace')}
          testID="overtime-filter-workplace"
        />
        {params.selectedTab === 1 ? (
          <View testID="overtime-filter-billing">
            <Divider containerStyle={styles.divider} />
            <Text style={styles.section}>{t('OVERTIME_TYPE')}</Text>
            {BILLING_OPTIONS.map((option) => (
              <RenderOvertimeList
                key={option.id}
                overtimeType={{ id: option.id, name: t(option.name) }}
                selectedCheckboxes={ticks}
                setSelectedCheckboxes={changeTicks}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="outlined"
          label={t('FILTER')}
          labelStyle={styles.bold}
          onPress={apply}
          testID="overtime-filter-apply"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: moderateScale(16), paddingHorizontal: moderateScale(16) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: moderateScale(56),
  },
  headerSide: { width: moderateScale(40) },
  title: { fontSize: moderateScale(18), fontWeight: '500', color: '#333333' },
  divider: { width: '100%', marginVertical: moderateScale(8) },
  section: { fontSize: moderateScale(16), fontWeight: '500', color: '#333333' },
  option: { color: '#4D4D4D', fontSize: moderateScale(16), lineHeight: moderateScale(22) },
  footer: { padding: moderateScale(16), backgroundColor: '#fff' },
  bold: { fontWeight: '700' },
});
