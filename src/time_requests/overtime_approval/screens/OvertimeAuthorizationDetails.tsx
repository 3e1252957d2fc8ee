/*
 * Lets a manager complete and decide one pending overtime item. The route supplies the item, and
 * useOvertimeDecision keeps the form, the flags and the sending. Reason and billing are picked on
 * the searchOption screen, whose callbacks write the id or value into the form and the name into
 * local state. The form then decides which buttons are enabled, and a press goes through
 * handleAction to the dialog or the conversion question.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useTimeZone } from '@/clocking_card/hooks/useTimeZone';
import { formatInZone } from '@/clocking_card/rules/proofRules';
import { Button } from '@/components/button/Button';
import { Dialog } from '@/components/dialog/Dialog';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { TextInput } from '@/components/input/TextInput';
import { moderateScale } from '@/components/scaling/scaling';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { LinkReplacementInOvertimeApprovalFields } from '@/time_requests/overtime_approval/components/LinkReplacementInOvertimeApprovalFields';
import {
  ACTION_TEXTS,
  useOvertimeDecision,
} from '@/time_requests/overtime_approval/hooks/useOvertimeDecision';
import { getTimeFromMinutes } from '@/time_requests/overtime_approval/records';
import type { OvertimeAuthorization } from '@/time_requests/overtime_approval/records';
import {
  BILLED_ID,
  BILLING_OPTIONS,
  NOTE_LIMIT,
  formatEstimatedTime,
  formatRealizedMarkings,
  isDisabledButton,
} from '@/time_requests/overtime_approval/rules/overtimeRules';
import { getOvertimeReason } from '@/time_requests/overtime_approval/services/overtimeServices';
import { useLanguage } from '@/translations/useLanguage';

/**
 * These params hold a function, so they live in memory only and can't be restored from serialized
 * navigation state.
 */
interface Params {
  item: OvertimeAuthorization;
  /**
   * Called after a successful decision; the overtime list passes its reset here. Without it the
   * decision is still sent, but no list is reloaded.
   */
  handleOvertime?: () => void;
}

/**
 * Background of the fields that show the item's data and can't be edited.
 */
const READ_ONLY = '#EEEEEE';
// The kit's outlined button keeps its primary border when disabled; the refusal's turns grey.
const DISABLED_OUTLINE = '#BCBABA';

