/*
 * Shows the predicted days it is given as a collapsible table of date and shift name. The
 * component loads nothing itself: its parent passes the days, and an empty array gives a message
 * once the list is open. Each date goes through predictedDayText, which relies on the UTC plugin
 * being registered when the module loads.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';
import type { PredictedDay } from '@/supervision/records';

// Adds dayjs.utc, which predictedDayText calls; without the plugin that call would throw.
dayjs.extend(utc);

/** "DD - Ddd" of a predicted day, read in UTC, in the date library's language. */
export function predictedDayText(date: string): string {
  // Reading in UTC keeps the calendar day the same on every device. A value of
  // 2024-03-05T00:00:00Z read in local time at UTC-3 would fall on the 4th.
  const day = dayjs.utc(date);
  // Some dayjs locales write short weekdays in lower case, so the first letter is raised below.
  // With the English locale, 2024-03-05 gives "05 - Tue"; a weekday of "ter" would become "Ter".
  const weekday = day.format('ddd');
  return `${day.format('DD')} - ${weekday.charAt(0).toUpperCase()}${weekday.slice(1)}`;
}

/** The days of the new schedule, in a list that opens and closes. */
export function PredictedScale({ data }: { data: PredictedDay[] }) {
  const { t } = useLanguage();
  // Starts closed. The state is separate from the data, so new days arriving do not open or close
  // the list.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{t('PREDICTED_SCALE')}</Text>
      <Pressable
        style={styles.bar}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        testID="predicted-scale-toggle"
      >
        <Text>{t('PREDICTED_SCALE')}</Text>
        <Icon
          nameIcon={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={moderateScale(22)}
        />
      </Pressable>
      {open ? (
        data.length === 0 ? (
          <Text style={styles.empty}>{t('EMPTY_PREDICTED_SCALE')}</Text>
        ) : (
          <>
            <View style={styles.row}>
              <Text style={styles.header}>{t('DATE')}</Text>
              <Text style={styles.header}>{t('PREDICTED_SCALE_SHIFT_HEADER')}</Text>
            </View>
            {data.map((day, index) => (
              <View
                key={`${day.date}-${index}`}
                style={[styles.row, index % 2 === 0 ? styles.shaded : styles.plain]}
                testID="predicted-day"
              >
                <Text style={styles.cell}>{predictedDayText(day.date)}</Text>
                <Icon nameIcon="today" size={moderateScale(16)} />
                <View style={styles.divider} />
                <Text style={styles.cell}>{day.shiftName}</Text>
              </View>
            ))}
          </>
        )
      ) : null}
    </View>
  );
}

/**
 * Rows alternate by index: 0, 2 and 4 are shaded, 1 and 3 plain. Later entries in a style array
 * win, so the row layout stays and only the background differs.
 */
const styles = StyleSheet.create({
  block: { marginVertical: moderateScale(8) },
  label: { fontSize: moderateScale(16), color: '#333333', marginBottom: moderateScale(8) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: moderateScale(12),
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: moderateScale(5),
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(8) },
  header: { flex: 1, fontWeight: '500' },
  cell: { flex: 1 },
  shaded: { backgroundColor: '#F2F2F2' },
  plain: { backgroundColor: '#FFFFFF' },
  divider: {
    width: 1,
    height: moderateScale(16),
    backgroundColor: '#BDBDBD',
    marginHorizontal: moderateScale(8),
  },
  empty: { padding: moderateScale(12), color: '#808080' },
});
