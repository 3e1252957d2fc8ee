/*
 * Paints a diagonal three-colour gradient as an SVG and lays the children over it. The drawing
 * fills the screen view absolutely and comes before the children, so they paint on top of it and
 * it takes no room in their layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppTheme } from '@/frame/theme/AppTheme';

export interface AuthBackgroundProps {
  children?: ReactNode;
  /**
   * Applied after the screen's own style, so a caller's value wins where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-screen background of the sign-in screens, stretched behind their content. */
export function AuthBackground({ children, style, testID }: AuthBackgroundProps) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="authBackground" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={AppTheme.colors.primary} />
            <Stop offset="0.55" stopColor="#9A2F08" />
            <Stop offset="1" stopColor={AppTheme.colors.accent} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#authBackground)" />
      </Svg>
      {children}
    </View>
  );
}

/**
 * The plain accent colour lies under the gradient and fills the view wherever the drawing is not
 * painted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.accent },
});