/** The decision on one pending overtime item: reason, billing, replacement, note, then ACCEPT or REFUSE. */
export function OvertimeAuthorizationDetails() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The cast only asserts the shape: whoever navigates here must pass an item, because the form is
  // built from it on the first render.
  const { params } = useRoute<RouteProp<ParamListBase>>() as { params: Params };
  const { t } = useLanguage();
  const { timeZone } = useTimeZone();
  // The form starts from params.item once; later edits go through setForm and leave the route's
  // item as it was.
  const decision = useOvertimeDecision(params.item, params.handleOvertime);
  const { form, setForm, flags } = decision;
  // Only the name to display. The chosen id goes into form.approvalReasonId, and that is what the
  // decision body carries.
  const [reason, setReason] = useState<{ name: string }>({ name: '' });
  // Display name as well; the value sent is form.externalOvertime.
  const [billing, setBilling] = useState<{ name: string }>({ name: '' });

  // This return must stay below the hooks. The screen remains mounted while sending, so after a
  // failure the form, reason and billing name are still there. Taking the buttons and dialog away
  // also prevents a second press during the send.
  if (decision.loading) {
    return (
      <View style={styles.centre} testID="overtime-decision-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  // Worked out separately for each action because the rules differ: with the replacement link on
  // and mandatory, ACCEPT needs a complete replacement while REFUSE does not. Kept in a variable
  // since both the disabled state and the grey border depend on it.
  const refuseDisabled = isDisabledButton(form, flags, 'REFUSE');
  // Reasons are fetched page by page through paginatedRequest, unlike the billing options, which
  // are a fixed list.
  const openReasons = () => {
    const search: SearchOptionParams = {
      title: t('OVERTIME_APPROVAL_REASON'),
      paginatedRequest: getOvertimeReason as NonNullable<SearchOptionParams['paginatedRequest']>,
      isShowConfirmButton: true,
      // Runs while the search screen is in front. The functional setForm merges into the latest
      // form, so a note typed earlier is kept even though this callback came from an older render.
      // The cast to number converts nothing.
      updateValue: (item: SearchOptionItem) => {
        setReason({ name: item.name ?? '' });
        setForm((current) => ({ ...current, approvalReasonId: item.id as number }));
      },
    };
    navigation.navigate('searchOption', search);
  };
  // Opened only from the billing field, which is shown when differentiateOvertime is on.
  const openBilling = () => {
    const search: SearchOptionParams = {
      title: t('OVERTIME_TYPE'),
      options: BILLING_OPTIONS.map((option) => ({ id: option.id, name: t(option.name) })),
      // BILLED has id 2 and gives true; NOT_BILLED has id 1 and gives false. The null of an
      // unclassified item can't be chosen here, so once a value is picked the item stays
      // classified.
      updateValue: (item: SearchOptionItem) => {
        setBilling({ name: item.name ?? '' });
        setForm((current) => ({ ...current, externalOvertime: item.id === BILLED_ID }));
      },
    };
    // The option names were translated before this call, so the name that comes back can be shown
    // in the field as it is.
    navigation.navigate('searchOption', search);
  };

  // The performed markings and the date use the zone of useTimeZone, but the estimated markings
  // are minutes of the day and need none: 480, 720, 780 and 1080 read 08:00, 12:00, 13:00 and
  // 18:00, with a slash between the second and third. With keyboardShouldPersistTaps set to
  // handled, a button takes its first tap even while the note's keyboard is open. The dialog's
  // text follows decision.action, which handleAction sets before showing it, so question and send
  // refer to the same action.
  return (
    <View style={styles.screen} testID="overtime-authorization-details">
      <ScreenHeader title={t('UNAUTHORIZED_OVERTIME')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          label="EMPLOYEE"
          value={form.personName ?? ''}
          disabled
          inputStyle={styles.readOnly}
        />
        <TextInput
          label="ESTIMATED_MARKINGS"
          value={formatEstimatedTime(form)}
          disabled
          inputStyle={styles.readOnly}
          testID="overtime-estimated"
        />
        <TextInput
          label="PERFORMED_MARKINGS"
          value={formatRealizedMarkings(form, timeZone)}
          disabled
          inputStyle={styles.readOnly}
          testID="overtime-performed"
        />
        <TextInput
          label="DATE"
          icon="today"
          value={formatInZone(form.referenceDate, timeZone, t('FORMAT_DATE'))}
          disabled
          inputStyle={styles.readOnly}
        />
        <TextInput
          label="OVERTIME_REALIZED"
          value={getTimeFromMinutes(true, form.minutes)}
          disabled
          inputStyle={styles.readOnly}
        />
        {flags.reasonApprovalOvertime ? (
          <TextInput
            label="OVERTIME_REASON"
            requiredInLabel
            icon="keyboard-arrow-right"
            value={reason.name}
            pressable
            onPress={openReasons}
            testID="overtime-reason"
          />
        ) : null}
        {flags.differentiateOvertime ? (
          <TextInput
            label="OVERTIME_TYPE"
            requiredInLabel
            icon="keyboard-arrow-right"
            value={billing.name}
            pressable
            onPress={openBilling}
            testID="overtime-billing"
          />
        ) : null}
        <LinkReplacementInOvertimeApprovalFields form={form} setForm={setForm} flags={flags} />
        <TextInput
          label="OBSERVATION"
          requiredInLabel
          value={form.note ?? ''}
          multiline
          numberOfLines={12}
          inputStyle={styles.note}
          limitChars={NOTE_LIMIT}
          onChangeText={(note) => setForm((current) => ({ ...current, note }))}
          testID="overtime-note"
        />
        <View style={styles.footer}>
          <Button
            mode="outlined"
            label={t('REFUSE')}
            labelStyle={styles.bold}
            disabled={refuseDisabled}
            style={refuseDisabled ? styles.disabledOutline : undefined}
            onPress={() => decision.handleAction('REFUSE')}
            testID="overtime-refuse"
          />
          <Button
            mode="contained"
            label={t('ACCEPT')}
            labelStyle={styles.bold}
            disabled={isDisabledButton(form, flags, 'ACCEPT')}
            onPress={() => decision.handleAction('ACCEPT')}
            testID="overtime-accept"
          />
        </View>
      </ScrollView>
      <Dialog
        show={decision.dialog}
        message={t(ACTION_TEXTS[decision.action].confirmation)}
        cancelLabel={t('NO')}
        cancelAction={decision.closeDialog}
        acceptLabel={t('YES')}
        acceptAction={decision.confirm}
      />
    </View>
  );
}

/**
 * The centre style repeats the white background because the loading view replaces the whole
 * screen, header included.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  body: { padding: moderateScale(16) },
  readOnly: { backgroundColor: READ_ONLY },
  disabledOutline: { borderColor: DISABLED_OUTLINE },
  note: { textAlignVertical: 'top' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: moderateScale(16),
    marginVertical: moderateScale(24),
  },
  bold: { fontWeight: '700' },
});
