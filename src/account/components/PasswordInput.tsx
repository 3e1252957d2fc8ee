import { TextInput } from '@/components/input/TextInput';

export interface PasswordInputProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  visible: boolean;
  onToggleVisible: () => void;
  /** The icon while the text is shown; the other one shows while it is hidden. */
  iconWhileShown: 'visibility' | 'visibility-off';
  errorMessage?: string;
  testID?: string;
}

/** A password field with its visibility switch and its error text. */
export function PasswordInput({
  label,
  placeholder,
  value,
  onChangeText,
  visible,
  onToggleVisible,
  iconWhileShown,
  errorMessage,
  testID,
}: PasswordInputProps) {
  const iconWhileHidden = iconWhileShown === 'visibility' ? 'visibility-off' : 'visibility';
  return (
    <TextInput
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!visible}
      autoCapitalize="none"
      autoCorrect={false}
      icon={visible ? iconWhileShown : iconWhileHidden}
      onIconPress={onToggleVisible}
      isError={Boolean(errorMessage)}
      errorMessage={errorMessage}
      testID={testID}
    />
  );
}
