/*
 * Draws the placeholder for a day without tasks, or nothing during a load, so that "no tasks" is
 * not claimed before the answer is known.
 */
import { StyleSheet, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

const EMPTY_COLOR = '#BCBABA';

/** The empty day list: a clipboard and "NO_TASKS_FOUND"; nothing while `refreshing`. */
export function EmptyTasks({ refreshing }: { refreshing: boolean }) {
  const { t } = useLanguage();
  // This return must stay below the `useLanguage` call: hooks have to run in the same order
  // whether or not the list is refreshing.
  if (refreshing) return null;
  return (
    <View style={styles.container} testID="empty-tasks">
      <Icon
        nameIcon="clipboard-text-outline"
        typeIcon="materialCommunity"
        size={moderateScale(100)}
        colorIcon={EMPTY_COLOR}
      />
      <Text style={styles.text}>{t('NO_TASKS_FOUND')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: '20%' },
  text: { color: EMPTY_COLOR, fontSize: moderateScale(16), marginTop: moderateScale(12) },
});
