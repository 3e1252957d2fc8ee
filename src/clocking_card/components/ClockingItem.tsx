import { StyleSheet, Text } from 'react-native';

import type { ClockingDayEntry } from '@/clock_in/context/records';
import { chipLook } from '@/clocking_card/rules/cardRules';
import type { ChipLook } from '@/clocking_card/rules/cardRules';
import { moderateScale } from '@/components/scaling/scaling';
import { withRobotoFamily } from '@/components/text/Text';

// A handful of looks serve a month of chips: each style is made once.
const chipStyles = new Map<string, object>();

function chipStyle(look: ChipLook): object {
  const key = `${look.timeColor}|${look.backgroundColor ?? ''}|${look.borderColor ?? ''}`;
  let style = chipStyles.get(key);
  if (!style) {
    style = StyleSheet.flatten([
      styles.chip,
      { color: look.timeColor },
      look.backgroundColor ? { backgroundColor: look.backgroundColor } : null,
      look.borderColor ? { borderColor: look.borderColor, borderWidth: 1 } : null,
    ]);
    chipStyles.set(key, style);
  }
  return style;
}

/**
 * One clocking of a day row: its time in its own zone, coloured by its kind. A plain element rather
 * than a component of its own: a month draws over a hundred of them, and the day row already keeps
 * them from one drawing to the next.
 */
export function clockingItem(clocking: ClockingDayEntry, time: string, key: string | number) {
  // The chip is one text with its own fill and frame.
  return (
    <Text key={key} style={chipStyle(chipLook(clocking))} testID="clocking-item">
      {time}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The font is resolved once here; the frame keeps its rounded corners on iOS through the clip.
  chip: withRobotoFamily({
    fontSize: moderateScale(14),
    fontWeight: '700',
    overflow: 'hidden',
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(4),
    marginRight: moderateScale(4),
    marginVertical: moderateScale(2),
  }),
});
