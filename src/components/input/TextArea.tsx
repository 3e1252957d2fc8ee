import { useState } from 'react';
import { TextInput as NativeTextInput, StyleSheet, View } from 'react-native';
import type { StyleProp, TextInputProps as NativeTextInputProps, TextStyle } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

export interface TextAreaProps extends Omit<NativeTextInputProps, 'value' | 'onChangeText'> {
  /** The text; always a text, empty when there is none. */
  value: string;
  /** Receives each new text within the limit. */
  onChangeText: (text: string) => void;
  /** Drawn above the box as given (callers translate it). */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The hard limit of the text, and the counter. */
  limitChars?: number;
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  required?: boolean;
  isError?: boolean;
  textAreaStyle?: StyleProp<TextStyle>;
  /** `value` is only the starting text; the box then keeps its own (a box in a portal sheet). */
  isInputWithPortal?: boolean;
}

const IDLE_BORDER = '#D8D8D8';

/** The bordered ten-line box of reports, justifications and observations, with a hard limit. */
export function TextArea({
  value,
  onChangeText,
  label,
  labelStyle,
  limitChars,
  placeholder,
  placeholderStyle,
  required = false,
  isError = false,
  textAreaStyle,
  isInputWithPortal = false,
  onFocus,
  onBlur,
  testID,
  ...rest
}: TextAreaProps) {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState(value);

  const text = isInputWithPortal ? ownText : value;

  const handleChange = (next: string) => {
    // A text past the limit is not taken: the box keeps its previous text.
    if (limitChars !== undefined && next.length > limitChars) return;
    if (isInputWithPortal) setOwnText(next);
    onChangeText(next);
  };

  return (
    <View>
      {label ? <Text style={labelStyle}>{label}</Text> : null}
      <View
        style={[styles.box, { borderColor: focused || isError ? colors.primary : IDLE_BORDER }]}
        testID={testID ? `${testID}-box` : undefined}
      >
        <NativeTextInput
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          selectionColor={colors.primary}
          underlineColorAndroid="transparent"
          style={[styles.input, textAreaStyle]}
          value={text}
          onChangeText={handleChange}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          testID={testID}
          {...rest}
        />
      </View>
      {!focused && text === '' && placeholder ? (
        <Text style={[styles.placeholder, placeholderStyle]} pointerEvents="none">
          {placeholder}
          {required ? <Text style={{ color: colors.primary }}> *</Text> : null}
        </Text>
      ) : null}
      <View style={styles.footer}>
        {isError ? (
          <Text style={[styles.footerText, { color: colors.error }]}>{t('REQUIRED')}</Text>
        ) : null}
        {limitChars !== undefined ? (
          <Text style={[styles.footerText, styles.counter]}>{`${text.length}/${limitChars}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, padding: moderateScale(15) },
  input: {
    height: moderateScale(150),
    fontSize: moderateScale(14),
    fontFamily: 'Roboto-Regular',
  },
  placeholder: {
    position: 'absolute',
    left: moderateScale(12),
    top: moderateScale(65),
    color: '#999',
    fontSize: moderateScale(16),
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
  footerText: { fontSize: moderateScale(12), marginTop: moderateScale(5) },
  counter: { marginStart: 'auto' },
});
