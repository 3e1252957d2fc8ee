/*
 * Draws a check box with an optional label beside it, where a press on the row or on the box
 * reports to the same handler. It holds no state: the mark follows `checked`, so it changes once
 * the caller passes a new value.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Checkbox, TouchableRipple } from 'react-native-paper';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';

type KitCheckboxProps = ComponentProps<typeof Checkbox.Android>;

/**
 * The omitted props are the ones the row sets itself from `checked`, `onPress` and `disabled`; the
 * rest of the kit's props go to the box.
 */
export type CheckboxRowProps = Omit<KitCheckboxProps, 'status' | 'onPress' | 'disabled'> & {
  checked?: boolean;
  label?: string;
  /** Replaces the label's default style. */
  labelStyle?: StyleProp<TextStyle>;
  /** Replaces the row's default layout. */
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
};

/** A labelled check box; the caller holds `checked` and passes it back after each press. */
export function CheckboxRow({
  checked = false,
  label,
  labelStyle,
  containerStyle,
  onPress,
  disabled = false,
  ...rest
}: CheckboxRowProps) {
  // Shared by the row and the box. The check here blocks the callback even where a press still
  // gets through to a disabled element.
  const press = () => {
    if (!disabled) onPress?.();
  };

  // The remaining props are spread last on the box, so a caller's `color` wins over the theme's
  // and its `testID` names the box, while the row keeps 'checkbox-row'. An empty label draws no
  // text element, just like a missing one.
  return (
    <TouchableRipple onPress={press} disabled={disabled} testID="checkbox-row">
      <View style={containerStyle ?? styles.container}>
        <View style={styles.box}>
          <Checkbox.Android
            status={checked ? 'checked' : 'unchecked'}
            color={AppTheme.colors.primary}
            disabled={disabled}
            onPress={press}
            {...rest}
          />
        </View>
        {label ? <Text style={labelStyle ?? styles.label}>{label}</Text> : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', width: '90%' },
  box: { marginLeft: -5 },
  label: {
    flexShrink: 1,
    marginLeft: moderateScale(17),
    color: '#4D4D4D',
    fontWeight: '400',
    fontSize: moderateScale(16),
    lineHeight: moderateScale(22),
  },
});
