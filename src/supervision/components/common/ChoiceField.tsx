import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { TextInput } from '@/components/input/TextInput';
import type { SearchOptionItem, SearchOptionParams } from '@/components/searchOption/records';

export interface ChoiceFieldProps {
  label: string;
  placeholder?: string;
  value?: string;
  isError?: boolean;
  /** Opens the search screen with these parameters (already translated). */
  search: Omit<SearchOptionParams, 'updateValue'>;
  onChoose: (row: SearchOptionItem) => void;
  /** "search" for searches, "keyboard-arrow-right" for lists. */
  icon?: string;
  disabled?: boolean;
  testID: string;
  children?: ReactNode;
}

/** A field that cannot be typed in: a press opens the search screen, whose choice comes back. */
export function ChoiceField({
  label,
  placeholder,
  value,
  isError,
  search,
  onChoose,
  icon = 'search',
  disabled,
  testID,
}: ChoiceFieldProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = () => {
    const params: SearchOptionParams = { ...search, updateValue: onChoose };
    navigation.navigate('searchOption', params);
  };
  return (
    <TextInput
      label={label}
      placeholder={placeholder ?? label}
      value={value ?? ''}
      pressable
      onPress={open}
      icon={icon}
      isError={isError}
      disabled={disabled}
      testID={testID}
    />
  );
}

/** The parameters of a server search: no options, a search bar and the request. */
export function searchOf(
  title: string,
  searchPlaceholder: string,
  externalRequest: (text: string) => Promise<SearchOptionItem[]>,
  extra: Partial<SearchOptionParams> = {},
): Omit<SearchOptionParams, 'updateValue'> {
  return { title, options: [], externalRequest, showSearchbar: true, searchPlaceholder, ...extra };
}

/** The parameters of a fixed list: its options, no search bar. */
export function listOf(
  title: string,
  options: SearchOptionItem[],
  extra: Partial<SearchOptionParams> = {},
): Omit<SearchOptionParams, 'updateValue'> {
  return { title, options, ...extra };
}
