/*
 * Holds the open state that the kit's group needs from outside: the group asks for a change
 * through `onStateChange`, and the new value comes back to it as `open`.
 */
import { useState } from 'react';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { FAB, Portal } from 'react-native-paper';

import { AppTheme } from '@/frame/theme/AppTheme';

type KitGroupProps = ComponentProps<typeof FAB.Group>;

/**
 * The omitted props are set after the spread, so callers cannot drive the open state; `fabStyle`
 * comes before it and can be replaced.
 */
export type FloatButtonGroupProps = Omit<
  KitGroupProps,
  'open' | 'onStateChange' | 'visible' | 'style'
> & {
  style?: StyleProp<ViewStyle>;
  visible?: boolean;
};

/** The kit's expanding group of floating buttons, above the screen; it starts closed. */
export function FloatButtonGroup({ style, visible = true, ...rest }: FloatButtonGroupProps) {
  const [open, setOpen] = useState(false);
  return (
    <Portal>
      <FAB.Group
        fabStyle={styles.main}
        {...rest}
        visible={visible}
        open={open}
        onStateChange={({ open: next }) => setOpen(next)}
        style={style}
      />
    </Portal>
  );
}

const styles = StyleSheet.create({
  main: { backgroundColor: AppTheme.colors.primary, borderRadius: 50 },
});
