/*
 * Shows the terms handed over by the route and passes the user's answer to the hook. The HTML goes
 * to a component that draws it and reports pressed links, which the hook opens. Both answers stay
 * on screen below the scrolled text.
 */
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TermsHtml } from '@/account/components/TermsHtml';
import { useUseTerms } from '@/account/hooks/useUseTerms';
import type { AccountRouteParams } from '@/account/records';
import { Button } from '@/components/button/Button';
import { SvgLogo } from '@/components/header/SvgLogo';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface UseTermsProps {
  route: RouteProp<AccountRouteParams, 'useTerms'>;
}

/** The tenant's terms of use: agreeing records it, declining signs the user out. */
export function UseTerms({ route }: UseTermsProps) {
  const { t } = useLanguage();
  // Destructured without a guard, so the route must bring params. Missing terms are tolerated and
  // drawn as empty text.
  const { userId, useTerms } = route.params;
  // Bound to the user whose answer is recorded, and the source of the accepting state.
  const terms = useUseTerms(userId);

  // While an agreement is being recorded both buttons are disabled, so the user can neither agree
  // twice nor decline halfway through.
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <SvgLogo width={68} height={18} />
      </View>
      <Text style={styles.title}>{t('USE_TERMS_TITLE')}</Text>
      <ScrollView style={styles.terms} contentContainerStyle={styles.termsContent}>
        <TermsHtml html={useTerms ?? ''} onLinkPress={terms.openLink} />
      </ScrollView>
      <View style={styles.actions}>
        <Button
          mode="outlined"
          label={t('USE_TERMS_NEGATIVE')}
          labelStyle={styles.bold}
          onPress={terms.decline}
          disabled={terms.accepting}
          style={styles.action}
          testID="terms-decline-button"
        />
        <Button
          mode="contained"
          label={t('USE_TERMS_AGREE')}
          labelStyle={styles.bold}
          onPress={() => terms.agree()}
          loading={terms.accepting}
          disabled={terms.accepting}
          style={styles.action}
          testID="terms-agree-button"
        />
      </View>
    </View>
  );
}

/**
 * The terms take the free height through flex 1, and the two actions share their row equally the
 * same way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  band: {
    alignItems: 'center',
    paddingVertical: moderateScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  title: { textAlign: 'center', fontWeight: '500', marginVertical: moderateScale(12) },
  terms: { flex: 1 },
  termsContent: { paddingHorizontal: moderateScale(16) },
  actions: { flexDirection: 'row', gap: moderateScale(12), padding: moderateScale(16) },
  action: { flex: 1 },
  bold: { fontWeight: '700' },
});
