import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';
import { observerStyles } from '@/supervision/components/observer/observerStyles';

/** The observer's notifications of every type, under their title. */
export function Notifications() {
  const { t } = useLanguage();
  return (
    <View style={styles.screen} testID="observer-notifications">
      <Text style={[observerStyles.title, styles.title]}>{t('NOTIFICATIONS')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { margin: moderateScale(16) },
});
