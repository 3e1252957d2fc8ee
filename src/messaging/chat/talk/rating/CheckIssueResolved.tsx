/*
 * Puts a translated yes-or-no question on screen and hands the answer up through `onOption`: true
 * for YES, false for NO. It keeps no state and sends nothing itself, so the parent decides what
 * follows an answer and when the question goes away; until then each press calls `onOption` again.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/** Asks, under a closed talk not yet rated, whether the request was met. */
export function CheckIssueResolved({ onOption }: { onOption(resolved: boolean): void }) {
  const { t } = useLanguage();
  return (
    <View style={styles.box} testID="check-issue-resolved">
      <Text style={styles.question}>{t('CHECK_ATENDANCE_NEEDING_MET')}</Text>
      <View style={styles.row}>
        <Button
          mode="outlined"
          label={t('YES')}
          onPress={() => onOption(true)}
          testID="issue-yes"
        />
        <Button mode="outlined" label={t('NO')} onPress={() => onOption(false)} testID="issue-no" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: moderateScale(12) },
  question: { color: '#333', marginBottom: moderateScale(8) },
  row: { flexDirection: 'row', gap: moderateScale(12) },
});
