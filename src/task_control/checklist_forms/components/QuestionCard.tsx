/*
 * Draws the frame shared by answering and read-only questions, with the answer passed in as
 * children. It holds no state: the caller decides about the error, and the theme and language
 * hooks supply the message's colour and text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

interface QuestionCardProps {
  title: string;
  /**
   * Left out by read-only cards; it then counts as false.
   */
  error?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The frame of a question: its title over its answer, red with "REQUIRED" under it on an error. */
export function QuestionCard({ title, error = false, children, testID }: QuestionCardProps) {
  const { colors } = useAppTheme();
  const { t } = useLanguage();
  // The error style comes second in the array, so its border width and colour override the card's.
  // The message sits outside the framed view, below the border.
  return (
    <View>
      <View style={[styles.card, error && styles.error]} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
      {error ? (
        <Text style={[styles.errorText, { color: colors.error }]} testID="errorText">
          {t('REQUIRED')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    borderRadius: moderateScale(5),
    backgroundColor: '#FFFFFF',
    padding: moderateScale(12),
    gap: moderateScale(8),
  },
  error: { borderWidth: moderateScale(2), borderColor: '#E80E0E' },
  title: { fontSize: moderateScale(16), fontWeight: '500', color: '#333333' },
  errorText: { fontSize: moderateScale(12), marginTop: moderateScale(4) },
});
