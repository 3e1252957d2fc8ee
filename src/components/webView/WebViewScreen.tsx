import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';
import { WebView } from '@/platform/webView';
import type { WebViewMessageEvent, WebViewNavigationState } from '@/platform/webView';
import { useLanguage } from '@/translations/useLanguage';

/** The route parameters of `webViewScreen`, read afresh at every drawing. */
export interface WebViewScreenParams {
  /** The page to open; empty shows the loading view. */
  uri?: string;
  /** Every change of the page's navigation state, with the page's current address in `url`. */
  handleNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Every message the page posts, with its text in `nativeEvent.data` and its page in `.url`. */
  handleMessage?: (event: WebViewMessageEvent) => void;
  /** Run in the page after its document has loaded. */
  injectedJS?: string;
}

export interface WebViewScreenProps {
  route: RouteProp<{ webViewScreen: WebViewScreenParams | undefined }, 'webViewScreen'>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** The one screen that shows a web page; what happens in the page goes to the caller's callbacks. */
export function WebViewScreen({ route, navigation }: WebViewScreenProps) {
  const { t } = useLanguage();
  const params = route.params ?? {};
  const [address, setAddress] = useState(params.uri ?? '');
  const [firstLoadDone, setFirstLoadDone] = useState(false);

  // A caller navigating here again with a new address shows it; an empty one keeps the shown page.
  const requested = params.uri ?? '';
  const [lastRequested, setLastRequested] = useState(requested);
  if (requested !== lastRequested) {
    setLastRequested(requested);
    if (requested) setAddress(requested);
  }

  // The page ends before the screen goes, whatever removes it; nothing holds the removal back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        setAddress('');
      }),
    [navigation],
  );

  const source = useMemo(() => ({ uri: address }), [address]);

  return (
    <View style={styles.screen}>
      <ButtonIcon
        nameIcon="close"
        size={moderateScale(40)}
        colorIcon={AppTheme.colors.primary}
        style={styles.close}
        onPress={() => navigation.goBack()}
        testID="web-view-close"
        accessibilityLabel="close"
      />
      {address ? (
        <View style={styles.page}>
          <WebView
            source={source}
            injectedJavaScript={params.injectedJS}
            onMessage={(event) => params.handleMessage?.(event)}
            onNavigationStateChange={(state) => params.handleNavigationStateChange?.(state)}
            onLoadEnd={() => setFirstLoadDone(true)}
            incognito
            style={styles.page}
            testID="web-view"
          />
          {firstLoadDone ? null : (
            <View style={styles.pageLoading} pointerEvents="none">
              <ActivityIndicator size="large" testID="web-view-loading" />
            </View>
          )}
        </View>
      ) : (
        <View style={styles.loadingView} testID="web-view-document-loading">
          <ActivityIndicator size="large" />
          <Text style={styles.loadingText}>{t('LOADING_YOUR_DOCUMENT')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: {
    alignSelf: 'flex-end',
    marginTop: moderateScale(8),
    marginBottom: moderateScale(8),
    marginEnd: moderateScale(8),
  },
  page: { flex: 1 },
  pageLoading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingView: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(32) },
  loadingText: { fontWeight: '500', textAlign: 'center', color: '#BCBABA' },
});
