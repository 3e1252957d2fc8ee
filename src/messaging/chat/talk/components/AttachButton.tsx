/*
 * Draws one tappable choice of an attach menu: a tinted circle with a glyph and a caption under
 * it. It keeps no state; the caller supplies the colour, the glyph name and the handler, and the
 * whole box, caption included, takes the press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';

export interface AttachButtonProps {
  icon: string;
  color: string;
  label: string;
  onPress(): void;
  testID?: string;
}

/** A round coloured button with a white glyph and its label below. */
export function AttachButton({ icon, color, label, onPress, testID }: AttachButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.box} testID={testID} accessibilityRole="button">
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Icon nameIcon={icon} colorIcon="#FFFFFF" size={moderateScale(26)} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The corner radius starts from 26, half of the 52 used for width and height, which rounds the
 * square into a circle. Change the three together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginHorizontal: moderateScale(14) },
  circle: {
    width: moderateScale(52),
    height: moderateScale(52),
    borderRadius: moderateScale(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: moderateScale(4), color: '#333', fontSize: moderateScale(12) },
});
