import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/** Says that a list of the form could not be loaded, with an action that loads it again. */
export function ListLoadFailure({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const { t } = useLanguage();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.text}>{t('SOMETHING_WRONG')}</Text>
      <Button
        mode="text"
        uppercase={false}
        label={t('TRY_AGAIN')}
        onPress={onRetry}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: '#B00020', fontSize: moderateScale(13), flexShrink: 1 },
});
