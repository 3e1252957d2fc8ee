/*
 * Fills the space with a large icon, a title and a subtitle, all centred, and takes no props: the
 * caller decides when it applies.
 */
import { StyleSheet, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

/**
 * Shared by the icon and both texts, so that the whole view keeps one muted tone.
 */
const GREY = '#BCBABA';

/** The hub's empty state: no benefits for this user. */
export function NoBenefits() {
  const { t } = useLanguage();
  return (
    <View style={styles.container} testID="no-benefits">
      <Icon
        nameIcon="cart-off"
        typeIcon="materialCommunity"
        size={moderateScale(160)}
        colorIcon={GREY}
      />
      <Text style={styles.title}>{t('NO_DATA')}</Text>
      <Text style={styles.subtitle}>{t('NO_BEFITIS_SUBTITLE')}</Text>
    </View>
  );
}

/**
 * `flex: 1` lets the container take the free height of its parent; without it there would be no
 * spare room for the vertical centring to work in.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(24),
  },
  title: {
    color: GREY,
    fontSize: moderateScale(18),
    fontWeight: '700',
    marginTop: moderateScale(8),
  },
  subtitle: { color: GREY, textAlign: 'center', marginTop: moderateScale(4) },
});
