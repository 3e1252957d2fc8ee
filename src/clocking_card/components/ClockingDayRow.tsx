import { memo, useMemo } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import type { ClockingDay } from '@/clock_in/context/records';
import { clockingCardColor, PRIMARY_COLOR } from '@/clocking_card/rules/cardRules';
import type { DayTexts } from '@/clocking_card/rules/cardRules';
import { materialGlyph } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { withRobotoFamily } from '@/components/text/Text';

import { clockingItem } from './ClockingItem';

// The glyph as one plain text: a month draws it on every row, and the icon component's layers
// (font check, glyph set, text) cost as much as the rest of the row. One element for every row,
// made at the first row (the icon sets are loaded before the card draws).
let ARROW: ReactElement | undefined;

function arrowElement(): ReactElement | null {
  if (ARROW) return ARROW;
  const arrow = materialGlyph('keyboard-arrow-right', moderateScale(18), '#808080');
  if (!arrow) return null;
  ARROW = (
    <Text style={arrow.style} selectable={false}>
      {arrow.text}
    </Text>
  );
  return ARROW;
}

// Three colours serve every row: each background style is made once.
const backgrounds = new Map<string, object>();

function rowBackground(day: ClockingDay): object {
  const color = clockingCardColor(day);
  let style = backgrounds.get(color);
  if (!style) {
    style = { backgroundColor: color };
    backgrounds.set(color, style);
  }
  return style;
}

export interface ClockingDayRowProps {
  day: ClockingDay;
  /** The weekday already translated: the list looks the names up, not each row. */
  weekdayLabel: string;
  /** The date and the clockings' times, in their zones: worked out once for the month. */
  texts: DayTexts;
  isSubordinateClockingCard: boolean;
  onPress: (day: ClockingDay) => void;
}

/** One day of the card: weekday and date in the day's zone, its clockings as chips. */
export const ClockingDayRow = memo(function ClockingDayRow({
  day,
  weekdayLabel,
  texts,
  isSubordinateClockingCard,
  onPress,
}: ClockingDayRowProps) {
  const { date, times } = texts;
  // The chips are made again only with the day's clockings or their times, not with the row's
  // other props (its press, its weekday's name).
  const chips = useMemo(
    () =>
      day.clockings.map((entry, index) =>
        clockingItem(entry, times[index], entry.id ?? `entry-${index}`),
      ),
    [day.clockings, times],
  );
  const absence = day.absence?.[0]?.absenceSituationName;
  // The touchable lends its press to the row's own view, with no wrapper view on every row.
  return (
    <TouchableWithoutFeedback onPress={() => onPress(day)} testID={`clocking-day-${date}`}>
      <View style={[styles.row, rowBackground(day)]}>
        {/* Weekday over date as one text, the weekday and its line break one text node: a month
            draws this column on every row. */}
        <Text style={styles.weekday}>
          {`${weekdayLabel}\n`}
          <Text style={styles.date}>{date}</Text>
        </Text>
        <View style={styles.chips}>
          {chips.length > 0 ? (
            chips
          ) : isSubordinateClockingCard && absence ? (
            <Text style={styles.absence} numberOfLines={1}>
              {absence}
            </Text>
          ) : null}
        </View>
        {arrowElement()}
      </View>
    </TouchableWithoutFeedback>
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
  weekday: withRobotoFamily({ flex: 1, fontSize: moderateScale(14), color: '#4D4D4D' }),
  date: withRobotoFamily({ fontSize: moderateScale(12), fontWeight: '300' }),
  chips: { flex: 3, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  absence: withRobotoFamily({
    fontSize: moderateScale(14),
    fontWeight: '700',
    color: PRIMARY_COLOR,
  }),
});
