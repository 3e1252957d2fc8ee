/*
 * Shows a centred icon above a translated line of text; it takes no props and keeps no state, so a
 * list can use the component itself as its empty view, whatever the reason for having no rows.
 */
import { StyleSheet, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/** What the groups list shows when there is no group to show. */
export function EmptyGroups() {
  const { t } = useLanguage();
  return (
    <View style={styles.box} testID="empty-groups">
      <Icon nameIcon="forum" size={moderateScale(60)} colorIcon="#BCBABA" />
      <Text style={styles.text}>{t('NO_GROUPS_TO_SHOW')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: moderateScale(60), paddingHorizontal: 24 },
  text: { color: '#808080', textAlign: 'center', marginTop: moderateScale(16) },
});
