import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ClockingDayEntry } from '@/clock_in/context/records';
import type { AdjustmentReason } from '@/clock_in/records';
import { useAdjustmentClocking } from '@/clocking_card/hooks/useAdjustmentClocking';
import { ADJUSTMENT_TYPES, partsIn } from '@/clocking_card/rules/adjustmentRules';
import type { AdjustmentTypeId } from '@/clocking_card/rules/adjustmentRules';
import { formatInZone } from '@/clocking_card/rules/proofRules';
import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { TextInput } from '@/components/input/TextInput';
import { DateTimePickerModal } from '@/components/pickers/DateTimePickerModal';
import { moderateScale, verticalScale } from '@/components/scaling/scaling';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';
import { Text } from '@/components/text/Text';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { useLanguage } from '@/translations/useLanguage';

interface Params {
  collaboratorId: number;
  clocking: ClockingDayEntry;
}

// The picker hands back a date of the device; its calendar day is what was chosen.
function localDayOf(date: Date) {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

// The picker shows a device date; this one has the entry zone's calendar day.
function pickerDay(millis: number | undefined, zone: string): Date | undefined {
  if (millis === undefined) return undefined;
  const p = partsIn(millis, zone);
  return new Date(p.year, p.month - 1, p.day);
}

/** The direct adjustment of a clocking: a new date and time, or its cancellation. */
export function AdjustmentClocking() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const { collaboratorId, clocking } = route.params as Params;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useLanguage();
  const { loggedUser } = useLoggedUser();
  const adjustment = useAdjustmentClocking(collaboratorId, clocking);
  const { form, zone, submitted } = adjustment;
  const [showDate, setShowDate] = useState(false);
  const [showTime, setShowTime] = useState(false);
  const [showReference, setShowReference] = useState(false);
  const blocked = loggedUser?.customer?.customerConfiguration?.blockDateTimeForClocking === true;
  const dateFormat = t('FORMAT_DATE');

  if (form.clockingDate === undefined || form.referenceDate === undefined) {
    return (
      <View style={styles.loading} testID="adjustment-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  const typeName = ADJUSTMENT_TYPES.find((type) => type.id === adjustment.type)?.name;
  const openTypes = () => {
    const params: SearchOptionParams = {
      title: t('ADJUSTMENT_TYPE'),
      options: ADJUSTMENT_TYPES.map((type) => ({ id: type.id, name: type.name })),
      shouldTranslateOptions: true,
      updateValue: (item: SearchOptionItem) => adjustment.setType(item.id as AdjustmentTypeId),
    };
    navigation.navigate('searchOption', params);
  };
  const openReasons = () => {
    const params: SearchOptionParams = {
      title: t('JUSTIFICATION'),
      options: adjustment.reasons.map((reason) => ({ ...reason })),
      updateValue: (item: SearchOptionItem) => adjustment.setReason(item as AdjustmentReason),
    };
    navigation.navigate('searchOption', params);
  };
  const time = partsIn(form.clockingDate, zone);

  return (
    <View style={styles.screen} testID="adjustment-clocking">
      <ScreenHeader title={t('TIME_ADJUSTMENT')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          label={t('ADJUSTMENT_TYPE')}
          placeholder={t('ADJUSTMENT_TYPE')}
          value={typeName ? t(typeName) : ''}
          pressable
          onPress={openTypes}
          testID="adjustment-type"
        />
        {adjustment.type === 3 ? (
          <>
            <View style={styles.side}>
              <View style={styles.half}>
                <TextInput
                  label={t('DATE')}
                  placeholder={t('DISPLAY_DATE')}
                  value={formatInZone(form.clockingDate, zone, dateFormat)}
                  pressable
                  disabled={blocked}
                  onPress={() => setShowDate(true)}
                  testID="adjustment-date"
                />
              </View>
              <View style={styles.half}>
                <TextInput
                  label={t('TIME')}
                  value={formatInZone(form.clockingDate, zone, 'HH:mm') || '00:00'}
                  pressable
                  disabled={blocked}
                  onPress={() => setShowTime(true)}
                  testID="adjustment-time"
                />
              </View>
            </View>
            <TextInput
              label={t('REFERENCE')}
              placeholder={t('DISPLAY_DATE')}
              value={formatInZone(form.referenceDate, zone, dateFormat)}
              pressable
              onPress={() => setShowReference(true)}
              testID="adjustment-reference"
            />
          </>
        ) : null}
        {adjustment.type !== undefined ? (
          <>
            <TextInput
              label={t('JUSTIFICATION')}
              placeholder={t('JUSTIFICATION')}
              value={adjustment.reason?.name ?? ''}
              pressable
              onPress={openReasons}
              isError={submitted && !adjustment.reason?.name}
              testID="adjustment-reason"
            />
            {adjustment.reasonsStatus === 'error' ? (
              <View style={styles.reasonsFailed} testID="adjustment-reasons-error">
                <Text style={styles.failed}>{t('SOMETHING_WRONG')}</Text>
                <Button
                  mode="text"
                  uppercase={false}
                  label={t('TRY_AGAIN')}
                  onPress={() => void adjustment.loadReasons()}
                  testID="adjustment-reasons-retry"
                />
              </View>
            ) : null}
            <TextInput
              label={t('OBSERVATION')}
              placeholder={t('OBSERVATION')}
              value={form.adjustmentObservation}
              onChangeText={adjustment.setObservation}
              isError={submitted && form.adjustmentObservation.trim() === ''}
              multiline
              testID="adjustment-observation"
            />
            <View style={styles.side}>
              <Button
                mode="outlined"
                label={t('CANCEL')}
                style={styles.half}
                onPress={() => navigation.goBack()}
                testID="adjustment-cancel"
              />
              <Button
                mode="contained"
                label={t('RECORD_ADJUSTMENT')}
                style={styles.half}
                loading={adjustment.saving}
                disabled={adjustment.saving}
                onPress={() => void adjustment.save()}
                testID="adjustment-save"
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      <DateTimePickerModal
        show={showDate}
        setShow={setShowDate}
        date={pickerDay(form.referenceDate, zone)}
        onConfirm={({ date }) => {
          setShowDate(false);
          if (date) adjustment.chooseDay(localDayOf(date));
        }}
      />
      <DateTimePickerModal
        time
        show={showTime}
        setShow={setShowTime}
        hours={time.hour}
        minutes={time.minute}
        onConfirm={({ hours, minutes }) => {
          setShowTime(false);
          adjustment.chooseTime(hours, minutes);
        }}
      />
      <DateTimePickerModal
        show={showReference}
        setShow={setShowReference}
        date={pickerDay(form.referenceDate, zone)}
        onConfirm={({ date }) => {
          setShowReference(false);
          if (date) adjustment.chooseReferenceDay(localDayOf(date));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: moderateScale(16) },
  side: { flexDirection: 'row', justifyContent: 'space-between', gap: moderateScale(8) },
  half: { flex: 1 },
  reasonsFailed: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(4) },
  failed: { flex: 1, color: '#B00020' },
});
