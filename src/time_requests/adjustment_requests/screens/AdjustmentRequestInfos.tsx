/*
 * Renders one adjustment request from the route as labelled rows, followed by its observation and
 * its attachment. The route params are the request itself, and nothing is loaded or changed by the
 * screen's own code. The values are first turned into plain text pairs, with dates formatted in
 * one zone, and the card then draws each pair the same way, so a new row needs just one more pair.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatInZone } from '@/clocking_card/rules/proofRules';
import { Divider } from '@/components/header/Divider';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AdjustmentAttachment } from '@/time_requests/adjustment_requests/components/AdjustmentAttachment';
import type { ClockingAdjustmentRequest } from '@/time_requests/adjustment_requests/records';
import { knownZone } from '@/time_requests/adjustment_requests/rules/reviewRules';
import { useLanguage } from '@/translations/useLanguage';

/** A decided request, read-only, with its dates in the request's own zone. */
export function AdjustmentRequestInfos() {
  // Unlike the form and the notice, which find the request or its id under `item`, this screen
  // takes the request directly as its params.
  const { params } = useRoute<RouteProp<ParamListBase>>() as { params: ClockingAdjustmentRequest };
  const { t } = useLanguage();
  // DATE and HOUR come from the same instant and must use the same zone. At UTC-3, for example, a
  // clocking at 02:30 UTC reads 23:30 on the previous day, so mixing zones would show a day and an
  // hour that do not belong together.
  const zone = knownZone(params.timezone);
  const dateFormat = t('FORMAT_DATE');
  // The first entry of a pair is the translation key, the React key and part of the testID, so it
  // must be unique. Absent names become an empty text, and their row is still drawn.
  const rows: [string, string][] = [
    ['EMPLOYEE', params.personName ?? ''],
    ['ADJUSTMENT_REASON', params.adjustmentReasonName ?? ''],
    ['DATE', formatInZone(params.clockingDate, zone, dateFormat)],
    ['HOUR', formatInZone(params.clockingDate, zone, 'HH:mm')],
    ['SCHEDULE', params.scheduleName ?? ''],
    ['REFERENCE', formatInZone(params.referenceDate, zone, dateFormat)],
    ['WORKPLACE', params.workplaceName ?? ''],
  ];

  // The observation differs from the rows: when it is empty or absent, its caption and card are
  // left out altogether.
  return (
    <View style={styles.screen} testID="adjustment-request-infos">
      <ScreenHeader title={t('ADJUSTMENT_REQUEST')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          {rows.map(([key, value]) => (
            <Fragment key={key}>
              <View style={styles.row} testID={`infos-row-${key}`}>
                <Text style={styles.rowTitle}>{`${t(key)}:`}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
              <Divider containerStyle={styles.fullWidth} />
            </Fragment>
          ))}
        </View>
        {params.adjustmentObservation ? (
          <>
            <Text style={styles.caption}>{t('OBSERVATION')}</Text>
            <View style={[styles.card, styles.noteCard]}>
              <Text style={styles.note}>{params.adjustmentObservation}</Text>
            </View>
          </>
        ) : null}
        <AdjustmentAttachment requestId={params.id} attachment={params.attachment} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { margin: moderateScale(16) },
  card: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#D8D8D8', borderRadius: 5 },
  row: { padding: moderateScale(12) },
  rowTitle: { fontSize: moderateScale(14), fontWeight: '500', color: '#4D4D4D' },
  value: { fontSize: moderateScale(16) },
  fullWidth: { width: '100%' },
  caption: {
    fontSize: moderateScale(12),
    fontWeight: '500',
    color: '#808080',
    marginTop: moderateScale(14),
  },
  noteCard: { marginTop: moderateScale(8) },
  note: { fontSize: moderateScale(14), margin: moderateScale(16) },
});
