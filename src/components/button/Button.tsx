import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button as KitButton } from 'react-native-paper';

import { usePressGate } from '@/components/hooks/usePressGate';
import { moderateScale, verticalScale } from '@/components/scaling/scaling';
import { fontFamilyForWeight, useAppTheme } from '@/frame/theme/AppTheme';

type KitButtonProps = ComponentProps<typeof KitButton>;

export interface ButtonProps {
  label?: string;
  mode?: 'contained' | 'outlined' | 'text';
  /** Called through the button's press gate with the press event. */
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Its `fontWeight` picks the Roboto family of the label. */
  labelStyle?: StyleProp<TextStyle>;
  /** Laid under everything else of the label style. */
  iconStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** A glyph name of the "materialCommunity" family, or a function drawing the icon. */
  icon?: KitButtonProps['icon'];
  loading?: boolean;
  uppercase?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The app's button over the kit's: one press gate per button, Roboto label, scaled sizes. */
export function Button({
  label,
  mode,
  onPress,
  disabled,
  style,
  labelStyle,
  iconStyle,
  contentStyle,
  icon,
  loading,
  uppercase,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const { colors } = useAppTheme();
  const gatedPress = usePressGate(onPress);
  const callerLabel = StyleSheet.flatten(labelStyle) ?? {};

  const finalLabelStyle = StyleSheet.flatten([
    iconStyle,
    styles.label,
    { color: mode === 'contained' ? '#fff' : colors.primary },
    callerLabel,
    { fontFamily: fontFamilyForWeight(callerLabel.fontWeight) },
  ]);
  const container = [
    styles.container,
    mode === 'outlined' ? { borderWidth: 1, borderColor: colors.primary } : undefined,
    style,
  ];

  return (
    <KitButton
      mode={mode}
      onPress={gatedPress}
      disabled={disabled}
      style={container}
      labelStyle={finalLabelStyle}
      contentStyle={contentStyle}
      icon={icon}
      loading={loading}
      uppercase={uppercase}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {label}
    </KitButton>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: moderateScale(14), fontWeight: 'normal' },
  container: { marginVertical: verticalScale(10), borderRadius: moderateScale(2) },
});
