import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { NO_FILE_COLOR, SvgNoFile } from '@/pay_and_benefits/components/SvgNoFile';
import { useLanguage } from '@/translations/useLanguage';

export interface RenderEmpyListProps {
  /** While on, nothing is drawn: the list's own refresh indicator shows the load. */
  refreshing: boolean;
}

/**
 * The empty view of the request lists (adjustment requests, biometric requests): the no-file
 * drawing with "NO_DATA" and "NO_REQUESTS_FOUND". Use it as a list's empty component.
 */
export function RenderEmpyList({ refreshing }: RenderEmpyListProps) {
  const { t } = useLanguage();
  if (refreshing) return null;
  return (
    <View style={styles.container} testID="empty-request-list">
      <SvgNoFile width={moderateScale(160)} height={moderateScale(160)} style={styles.picture} />
      <Text style={styles.title}>{t('NO_DATA')}</Text>
      <Text style={styles.text}>{t('NO_REQUESTS_FOUND')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: '15%' },
  picture: { marginBottom: moderateScale(40) },
  title: { fontSize: moderateScale(24), fontWeight: '500', color: NO_FILE_COLOR },
  text: {
    fontSize: moderateScale(14),
    fontWeight: '500',
    color: NO_FILE_COLOR,
    textAlign: 'center',
    marginTop: moderateScale(8),
  },
});
