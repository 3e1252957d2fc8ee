/*
 * Draws a white row with two stacked texts on the left and an optional icon on the right, the
 * whole of it being one touch target. The caller owns the value and the action; the row keeps no
 * state.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';

export interface SettingsRowProps {
  /**
   * Without a label its text element is still drawn, only empty.
   */
  label?: string;
  /** The value shown under the label. */
  placeholder?: string;
  /** Without it the row is read-only. */
  onPress?: () => void;
  /**
   * Left out or empty, no icon is drawn, even when the row can be pressed.
   */
  icon?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label-and-value row that can lead somewhere. */
export function SettingsRow({
  label,
  placeholder,
  onPress,
  icon,
  containerStyle,
  testID,
}: SettingsRowProps) {
  // `disabled` follows from the missing `onPress`, so a caller makes a row read-only by leaving
  // the handler out and needs no second flag.
  return (
    <TouchableRipple style={containerStyle} onPress={onPress} disabled={!onPress} testID={testID}>
      <View style={styles.box}>
        <View>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{placeholder}</Text>
        </View>
        {icon ? <Icon nameIcon={icon} size={25} /> : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#D8D8D8',
    padding: moderateScale(8),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: {
    fontSize: moderateScale(14),
    fontWeight: '500',
    color: '#4D4D4D',
    marginBottom: moderateScale(5),
  },
  value: { fontSize: moderateScale(14), color: '#333' },
});
