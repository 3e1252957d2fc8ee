/*
 * Lists the registration dates of earlier requests under a heading. A missing history and an empty
 * one both show the no-information text. The position is part of each key, so an id that occurs
 * twice, say 7, still gives distinct keys: 7-0 and 7-1.
 */
import { StyleSheet, View } from 'react-native';

import { requestDateText } from '@/biometrics/rules/biometricRequestRules';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import type { TemplateHistoryEntry } from '@/frame/services/records';
import { useLanguage } from '@/translations/useLanguage';

/** The dates of an employee's earlier requests, in the order given. */
export function HistoryList({ history }: { history?: readonly TemplateHistoryEntry[] }) {
  const { t } = useLanguage();
  // The pattern is itself a translation, so the date format follows the language; one lookup
  // serves every row.
  const pattern = t('FORMAT_DATE');
  return (
    <View testID="history-list">
      <Text style={styles.label}>{t('PREVIOUS_REQUESTS')}</Text>
      {history && history.length > 0 ? (
        history.map((entry, index) => (
          <Text key={`${entry.templateRequestId}-${index}`} style={styles.date}>
            {requestDateText(entry.registerDate, pattern)}
          </Text>
        ))
      ) : (
        <Text style={styles.none}>{t('NO_INFORMATION')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '500', color: '#333333', marginTop: moderateScale(12) },
  date: { color: '#4D4D4D', marginTop: moderateScale(4) },
  none: { color: '#808080', fontStyle: 'italic', marginTop: moderateScale(4) },
});
