import { StyleSheet } from 'react-native';

import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/** "You have N unanswered checklist(s)", with the count in orange bold. */
export function PendingCountText({ count }: { count: number }) {
  const { t } = useLanguage();
  return (
    <Text style={styles.text} testID="pending-count-text">
      {/* The catalogue's texts carry their own blanks around the count. */}
      {t('YOU_HAVE')}
      <Text style={styles.count}>{count}</Text>
      {t(count > 1 ? 'UNANSWERED_CHECKLIST_PLURAL' : 'UNANSWERED_CHECKLIST')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: '#333333' },
  count: { color: '#E94E0F', fontWeight: 'bold' },
});
