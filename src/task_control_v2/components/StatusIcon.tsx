/*
 * Draws a round status badge from two nested views and an icon, with all its measures derived from
 * one diameter.
 */
import { StyleSheet, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';

/** A glyph in white inside a white ring on a filled circle of the colour. */
export function StatusIcon({ name, color, size }: { name: string; color: string; size: number }) {
  // The size is scaled once, here, and the rest are fractions of the result, so the proportions
  // hold at any size. A diameter of 100 gives a ring 90 wide with a radius of 45 and a border of
  // 3, around a glyph of 60.
  const diameter = moderateScale(size);
  return (
    <View
      style={[
        styles.centre,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
      ]}
    >
      <View
        style={[
          styles.centre,
          {
            width: diameter * 0.9,
            height: diameter * 0.9,
            borderRadius: diameter * 0.45,
            borderWidth: diameter * 0.03,
            borderColor: '#FFFFFF',
          },
        ]}
      >
        <Icon nameIcon={name} size={diameter * 0.6} colorIcon="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
