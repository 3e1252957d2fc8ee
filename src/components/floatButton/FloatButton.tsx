/*
 * Wraps the kit's button so that presses reach the caller through the gate, while the remaining
 * props pass straight on. The caller's style is laid over the default circle.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { FAB } from 'react-native-paper';

import { usePressGate } from '@/components/hooks/usePressGate';
import { moderateScale } from '@/components/scaling/scaling';
import { AppTheme } from '@/frame/theme/AppTheme';

/**
 * `style` and `onPress` are taken out of the kit's props and declared anew, which is why the rest
 * is cast back when spread.
 */
export type FloatButtonProps = Omit<ComponentProps<typeof FAB>, 'style' | 'onPress'> & {
  style?: StyleProp<ViewStyle>;
  /** Called through the button's press gate. */
  onPress?: (event: GestureResponderEvent) => void;
};

/** The kit's floating action button, a primary circle, with a press gate. */
export function FloatButton({ style, onPress, ...rest }: FloatButtonProps) {
  const gatedPress = usePressGate(onPress);
  return (
    <FAB
      {...(rest as ComponentProps<typeof FAB>)}
      style={[styles.button, style]}
      onPress={gatedPress}
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: AppTheme.colors.primary, borderRadius: moderateScale(50) },
});
