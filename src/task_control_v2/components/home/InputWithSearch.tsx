/*
 * Shows the chosen person's name, or the placeholder, in a field that cannot be typed in. It holds
 * no state: the owner keeps the text and the selected flag and changes them in answer to `onPress`
 * and `clearInput`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';

export interface InputWithSearchProps {
  placeholder: string;
  value: string;
  onPress(): void;
  /**
   * Decides the icon and what a press does, independently of `value`, so the owner must keep the
   * two in step.
   */
  isPersonSelected: boolean;
  clearInput(): void;
}

/** The read-only person field: a press opens the search until a person is chosen, then it clears. */
export function InputWithSearch({
  placeholder,
  value,
  onPress,
  isPersonSelected,
  clearInput,
}: InputWithSearchProps) {
  const { colors } = useAppTheme();
  // With a person selected the field itself has no press action, so a touch beside the close icon
  // does not reopen the search. The placeholder and its grey style both depend on `value` being
  // empty.
  return (
    <Pressable
      style={styles.field}
      onPress={isPersonSelected ? undefined : onPress}
      testID="person-search"
    >
      <Text style={[styles.text, !value && styles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
      <View>
        {isPersonSelected ? (
          <Pressable onPress={clearInput} testID="person-search-clear" hitSlop={8}>
            <Icon nameIcon="close" size={moderateScale(20)} colorIcon={colors.primary} />
          </Pressable>
        ) : (
          <Icon nameIcon="search" size={moderateScale(20)} colorIcon="#808080" />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: '#D8D8D8',
    borderWidth: 1,
    borderRadius: 5,
    marginHorizontal: moderateScale(16),
    marginTop: moderateScale(12),
    paddingHorizontal: moderateScale(12),
    height: moderateScale(44),
    backgroundColor: '#FFFFFF',
  },
  text: { flex: 1, fontSize: moderateScale(14), color: '#333333' },
  placeholder: { color: '#A5A5A5' },
});
