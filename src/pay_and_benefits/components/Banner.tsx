/*
 * Draws a coloured bar for tenants that have a banner and decides where a press on it leads. The
 * logged-in customer gives a key and a visibility through the banner rules, and the key picks an
 * entry with a text and a target. A press then goes one of three ways: out to the browser, to a
 * screen of the app, or to a portal whose address is first asked from the server. Failures to open
 * the browser or the portal end in a snackbar, so the press handler does not reject for them.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { useLoggedUser } from '@/frame/session/useLoggedUser';
import { linking } from '@/platform/linking';
import { useBannerBanking } from '@/pay_and_benefits/hooks/useBannerBanking';
import {
  BANNER_SETTINGS,
  CUSTOMERS_WITH_BANNER_ACCESS,
  bannerKey,
  bannerVisible,
  customerBanner,
} from '@/pay_and_benefits/rules/banner';
import type { BannerFirm } from '@/pay_and_benefits/rules/banner';
import { getTalmironQ7BankAuth } from '@/pay_and_benefits/services/bankingServices';
import { useLanguage } from '@/translations/useLanguage';

export interface BannerProps {
  /**
   * Left out on the clocking tab and true on the paycheck tab in the rule's own cases; the
   * tenant's kind decides whether it counts.
   */
  showBanner?: boolean;
}

const BANNER_GREEN = '#0FAE62';

/** The customer banner bar of the clocking and paycheck tabs. */
export function Banner({ showBanner }: BannerProps) {
  const { t } = useLanguage();
  const { showSnackbar } = useSnackbar();
  const { loggedUser } = useLoggedUser();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { showBannerBanking } = useBannerBanking();
  const customerId = loggedUser?.customer?.id;
  const key = bannerKey(
    customerId,
    loggedUser?.customer?.fantasyName ?? undefined,
    CUSTOMERS_WITH_BANNER_ACCESS,
  );
  const visible = bannerVisible(customerId, showBannerBanking, showBanner, BANNER_SETTINGS);
  const [closed, setClosed] = useState(false);
  // Remembers the visibility of the last render. Setting state during render makes React start
  // over at once, before the children are drawn, and the comparison keeps this from looping.
  const [shownFor, setShownFor] = useState(visible);
  // The close icon hides the bar until its visibility changes again.
  if (shownFor !== visible) {
    setShownFor(visible);
    setClosed(false);
  }

  // Stands below all the hooks, so their number and order stay the same whether or not the bar is
  // drawn.
  if (key === '' || !visible || closed) return null;
  // The key comes from the first word of the trade name, so a listed tenant that was renamed has a
  // key without an entry. The cast adds undefined to make the code below deal with that: the bar
  // then has no text and a press does nothing.
  const entry = customerBanner(BANNER_SETTINGS)[key as BannerFirm] as
    ReturnType<typeof customerBanner>[BannerFirm] | undefined;

  const press = async () => {
    if (!entry) return;
    // Both are needed. A browser entry without an address goes on to the screen check below.
    if (entry.browserLink && entry.uri) {
      // A failed check counts as "cannot open", so it leads to the same message as a plain no.
      const canOpen = await linking.canOpenURL(entry.uri).catch(() => false);
      if (canOpen)
        await linking.openURL(entry.uri).catch(() => showSnackbar(t('GENERIC_LOAD_ERROR')));
      else showSnackbar(t('GENERIC_LOAD_ERROR'));
      return;
    }
    // This name marks the portal route and is never navigated to from here; other names are taken
    // as screens as they stand.
    if (entry.screen !== 'advanceBalance') {
      if (entry.screen) navigation.navigate(entry.screen, { uri: entry.uri });
      return;
    }
    const personId = loggedUser?.person?.id;
    try {
      // Thrown inside the try so that a missing person, a failed request and an answer without an
      // address all end in the one message below.
      if (personId === undefined) throw new Error('No person to ask the portal for');
      const { data } = await getTalmironQ7BankAuth({ personId });
      if (!data?.redirectUrl) throw new Error('The answer holds no portal address');
      // The portal opens inside the app, in contrast to the browser entry above.
      navigation.navigate('webViewScreen', { uri: data.redirectUrl });
    } catch {
      showSnackbar(t('ERROR_LOADING_PAGE'));
    }
  };

  return (
    <Pressable style={styles.bar} onPress={() => void press()} testID="customer-banner">
      <Text style={styles.text}>{entry ? t(entry.translationKey) : ''}</Text>
      <ButtonIcon
        nameIcon="close"
        typeIcon="antDesign"
        size={18}
        colorIcon="#FFF"
        onPress={() => setClosed(true)}
        testID="customer-banner-close"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BANNER_GREEN,
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(10),
    minHeight: moderateScale(40),
  },
  text: { color: '#FFF', fontWeight: '700', flex: 1 },
});
