/*
 * Draws the title in the current language above the notification tabs, which are handed the logged
 * user's person id.
 */
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { NoticeNotificationTabs } from '@/messaging/components/NoticeNotificationTabs';
import { useLanguage } from '@/translations/useLanguage';
import { observerStyles } from '@/supervision/components/observer/observerStyles';

/** The observer's notifications of every type, under their title. */
export function Notifications() {
  const { t } = useLanguage();
  // The user or their person can be absent, and a null id is turned into undefined, so the tabs
  // receive either an id or undefined and the title is drawn in both cases.
  const { loggedUser } = useLoggedUser();
  return (
    <View style={styles.screen} testID="observer-notifications">
      <Text style={[observerStyles.title, styles.title]}>{t('NOTIFICATIONS')}</Text>
      <NoticeNotificationTabs personId={loggedUser?.person?.id ?? undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { margin: moderateScale(16) },
});
