import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/frame/theme/AppTheme';

import type { AuthBackgroundProps } from './AuthBackground';

export type { AuthBackgroundProps };

// Corner to corner, as the devices' drawing stretched over the screen: "to bottom right" keeps the
// middle line through the other two corners at any size.
const GRADIENT = `linear-gradient(to bottom right, ${AppTheme.colors.primary} 0%, #9A2F08 55%, ${AppTheme.colors.accent} 100%)`;

/**
 * The full-screen background of the sign-in screens, drawn by the browser as a CSS gradient, so
 * that the sign-in does not load the drawing library at start.
 */
export function AuthBackground({ children, style, testID }: AuthBackgroundProps) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      <div style={{ position: 'absolute', inset: 0, backgroundImage: GRADIENT }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.accent },
});
