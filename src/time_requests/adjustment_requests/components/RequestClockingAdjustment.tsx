/*
 * Draws the form in which an employee asks for a clocking adjustment; the values, the checks and
 * the sending live in useRequestClockingAdjustment. The fields are mostly pressable boxes that
 * show a value and open a picker, a menu or another choice, whose result returns through the
 * hook's handlers and renders the form again. Two modals serve the dates and the time, and a
 * bottom sheet offers the sources of the attachment. Dates and times are formatted in the zone the
 * hook gives, so all fields refer to the same clock.
 */
import { StyleSheet, View } from 'react-native';

import { formatInZone } from '@/clocking_card/rules/proofRules';
import { Button } from '@/components/button/Button';
import { ButtonIcon } from '@/components/icon/Icon';
import { TextArea } from '@/components/input/TextArea';
import { TextInput } from '@/components/input/TextInput';
import { DateTimePickerModal } from '@/components/pickers/DateTimePickerModal';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { BottomSheetMenu } from '@/components/views/BottomSheetMenu';
import { useRequestClockingAdjustment } from '@/time_requests/adjustment_requests/hooks/useRequestClockingAdjustment';
import type { RequestClockingAdjustmentInput } from '@/time_requests/adjustment_requests/hooks/useRequestClockingAdjustment';
import {
  OBSERVATION_LIMIT,
  pickerDate,
} from '@/time_requests/adjustment_requests/rules/requestFormRules';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Background of the date, time and reference date boxes while they cannot be edited.
 */
const LOCKED = '#f9f9f9';

