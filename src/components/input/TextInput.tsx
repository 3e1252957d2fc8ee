/*
 * Draws a labelled form field around the react-native-paper input and formats what is typed. A
 * change runs through handleChange, which applies the formatter chosen by maskFormatter, stores
 * the result and hands the same text to the caller. The field works with or without a caller that
 * holds the text, because the shown text is the `value` prop or else the component's own state.
 * The error line, the counter and its colour are all derived from that shown text in the same
 * render. In pressable mode the same field is wrapped so that it acts as a button, for example to
 * open a picker.
 */
import { useState } from 'react';
import type { ComponentProps, ComponentRef, ReactNode, Ref } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TextInput as KitTextInput } from 'react-native-paper';

import { usePressGate } from '@/components/hooks/usePressGate';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import {
  CEL_PHONE_MASK,
  CNPJ_MASK,
  CPF_MASK,
  DATETIME_MASK,
  applyMask,
  applyMoneyMask,
} from '@/components/validators/masks';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

type KitTextInputProps = ComponentProps<typeof KitTextInput>;

/** The mask kinds of `type`; any other value is a plain field. */
export type TextInputMaskType = 'custom' | 'cpf' | 'cnpj' | 'cel-phone' | 'datetime' | 'money';

export type TextInputHandle = ComponentRef<typeof KitTextInput>;

/**
 * Leaves out the kit props that TextInputProps declares again with its own types, and `mode`,
 * which is fixed to outlined here. The kit props that remain reach the input through `rest`.
 */
type PassedKitProps = Omit<
  KitTextInputProps,
  | 'label'
  | 'placeholder'
  | 'disabled'
  | 'multiline'
  | 'style'
  | 'onChangeText'
  | 'right'
  | 'mode'
  | 'ref'
>;

export interface TextInputProps extends PassedKitProps {
  /** A translation key, or a ready text that shows unchanged. */
  label?: string;
  styleLabel?: StyleProp<TextStyle>;
  requiredInLabel?: boolean;
  optional?: boolean;
  placeholder?: string;
  /**
   * The union with string is just string to the compiler, so a misspelt kind is not reported and
   * gives a plain field.
   */
  type?: TextInputMaskType | string;
  /** For `type` "custom": `options.mask` is the mask. */
  options?: { mask?: string };
  isError?: boolean;
  /**
   * Shown when `isError` is set, the field is enabled and it holds text; an empty field says
   * "REQUIRED" instead.
   */
  errorMessage?: string;
  errorMessageStyle?: StyleProp<ViewStyle>;
  /** Shows the character counter; does not cut the text. */
  limitChars?: number;
  icon?: string;
  typeIcon?: string;
  colorIcon?: string;
  onIconPress?: () => void;
  /** Drawn at the field's end when `icon` is absent. */
  right?: ReactNode;
  /** Pressable mode: the field takes no typing and a press calls `onPress` through its gate. */
  pressable?: boolean;
  /**
   * Used in pressable mode alone, and called without the press event.
   */
  onPress?: () => void;
  disabled?: boolean;
  multiline?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Comes after `inputStyle` in the style list, so it wins where both set the same property.
   */
  style?: StyleProp<TextStyle>;
  /** Every new text; the masked text when a mask applies. */
  onChangeText?: (text: string) => void;
  /** Taken and ignored. */
  name?: unknown;
  ref?: Ref<TextInputHandle>;
}

const MASKS: Readonly<Record<string, string>> = {
  cpf: CPF_MASK,
  cnpj: CNPJ_MASK,
  'cel-phone': CEL_PHONE_MASK,
  datetime: DATETIME_MASK,
};

/**
 * The length of a full masked date such as "05/03/2024": eight digits and two slashes.
 */
const DATETIME_LENGTH = 10;
const REQUIRED_MARK_COLOR = '#E94E0F';
const ERROR_COLOR = '#E80E0E';
const COUNTER_COLOR = '#808080';

/** The formatting that a `type` applies to every change, or none for a plain field. */
export function maskFormatter(
  type: string | undefined,
  options?: { mask?: string },
): ((text: string) => string) | undefined {
  // Money has a formatter of its own and no pattern, so it is settled before the lookup in MASKS.
  if (type === 'money') return applyMoneyMask;
  // "cpf" finds its pattern in MASKS, "custom" takes the caller's, and a kind such as "rg" finds
  // none. Without a pattern the result is undefined and the text passes through unchanged.
  const mask = type === 'custom' ? options?.mask : type ? MASKS[type] : undefined;
  return mask ? (text) => applyMask(text, mask) : undefined;
}

