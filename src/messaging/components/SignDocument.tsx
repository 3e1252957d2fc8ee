/*
 * Takes the user from a summons to its signing page and back. A press opens a blank web view at
 * once, fetches the signing address and then fills in that screen's parameters, including a
 * message handler. When the handler recognises a signature it calls onSigned, which updates the
 * local Summons row and, after a delay, pushes a new viewer built from this route's parameters.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import type { WebViewScreenParams } from '@/components/webView/WebViewScreen';
import { useDatabase } from '@/frame/database';
import { errorObserver } from '@/frame/errors/errorObserver';
import { useSnackbar } from '@/frame/messages/Snackbar';
import { AppTheme } from '@/frame/theme/AppTheme';
import { isSignatureSuccess, SIGNING_PAGE_SCRIPT } from '@/messaging/rules/mirrorCardSigning';
import { findMirrorCardSignURL } from '@/messaging/services/noticeServices';
import type { WebViewMessageEvent } from '@/platform/webView';
import { useLanguage } from '@/translations/useLanguage';

import type { SummonsNoticeParams } from './summonsNoticeParams';

export const RETURN_AFTER_SIGNING_MS = 1000;
const SIGNING_CONTEXT = 'Erro ao assinar documento via webView';

type Navigation = NativeStackNavigationProp<ParamListBase>;

/**
 * Opens the signing page of the summons' clocking mirror card; once the page reports the signature,
 * marks the summons signed on the device and opens a new summons screen on which it may be accepted.
 */
export function SignDocument({ summonId }: { summonId: number }) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<{ summonsNotice: SummonsNoticeParams }, 'summonsNotice'>>();
  const database = useDatabase();
  const { showSnackbar } = useSnackbar();
  const { t } = useLanguage();

  const onSigned = useCallback(async () => {
    try {
      // The row is looked up first, so a summons not stored on the device is not updated. Neither
      // a missing row nor a database error stops the return to the viewer below.
      const row = await database.findByPrimaryKey('Summons', summonId);
      if (row) database.updateInDatabase('Summons', { id: summonId, status: 'signed' });
    } catch {
      showSnackbar(t('SOMETHING_WRONG'));
    }
    const { unansweredChecklists, items, item, isFromAppOpen } = route.params ?? {};
    setTimeout(() => {
      // The opener's notices keep their CONTINUE on the new screen.
      navigation.push('summonsNotice', {
        unansweredChecklists: unansweredChecklists ?? [],
        items: items ?? [],
        item: item ?? null,
        ...(isFromAppOpen ? { isFromAppOpen } : {}),
      });
    }, RETURN_AFTER_SIGNING_MS);
  }, [database, navigation, route.params, showSnackbar, summonId, t]);

  const open = useCallback(async () => {
    // Opened before the address is known, so the user sees a screen while the request runs. The
    // top route is then read at once to keep its key.
    navigation.navigate('webViewScreen', { uri: '' });
    const webView = navigation.getState().routes.at(-1);
    try {
      const answer = await findMirrorCardSignURL(summonId);
      const url = answer.data.url;
      const params: WebViewScreenParams = {
        uri: url,
        injectedJS: SIGNING_PAGE_SCRIPT,
        handleMessage: (event: WebViewMessageEvent) => {
          // Needs its own try: the handler runs after open has finished, out of reach of the outer
          // catch.
          try {
            if (isSignatureSuccess(event.nativeEvent, url)) void onSigned();
          } catch (error) {
            errorObserver.sendCustomException(SIGNING_CONTEXT, error);
          }
        },
      };
      // The source key aims the parameters at the web view. Without it, the dispatch would apply
      // them to the summons route that owns this navigation object.
      if (webView) navigation.dispatch({ ...CommonActions.setParams(params), source: webView.key });
    } catch {
      showSnackbar(t('SOMETHING_WRONG'));
      const top = navigation.getState().routes.at(-1);
      // Goes back only while the web view is still on top. If the user has already left it, goBack
      // would close some other screen.
      if (webView && top?.key === webView.key) navigation.goBack();
    }
  }, [navigation, onSigned, showSnackbar, summonId, t]);

  return (
    <ButtonIcon
      nameIcon="signature"
      typeIcon="fontAwesome5"
      size={moderateScale(20)}
      colorIcon={AppTheme.colors.primary}
      title={t('SIGN_DOCUMENT')}
      containerStyle={styles.button}
      onPress={() => {
        void open();
      }}
      testID="sign-document"
    />
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginVertical: moderateScale(12) },
});
