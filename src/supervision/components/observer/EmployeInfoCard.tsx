/*
 * Draws an employee as a pressable header with a details block under it. The card keeps no state
 * of its own: the parent passes showExtraData and hears of a tap through setSelected, so the card
 * opens or closes only when the parent passes a new value. That one flag picks the arrow icon and
 * is handed on to EmployeInfoExtra, which draws a lone divider when collapsed and the filled-in
 * rows when expanded.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Divider } from '@/components/header/Divider';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';
import type { ObserverEmployee } from '@/supervision/records';
import {
  clockingMarksText,
  coveragePeriodText,
  workloadText,
} from '@/supervision/rules/observerRules';

/** An employee's name, "ABSENT" when so; a tap expands or collapses the card. */
export function EmployeInfoCard({
  employee,
  showExtraData,
  setSelected,
  testID,
}: {
  employee: ObserverEmployee;
  showExtraData: boolean;
  /**
   * Takes no parameters, so the parent's function must already know which employee the card stands
   * for.
   */
  setSelected: () => void;
  testID: string;
}) {
  const { t } = useLanguage();
  return (
    <View>
      <Pressable
        style={styles.card}
        onPress={setSelected}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.texts}>
          <Text style={styles.name}>{employee.personName ?? ''}</Text>
          {employee.status === 'ABSENT' ? <Text style={styles.absent}>{t('ABSENT')}</Text> : null}
        </View>
        <Icon nameIcon={showExtraData ? 'expand-less' : 'expand-more'} size={moderateScale(24)} />
      </Pressable>
      <EmployeInfoExtra
        employee={employee}
        showAllInfo={showExtraData}
        testID={`${testID}-extra`}
      />
    </View>
  );
}

/** The rows of an expanded card, each only with a value, then a divider. */
export function EmployeInfoExtra({
  employee,
  showAllInfo,
  testID,
}: {
  employee: ObserverEmployee;
  showAllInfo: boolean;
  /**
   * Set on the block of rows alone, so while the card is collapsed no element carries it. The card
   * derives it from its own: "card-7" gives "card-7-extra".
   */
  testID?: string;
}) {
  const { t } = useLanguage();
  // A collapsed card still ends in the divider, which keeps neighbouring cards apart. This return
  // has to stay below useLanguage, since React needs the same hooks called on each render.
  if (!showAllInfo) return <Divider containerStyle={styles.divider} />;
  // The order here is the order on screen. The label also serves as the React key, so two rows
  // must not end up with the same label text. A missing status is not sent through t but left
  // undefined, which drops its row below.
  const rows: [string, string | null | undefined][] = [
    ['Status', employee.status ? t(employee.status) : undefined],
    [t('REASON'), employee.absenceSituation],
    [t('COVERED_EMPLOYEE'), employee.absenteeName],
    [t('CAREER'), employee.nameCareer],
    [t('SCHEDULE'), employee.nameSchedule],
    [t('SCHEDULE_MONTHLY_WORKLOAD'), workloadText(employee.scheduleMonthlyWorkload)],
    [t('COVERAGE_PERIOD'), coveragePeriodText(employee, t('FORMAT_DATE'))],
    [t('CLOCKING_MARKS'), clockingMarksText(employee)],
  ];
  // Filtering before mapping removes a label together with its missing value: an absenceSituation
  // of null and an absenteeName of '' both leave no trace.
  return (
    <View>
      <View style={styles.extra} testID={testID}>
        {rows
          .filter(([, value]) => value !== undefined && value !== null && value !== '')
          .map(([label, value]) => (
            <Text key={label} style={styles.row}>
              <Text style={styles.rowLabel}>{`${label}: `}</Text>
              {value}
            </Text>
          ))}
      </View>
      <Divider containerStyle={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(16),
  },
  texts: { flex: 1 },
  name: { fontSize: moderateScale(15), fontWeight: '500', color: '#333333' },
  absent: { fontStyle: 'italic', color: '#808080', fontSize: moderateScale(12) },
  extra: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(8),
  },
  row: { fontSize: moderateScale(13), color: '#333333', marginVertical: moderateScale(2) },
  rowLabel: { fontWeight: '500' },
  divider: { width: '100%' },
});
