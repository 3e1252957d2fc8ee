/*
 * Draws one selectable row: a pressable strip holding a radio button, a column of one to four text
 * lines and an optional text at the right. The row keeps no state of its own: the caller decides
 * `checked` and learns of a tap through `onPress`. The strip and the radio button share one
 * handler, so a tap on either does the same thing.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { RadioButton, TouchableRipple } from 'react-native-paper';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';

type KitRadioProps = ComponentProps<typeof RadioButton.Android>;

/**
 * The omitted props are declared again in simpler form. What remains, such as a `testID`, goes to
 * the radio button and not to the outer strip.
 */
export type RadioButtonRowProps = Omit<
  KitRadioProps,
  'value' | 'status' | 'onPress' | 'disabled'
> & {
  /** The first line, and the radio button's value. */
  value: string;
  /**
   * An empty text counts as absent, here and in the other optional texts, so no blank line takes
   * up height.
   */
  secondaryValue?: string;
  /** At most two lines. */
  thirdValue?: string;
  fourthValue?: string;
  rightText?: string;
  checked?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** The first line wraps instead of being cut with an ellipsis. */
  removeEllipsize?: boolean;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Laid over the outer strip, while `containerStyle` reaches only the column of texts.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A radio button followed by up to four lines of text and an optional text at the right. */
export function RadioButtonRow({
  value,
  secondaryValue,
  thirdValue,
  fourthValue,
  rightText,
  checked = false,
  onPress,
  disabled = false,
  removeEllipsize = false,
  valueStyle,
  style,
  containerStyle,
  ...rest
}: RadioButtonRowProps) {
  const press = () => {
    if (!disabled) onPress?.();
  };

  // `rest` is spread last, so a `color` given by the caller replaces the theme's primary colour.
  return (
    <TouchableRipple onPress={press} disabled={disabled} style={[styles.row, style]}>
      <View style={styles.inner}>
        <RadioButton.Android
          value={value}
          status={checked ? 'checked' : 'unchecked'}
          color={AppTheme.colors.primary}
          disabled={disabled}
          onPress={press}
          {...rest}
        />
        <View style={[styles.lines, containerStyle]}>
          <Text
            style={[styles.value, valueStyle]}
            numberOfLines={removeEllipsize ? undefined : 1}
            ellipsizeMode="tail"
          >
            {value}
          </Text>
          {secondaryValue ? <Text style={styles.secondary}>{secondaryValue}</Text> : null}
          {thirdValue ? (
            <Text style={styles.secondary} numberOfLines={2}>
              {thirdValue}
            </Text>
          ) : null}
          {fourthValue ? <Text style={styles.secondary}>{fourthValue}</Text> : null}
        </View>
        {rightText ? <Text style={styles.right}>{rightText}</Text> : null}
      </View>
    </TouchableRipple>
  );
}

/**
 * `lines` takes the width left over by the button and the right text, so a long value is cut or
 * wrapped inside its column.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(8) },
  inner: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginStart: moderateScale(8) },
  value: { fontSize: moderateScale(14), color: '#333333' },
  secondary: { fontSize: moderateScale(12), color: '#808080', marginTop: moderateScale(2) },
  right: { fontSize: moderateScale(12), color: '#808080', marginStart: moderateScale(8) },
});