/** The employee's request on a clocking of the card, or on a day's missing clocking. */
export function RequestClockingAdjustment({
  clocking,
  referenceDate,
}: RequestClockingAdjustmentInput) {
  const { t } = useLanguage();
  // The one source of the form's state. Its confirmPressed flag holds back the error marks on type
  // and reason until the user has tried to confirm, so a fresh form does not open with errors.
  const { valueController: form } = useRequestClockingAdjustment({ clocking, referenceDate });
  const values = form.form;
  // The date pattern itself comes from the translations, so it follows the language; the time
  // pattern is fixed as HH:mm.
  const dateFormat = t('FORMAT_DATE');
  // Locking covers the date, the time and the reference date: each gets this style together with
  // its disabled flag. The reason, the observation and the attachment can still be changed.
  const lockedStyle = form.locked ? styles.locked : styles.open;
  // One date modal serves both date fields, and editsReference tells which of them it is editing.
  // The date field calls handleDatePressed without an argument, the reference field passes true,
  // and closing the modal passes false. The modal must start from the matching value, or it would
  // open on the other field's day.
  const pickerStart = form.editsReference ? values.referenceDate : values.clockingDate;
  // The time field shows the time part of the same value as the date field, read in the form's
  // zone. While no clocking date is set it stays undefined, and the field falls back to 00:00.
  const time =
    values.clockingDate === undefined
      ? undefined
      : formatInZone(values.clockingDate, form.zone, 'HH:mm');
  // The time modal wants numbers, so the text is split again: "08:30" gives 8 and 30, and an unset
  // time gives 0 and 0. Taking them from the formatted text keeps the modal equal to what the
  // field shows, without a second zone conversion.
  const [hours, minutes] = (time || '00:00').split(':').map(Number);

  // The optional parts follow the hook's values: the type field needs isClockingTypeValid, the
  // reference date needs referenceDateAdjustment, and the attachment row appears for a reason that
  // requires a file. The date modal is limited to a range only when both minDate and maxDate are
  // set; with just one of them it gets no range. CONFIRM is disabled while it loads, so a second
  // press cannot send the form again.
  return (
    <View testID="request-clocking-adjustment">
      {form.isClockingTypeValid() ? (
        <TextInput
          label="REQUEST_TYPE"
          requiredInLabel
          icon="keyboard-arrow-right"
          value={values.requestType ? t(values.requestType.name) : ''}
          pressable
          isError={form.confirmPressed && !values.requestType}
          onPress={form.handleOpenRequestType}
          testID="request-type"
        />
      ) : null}
      <TextInput
        label="ADJUSTMENT_REASON"
        requiredInLabel
        icon="keyboard-arrow-right"
        value={values.reason?.name ?? ''}
        pressable
        isError={form.confirmPressed && !values.reason}
        onPress={form.handleOpenReasons}
        testID="request-reason"
      />
      {form.reasonsStatus === 'failed' ? (
        <Text style={styles.failed} testID="request-reasons-failed">
          {t('SOMETHING_WRONG')}
        </Text>
      ) : null}
      <View style={styles.side}>
        <View style={styles.half}>
          <TextInput
            label="DATE"
            placeholder={t('DISPLAY_DATE')}
            icon="today"
            value={formatInZone(values.clockingDate, form.zone, dateFormat)}
            pressable
            disabled={form.locked}
            inputStyle={lockedStyle}
            onPress={() => form.handleDatePressed()}
            testID="request-date"
          />
        </View>
        <View style={styles.half}>
          <TextInput
            label="TIME"
            requiredInLabel
            icon="access-time"
            value={time || '00:00'}
            pressable
            disabled={form.locked}
            inputStyle={lockedStyle}
            onPress={() => form.setVisibleTime(true)}
            testID="request-time"
          />
        </View>
      </View>
      {form.referenceDateAdjustment ? (
        <TextInput
          label="REFERENCE_DATE"
          placeholder={t('DISPLAY_DATE')}
          icon="today"
          value={formatInZone(values.referenceDate, form.zone, dateFormat)}
          pressable
          disabled={form.locked}
          inputStyle={lockedStyle}
          onPress={() => form.handleDatePressed(true)}
          testID="request-reference-date"
        />
      ) : null}
      <TextArea
        label={t('OBSERVATIONS')}
        value={values.observation}
        onChangeText={form.handleTextChange}
        limitChars={OBSERVATION_LIMIT}
        testID="request-observation"
      />
      {values.reason?.requireFileAttachmentOnClockingAdjustmentRequest ? (
        <View style={styles.attachment} testID="request-attachment">
          <ButtonIcon
            nameIcon="upload"
            typeIcon="materialCommunity"
            size={22}
            onPress={form.handleMenuAttachment}
            testID="request-attachment-icon"
          />
          <Text
            numberOfLines={1}
            ellipsizeMode="middle"
            style={styles.attachmentName}
            onPress={form.handleMenuAttachment}
            testID="request-attachment-name"
          >
            {form.renderAttachmentName()}
          </Text>
          {values.fileName ? (
            <ButtonIcon
              nameIcon="close"
              typeIcon="materialCommunity"
              size={20}
              onPress={form.handleDeleteAttach}
              testID="request-attachment-remove"
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          label={t('CANCEL')}
          style={styles.button}
          onPress={form.handleCancelButton}
          testID="request-cancel"
        />
        <Button
          mode="contained"
          label={t('CONFIRM')}
          style={styles.button}
          loading={form.isLoadingConfirmButton}
          disabled={form.isLoadingConfirmButton}
          onPress={() => void form.handleConfirmButton()}
          testID="request-confirm"
        />
      </View>
      <DateTimePickerModal
        show={form.visibleClockingDate}
        setShow={(shown) => (shown ? undefined : form.handleDatePressed(false))}
        date={pickerStart === undefined ? undefined : pickerDate(pickerStart, form.zone)}
        validRange={
          form.minDate && form.maxDate
            ? { startDate: form.minDate, endDate: form.maxDate }
            : undefined
        }
        onConfirm={form.handleConfirmDate}
      />
      <DateTimePickerModal
        time
        show={form.visibleTime}
        setShow={form.setVisibleTime}
        hours={hours}
        minutes={minutes}
        onConfirm={form.handleTimeConfirm}
      />
      <BottomSheetMenu
        visible={form.showAttachMenu}
        setVisible={form.setShowAttachMenu}
        renderIcons={[
          {
            label: t('DOCUMENTS'),
            iconName: 'insert-drive-file',
            buttonColor: '#024F97',
            // The promise is dropped on purpose, as the menu expects a plain function. Nothing
            // here waits for the choice or catches its failure, so both belong to the hook.
            iconFunction: () => void form.handleChooseDocuments(),
          },
          {
            label: t('GALLERY'),
            iconName: 'image',
            iconType: 'materialCommunity',
            buttonColor: '#DD475B',
            // Dropped in the same way as for the documents: the chosen picture reaches the form
            // through the hook's values and not through a result here.
            iconFunction: () => void form.handleChooseGalery(),
          },
        ]}
      />
    </View>
  );
}

/**
 * The two halves take 48% each, and space-between leaves the remaining 4% as the gap between date
 * and time.
 */
const styles = StyleSheet.create({
  side: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  locked: { backgroundColor: LOCKED },
  open: { backgroundColor: '#fff' },
  failed: { color: '#DD475B', marginBottom: moderateScale(8) },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: moderateScale(12),
    gap: moderateScale(8),
  },
  attachmentName: { flex: 1, color: '#4D4D4D' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: moderateScale(24),
    gap: moderateScale(16),
  },
  button: { flex: 1 },
});
