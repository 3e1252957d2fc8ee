/*
 * Shows the chosen day as pressable text and opens a calendar to change it. The day lives here as
 * milliseconds; a confirmed choice updates it and goes to the owner through `onDateChange`.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import Icon from '@/components/icon/Icon';
import { CalendarModal } from '@/components/pickers';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

// The range is set from the day the selector was first loaded in this run of the app.
const FIRST_LOADED = Date.now();
/**
 * Computed once per module load, so the limits do not move while the app stays open. Month steps
 * keep to real days: two months before 30 April is the last day of February.
 */
const MIN_DATE = dayjs(FIRST_LOADED).subtract(2, 'month').toDate();
const MAX_DATE = dayjs(FIRST_LOADED).add(1, 'month').toDate();

/** The one-day selector of the task home; `onDateChange` gets the chosen day in milliseconds. */
export function DateSelector({ onDateChange }: { onDateChange(day: number): void }) {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  // The owner is not told of this initial day, as `onDateChange` runs on a confirmed choice; it
  // must start from today by itself.
  const [date, setDate] = useState(() => Date.now());
  const [open, setOpen] = useState(false);
  const text = dayjs(date).format(t('FORMAT_DATE'));
  return (
    <>
      <Pressable
        style={styles.row}
        onPress={() => setOpen((shown) => !shown)}
        testID="date-selector"
      >
        <Text style={[styles.text, { color: colors.primary }]}>
          {text.charAt(0).toUpperCase() + text.slice(1)}
        </Text>
        <Icon
          nameIcon="caret-down"
          typeIcon="antDesign"
          size={moderateScale(10)}
          colorIcon={colors.primary}
        />
      </Pressable>
      <CalendarModal
        visible={open}
        label={t('SELECT_DATE')}
        initialDate={new Date()}
        minCalDate={MIN_DATE}
        maxDate={MAX_DATE}
        disableStyleToggle
        closeAction={() => setOpen(false)}
        onConfirm={(selection) => {
          // Closing comes before the check, so confirming without a day still closes the calendar
          // and keeps the old date.
          setOpen(false);
          if (!selection.startDate) return;
          const chosen = dayjs(selection.startDate as Date).valueOf();
          setDate(chosen);
          onDateChange(chosen);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  text: { fontSize: moderateScale(16), fontWeight: '500' },
});
