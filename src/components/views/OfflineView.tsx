import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface OfflineViewProps {
  /** Shows a retry button; presses go through its press gate. */
  refreshAction?: () => void;
  iconSize?: number;
  /** The key of the retry label, shown in upper case; "RELOAD" as the catalogue has it otherwise. */
  labelText?: string;
  iconColor?: string;
}

/** What a screen shows in place of its content when loading failed for want of a connection. */
export function OfflineView({ refreshAction, iconSize, labelText, iconColor }: OfflineViewProps) {
  const { t } = useLanguage();
  const label = labelText ? t(labelText).toUpperCase() : t('RELOAD');

  return (
    <View style={styles.container} testID="offline-view">
      <Icon nameIcon="wifi-off" size={moderateScale(iconSize ?? 60)} colorIcon={iconColor} />
      <Text style={styles.title}>{t('OFFLINE_DEVICE')}</Text>
      <Text style={styles.subtitle}>{t('OFFLINE_DEVICE_SUBTITLE')}</Text>
      {refreshAction ? (
        <Button
          mode="text"
          label={label}
          uppercase={false}
          labelStyle={styles.button}
          onPress={() => refreshAction()}
          testID="offline-view-retry"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: moderateScale(24),
    fontWeight: '500',
    color: '#BCBABA',
    marginTop: moderateScale(32),
  },
  subtitle: {
    fontSize: moderateScale(14),
    fontWeight: '500',
    color: '#BCBABA',
    textAlign: 'center',
  },
  button: { color: '#E94E0F', fontSize: moderateScale(14), fontWeight: '700' },
});
