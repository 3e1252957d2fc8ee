import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClockingDay } from '@/clock_in/context/records';
import { clockingCardColor, dayDate, PRIMARY_COLOR } from '@/clocking_card/rules/cardRules';
import { glyphFamily } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { withRobotoFamily } from '@/components/text/Text';

import { ClockingItem } from './ClockingItem';

// The bare glyph: a month draws it on every row, without the kit icon's badge and title frame.
const Arrow = glyphFamily();
const ARROW_SIZE = moderateScale(18);

export interface ClockingDayRowProps {
  day: ClockingDay;
  /** The weekday already translated: the list looks the names up, not each row. */
  weekdayLabel: string;
  fallbackZone: string;
  isSubordinateClockingCard: boolean;
  onPress: (day: ClockingDay) => void;
}

/** One day of the card: weekday and date in the day's zone, its clockings as chips. */
export const ClockingDayRow = memo(function ClockingDayRow({
  day,
  weekdayLabel,
  fallbackZone,
  isSubordinateClockingCard,
  onPress,
}: ClockingDayRowProps) {
  const date = dayDate(day, fallbackZone);
  const absence = day.absence?.[0]?.absenceSituationName;
  return (
    <Pressable
      style={[styles.row, { backgroundColor: clockingCardColor(day) }]}
      onPress={() => onPress(day)}
      testID={`clocking-day-${date}`}
    >
      <View style={styles.weekday}>
        <Text style={styles.weekdayText}>{weekdayLabel}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <View style={styles.chips}>
        {day.clockings.length > 0 ? (
          day.clockings.map((entry, index) => (
            <ClockingItem
              key={entry.id ?? `entry-${index}`}
              clocking={entry}
              fallbackZone={fallbackZone}
            />
          ))
        ) : isSubordinateClockingCard && absence ? (
          <Text style={styles.absence} numberOfLines={1}>
            {absence}
          </Text>
        ) : null}
      </View>
      <Arrow name="keyboard-arrow-right" size={ARROW_SIZE} color="#808080" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The row's own bottom line is its full-width divider.
  row: {
    borderBottomColor: '#D8D8D8',
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(8),
  },
  weekday: { flex: 1 },
  weekdayText: withRobotoFamily({ fontSize: moderateScale(14), color: '#4D4D4D' }),
  date: withRobotoFamily({ fontSize: moderateScale(12), fontWeight: '300' }),
  chips: { flex: 3, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  absence: withRobotoFamily({
    fontSize: moderateScale(14),
    fontWeight: '700',
    color: PRIMARY_COLOR,
  }),
});
