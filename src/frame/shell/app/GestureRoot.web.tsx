import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * In a browser the gesture library needs no root view, and importing its root pulls the whole
 * library and its animation engine (about 900 KB of code) into the sign-in's bundle: a plain view
 * stands in. The screens that handle gestures load the library with their own bundle.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
