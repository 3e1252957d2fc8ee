/*
 * Switches between a title row and a search bar according to a flag the parent owns. It holds no
 * state: the search button asks the parent to set the flag, typing passes the text up, and the
 * value shown is whatever the parent passes back.
 */
import { StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface SearchTitleRowProps {
  /**
   * Shown as given, so the caller translates it beforehand.
   */
  title: string;
  search: boolean;
  setSearch(open: boolean): void;
  textSearch: string;
  setTextSearch(text: string): void;
  /**
   * The bar closes only if this handler sets `search` to false; clearing the text is likewise up
   * to it.
   */
  onClose(): void;
  /** The key of the search bar's placeholder. */
  placeholder: string;
}

/** A title with a search button, or the open search bar whose icon closes it. */
export function SearchTitleRow({
  title,
  search,
  setSearch,
  textSearch,
  setTextSearch,
  onClose,
  placeholder,
}: SearchTitleRowProps) {
  const { t } = useLanguage();
  // The bar is mounted anew at each opening, so `autoFocus` brings up the keyboard every time.
  if (search) {
    return (
      <Searchbar
        style={styles.bar}
        placeholder={t(placeholder)}
        value={textSearch}
        onChangeText={setTextSearch}
        icon="close"
        onIconPress={onClose}
        autoFocus
        testID="chat-search"
      />
    );
  }
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <ButtonIcon
        nameIcon="search"
        size={moderateScale(24)}
        onPress={() => setSearch(true)}
        testID="chat-search-open"
        accessibilityLabel="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(8),
  },
  title: { flex: 1, fontSize: moderateScale(20), fontWeight: '700', color: '#333' },
  bar: { marginHorizontal: moderateScale(12), marginVertical: moderateScale(6) },
});
