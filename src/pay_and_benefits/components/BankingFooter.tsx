/*
 * Draws one translated line of text that is also a tap target: pressing it puts the keyboard away,
 * which gives screens with an input a place to tap. It keeps no state and navigates nowhere.
 */
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/** The payment partner's line at the foot of every salary-advance screen. */
export function BankingFooter() {
  const { t } = useLanguage();
  return (
    <Pressable onPress={() => Keyboard.dismiss()} style={styles.footer} testID="banking-footer">
      <Text style={styles.text}>{t('BANKING_FOOTER')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { padding: moderateScale(12) },
  text: { fontSize: moderateScale(11), color: '#808080', textAlign: 'center' },
});