/** The labelled, outlined text field of the forms: masks, error line, counter, end icon. */
export function TextInput({
  label,
  styleLabel,
  requiredInLabel = false,
  optional = false,
  placeholder,
  type,
  options,
  isError = false,
  errorMessage,
  errorMessageStyle,
  limitChars,
  icon,
  typeIcon,
  colorIcon,
  onIconPress,
  right,
  pressable = false,
  onPress,
  disabled = false,
  multiline = false,
  containerStyle,
  inputStyle,
  style,
  onChangeText,
  name: _name,
  ref,
  value,
  testID,
  ...rest
}: TextInputProps) {
  const { t } = useLanguage();
  const { colors } = useAppTheme();
  const [typed, setTyped] = useState('');
  // A disabled field gives the gate no callback, so a press has nothing to call even apart from
  // the Pressable's own `disabled`.
  const gatedPress = usePressGate(disabled ? undefined : onPress);
  const format = maskFormatter(type, options);

  // Uses ?? and not ||, so a caller that holds an empty text clears the field; the typed text
  // steps in when `value` is null or undefined.
  const text = value ?? typed;

  const handleChange = (next: string) => {
    // A pressable field shows the caller's value and takes no typing.
    if (pressable) return;
    // The formatter gets the whole new text, including separators added by earlier changes, so it
    // must cope with its own output. With "cpf", typing 4 after "123" ends as "123.4".
    const shown = format ? format(next) : next;
    // Stored even when the caller holds the value. Such a caller must pass the masked text back
    // through `value`, or the field goes on showing the old one.
    setTyped(shown);
    onChangeText?.(shown);
  };

  // An `icon` takes the end slot and `right` is then not drawn. Turning off forceTextInputFocus
  // lets the icon be pressed without moving the focus into the field.
  const endSlot = icon ? (
    <KitTextInput.Icon
      icon={() => (
        <Icon nameIcon={icon} typeIcon={typeIcon} colorIcon={colorIcon} size={moderateScale(23)} />
      )}
      onPress={onIconPress}
      forceTextInputFocus={false}
      testID={testID ? `${testID}-icon` : 'text-input-icon'}
    />
  ) : (
    right
  );

  // `rest` is spread after the defaults, so a caller's kit prop such as autoCorrect or
  // outlineColor replaces the one set here. In pressable mode the field's testID gets the suffix
  // "-field", because the plain one goes to the Pressable around it.
  const field = (
    <KitTextInput
      mode="outlined"
      outlineColor="rgba(0, 0, 0, 0.2)"
      outlineStyle={styles.outline}
      error={isError}
      autoCorrect={false}
      placeholder={placeholder}
      disabled={disabled}
      multiline={multiline}
      maxLength={type === 'datetime' ? DATETIME_LENGTH : undefined}
      style={[
        styles.field,
        multiline && Platform.OS === 'android' && styles.multiline,
        inputStyle,
        style,
      ]}
      right={endSlot}
      value={text}
      onChangeText={handleChange}
      editable={pressable ? false : undefined}
      testID={pressable && testID ? `${testID}-field` : testID}
      {...rest}
      ref={ref as KitTextInputProps['ref']}
    />
  );

  // An error outranks the limit. Without an error, 1000/1000 is still grey and 1001/1000 turns
  // primary, since the comparison is strict.
  const counterColor = isError
    ? colors.error
    : limitChars !== undefined && text.length > limitChars
      ? colors.primary
      : COUNTER_COLOR;

  const showLabelRow = Boolean(label) || requiredInLabel || optional;

  // In pressable mode the inner View lets no touch through to the input, so the press lands on the
  // Pressable. The View around the error line is drawn even when there is no error.
  return (
    <View style={[styles.container, containerStyle]}>
      {showLabelRow ? (
        <View style={styles.labelRow}>
          {label ? <Text style={[styles.label, styleLabel]}>{t(label)}</Text> : null}
          {requiredInLabel ? <Text style={styles.requiredMark}>*</Text> : null}
          {optional ? <Text style={styles.optional}>{`(${t('OPTIONAL')})`}</Text> : null}
        </View>
      ) : null}
      {pressable ? (
        <Pressable onPress={() => gatedPress()} disabled={disabled} testID={testID}>
          <View pointerEvents="none">{field}</View>
        </Pressable>
      ) : (
        field
      )}
      <View style={styles.footer}>
        <View style={errorMessageStyle}>
          {isError && !disabled ? (
            <Text style={styles.error}>{text === '' ? t('REQUIRED') : errorMessage}</Text>
          ) : null}
        </View>
        {limitChars !== undefined ? (
          <Text
            style={[styles.counter, { color: counterColor }]}
          >{`${text.length}/${limitChars}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: moderateScale(8) },
  labelRow: { flexDirection: 'row', alignItems: 'baseline' },
  label: { fontSize: moderateScale(16), color: '#333333', marginBottom: moderateScale(8) },
  requiredMark: { fontSize: moderateScale(16), color: REQUIRED_MARK_COLOR },
  optional: { fontSize: moderateScale(12), marginStart: moderateScale(8), color: '#4d4d4d' },
  outline: { borderRadius: moderateScale(5) },
  field: { fontSize: moderateScale(14), backgroundColor: '#FFFFFF' },
  multiline: { paddingTop: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
  error: { color: ERROR_COLOR, fontSize: moderateScale(12) },
  counter: {
    fontSize: moderateScale(12),
    fontWeight: '500',
    textAlign: 'right',
    marginStart: 'auto',
  },
});
