/*
 * Loads the employees of the workplace given by the route and shows them in sections under the
 * workplace's card. An answer passes through `populateSectionEmployes` into `sections`, a failure
 * becomes a snackbar, and either way `loading` ends. While `loading` is true a spinner takes the
 * place of the list, so a reload mounts the list afresh and its open card is forgotten. The
 * `mounted` ref keeps answers that arrive after the screen has gone from touching state.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';
import { EmployeInfoCard } from '@/supervision/components/observer/EmployeInfoCard';
import { WorkplaceInfoDetails } from '@/supervision/components/observer/WorkplaceInfoDetails';
import type { EmployeeSection, ObserverEmployee, ObserverWorkplace } from '@/supervision/records';
import { populateSectionEmployes } from '@/supervision/rules/observerRules';
import { ObserverApi } from '@/supervision/services/ObserverApi';

/** The sections of employees under the workplace's card; one card open at a time. */
export function EmployeesSectionList({
  workplace,
  sections,
  refreshing,
  onRefresh,
}: {
  workplace: ObserverWorkplace;
  sections: EmployeeSection[];
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { t } = useLanguage();
  // The employee record itself: one person in two sections is two cards that open apart.
  const [selected, setSelected] = useState<ObserverEmployee | undefined>();
  // The index in the key tells apart a person listed twice in one section. `renderItem` is a new
  // function on each render, which makes the rows draw again when `selected` changes; if it were
  // memoized, `selected` would have to be among its dependencies.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(employee, index) => `${employee.personId}-${index}`}
      ListHeaderComponent={<WorkplaceInfoDetails workplace={workplace} />}
      renderSectionHeader={({ section }) => (
        <Text style={styles.sectionTitle}>{t(section.title)}</Text>
      )}
      renderSectionFooter={() => <View style={styles.gap} />}
      renderItem={({ item, section }) => (
        <EmployeInfoCard
          employee={item}
          showExtraData={item === selected}
          setSelected={() => setSelected((current) => (current === item ? undefined : item))}
          testID={`employee-${section.title}-${item.personId}`}
        />
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      contentContainerStyle={styles.list}
      testID="employees-list"
    />
  );
}

/** The employees of a workplace in their sections, reloaded by pulling the list down. */
export function EmployesWorkplace() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // The cast checks nothing: whoever navigates here must pass `workplace`, and without any params
  // this destructuring throws.
  const { workplace } = params as { workplace: ObserverWorkplace };
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const [sections, setSections] = useState<EmployeeSection[]>([]);
  // Starts true so that the first render already shows the spinner; the effect below doesn't set
  // it.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  const apply = useCallback(({ data }: { data: Parameters<typeof populateSectionEmployes>[0] }) => {
    if (mounted.current) setSections(populateSectionEmployes(data));
  }, []);
  // `sections` stays as it was, so a failed reload still shows the former employees. A new
  // `showSnackbar` or `t` makes a new `fail`, which runs the effect and loads again.
  const fail = useCallback(() => {
    if (mounted.current) showSnackbar(t('ERROR_LOAD_EMPLOYEES'));
  }, [showSnackbar, t]);
  const settle = useCallback(() => {
    if (mounted.current) setLoading(false);
  }, []);

  const loadEmployesByWorkplace = useCallback(() => {
    setLoading(true);
    // With `fail` as the second argument of `then`, it handles a failed request but not an error
    // thrown inside `apply`; `settle` runs in both cases.
    ObserverApi.findByWorkplaceId(workplace.id).then(apply, fail).finally(settle);
  }, [apply, fail, settle, workplace.id]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and every later
    // answer would then be ignored.
    mounted.current = true;
    ObserverApi.findByWorkplaceId(workplace.id).then(apply, fail).finally(settle);
    return () => {
      mounted.current = false;
    };
  }, [apply, fail, settle, workplace.id]);

  return (
    <View style={styles.screen} testID="employes-workplace">
      <ScreenHeader title={t('MY_WORKPLACE')} />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={AppTheme.colors.primary}
          style={styles.spinner}
          testID="employees-loading"
        />
      ) : (
        // A reload brings new records, none of them the one that was open.
        <EmployeesSectionList
          workplace={workplace}
          sections={sections}
          refreshing={false}
          onRefresh={loadEmployesByWorkplace}
        />
      )}
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the scaled sizes are not worked out again on later
 * renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { flex: 1 },
  list: { padding: moderateScale(16) },
  sectionTitle: { color: '#808080', marginTop: moderateScale(12), marginBottom: moderateScale(6) },
  gap: { height: moderateScale(12) },
});
