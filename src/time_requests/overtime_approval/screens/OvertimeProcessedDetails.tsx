/*
 * Shows one decided overtime item and lets the user cancel its decision after confirming in a
 * dialog. The item comes whole from the route parameters, so nothing is loaded when the screen
 * opens. Confirming sends the item back through `revertOvertimeAuthorization`, with a spinner in
 * place of the details while the call runs. Success leaves the screen and notifies the opener;
 * failure brings the details back with a message.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { EmployeeInfoBox } from '@/clocking_card/components/EmployeeInfoBox';
import { formatInZone } from '@/clocking_card/rules/proofRules';
import { Button } from '@/components/button/Button';
import { Dialog } from '@/components/dialog/Dialog';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { SettingsRow } from '@/components/views/SettingsRow';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useOvertimeFlags } from '@/time_requests/overtime_approval/hooks/useOvertimeFlags';
import { getTimeFromMinutes } from '@/time_requests/overtime_approval/records';
import type { OvertimeAuthorization } from '@/time_requests/overtime_approval/records';
import { overtimeFailureKey } from '@/time_requests/overtime_approval/rules/failureMessage';
import { revertOvertimeAuthorization } from '@/time_requests/overtime_approval/services/overtimeServices';
import { useLanguage } from '@/translations/useLanguage';

interface Params {
  /**
   * Serves both as the data drawn here and as the request body of the revert, so it should be
   * passed on unchanged.
   */
  item: OvertimeAuthorization;
  /**
   * Called after a successful revert, so that the opener can react; it may be left out.
   */
  handleOvertime?: () => void;
}

/**
 * Read once when the module loads, so a change of the device's time zone shows only after the app
 * is reloaded. UTC stands in when the engine reports no zone name.
 */
const DEVICE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

/** A decided overtime item, read-only, with the one action of cancelling the decision. */
export function OvertimeProcessedDetails() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<ParamListBase>>() as { params: Params };
  const { item, handleOvertime } = params;
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { reasonApprovalOvertime } = useOvertimeFlags();
  const [loading, setLoading] = useState(false);
  // Whether the confirmation is open. The footer button only opens it; the request starts from its
  // accept action.
  const [dialog, setDialog] = useState(false);

  // Closes the dialog and raises `loading` before the call, which takes the cancel button off the
  // screen and so prevents a second request from it while the first is running.
  const revert = async () => {
    setDialog(false);
    setLoading(true);
    try {
      await revertOvertimeAuthorization(item.id, item);
      // Reached only when the call succeeded: the screen is left first, then the opener is told,
      // then the success message is shown.
      navigation.goBack();
      handleOvertime?.();
      setLoading(false);
      showSnackbar(t('OVERTIME_REVERT_SUCCESS'));
    } catch (error) {
      // The screen stays open on failure, so the spinner has to go for the details and the cancel
      // button to return and allow another try.
      setLoading(false);
      showSnackbar(t(overtimeFailureKey(error)));
    }
  };

  // This early return stands after all the hooks, because React needs the same hooks in the same
  // order whether or not the spinner is drawn.
  if (loading) {
    return (
      <View style={styles.centre} testID="overtime-revert-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  // May be undefined; the reason row is drawn only when there is a non-empty name and the
  // `reasonApprovalOvertime` flag is on.
  const reasonName = item.approvalReason?.name;
  return (
    <View style={styles.screen} testID="overtime-processed-details">
      <ScreenHeader
        title={t(item.status === 'APPROVED' ? 'APPROVED_OVERTIME' : 'NOT_APPROVED_OVERTIME')}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <EmployeeInfoBox title="">
          <SettingsRow label={t('EMPLOYEE')} placeholder={item.personName ?? ''} />
          <SettingsRow
            label={t('OVERTIME_REALIZED')}
            placeholder={getTimeFromMinutes(true, item.minutes)}
          />
          <SettingsRow
            label={t('ANALIZED_IN')}
            placeholder={formatInZone(item.lastUpdate, DEVICE_ZONE, t('FORMAT_DATE'))}
          />
          {reasonApprovalOvertime && reasonName ? (
            <SettingsRow
              label={t('OVERTIME_APPROVAL_REASON')}
              placeholder={reasonName}
              testID="processed-reason"
            />
          ) : null}
          <SettingsRow
            label={t('OVERTIME_TYPE')}
            placeholder={t(item.externalOvertime === true ? 'BILLED' : 'NOT_BILLED')}
            testID="processed-billing"
          />
        </EmployeeInfoBox>
        <Text style={styles.caption}>{t('OBSERVATION')}</Text>
        <View style={styles.noteCard}>
          <Text testID="processed-note">{item.note ?? ''}</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="outlined"
          label={t('CANCEL')}
          labelStyle={styles.bold}
          onPress={() => setDialog(true)}
          testID="processed-cancel"
        />
      </View>
      <Dialog
        show={dialog}
        message={t('CONFIRM_CANCEL_OVERTIME_STATUS')}
        cancelLabel={t('NO')}
        cancelAction={() => setDialog(false)}
        acceptLabel={t('YES')}
        acceptAction={() => void revert()}
      />
    </View>
  );
}

/**
 * `screen` and `centre` share the white background, so the switch to the spinner does not change
 * the colour behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  body: { paddingBottom: moderateScale(16) },
  caption: {
    color: '#808080',
    fontSize: moderateScale(12),
    marginTop: moderateScale(16),
    marginHorizontal: moderateScale(16),
  },
  noteCard: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 5,
    margin: moderateScale(16),
    marginTop: moderateScale(8),
    padding: moderateScale(16),
  },
  footer: { alignItems: 'center', padding: moderateScale(16), paddingBottom: moderateScale(32) },
  bold: { fontWeight: '700' },
});
