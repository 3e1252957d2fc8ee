/*
 * Lays the benefit cards out as one wide card above two rows of two, and answers a press on each.
 * The list comes from benefitCards, and a card's `active` flag settles both its colours and the
 * outcome of a press. Card only draws and passes the press on; goToSelectedCard then either
 * navigates with the card's key and address or shows a message.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { AppTheme } from '@/frame/theme/AppTheme';
import { Benefits } from '@/pay_and_benefits/records';
import { benefitCards, getBenefitsUrl } from '@/pay_and_benefits/rules/benefitsRules';
import type { BenefitCard } from '@/pay_and_benefits/rules/benefitsRules';
import type { BenefitsData } from '@/pay_and_benefits/services/benefitServices';
import { useLanguage } from '@/translations/useLanguage';

import { ACTIVE_LABEL, BENEFIT_CARD_TABLE, INACTIVE } from './benefitCardTable';
import { BenefitsIcons } from './BenefitsIcons';

function Card({ card, onPress, wide }: { card: BenefitCard; onPress: () => void; wide?: boolean }) {
  const { t } = useLanguage();
  // The card's key is also the key of its table row, which gives the drawing's name and the
  // translation key of the label. A card without a row would make the reads of `shown` below
  // throw, so a new card needs its row too.
  const shown = BENEFIT_CARD_TABLE[card.key];
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, wide ? styles.wide : styles.half]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !card.active }}
      testID={`benefit-card-${card.key}`}
    >
      <BenefitsIcons
        name={shown.drawing}
        color={card.active ? AppTheme.colors.primary : INACTIVE}
        width={60}
        height={60}
      />
      <Text style={[styles.label, { color: card.active ? ACTIVE_LABEL : INACTIVE }]}>
        {t(shown.label)}
      </Text>
    </Pressable>
  );
}

/** The five benefit cards: those the user holds in colour, leading to their pages. */
export function BenefitsCards({ benefitsData }: { benefitsData: BenefitsData | undefined }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();
  const cards = benefitCards(benefitsData);
  // With no data yet, the empty list makes this false. It is worked out once per render and sent
  // with the navigation of whichever card is pressed, not only the telemedicine one.
  const hasBenefitStarbem = (benefitsData?.benefits ?? []).some(
    (benefit) => benefit.id === Benefits.TELEMEDICINE_STARBEM,
  );

  const goToSelectedCard = (card: BenefitCard) => {
    // Inactive cards are announced as disabled but still take presses, so that the press ends here
    // with an explanation and no navigation.
    if (!card.active) {
      showSnackbar(t('UNAVAILABLE_BENEFIT'));
      return;
    }
    navigation.navigate('benefitsCardContent', {
      renderComponent: card.key,
      urlRedirect: getBenefitsUrl(benefitsData, card.benefitId),
      hasBenefitStarbem,
    });
  };

  // Places go by position: the first card becomes the wide one, and of the rest, indexes 0 and 1
  // fill the first row, 2 and 3 the second. The order benefitCards returns therefore decides the
  // layout, and a sixth card would not be drawn.
  const [telemedicine, ...others] = cards;
  return (
    <View style={styles.grid} testID="benefits-cards">
      <Card card={telemedicine} onPress={() => goToSelectedCard(telemedicine)} wide />
      {[others.slice(0, 2), others.slice(2, 4)].map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((card) => (
            <Card key={card.key} card={card} onPress={() => goToSelectedCard(card)} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `wide` stretches over the full width of the grid, while `half` gives the two cards of a row
 * equal shares of it.
 */
const styles = StyleSheet.create({
  grid: { gap: moderateScale(12) },
  row: { flexDirection: 'row', gap: moderateScale(12) },
  card: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: moderateScale(12),
    padding: moderateScale(14),
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(8),
    backgroundColor: '#fff',
  },
  wide: { alignSelf: 'stretch' },
  half: { flex: 1 },
  label: { textAlign: 'center', fontWeight: '500' },
});
