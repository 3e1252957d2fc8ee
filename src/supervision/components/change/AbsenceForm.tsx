/*
 * Collects an absence in the parent's form: reason, CID, employee, period and optional leave
 * times. Choices and times are merged into the latest form with updater functions, while the
 * period is picked in a calendar that the parent opens through setVisibleDate. Only display state
 * is kept here: the supervisor cover, the leave-time checkbox and the time slot being edited. The
 * loaded reasons decide whether the reason field appears, and the chosen reason's cid decides
 * whether the CID field does. Required fields show as errors once confirmPressed is true.
 */
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertHoursToMinutes } from '@/clocking_card/formatters/comptimeFormatters';
import { CheckboxRow } from '@/components/checkbox/CheckboxRow';
import { TextInput } from '@/components/input/TextInput';
import { DateTimePickerModal } from '@/components/pickers/DateTimePickerModal';
import { useLanguage } from '@/translations/useLanguage';
import { ChoiceField, listOf, searchOf } from '@/supervision/components/common/ChoiceField';
import { ListLoadFailure } from '@/supervision/components/common/ListLoadFailure';
import { SupervisorCover } from '@/supervision/components/common/SupervisorCover';
import { useFormSearches } from '@/supervision/hooks/formSearches';
import { useLoadedList } from '@/supervision/hooks/useLoadedList';
import type { AbsenceReason } from '@/supervision/records';
import { isValidDay, todayAt } from '@/supervision/rules/coverRules';
import { OperationRequestApi } from '@/supervision/services/OperationRequestApi';

import { ChangeEmployee } from './changePieces';
import type { ChangeSubFormProps } from './changePieces';

/**
 * Names the leave time that the single shared time picker is editing; undefined means that the
 * picker is closed.
 */
type LeaveSlot = 'ENTRANCE' | 'EXIT';

/**
 * Shows 00:00 for a missing or invalid time, so the text alone does not tell whether a time was
 * chosen. The error checks read the minute fields with typeof instead, which lets a chosen
 * midnight, 0 minutes, count as filled in.
 */
const timeText = (value: Dayjs | undefined) =>
  value && value.isValid() ? value.format('HH:mm') : '00:00';

