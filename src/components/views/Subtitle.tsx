/*
 * Wraps the app's `Text` with a fixed heading style that callers can override, passing other text
 * props straight through.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { moderateScale, verticalScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';

export interface SubtitleProps extends Omit<TextProps, 'style'> {
  text?: string;
  style?: StyleProp<TextStyle>;
}

/** A section heading: white, scaled 20, with height-scaled room above and below. */
export function Subtitle({ text, style, ...rest }: SubtitleProps) {
  // The caller's style comes last and wins; `children` among the other props would lose to `text`.
  return (
    <Text style={[styles.subtitle, style]} {...rest}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  subtitle: { color: '#fff', fontSize: moderateScale(20), marginVertical: verticalScale(30) },
});
