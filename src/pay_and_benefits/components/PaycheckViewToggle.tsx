/*
 * Draws one icon button for each option and marks the selected one. It keeps no state: a press
 * reports the option through `updateValue`, and the mark moves only when the parent passes a new
 * `selectedValue`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import type { PaycheckView } from '@/pay_and_benefits/records';

export interface PaycheckViewToggleProps {
  selectedValue: PaycheckView;
  updateValue: (value: PaycheckView) => void;
  /**
   * The order here is the order of the buttons. Each option is also a React key, so none may occur
   * twice.
   */
  options: PaycheckView[];
}

/**
 * The Record type makes the compiler ask for a glyph as soon as PaycheckView gains another value.
 */
const GLYPHS: Record<PaycheckView, string> = {
  chart: 'pie-chart',
  list: 'format-list-bulleted',
};

/** The switch between the chart and the list view of a paycheck. */
export function PaycheckViewToggle({
  selectedValue,
  updateValue,
  options,
}: PaycheckViewToggleProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <Pressable
          key={option}
          style={[styles.button, option === selectedValue ? styles.selected : undefined]}
          onPress={() => updateValue(option)}
          accessibilityRole="button"
          accessibilityState={{ selected: option === selectedValue }}
          testID={`paycheck-view-${option}`}
        >
          <Icon nameIcon={GLYPHS[option]} colorIcon="#000" size={moderateScale(20)} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square background of the selected button to the rounded corners
 * of the border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 5,
    overflow: 'hidden',
  },
  button: { paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(4) },
  selected: { backgroundColor: '#EDEDED' },
});
