/*
 * Shows an employee a read-only summary of one adjustment request. The labelled details are first
 * gathered as pairs of translation key and text, then drawn in one box with dividers between them.
 * The state and an optional note stand above that box; a second optional note and the attachment
 * follow it. It changes nothing and reports nothing back.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTimeZone } from '@/clocking_card/hooks/useTimeZone';
import { formatInZone } from '@/clocking_card/rules/proofRules';
import { Divider } from '@/components/header/Divider';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AdjustmentAttachment } from '@/time_requests/adjustment_requests/components/AdjustmentAttachment';
import type { ClockingAdjustmentRequest } from '@/time_requests/adjustment_requests/records';
import { RESUME_STATE_TEXT } from '@/time_requests/adjustment_requests/rules/requestFormRules';
import { useLanguage } from '@/translations/useLanguage';

/** The employee's view of a request: its state, the manager's note, the details and the file. */
export function ResumeRequestClockingAdjustment({
  clocking,
}: {
  /** Only the first request is shown. */
  clocking: readonly ClockingAdjustmentRequest[];
}) {
  const { t } = useLanguage();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order at each render, also when the list is empty. Times use this zone and not the request's
  // own timezone field.
  const { timeZone } = useTimeZone();
  const request = clocking[0];
  // An empty list draws nothing at all, not even the outer box.
  if (!request) return null;
  const dateFormat = t('FORMAT_DATE');
  // Maps the state name to a translation key. A missing or unknown name finds no entry, and the
  // line then shows just its "Status: " title.
  const state = RESUME_STATE_TEXT[request.clockingAdjustmentRequestStatusName ?? ''];
  // The array order is the display order. Each first element is used as translation key, React key
  // and test id, so it must stay unique in the list. DATE and HOUR are two formats of the same
  // clockingDate. The reference date adds a row only when it is neither undefined nor null, so
  // there are five rows without it and six with it.
  const rows: [string, string][] = [
    ['EMPLOYEE', request.personName ?? ''],
    ['REASON', request.adjustmentReasonName ?? ''],
    ['DATE', formatInZone(request.clockingDate, timeZone, dateFormat)],
    ...(request.referenceDate !== undefined && request.referenceDate !== null
      ? ([['REFERENCE_DATE', formatInZone(request.referenceDate, timeZone, dateFormat)]] as [
          string,
          string,
        ][])
      : []),
    ['HOUR', formatInZone(request.clockingDate, timeZone, 'HH:mm')],
    ['SCHEDULE', request.scheduleName ?? ''],
  ];

  // Both notes carry the same OBSERVATION title and differ by field and place: observation is the
  // manager's and stands above the details, adjustmentObservation is the employee's and stands
  // below them. Swapping the fields would show each note as the other person's.
  return (
    <View testID="adjustment-resume">
      <View style={styles.box}>
        <Text style={styles.value} testID="resume-state">
          <Text style={styles.rowTitle}>Status: </Text>
          {state ? t(state) : ''}
        </Text>
      </View>
      {request.observation ? (
        <View style={[styles.box, styles.spaced]} testID="resume-manager-note">
          <Text style={styles.value}>
            <Text style={styles.rowTitle}>{`${t('OBSERVATION')}: `}</Text>
            {request.observation}
          </Text>
        </View>
      ) : null}
      <Text style={styles.caption}>{t('REQUEST_DETAILS')}</Text>
      <View style={styles.box}>
        {rows.map(([key, value], index) => (
          <Fragment key={key}>
            {index > 0 ? <Divider containerStyle={styles.fullWidth} /> : null}
            <Text style={[styles.value, styles.row]} testID={`resume-row-${key}`}>
              <Text style={styles.rowTitle}>{`${t(key)}: `}</Text>
              {value}
            </Text>
          </Fragment>
        ))}
      </View>
      {request.adjustmentObservation ? (
        <View style={[styles.box, styles.spaced]} testID="resume-employee-note">
          <Text style={styles.value}>
            <Text style={styles.rowTitle}>{`${t('OBSERVATION')}: `}</Text>
            {request.adjustmentObservation}
          </Text>
        </View>
      ) : null}
      <AdjustmentAttachment requestId={request.id} attachment={request.attachment} />
    </View>
  );
}

/**
 * Divider and row padding work together: the divider fills the box's inner width, and each row
 * keeps its own vertical space around it.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    borderRadius: 5,
    padding: moderateScale(12),
    backgroundColor: '#fff',
  },
  spaced: { marginTop: moderateScale(12) },
  caption: { color: '#808080', marginTop: moderateScale(16), marginBottom: moderateScale(6) },
  rowTitle: { fontWeight: '500', color: '#4D4D4D' },
  value: { fontSize: moderateScale(16) },
  row: { paddingVertical: moderateScale(8) },
  fullWidth: { width: '100%' },
});
