/*
 * Draws the page for one benefit from the table entry found under the key in the route params. Its
 * buttons share one function that settles on a link, asks the platform whether it can be opened
 * and then opens it. Whatever goes wrong on that path ends in the same snackbar.
 */
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { AppTheme } from '@/frame/theme/AppTheme';
import { BENEFIT_CARD_TABLE } from '@/pay_and_benefits/components/benefitCardTable';
import { BenefitsIcons } from '@/pay_and_benefits/components/BenefitsIcons';
import type { BenefitCardKey } from '@/pay_and_benefits/records';
import { BenefitsConstants } from '@/pay_and_benefits/rules/BenefitsConstants';
import { benefitLinkToOpen, fixedLinkOf } from '@/pay_and_benefits/rules/benefitsRules';
import { linking } from '@/platform/linking';
import { useLanguage } from '@/translations/useLanguage';

export interface CardContentParams {
  renderComponent: BenefitCardKey;
  /**
   * May be null, undefined or empty; without a link of its own the page falls back on the fixed
   * link of the benefit, if there is one.
   */
  urlRedirect?: string | null;
  hasBenefitStarbem?: boolean;
}

/** The page of one benefit: its drawing, its text and the buttons that lead to the partner. */
export function CardContent({
  route,
}: {
  route: RouteProp<{ benefitsCardContent: CardContentParams }, 'benefitsCardContent'>;
}) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { renderComponent: key, urlRedirect, hasBenefitStarbem } = route.params;
  const shown = BENEFIT_CARD_TABLE[key];
  // The flag matters for one key only: TELEMEDICINE with it set shows the other text, while any
  // other key keeps the table's text even when the flag is true.
  const text =
    key === 'TELEMEDICINE' && hasBenefitStarbem ? 'TELEMEDICINE_STARBEM_INFO' : shown.text;

  // Called with no argument it starts from the fixed link of this benefit; the call button passes
  // its contact instead. Both go through `benefitLinkToOpen` together with the benefit's own link,
  // so the choice between them is made in one place.
  const openBenefitsUri = async (asked?: string) => {
    const link = benefitLinkToOpen(asked ?? fixedLinkOf(key), urlRedirect ?? undefined);
    try {
      // Throwing here sends a missing link and one the device cannot open to the same catch as a
      // failing `openURL`, so the user gets one message for all three. The empty link is tested
      // first, so the platform is not asked about it.
      if (!link || !(await linking.canOpenURL(link))) throw new Error('No link to open');
      await linking.openURL(link);
    } catch {
      showSnackbar(t('UNAVAILABLE_PARTNER'));
    }
  };

  return (
    <View style={styles.screen} testID="benefit-page">
      <ScreenHeader title={t(shown.title)} />
      <ScrollView contentContainerStyle={styles.body}>
        <BenefitsIcons
          name={shown.drawing}
          color={AppTheme.colors.primary}
          width={150}
          height={150}
        />
        <Text style={styles.text}>{t(text)}</Text>
        <Button
          mode="contained"
          label={t(shown.action)}
          onPress={() => void openBenefitsUri()}
          style={styles.button}
          testID="benefit-action"
        />
        {key === 'FUNERAL_ASSISTANCE' ? (
          <Button
            mode="text"
            label={t('CALL')}
            onPress={() => void openBenefitsUri(BenefitsConstants.MEMORI_CONTACT)}
            testID="benefit-call"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.background },
  body: { alignItems: 'center', padding: moderateScale(20), gap: moderateScale(16) },
  text: { textAlign: 'center', lineHeight: moderateScale(20), color: '#333' },
  button: { alignSelf: 'stretch' },
});
