/*
 * Draws a workplace as a pressable card, and the notice for an observer who has none. Neither
 * component keeps state or loads anything; the screen using them decides which to show and what a
 * tap does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { capitalizeWords } from '@/components/searchOption/itemRules';
import { Text } from '@/components/text/Text';
import type { ObserverWorkplace } from '@/supervision/records';

import { BRAND_ORANGE, observerStyles } from './observerStyles';

/** One of the observer's workplaces: its name over its address; the whole card takes the tap. */
export function WorkplaceCard({
  workplace,
  onPress,
}: {
  workplace: ObserverWorkplace;
  onPress: () => void;
}) {
  // The name and address are lower-cased first so that capitalizeWords gets the same input
  // whatever the stored case: "MAIN OFFICE" and "Main Office" both reach it as "main office". A
  // missing value becomes '' beforehand, because toLowerCase would throw on null. The id in the
  // testID tells the cards apart, as in "workplace-card-12".
  return (
    <Pressable
      style={[observerStyles.card, styles.row]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`workplace-card-${workplace.id}`}
    >
      <Icon nameIcon="business" size={moderateScale(28)} colorIcon={BRAND_ORANGE} />
      <View style={styles.texts}>
        <Text style={styles.name}>{capitalizeWords((workplace.name ?? '').toLowerCase())}</Text>
        <Text style={styles.address}>
          {capitalizeWords((workplace.fullAddress ?? '').toLowerCase())}
        </Text>
      </View>
    </Pressable>
  );
}

/** Said to an observer without workplaces. */
export function WorkplaceNotFound({ t }: { t: (key: string) => string }) {
  // The translator comes in as a prop, so this component calls no hook and its texts follow the
  // language of the caller's t.
  return (
    <View style={styles.notFound} testID="workplace-not-found">
      <Icon nameIcon="business" size={moderateScale(80)} colorIcon="#BDBDBD" />
      <Text style={styles.notFoundText}>{t('NO_WORKPLACE_FOUNDED')}</Text>
      <Text style={styles.notFoundText}>{t('REQUEST_CONTACT_EMPLOYER')}</Text>
    </View>
  );
}

/**
 * The flex of texts gives it the width left beside the icon, so a long address wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: moderateScale(12) },
  name: { fontSize: moderateScale(15), fontWeight: '500', color: '#333333' },
  address: { fontSize: moderateScale(12), color: '#808080' },
  notFound: { alignItems: 'center', marginTop: moderateScale(48), padding: moderateScale(16) },
  notFoundText: { color: '#A6A6A6', textAlign: 'center', marginTop: moderateScale(8) },
});
