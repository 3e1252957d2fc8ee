import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextProps as NativeTextProps, TextStyle } from 'react-native';
import { Text as KitText } from 'react-native-paper';

import { moderateScale } from '@/components/scaling/scaling';
import { fontFamilyForWeight } from '@/frame/theme/AppTheme';

export interface TextProps extends Omit<NativeTextProps, 'style'> {
  /** Its `fontSize` replaces the default size; its `fontWeight` picks the Roboto family. */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const DEFAULT_SIZE = moderateScale(14);

/**
 * The style with the Roboto family of its weight ("500" Medium, "700" Bold, anything else
 * Regular), replacing any family the style names; the weight itself stays.
 */
export function withRobotoFamily(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  return { ...flat, fontFamily: fontFamilyForWeight(flat.fontWeight) };
}

/** The app's text: Roboto by weight, `moderateScale`(14) unless the style sets a size. */
export function Text({ style, children, ...rest }: TextProps) {
  return (
    <KitText {...rest} style={withRobotoFamily([{ fontSize: DEFAULT_SIZE }, style])}>
      {children}
    </KitText>
  );
}