/** An employee's absence for a period, with a reason, a disease code and leave times. */
export function AbsenceForm(props: ChangeSubFormProps) {
  const { form, setForm, confirmPressed, setVisibleDate, errorForm, setHasSituation } = props;
  const { t } = useLanguage();
  const searches = useFormSearches();
  const [supervisorCover, setSupervisorCover] = useState(false);
  const [leaveTimes, setLeaveTimes] = useState(false);
  const [slot, setSlot] = useState<LeaveSlot | undefined>();
  // Tells the parent that reasons exist, and only for a non-empty list. The callback is memoised
  // so that a rerender does not hand the list hook a new function while setHasSituation stays the
  // same.
  const onLoaded = useCallback(
    (items: AbsenceReason[]) => {
      if (items.length > 0) setHasSituation?.();
    },
    [setHasSituation],
  );
  const reasons = useLoadedList<AbsenceReason>(OperationRequestApi.findAbsenceReasons, {
    onLoaded,
  });
  const pieces = { searches, supervisorCover, form, setForm, confirmPressed };
  // Both ends must be valid: with only a start date the period field stays blank and, after a
  // confirm press, shows an error.
  const periodValid = isValidDay(form.startDate) && isValidDay(form.finishDate);
  const pattern = t('FORMAT_DATE');
  const now = new Date();

  // The checkbox starts unchecked in this component, while the form belongs to the parent and may
  // still hold true. Resetting the flag on mount keeps the two in agreement.
  useEffect(() => {
    setForm((latest) => ({ ...latest, isAssociatedShift: false }));
  }, [setForm]);

  // Stores the confirmed time for the slot that opened the picker and closes it by clearing that
  // slot. Each time is kept twice: as minutes, which the required check reads, and as a date
  // object, which timeText displays. Writing only one would leave the field blank-looking or
  // marked as an error.
  const setLeaveTime = (hours: number, minutes: number) => {
    const chosen = slot;
    setSlot(undefined);
    // The text is built without zero padding: 8 hours and 5 minutes are passed as "8:5".
    const inMinutes = convertHoursToMinutes(`${hours}:${minutes}`) as number;
    const at = todayAt(dayjs(), hours, minutes);
    setForm((latest) =>
      chosen === 'ENTRANCE'
        ? { ...latest, entranceInMinutes: inMinutes, shiftEntrance: at }
        : { ...latest, exitInMinutes: inMinutes, shiftExit: at },
    );
  };

  return (
    <>
      <SupervisorCover
        {...pieces}
        checked={supervisorCover}
        onToggle={() => setSupervisorCover((on) => !on)}
      />
      {reasons.status === 'failed' ? (
        <ListLoadFailure onRetry={() => void reasons.reload()} testID="change-reason-failed" />
      ) : null}
      {reasons.items.length > 0 ? (
        <ChoiceField
          label={t('REASON')}
          value={form.reason?.name}
          isError={confirmPressed && !form.reason}
          icon="keyboard-arrow-right"
          search={listOf(t('REASON'), reasons.items, { selectedItem: form.reason ?? '' })}
          onChoose={(row) => setForm((latest) => ({ ...latest, reason: row as AbsenceReason }))}
          testID="change-reason"
        />
      ) : null}
      {form.reason?.cid ? (
        <ChoiceField
          label="CID"
          value={form.CID?.name}
          isError={confirmPressed && form.CID?.id === undefined}
          search={searchOf('CID', t('SEARCH_CID'), searches.findCids)}
          onChoose={(row) => setForm((latest) => ({ ...latest, CID: row }))}
          testID="change-cid"
        />
      ) : null}
      <ChangeEmployee {...pieces} searchPlaceholder="EMPLOYEE" />
      <TextInput
        label={t('PERIOD')}
        placeholder={`${t('DISPLAY_DATE')} - ${t('DISPLAY_DATE')}`}
        value={
          periodValid
            ? `${form.startDate!.format(pattern)} - ${form.finishDate!.format(pattern)}`
            : ''
        }
        pressable
        icon="today"
        isError={(confirmPressed && !periodValid) || errorForm?.period !== undefined}
        errorMessage={errorForm?.period}
        onPress={() => setVisibleDate(true, 'range')}
        testID="change-period"
      />
      <CheckboxRow
        label={t('ASSOCIATE_SHIFT')}
        checked={leaveTimes}
        onPress={() => {
          // The next value is computed once and given to both states, so the checkbox and the
          // form's isAssociatedShift flag cannot drift apart. Unchecking hides the time fields but
          // leaves their stored values in the form.
          const next = !leaveTimes;
          setLeaveTimes(next);
          setForm((latest) => ({ ...latest, isAssociatedShift: next }));
        }}
      />
      {leaveTimes ? (
        <View style={styles.row}>
          <View style={styles.half}>
            <TextInput
              label={t('LEAVE_START_TIME')}
              value={timeText(form.shiftEntrance)}
              pressable
              icon="access-time"
              isError={confirmPressed && typeof form.entranceInMinutes !== 'number'}
              errorMessage={t('REQUIRED')}
              onPress={() => setSlot('ENTRANCE')}
              testID="change-leave-start"
            />
          </View>
          <View style={styles.half}>
            <TextInput
              label={t('LEAVE_END_TIME')}
              value={timeText(form.shiftExit)}
              pressable
              icon="access-time"
              isError={confirmPressed && typeof form.exitInMinutes !== 'number'}
              errorMessage={t('REQUIRED')}
              onPress={() => setSlot('EXIT')}
              testID="change-leave-end"
            />
          </View>
        </View>
      ) : null}
      <DateTimePickerModal
        time
        show={slot !== undefined}
        setShow={(show) => {
          // Only closing is handled, because opening happens when a time field sets the slot.
          // Cancelling therefore changes no form value.
          if (!show) setSlot(undefined);
        }}
        hours={now.getHours()}
        minutes={now.getMinutes()}
        onConfirm={({ hours, minutes }) => setLeaveTime(hours, minutes)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
