/*
 * Shows the terms' HTML from the route's parameters above two buttons. Each button calls the
 * callback the opening screen passed for it or, without one, just goes back, so what agreeing or
 * declining means is decided by the caller. Links in the terms are opened outside this view
 * through the platform's linking module.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { termsLinkTarget } from '@/account/rules/termsLinks';
import { Button } from '@/components/button/Button';
import { HtmlView } from '@/components/html/HtmlView';
import { SvgLogo } from '@/components/header/SvgLogo';
import { moderateScale } from '@/components/scaling/scaling';
import { useSnackbar } from '@/frame/messages/Snackbar';
import type { AppRoutesParamList } from '@/frame/navigation/routeParams';
import { AppTheme } from '@/frame/theme/AppTheme';
import { linking } from '@/platform/linking';
import { useLanguage } from '@/translations/useLanguage';

/** The salary-advance terms, drawn from their HTML (never run as a page), to agree or decline. */
export function BankingUseTerms() {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const navigation = useNavigation();
  // The default covers a route opened without parameters: the terms are then empty and both
  // buttons go back.
  const { params = {} } = useRoute<RouteProp<AppRoutesParamList, 'bankingUseTerms'>>();
  const { width } = useWindowDimensions();

  // termsLinkTarget turns the link's href into the address to open, and that result, not the raw
  // href, is both checked and opened.
  const openLink = async (href: string) => {
    const target = termsLinkTarget(href);
    // A rejected check counts as "cannot open", so it ends in the same message as a plain false.
    const canOpen = await linking.canOpenURL(target).catch(() => false);
    // Opening can still fail after a positive check, so it has its own catch with the same
    // message.
    if (canOpen) await linking.openURL(target).catch(() => showSnackbar(t('GENERIC_LOAD_ERROR')));
    else showSnackbar(t('GENERIC_LOAD_ERROR'));
  };

  return (
    <View style={styles.screen}>
      <View style={styles.logo}>
        <SvgLogo width={moderateScale(68)} height={moderateScale(18)} />
      </View>
      <ScrollView contentContainerStyle={styles.terms}>
        <HtmlView
          html={params.useTerms ?? ''}
          onLinkPress={(href) => void openLink(href)}
          linkColor={AppTheme.colors.primary}
          contentWidth={width}
          testID="banking-terms-html"
        />
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label={t('USE_TERMS_NEGATIVE')}
          mode="outlined"
          style={styles.button}
          onPress={() => (params.onPressDeny ? params.onPressDeny() : navigation.goBack())}
        />
        <Button
          label={t('USE_TERMS_AGREE')}
          mode="contained"
          style={styles.button}
          onPress={() => (params.onPressAgree ? params.onPressAgree() : navigation.goBack())}
        />
      </View>
    </View>
  );
}

/**
 * The equal flex of the two buttons gives them the same width whatever the length of their labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  logo: { alignItems: 'center', paddingTop: moderateScale(16) },
  terms: { paddingVertical: moderateScale(16) },
  buttons: { flexDirection: 'row', gap: 12, padding: moderateScale(16) },
  button: { flex: 1, borderColor: AppTheme.colors.primary },
});
