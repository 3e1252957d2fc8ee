/*
 * Shows a chat page inside a web view and keeps a loader and an error box over it in step with
 * what the page reports. One nonce, made when the screen mounts, is written into the built HTML,
 * and a message that comes back counts only if it carries that nonce. The type of such a message
 * is then looked up in two sets: one ends the loading state, the other also raises the error. The
 * user's data arrives through the route params and feeds the memoised page source.
 */
import type { RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';
import type { OctadeskUserData } from '@/pay_and_benefits/records';
import {
  buildOctadeskPage,
  octadeskPageUser,
  octadeskSettings,
} from '@/pay_and_benefits/rules/octadeskPage';
import { WebView } from '@/platform/webView';
import type { WebViewMessageEvent } from '@/platform/webView';
import { useLanguage } from '@/translations/useLanguage';

const HIDES_LOADER = new Set([
  'octadesk-script-loaded',
  'octadesk-widget-set-client',
  'octadesk-widget-login-called',
]);
/**
 * These end the loading state as well as raising the error, so the veil does not stay on top of
 * the message box.
 */
const SHOWS_ERROR = new Set(['octadesk-all-scripts-failed', 'octadesk-never-ready']);

/**
 * Joins the time in base 36 with two random parts. `slice(2)` drops the leading "0." of each
 * fraction: 0.5 is "0.i" in base 36 and gives "i".
 */
function randomNonce(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}

/** The message's type when it comes from this screen's own page (it carries the page's nonce). */
export function ownMessageType(data: string, nonce: string): string | undefined {
  try {
    const message = JSON.parse(data) as { type?: unknown; nonce?: unknown } | null;
    // A body of `null` is valid JSON; the optional chaining then compares undefined with the
    // nonce, so the test fails before `message.type` is read.
    return message?.nonce === nonce && typeof message.type === 'string' ? message.type : undefined;
  } catch {
    // Text that is not JSON is treated like a message without the nonce: ignored, not thrown into
    // the web view's handler.
    return undefined;
  }
}

/** The help desk: the vendor's chat widget in an inline page, signed in with the user's data. */
export function BenefitsOctadeskHelpComponent({
  route,
}: {
  route: RouteProp<{ octadesk: { data?: Partial<OctadeskUserData> } | undefined }, 'octadesk'>;
}) {
  const { t } = useLanguage();
  const data = route.params?.data;
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The function itself is passed, so React calls it on the first render only. A fresh nonce on
  // each render would rebuild the page and leave the loaded page's messages unmatched.
  const [nonce] = useState(randomNonce);
  const { name, email, cpf, customerName, isTrial, isDependent, userAccountId, customerId } =
    data ?? {};

  // Built again only when what the help desk is told of the user changes.
  const source = useMemo(
    () => ({
      html: buildOctadeskPage(
        octadeskPageUser({
          name,
          email,
          cpf,
          customerName,
          isTrial,
          isDependent,
          userAccountId,
          customerId,
        }),
        octadeskSettings(),
        nonce,
      ),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the ids do not rebuild the page
    [name, email, cpf, customerName, isTrial, isDependent, nonce],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const type = ownMessageType(event.nativeEvent.data, nonce);
    if (!type) return;
    // The web view's `onLoadEnd` also ends loading; whichever comes first removes the veil, and
    // the later call changes nothing.
    if (HIDES_LOADER.has(type)) setLoading(false);
    if (SHOWS_ERROR.has(type)) {
      setLoading(false);
      setFailed(true);
    }
  };

  return (
    <View style={styles.screen} testID="octadesk-screen">
      <ScreenHeader title={t('HELP_VANTU_LUME')} />
      <View style={styles.page}>
        <WebView
          source={source}
          onMessage={onMessage}
          onLoadEnd={() => setLoading(false)}
          style={styles.page}
          testID="octadesk-web-view"
        />
        {loading ? (
          <View style={styles.veil} testID="octadesk-loading">
            <ActivityIndicator size="large" color={AppTheme.colors.primary} />
          </View>
        ) : null}
        {failed ? (
          <View style={styles.error} testID="octadesk-error">
            <Text style={styles.errorText}>{t('CHAT_LOAD_ERROR')}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.background },
  page: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  error: {
    position: 'absolute',
    top: moderateScale(16),
    left: moderateScale(16),
    right: moderateScale(16),
    backgroundColor: '#333',
    borderRadius: moderateScale(8),
    padding: moderateScale(12),
  },
  errorText: { color: '#fff', textAlign: 'center' },
});
