import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  SITUATION_CHOICES,
  boxesOfStatuses,
  confirmedRequestDates,
  isRequestFilterSet,
  statusesOfBoxes,
} from '@/biometrics/rules/biometricRequestRules';
import type { TemplateRequestFilter } from '@/biometrics/rules/biometricRequestRules';
import { Button } from '@/components/button/Button';
import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { Divider } from '@/components/header/Divider';
import { ButtonIcon } from '@/components/icon/Icon';
import { TextInput } from '@/components/input/TextInput';
import type { CalendarSelection } from '@/components/pickers/records';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { toggleId } from '@/time_requests/rules/filterRules';
import { PeriodFilterField } from '@/time_requests/components/PeriodFilterField';
import { useLanguage } from '@/translations/useLanguage';

const EMPTY_FILTER: TemplateRequestFilter = { name: '', statusList: [] };

/** Narrows a facial request list by period, name and (history) situation; applies on "FILTER". */
export function BiometricRequestFilter() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<AppRoutesParamList, 'biometricRequestFilter'>>();
  const { t } = useLanguage();
  const { showSituation } = params;
  const [boxes, setBoxes] = useState<number[]>(() => boxesOfStatuses(params.data.statusList));
  const [filter, setFilter] = useState<TemplateRequestFilter>(() => ({
    ...params.data,
    name: params.data.name ?? '',
    statusList: statusesOfBoxes(boxesOfStatuses(params.data.statusList)),
  }));
  const filterSet = isRequestFilterSet(filter, showSituation);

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

  const handleApply = () => {
    params.handleApplyFilters(filter);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="biometric-request-filter">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.close}>
          <ButtonIcon
            nameIcon="close"
            typeIcon="materialCommunity"
            colorIcon="#323232"
            size={24}
            onPress={() => navigation.goBack()}
            testID="filter-close"
          />
        </View>
        <Text style={styles.title}>{t('VIEW_BY')}</Text>
        {filterSet ? (
          <Button
            mode="text"
            uppercase={false}
            label={t('CLEAR_FILTERS')}
            labelStyle={styles.bold}
            icon="close"
            contentStyle={styles.clearContent}
            onPress={clearFilters}
            testID="filter-clear"
          />
        ) : null}
        <Divider containerStyle={styles.divider} />
        <PeriodFilterField
          label="REQUEST_DATE_OR_PERIOD"
          start={filter.startDate}
          finish={filter.endDate}
          onConfirm={handleConfirmDate}
          testID="filter-period"
        />
        <Divider containerStyle={styles.divider} />
        <TextInput
          label="EMPLOYEE"
          placeholder={t('SEARCH_COLLABORATOR')}
          value={filter.name}
          icon="search"
          onChangeText={(name) => setFilter((current) => ({ ...current, name }))}
          testID="filter-employee"
        />
        {showSituation ? (
          <>
            <Divider containerStyle={styles.divider} />
            <Text style={styles.section}>{t('SITUATION')}</Text>
            {SITUATION_CHOICES.map((choice) => (
              <CheckboxRow
                key={choice.id}
                label={t(choice.label)}
                checked={boxes.includes(choice.id)}
                onPress={() => toggleBox(choice.id)}
                testID={`filter-situation-${choice.id}`}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="outlined"
          label={t('FILTER')}
          labelStyle={styles.bold}
          onPress={handleApply}
          testID="filter-apply"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: {
    paddingBottom: moderateScale(16),
    paddingHorizontal: moderateScale(16),
    alignItems: 'stretch',
  },
  close: { alignItems: 'flex-end', paddingTop: moderateScale(8) },
  title: { fontSize: moderateScale(18), fontWeight: '500', color: '#333333' },
  clearContent: { flexDirection: 'row-reverse' },
  divider: { width: '90%', alignSelf: 'center', marginVertical: moderateScale(8) },
  section: {
    fontSize: moderateScale(16),
    fontWeight: '500',
    color: '#333333',
    marginVertical: moderateScale(8),
  },
  footer: { height: moderateScale(96), padding: moderateScale(16), backgroundColor: '#fff' },
  bold: { fontWeight: '700' },
});
