/*
 * Wraps Paper's divider in a View that sets its extent, and draws the line as a border in `color`
 * over a transparent background.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Divider as KitDivider } from 'react-native-paper';
import type { ComponentProps } from 'react';

export interface DividerProps extends Omit<ComponentProps<typeof KitDivider>, 'style'> {
  vertical?: boolean;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A thin line: 1 wide when vertical, else 95% of its parent, unless `containerStyle` says otherwise. */
export function Divider({
  vertical = false,
  color = '#D8D8D8',
  containerStyle,
  style,
  testID,
  ...rest
}: DividerProps) {
  // Both caller styles come after the defaults, so they win. `testID` goes to the wrapper alone,
  // with a suffix: "x" becomes "x-container".
  return (
    <View
      style={[vertical ? styles.vertical : styles.horizontal, containerStyle]}
      testID={testID ? `${testID}-container` : undefined}
    >
      <KitDivider style={[styles.line, { borderColor: color }, style]} {...rest} />
    </View>
  );
}

/**
 * The background is transparent so that only the border's colour shows.
 */
const styles = StyleSheet.create({
  vertical: { width: 1 },
  horizontal: { width: '95%' },
  line: {
    marginStart: 0,
    borderStyle: 'solid',
    borderWidth: 0.6,
    flex: 1,
    backgroundColor: 'transparent',
  },
});
