/*
 * Lists the proofs of one day, which arrives whole in the route params. The screen asks proofRows
 * whether there is something to show and puts up the no-proof state if not; otherwise it shows the
 * date and schedule above the list. The list calls proofRows again on the same day, and a press on
 * a row opens that clocking's proof with params built from the entry and the schedule name.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ClockingDay } from '@/clock_in/context/records';
import { StatesOfProof } from '@/clocking_card/components/StatesOfProof';
import { useTimeZone } from '@/clocking_card/hooks/useTimeZone';
import { clockingProofParams, formatInZone, proofRows } from '@/clocking_card/rules/proofRules';
import { Divider } from '@/components/header/Divider';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import Icon from '@/components/icon/Icon';
import { moderateScale, verticalScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/**
 * The fields are optional because the screen copes without a day, and a missing schedule name is
 * shown as empty text.
 */
interface Params {
  dayInfo?: ClockingDay;
  scheduleName?: string;
  personId?: number;
}

/** The rows of the day's proofs: each clocking's hour in its own zone. */
export function ProofClockingDayRenderClocklist({
  data,
  scheduleName,
}: {
  data: ClockingDay;
  scheduleName?: string;
}) {
  const { t } = useLanguage();
  const { timeZone } = useTimeZone();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The index in the key keeps rows apart when ids are missing or repeat. An entry without a time
  // zone, or with an empty one, has its hour shown in the zone from useTimeZone. A divider follows
  // each row but the last, so three rows get two.
  const rows = proofRows(data);
  return (
    <View style={styles.list}>
      {rows.map((entry, index) => (
        <View key={`${entry.id ?? 'row'}-${index}`}>
          <Pressable
            style={styles.row}
            testID={`proof-row-${index}`}
            onPress={() =>
              navigation.navigate('clockingProof', clockingProofParams(entry, scheduleName))
            }
          >
            <Text style={styles.hour}>
              {formatInZone(entry.clockingDate, entry.timezone || timeZone, 'HH:mm')}
            </Text>
            <Text style={styles.show}>{t('SHOW_PROOF')}</Text>
            <Icon nameIcon="chevron-right" typeIcon="materialCommunity" />
          </Pressable>
          {index < rows.length - 1 ? <Divider /> : null}
        </View>
      ))}
    </View>
  );
}

/** The proofs of one day's clockings and rejected clockings. */
export function ProofOfAttendance() {
  const route = useRoute<RouteProp<ParamListBase>>();
  // Opening the screen without params gives an empty object, so dayInfo is undefined and the
  // no-proof state shows instead of an error.
  const { dayInfo, scheduleName } = (route.params ?? {}) as Params;
  const { t } = useLanguage();
  const { timeZone } = useTimeZone();
  // The missing day has to be tested first, because proofRows is typed to need one. Keeping the
  // test in a const also lets TypeScript know that dayInfo is present in the branch that reads it.
  const empty = !dayInfo || proofRows(dayInfo).length === 0;

  return (
    <View style={styles.screen} testID="proof-of-attendance">
      <ScreenHeader title={t('PROOFS_OF_CLOCKING_REGISTRATION')} />
      {empty ? (
        <StatesOfProof status="noProof" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.card}>
            <Text style={styles.bold}>
              {formatInZone(dayInfo.referenceDate, timeZone, t('FORMAT_DATE'))}
            </Text>
            <Text style={styles.line}>
              {t('SCHEDULE')}: {scheduleName ?? ''}
            </Text>
          </View>
          <ProofClockingDayRenderClocklist data={dayInfo} scheduleName={scheduleName} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { padding: moderateScale(16) },
  card: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: moderateScale(6),
    padding: moderateScale(12),
    marginBottom: verticalScale(12),
  },
  list: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: moderateScale(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    paddingVertical: verticalScale(12),
  },
  hour: { fontWeight: 'bold', color: '#333', width: moderateScale(64) },
  show: { flex: 1, color: '#4D4D4D' },
  bold: { fontWeight: 'bold', color: '#333' },
  line: { color: '#4D4D4D', marginTop: verticalScale(4) },
});
