/*
 * Draws a stored package as a box with its device code and storage time, plus a delete button if
 * asked for. It changes no data itself: the press goes to the parent's callback, which has to do
 * the removal.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface OfflinePackageRowProps {
  /**
   * dayjs accepts a Date or a date string, so both forms work. 5 March 2024 at 14:07 is shown as
   * 05/03/2024 | 14:07 in every language, since the format is fixed.
   */
  item: { packageId: string; device: string; registerDate: Date | string };
  showDelete?: boolean;
  /**
   * Reached only when showDelete is true, as the button is not drawn otherwise. The two props are
   * independent, so a caller that shows the button should pass both.
   */
  onDelete?: () => void;
}

/** One stored package: its terminal code and when the phone stored it, with an optional delete. */
export function OfflinePackageRow({ item, showDelete = false, onDelete }: OfflinePackageRowProps) {
  const { t } = useLanguage();
  return (
    <View style={styles.box} testID={`offline-package-${item.packageId}`}>
      <View style={styles.texts}>
        <Text style={styles.line}>
          {t('DEVICE')}: {item.device}
        </Text>
        <Text style={styles.line}>
          {t('ADDED_ON')}: {dayjs(item.registerDate).format('DD/MM/YYYY | HH:mm')}
        </Text>
      </View>
      {showDelete ? (
        <ButtonIcon
          nameIcon="delete"
          typeIcon="materialCommunity"
          size={moderateScale(24)}
          onPress={onDelete}
          testID={`offline-package-delete-${item.packageId}`}
          accessibilityLabel="delete"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: moderateScale(6),
    padding: moderateScale(12),
    marginHorizontal: moderateScale(16),
    marginBottom: moderateScale(8),
  },
  texts: { flex: 1, gap: moderateScale(4) },
  line: { color: '#333' },
});
