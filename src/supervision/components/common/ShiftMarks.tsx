/*
 * Shows a shift typed as four times, in two rows of two pressable fields. It holds no state: a
 * press only reports the slot's name through onPressSlot, and the caller has to obtain the time
 * and pass new marks back in.
 */
import type { Dayjs } from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/components/input/TextInput';
import { useLanguage } from '@/translations/useLanguage';

import type { MarkSlot } from '@/supervision/records';

export interface MarkValues {
  shiftEntrance?: Dayjs;
  shiftInterval?: Dayjs;
  shiftBackInterval?: Dayjs;
  shiftExit?: Dayjs;
}

/**
 * A Dayjs object can exist and still hold an invalid date, so being defined is not enough.
 */
const isSet = (value: Dayjs | undefined) => value !== undefined && value.isValid();
/**
 * An unset slot reads 00:00, just like a mark at midnight; test for presence with isSet, not by
 * the text.
 */
const shown = (value: Dayjs | undefined) => (isSet(value) ? value!.format('HH:mm') : '00:00');

/** The four slots of a typed shift; the second period opens once the first is complete. */
export function ShiftMarks({
  marks,
  confirmPressed,
  onPressSlot,
}: {
  marks: MarkValues;
  confirmPressed: boolean;
  onPressSlot: (slot: MarkSlot) => void;
}) {
  const { t } = useLanguage();
  const firstDone = isSet(marks.shiftEntrance) && isSet(marks.shiftInterval);
  const slot = (
    name: MarkSlot,
    label: string,
    value: Dayjs | undefined,
    marked: boolean,
    enabled: boolean,
  ) => (
    <View style={styles.half}>
      <TextInput
        label={t(label)}
        value={shown(value)}
        pressable
        icon="access-time"
        disabled={!enabled}
        isError={confirmPressed && marked}
        errorMessage={t('REQUIRED')}
        onPress={() => onPressSlot(name)}
        testID={`mark-${name}`}
      />
    </View>
  );
  // The first period is required. The second is all or nothing: with 08:00, 12:00 and 13:00 set,
  // only EXIT is marked, and with both later slots unset neither is.
  return (
    <>
      <View style={styles.row}>
        {slot('ENTRANCE', 'ENTRY_SHIFT', marks.shiftEntrance, !isSet(marks.shiftEntrance), true)}
        {slot('INTERVAL', 'EXIT_SHIFT', marks.shiftInterval, !isSet(marks.shiftInterval), true)}
      </View>
      <View style={styles.row}>
        {slot(
          'BACK_INTERVAL',
          'ENTRY_SHIFT',
          marks.shiftBackInterval,
          isSet(marks.shiftExit) && !isSet(marks.shiftBackInterval),
          firstDone,
        )}
        {slot(
          'EXIT',
          'EXIT_SHIFT',
          marks.shiftExit,
          isSet(marks.shiftBackInterval) && !isSet(marks.shiftExit),
          firstDone,
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
